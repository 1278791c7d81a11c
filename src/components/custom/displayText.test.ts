/*
 * Checks the cut in UTF-16 units, with the ellipsis counted in.
 */
import { describe, expect, it } from 'vitest';
import { displayText } from './displayText';

describe('displayText', () => {
  // At limit 4 the cut would halve the emoji, so it moves back one unit; limit 5 fits both halves.
  it.each([
    ['', 5, ''],
    ['abcde', 5, 'abcde'],
    ['abcdef', 5, 'abcd…'],
    ['ab😀def', 4, 'ab…'],
    ['ab😀def', 5, 'ab😀…'],
  ])('draws %j, limited to %i, as %j', (text, limit, shown) => {
    expect(displayText(text, limit)).toBe(shown);
  });

  it('cuts a megabyte to the limit and leaves the text it was given whole', () => {
    const text = 'x'.repeat(1_000_000);
    expect(displayText(text)).toHaveLength(2000);
    expect(text).toHaveLength(1_000_000);
  });
});
