/*
 * Checks the text given for each geolocation error code; 0, which the function does not single
 * out, must fall through to the same text as 2.
 */
import { describe, expect, it } from 'vitest';
import { locationErrorText } from './browserLocation';

describe('locationErrorText', () => {
  it.each([
    [1, 'Location permissions are denied.'],
    [2, 'The position of this phone could not be found. Try again.'],
    [3, 'The position of this phone could not be found in time. Try again.'],
    [0, 'The position of this phone could not be found. Try again.'],
  ])('tells GeolocationPositionError code %i as %j', (code, text) => {
    expect(locationErrorText(code)).toBe(text);
  });
});
