/*
 * Pins what initiationBody makes of a ReplacementState: the request body, or the text that refuses
 * it. Each state comes from the shared JSON fixtures with only the meter's phase and the typed
 * phase varied, so a changed result can be traced to those two inputs. The refusal cases then take
 * one required field out of a complete state at a time.
 */
import { describe, expect, it } from 'vitest';
import { ReplacementReason } from '../components/constants/ReplacementReason';
import { fixture } from '../models/fixtures/fixtures';
import { InstallableMeter } from '../models/meter_model';
import { ServicePoint } from '../models/service_point_model';
import { initiationBody } from './initiationBody';
import { ReplacementState } from './ReplacementState';

/**
 * Copies each nested level before changing the phase, so the object that fixture returned stays as
 * it was. With undefined the key is still present, and the decoder has to turn it into a string,
 * since knownMeterPhase calls trim on it.
 */
function servicePointWithPhase(phase: string | undefined): ServicePoint {
  const json = fixture('servicePoint');
  const meter = json.meter as Record<string, unknown>;
  const modelMeta = { ...(meter.modelMeta as Record<string, unknown>), phase };
  return ServicePoint.fromJson({ ...json, meter: { ...meter, modelMeta } });
}

function filled(phase: string | undefined, typed: string): ReplacementState {
  return new ReplacementState().copyWith({
    servicePoint: servicePointWithPhase(phase),
    meter: InstallableMeter.fromJson(fixture('installableMeter')),
    replacementReason: new ReplacementReason('Faulty meter'),
    oldMeterPhase: typed,
    phoneNumber: '0244123456',
    digitalAddress: 'CX-2444-5234',
  });
}

describe('the initiation body', () => {
  it('carries every key in order, all texts, empty amounts and card number as ""', () => {
    const body = initiationBody(filled('3 Phase', ''));

    // The order needs a check of its own, because toEqual ignores the order of keys.
    expect(Object.keys(body)).toEqual([
      'servicePoint',
      'oldMeterNumber',
      'oldMeterPhase',
      'installationMeter',
      'notes',
      'creditAmount',
      'debtAmount',
      'phoneNumber',
      'ghanaPostAddress',
      'replacementReason',
      'ghanaCardNumber',
    ]);
    // The meter shows "3 Phase" and nothing was typed, so the first word, "3", is sent.
    expect(body).toEqual({
      servicePoint: 'sp-id',
      oldMeterNumber: 'me-code',
      oldMeterPhase: '3',
      installationMeter: 'im-id',
      notes: '',
      creditAmount: '',
      debtAmount: '',
      phoneNumber: '0244123456',
      ghanaPostAddress: 'CX-2444-5234',
      replacementReason: 'Faulty meter',
      ghanaCardNumber: '',
    });
  });

  // The columns are the case name, the phase on the meter, the typed phase and the phase sent. In
  // the second row "1 phase" beats the typed "3" and is cut to "1"; in the last, "N/A" counts as
  // no phase, so the typed "1" goes out.
  it.each([
    ["the meter's phase, first word only", '3 Phase', '', '3'],
    ["the meter's phase over one typed for an earlier service point", '1 phase', '3', '1'],
    ['the typed phase where the meter shows none', undefined, '3', '3'],
    ['the typed phase where the meter shows an empty one', '', '1', '1'],
    ['the typed phase where the meter shows "N/A"', 'N/A', '1', '1'],
  ])('sends %s', (_case, meterPhase, typed, sent) => {
    expect(initiationBody(filled(meterPhase, typed))).toMatchObject({ oldMeterPhase: sent });
  });

  it.each([
    ['service point', { servicePoint: undefined }, 'Service point is required, please select one.'],
    ['meter', { meter: undefined }, 'Replacement meter is required, please provide one.'],
    ['reason', { replacementReason: undefined }, 'Please select a replacement reason'],
  ])('is refused without a %s', (_case, missing, refusal) => {
    // copyWith cannot clear a field; a state as a reset leaves it is built by hand.
    const state = Object.assign(new ReplacementState(), filled('3', ''), missing);
    // A refusal is the bare string, so toBe also proves that no body was built.
    expect(initiationBody(state)).toBe(refusal);
  });
});
