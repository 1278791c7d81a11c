/*
 * Pins which picked days become stored local midnights and which field texts count as missing, all
 * against one fixed "today".
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../models/DateTime';
import { pickedReadingDate, readingDateError } from './ReadingDateField';

/**
 * Mid-afternoon, so the last accepted day, 2026-12-26, is today itself although the clock is past
 * its midnight.
 */
const today = DateTime.local(2026, 12, 26, 15, 4, 5, 6);

describe('the reading date', () => {
  it.each([
    ['2024-05-03', '2024-05-03T00:00:00.000'],
    ['1900-01-01', '1900-01-01T00:00:00.000'],
    ['2026-12-26', '2026-12-26T00:00:00.000'],
  ])('stores the picked day %s as local midnight without a zone', (day, stored) => {
    expect(pickedReadingDate(day, today)).toBe(stored);
  });

  // One day past today, one day before 1900-01-01, a day February lacks, no text, and the wrong
  // format.
  it.each([['2026-12-27'], ['1899-12-31'], ['2024-02-30'], [''], ['03/05/2024']])(
    'stores nothing for %j, a day the picker does not offer',
    (day) => {
      expect(pickedReadingDate(day, today)).toBeUndefined();
    },
  );

  // Both ends are inclusive: 2025-12-26 is stored, 2025-12-25 is not.
  it.each([
    ['2025-12-26', '2025-12-26T00:00:00.000'],
    ['2025-12-25', undefined],
    ['2026-12-27', undefined],
  ])('with the earliest day a year back, stores %s as %j', (day, stored) => {
    expect(pickedReadingDate(day, today, '2025-12-26')).toBe(stored);
  });

  it.each([
    ['', 'Reading date is required'],
    ['dd/MM/yyyy', 'Reading date is required'],
    ['03/05/2024', undefined],
  ])('checks the field text %j', (text, error) => {
    expect(readingDateError(text)).toBe(error);
  });
});
