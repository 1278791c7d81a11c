/*
 * Checks scaling into bounds of 1500 by 2000, where the tighter side decides and nothing is
 * enlarged.
 */
import { describe, expect, it } from 'vitest';
import { scaleToFit } from './scaleToFit';

describe('scaleToFit', () => {
  // The sliver scales by 1500 / 100000 = 0.015, so its height of 0.15 would round to 0 and is
  // raised to 1.
  it.each([
    ['a photo within the bounds', 1200, 1600, 1200, 1600],
    ['a photo exactly at the bounds', 1500, 2000, 1500, 2000],
    ['a portrait photo too high', 3000, 4000, 1500, 2000],
    ['a landscape photo too wide', 4000, 3000, 1500, 1125],
    ['a tall narrow photo', 1000, 5000, 400, 2000],
    ['a sliver', 100000, 10, 1500, 1],
  ])('%s: %ix%i becomes %ix%i', (_, width, height, expectedWidth, expectedHeight) => {
    expect(scaleToFit({ width, height }, 1500, 2000)).toEqual({
      width: expectedWidth,
      height: expectedHeight,
    });
  });
});
