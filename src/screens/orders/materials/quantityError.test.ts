/*
 * Pins the message for each sort of quantity text, then checks that the verdict agrees with the
 * number conversion used for the request bodies. The blank check comes first, then the conversion,
 * then the lower bound, so each text gets a single message.
 */
import { describe, expect, it } from 'vitest';
import { jsonNumberFromText } from '../../../models/losslessJson';
import { quantityError } from './quantityError';

describe('quantityError', () => {
  it.each([
    ['', 'Required'],
    ['   ', 'Required'],
    ['abc', 'Invalid'],
    ['2,5', 'Invalid'],
    ['1.2.3', 'Invalid'],
    ['- 1', 'Invalid'],
    ['-1', 'Min: 0'],
    ['-0.5', 'Min: 0'],
    ['0', undefined],
    ['2.5', undefined],
    ['+3', undefined],
    [' 4 ', undefined],
    ['-0', undefined],
    ['03', undefined],
  ])('%j gives %s', (text, expected) => {
    expect(quantityError(text, 'Required')).toBe(expected);
  });

  it('words a blank quantity as the kind asks', () => {
    expect(quantityError(' ', 'Field is required')).toBe('Field is required');
  });

  // The expected verdict is computed with the converter itself, so the two cannot drift apart
  // unnoticed. "-1" converts but lies below 0, so it must still fail.
  it.each(['0', '2.5', '+3', ' 4 ', '1e2', '.5', '5.', 'x', '', '-1', 'Infinity', '0x10'])(
    'passes %j exactly when the body can send it as a number',
    (text) => {
      const converts = jsonNumberFromText(text) !== undefined && Number(text.trim()) >= 0;
      expect(quantityError(text, 'Required') === undefined).toBe(converts);
    },
  );
});
