/*
 * Pins how a quantity is normalised: padding goes, "3.0" keeps its zero, long numbers keep every
 * digit, and texts without a number pass through.
 */
import { describe, expect, it } from 'vitest';
import { quantityText } from './PreviewMaterials';

describe('quantityText', () => {
  it.each([
    ['03', '3'],
    ['2.50', '2.5'],
    [' 4 ', '4'],
    ['3.0', '3.0'],
    ['12345678901234567890', '12345678901234567890'],
    ['0.1000000000000000055511151231257827', '0.1000000000000000055511151231257827'],
    ['', ''],
    ['abc', 'abc'],
  ])('shows %j as %j, the number the body sends', (text, shown) => {
    expect(quantityText(text)).toBe(shown);
  });
});
