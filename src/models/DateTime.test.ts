/*
 * Pins down which texts the parser accepts, how a value is written back in its two forms, and how
 * values are built, compared and converted. A text with a zone is converted to UTC and written
 * with "Z"; one without stays local and is written without it. Fields out of range are refused
 * both in parsing and in the factories.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime, DateTimeFormatError } from './DateTime';

describe('DateTime.parse', () => {
  // Each row holds the input, the form with a blank and the ISO form. An offset is subtracted to
  // reach UTC: 01:30 at -0230 becomes 04:00Z, and 00:30 on 1 January at +01 becomes 23:30 on 31
  // December. Fractions are cut after six digits, not rounded, so .1234567 gives .123456, and the
  // microseconds are written only when they are not zero.
  it.each([
    ['2024-05-01T10:00:00.000Z', '2024-05-01 10:00:00.000Z', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T10:00:00.000', '2024-05-01 10:00:00.000', '2024-05-01T10:00:00.000'],
    ['2024-05-01T10:00:00Z', '2024-05-01 10:00:00.000Z', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01 10:00', '2024-05-01 10:00:00.000', '2024-05-01T10:00:00.000'],
    ['2024-05-01T10', '2024-05-01 10:00:00.000', '2024-05-01T10:00:00.000'],
    ['2024-05-01', '2024-05-01 00:00:00.000', '2024-05-01T00:00:00.000'],
    ['2024-05-01T14:03:09.123456', '2024-05-01 14:03:09.123456', '2024-05-01T14:03:09.123456'],
    ['2024-05-01T14:03:09.000004Z', '2024-05-01 14:03:09.000004Z', '2024-05-01T14:03:09.000004Z'],
    ['2024-05-01T14:03:09.1234567Z', '2024-05-01 14:03:09.123456Z', '2024-05-01T14:03:09.123456Z'],
    ['2024-05-01T14:03:09,5', '2024-05-01 14:03:09.500', '2024-05-01T14:03:09.500'],
    ['2024-05-01t10:00:00z', '2024-05-01 10:00:00.000Z', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T10:00:00.000+02:00', '2024-05-01 08:00:00.000Z', '2024-05-01T08:00:00.000Z'],
    ['2024-05-01T01:30:00-0230', '2024-05-01 04:00:00.000Z', '2024-05-01T04:00:00.000Z'],
    ['2024-01-01T00:30:00+01', '2023-12-31 23:30:00.000Z', '2023-12-31T23:30:00.000Z'],
    ['2024-02-29T23:00:00.250001-01:00', '2024-03-01 00:00:00.250001Z', '2024-03-01T00:00:00.250001Z'],
  ])('reads %s', (text, blankForm, isoForm) => {
    const value = DateTime.parse(text);
    expect(value.toString()).toBe(blankForm);
    expect(value.toIso8601String()).toBe(isoForm);
  });

  it('gives UTC for a zone and local time without one', () => {
    expect(DateTime.parse('2024-05-01T10:00:00Z').isUtc).toBe(true);
    expect(DateTime.parse('2024-05-01T10:00:00+00:00').isUtc).toBe(true);
    expect(DateTime.parse('2024-05-01T10:00:00').isUtc).toBe(false);
    expect(DateTime.parse('2024-05-01')).toEqual(DateTime.local(2024, 5, 1));
  });

  // Besides malformed texts, this covers dates the calendar lacks, such as 29 February 2023, and a
  // zone on a date without a time. 23:00 on 31 December 9999 at -02:00 is well formed, but in UTC
  // it falls in the year 10000.
  it.each([
    '',
    'N/A',
    '2024-5-1',
    '20240501',
    '2024-05-01T',
    '2024-05-01Z',
    '2024-13-01',
    '2024-04-31',
    '2023-02-29',
    '2024-05-01T24:00:00',
    '2024-05-01T10:60',
    '2024-05-01T10:00:60',
    '2024-05-01T10:00:00+24:00',
    '2024-05-01T10:00:00.',
    '9999-12-31T23:00:00-02:00',
    ' 2024-05-01',
    '2024-05-01T10:00:00.000Z trailing',
  ])('refuses %j', (text) => {
    // `tryParse` and `parse` must agree on each text: one gives undefined where the other throws.
    expect(DateTime.tryParse(text)).toBeUndefined();
    expect(() => DateTime.parse(text)).toThrow(DateTimeFormatError);
  });
});

describe('DateTime values', () => {
  // Restores the real clock even when the test that fakes it fails midway.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('writes years below 1000 with four digits', () => {
    expect(DateTime.utc(999, 1, 2, 3, 4, 5, 6).toString()).toBe('0999-01-02 03:04:05.006Z');
  });

  it('refuses fields out of range instead of rolling them over', () => {
    // A JS Date would turn 31 April into 1 May without an error.
    expect(() => DateTime.local(2024, 4, 31)).toThrow(RangeError);
    expect(() => DateTime.utc(2024, 1, 1, 0, 0, 0, 1000)).toThrow(RangeError);
  });

  it('serialises as its ISO form inside a body', () => {
    expect(JSON.stringify({ readingDate: DateTime.local(2024, 5, 1, 14, 3, 9, 123, 456) })).toBe(
      '{"readingDate":"2024-05-01T14:03:09.123456"}',
    );
  });

  it('turns into the same point as a JS Date', () => {
    expect(DateTime.parse('2024-05-01T10:00:00.123Z').toDate().toISOString()).toBe(
      '2024-05-01T10:00:00.123Z',
    );
    // JS months count from 0, so May is 4. Local getters are used because the text has no zone,
    // which keeps the result the same in whatever time zone the tests run.
    const local = DateTime.parse('2024-05-01T10:00:00').toDate();
    expect([local.getFullYear(), local.getMonth(), local.getDate(), local.getHours()]).toEqual([
      2024, 4, 1, 10,
    ]);
  });

  it('takes now from the local clock', () => {
    vi.useFakeTimers();
    // The JS Date takes month 4 and `DateTime.local` month 5 for the same day in May.
    vi.setSystemTime(new Date(2024, 4, 1, 10, 11, 12, 345));
    expect(DateTime.now()).toEqual(DateTime.local(2024, 5, 1, 10, 11, 12, 345));
  });

  it('compares by value and kind', () => {
    expect(DateTime.parse('2024-05-01T10:00:00Z').equals(DateTime.utc(2024, 5, 1, 10))).toBe(true);
    // The same clock fields in local time and in UTC are not equal, even on a machine whose local
    // time is UTC.
    expect(DateTime.parse('2024-05-01T10:00:00').equals(DateTime.utc(2024, 5, 1, 10))).toBe(false);
  });
});
