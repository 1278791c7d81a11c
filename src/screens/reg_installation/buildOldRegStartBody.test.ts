/*
 * Pins the JSON of the old-part start body and the later filling in of the photo link. Each test
 * builds a holder state through state(), whose defaults describe a complete old part and whose
 * changes override single fields. Nothing is uploaded or sent, since both functions under test
 * only turn their arguments into a body.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from '../../models/fixtures/fixtures';
import { stringifyJsonLossless } from '../../models/losslessJson';
import { RegInstallationModel } from '../../models/reg_installation_model';
import { RegInstallationResolutionState } from '../../providers/RegInstallationResolutionState';
import { buildOldRegStartBody, withMeterImageUrl } from './buildOldRegStartBody';

const order = RegInstallationModel.fromJson(fixture('regInstallationOrder'));

/**
 * The defaults tell mistakes apart: newQuantities is all '9', so taking the wrong list would show;
 * ' 1.50 ' has spaces and a trailing zero; the third material has no name and a quantity of '0'.
 */
function state(changes: Partial<Record<string, unknown>> = {}) {
  return new RegInstallationResolutionState().copyWith({
    meterCondition: 'BurntMeter',
    oldMeterNumber: '001942932434',
    meterBrand: 'IMES',
    meterModel: 'IC60',
    meterDescription: 'Casing melted',
    oldNotes: 'Found behind the gate',
    oldMeterImage: 'camera/1.jpg',
    materials: [
      { _id: 'm-cable', name: 'Service cable' },
      { _id: 'm-clip', name: 'Cable clip' },
      { _id: 'm-seal' },
    ],
    quantities: ['4', ' 1.50 ', '0'],
    newQuantities: ['9', '9', '9'],
    regInstallationModel: order,
    ...changes,
  });
}

describe('the start body of a regularisation order', () => {
  it('holds the keys in order, the link empty, every material with its quantity as a number', () => {
    // Compared as text because toEqual ignores key order. The ' 1.50 ' entry must come out as 1.5,
    // and the '0' line must stay in the list.
    expect(stringifyJsonLossless(buildOldRegStartBody(state()))).toBe(
      '{"id":"reg-id","notes":"Found behind the gate","recoveryData":{"meterCondition":"BurntMeter",' +
        '"meterNumber":"001942932434","meterImageUrl":"","meterBrand":"IMES","meterModel":"IC60",' +
        '"meterDescription":"Casing melted"},"materials":[{"material":"m-cable","quantity":4},' +
        '{"material":"m-clip","quantity":1.5},{"material":"m-seal","quantity":0}]}',
    );
  });

  it('sends null for the id of a holder without an order, and an empty catalogue as no materials', () => {
    // The explicit undefined must clear the order rather than be skipped by copyWith, or the id
    // would still be "reg-id".
    const body = buildOldRegStartBody(
      state({ regInstallationModel: undefined, materials: [], quantities: [] }),
    );
    expect(body.id).toBeNull();
    expect(body.materials).toEqual([]);
  });

  it('puts the uploaded link into the recovery data and leaves the body it was given as it was', () => {
    const body = buildOldRegStartBody(state());
    const linked = withMeterImageUrl(body, 'https://files.example.com/a.jpg');
    expect(linked.recoveryData.meterImageUrl).toBe('https://files.example.com/a.jpg');
    expect(linked.recoveryData.meterCondition).toBe('BurntMeter');
    // Fails if withMeterImageUrl writes into the nested recoveryData instead of copying it, as a
    // spread of the outer body alone would still share that object.
    expect(body.recoveryData.meterImageUrl).toBe('');
  });
});
