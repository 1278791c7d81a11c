/*
 * Pins down the exact messages of the meter form checks through tables of inputs, where undefined
 * means the input is accepted. The two reading checks differ on purpose in these tables: one takes
 * whole digits only, the other also decimals and surrounding spaces.
 */
import { describe, expect, it } from 'vitest';
import {
  confirmReadingError,
  disapprovedReadingError,
  meterNumberError,
  noteError,
  readingError,
} from './meterChecks';

const mismatch = 'Meter number provided does not match installation meter number';
const notAnInteger = 'Enter a valid integer eg. 12.67 should be 12';

describe('meter information checks', () => {
  // Spaces alone count as empty, yet the comparison itself is exact in case and trailing spaces.
  // An undefined code is a mismatch, not a reason to skip the check.
  it.each<[string, string | undefined, string | undefined]>([
    ['', 'P12345678', 'Meter number is required'],
    ['  ', 'P12345678', 'Meter number is required'],
    ['P12345678', 'P12345678', undefined],
    ['P12345678 ', 'P12345678', mismatch],
    ['p12345678', 'P12345678', mismatch],
    ['P12345678', undefined, mismatch],
  ])('meter number %j against %j', (text, code, expected) => {
    expect(meterNumberError(text, code)).toBe(expected);
  });

  it.each([
    ['', 'Reading is required'],
    [' ', 'Reading is required'],
    ['782', undefined],
    ['012', undefined],
    ['-5', notAnInteger],
    ['12.67', notAnInteger],
    [' 12', notAnInteger],
    ['12 ', notAnInteger],
    ['+5', notAnInteger],
  ])('reading %j', (text, expected) => {
    expect(readingError(text)).toBe(expected);
  });

  // Readings are compared as text, so "013" does not confirm "13". The integer rule comes before
  // the match: "1.5" fails even against an equal "1.5".
  it.each([
    ['', '13', 'Confirmation is required'],
    ['013', '13', 'Reading does not match'],
    ['13', '13', undefined],
    ['1.5', '1.5', notAnInteger],
    ['13', '', 'Reading does not match'],
  ])('confirmation %j of the reading %j', (text, reading, expected) => {
    expect(confirmReadingError(text, reading)).toBe(expected);
  });

  it.each([
    ['', 'Field is required'],
    ['\n  ', 'Field is required'],
    ['Fitted on the pole', undefined],
  ])('note %j', (text, expected) => {
    expect(noteError(text)).toBe(expected);
  });

  // "NaN" and "Infinity" must be refused although `Number` converts both without an error.
  it.each([
    ['', 'Reading is required'],
    ['   ', 'Reading is required'],
    ['N/A', 'Invalid reading'],
    ['12,5', 'Invalid reading'],
    ['NaN', 'Invalid reading'],
    ['Infinity', 'Invalid reading'],
    ['-1', 'Reading can not be negative'],
    ['-0.5', 'Reading can not be negative'],
    [' 12.5 ', undefined],
    ['0', undefined],
    ['1234.0', undefined],
  ])('re-submitted reading %j', (text, expected) => {
    expect(disapprovedReadingError(text)).toBe(expected);
  });
});
