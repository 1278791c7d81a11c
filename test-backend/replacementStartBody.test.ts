/*
 * Checks the request schema that opens a replacement order by parsing whole bodies and comparing
 * the paths of the reported issues. Each case starts from a valid body built afresh and overrides
 * the part under test. An accepted body gives an empty list, so acceptance and refusal are
 * asserted through the same helper.
 */
import { describe, expect, it } from 'vitest';
import { replacementStartBody, type ReplacementStartBodyJson } from './replacementStartBody';

function body(): ReplacementStartBodyJson {
  return {
    id: 'rep-1',
    notes: '',
    reading: {
      readingDate: '2024-05-04T09:15:30.123',
      readingImageUrl: 'https://files.example.com/old-reading.jpg',
      readingValue: 450,
    },
    recoveryData: {
      meterCondition: 'MeterOk',
      remainingBalanceType: 'GHS',
      remainingBalance: 12.5,
      debtAmount: null,
    },
    materials: [
      { material: 'm-cable', quantity: 0 },
      { material: 'm-seal', quantity: 2.5 },
    ],
  };
}

/**
 * Joins each issue's path with dots, so a bad quantity in the first material reads
 * "materials.0.quantity". An issue on the body itself has an empty path and becomes '', which is
 * what the extra-key case expects.
 */
function paths(value: unknown): string[] {
  const result = replacementStartBody.safeParse(value);
  return result.success ? [] : result.error.issues.map((issue) => issue.path.join('.'));
}

describe('the replacement start body', () => {
  it('is accepted as the old-meter preview builds it: nulls for a meter that shows no reading, no link yet', () => {
    expect(paths(body())).toEqual([]);
    expect(
      paths({
        ...body(),
        reading: { readingDate: '2024-05-04T09:15:30', readingImageUrl: '', readingValue: null },
        recoveryData: {
          meterCondition: 'StolenMeter',
          remainingBalanceType: 'KWH',
          remainingBalance: null,
          debtAmount: null,
        },
      }),
    ).toEqual([]);
  });

  // A missing section is reported once, at its own key, not at the keys inside it. The debt case
  // shows that null is accepted but an undefined value is not.
  it.each([
    ['an id-only body', { id: 'rep-1' }, ['notes', 'reading', 'recoveryData', 'materials']],
    [
      'a reading as text and a date with a zone',
      { ...body(), reading: { ...body().reading, readingValue: '450', readingDate: '2024-05-04T09:15:30Z' } },
      ['reading.readingDate', 'reading.readingValue'],
    ],
    [
      'an amount as text, an unknown condition and balance type',
      {
        ...body(),
        recoveryData: {
          meterCondition: 'Broken',
          remainingBalanceType: 'USD',
          remainingBalance: '12.5',
          debtAmount: null,
        },
      },
      ['recoveryData.meterCondition', 'recoveryData.remainingBalanceType', 'recoveryData.remainingBalance'],
    ],
    [
      'a missing debt',
      { ...body(), recoveryData: { ...body().recoveryData, debtAmount: undefined } },
      ['recoveryData.debtAmount'],
    ],
    ['an extra key', { ...body(), recoveryData2: {} }, ['']],
    [
      'a quantity as text',
      { ...body(), materials: [{ material: 'm-seal', quantity: '2' }] },
      ['materials.0.quantity'],
    ],
  ])('is refused with %s', (_case, value, expected) => {
    // The comparison respects order, so the expected paths must follow the order of the keys in
    // the schema.
    expect(paths(value)).toEqual(expected);
  });
});
