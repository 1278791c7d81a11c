/*
 * Pins down how a JSON number's source text decides both its text form and whether it counts as an
 * integer.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { isIntegerNumber, numberText } from './JsonNumber';

describe('numberText', () => {
  it.each([
    ['1234', '1234'],
    ['-42', '-42'],
    ['-0', '0'],
    ['12345678901234567890', '12345678901234567890'],
    ['1234.0', '1234.0'],
    ['12', '12'],
    ['12.0', '12.0'],
    ['0.5', '0.5'],
    ['1.50', '1.5'],
    ['25.5', '25.5'],
    ['1e3', '1000.0'],
    ['1E-7', '1e-7'],
    ['1.0e25', '1e+25'],
    ['-0.0', '-0.0'],
  ])('gives the source %s the text %s', (source, text) => {
    // An integer's digits are copied, so 12345678901234567890 loses none; a real goes through a JS
    // number, so 1.50 gives "1.5" and 1e3 gives "1000.0".
    expect(numberText(new LosslessNumber(source))).toBe(text);
  });

  it.each([
    [3, '3'],
    [0, '0'],
    [2.5, '2.5'],
    [-0.2, '-0.2'],
  ])('treats the plain number %d built in code alike', (value, text) => {
    expect(numberText(value)).toBe(text);
  });

  it('tells integers from reals by their source text', () => {
    expect(isIntegerNumber(new LosslessNumber('1234'))).toBe(true);
    expect(isIntegerNumber(new LosslessNumber('1234.0'))).toBe(false);
    // An exponent makes a real, even where the value is whole.
    expect(isIntegerNumber(new LosslessNumber('1e3'))).toBe(false);
  });
});
