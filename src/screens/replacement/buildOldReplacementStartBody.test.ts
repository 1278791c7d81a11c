/*
 * Pins down the JSON that starts a replacement order, above all when texts become numbers and when
 * they become null. Each case overrides a few properties of one filled-in state, builds the body
 * with a fixed time and checks the serialised result. The first case compares the exact text; the
 * others compare only the parts they are about.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../models/DateTime';
import { stringifyJsonLossless, type JsonValue } from '../../models/losslessJson';
import { ReplacementModel } from '../../models/replacement_model';
import { ReplacementResolutionState } from '../../providers/ReplacementResolutionState';
import { buildOldReplacementStartBody } from './buildOldReplacementStartBody';

/**
 * Passed in explicitly, because the builder otherwise takes the current time and the exact
 * comparison could not hold.
 */
const pressedAt = DateTime.parse('2024-05-04T09:15:30.123');

/**
 * The changes are spread last, so they win over the defaults. Quantities pair with materials by
 * position: " 2.50 " belongs to "m-seal" and is expected as 2.5, "05" to "m-clip" as 5.
 */
function state(changes: Partial<ReplacementResolutionState>): ReplacementResolutionState {
  return new ReplacementResolutionState().copyWith({
    replacementModel: ReplacementModel.fromJson({ _id: 'rep-1' }),
    materials: [
      { _id: 'm-cable', name: 'Service cable' },
      { _id: 'm-seal', name: 'Meter seal' },
      { _id: 'm-clip', name: 'Cable clip' },
    ],
    quantities: ['0', ' 2.50 ', '05'],
    oldReading: '0450',
    oldConfirmReading: '0450',
    remainingBalance: '12.5',
    debtAmount: '',
    oldNotes: 'Meter behind the door',
    oldReadingImage: 'pictures/REP-1/1.jpg',
    ...changes,
  });
}

/** The body as the back end receives it. */
function sent(body: object): unknown {
  // Goes through the lossless writer first, so number objects become plain numbers that
  // `toMatchObject` can compare.
  return JSON.parse(stringifyJsonLossless(body as JsonValue));
}

describe('the start body of a replacement order', () => {
  it('sends a working meter\'s reading and amounts as numbers ("0450" as 450, "12.5" as 12.5), keys in order', () => {
    const body = buildOldReplacementStartBody(state({ meterCondition: 'MeterOk' }), pressedAt);

    // Compared as text, since comparing parsed objects would not notice a change in key order.
    expect(stringifyJsonLossless(body as unknown as JsonValue)).toBe(
      '{"id":"rep-1","notes":"Meter behind the door",' +
        '"reading":{"readingDate":"2024-05-04T09:15:30.123","readingImageUrl":"","readingValue":450},' +
        '"recoveryData":{"meterCondition":"MeterOk","remainingBalanceType":"GHS","remainingBalance":12.5,"debtAmount":null},' +
        '"materials":[{"material":"m-cable","quantity":0},{"material":"m-seal","quantity":2.5},{"material":"m-clip","quantity":5}]}',
    );
  });

  // The state still holds the reading "0450", the balance "12.5" and a debt of "3", so the nulls
  // can come only from the condition and not from empty fields.
  it.each(['BurntMeter', 'BlankScreen', 'StolenMeter'])(
    'sends null for the reading and both amounts of a meter found %s, with its condition and balance type',
    (meterCondition) => {
      const body = sent(
        buildOldReplacementStartBody(
          state({ meterCondition, remainingBalanceType: 'KWH', debtAmount: '3' }),
          pressedAt,
        ),
      );
      expect(body).toMatchObject({
        reading: { readingValue: null },
        recoveryData: {
          meterCondition,
          remainingBalanceType: 'KWH',
          remainingBalance: null,
          debtAmount: null,
        },
      });
    },
  );

  // Here the condition lets numbers through, so the nulls come from the empty texts. The builder
  // does not look at the model type.
  it('sends null for amounts left empty on a working meter that is not prepaid', () => {
    const body = sent(
      buildOldReplacementStartBody(
        state({ meterCondition: 'MeterOk', remainingBalance: '', debtAmount: '' }),
        pressedAt,
      ),
    );
    expect(body).toMatchObject({
      recoveryData: { remainingBalanceType: 'GHS', remainingBalance: null, debtAmount: null },
    });
  });
});
