/*
 * Checks that an upload reply is turned into photo addresses only when it is a complete list of
 * usable texts, and that their order is kept. One bad entry voids the whole list, so a caller
 * never gets a partial one.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../models/losslessJson';
import { RequestResponse } from '../../services/api/RequestResponse';
import { photoAddresses } from './photoAddresses';

describe('photoAddresses', () => {
  it('gives the addresses in the order of the photos', () => {
    expect(photoAddresses(RequestResponse.success(['https://a/1.jpg', 'https://a/2.jpg']), 2)).toEqual([
      'https://a/1.jpg',
      'https://a/2.jpg',
    ]);
  });

  // Each reply is read for two photos: lists of one or three fail on their length, while the lists
  // of two fail on a single entry.
  it.each<[string, JsonValue | undefined]>([
    ['no body', undefined],
    ['a text instead of a list', 'https://a/1.jpg'],
    ['too few replies', ['https://a/1.jpg']],
    ['too many replies', ['https://a/1.jpg', 'https://a/2.jpg', 'https://a/3.jpg']],
    ['an empty address', ['https://a/1.jpg', '']],
    ['a blank address', ['   ', 'https://a/2.jpg']],
    ['a null reply', [null, 'https://a/2.jpg']],
    ['an object reply', ['https://a/1.jpg', { url: 'https://a/2.jpg' }]],
    ['a number reply', ['https://a/1.jpg', new LosslessNumber('2')]],
  ])('gives none for %s', (_, message) => {
    expect(photoAddresses(RequestResponse.success(message), 2)).toBeUndefined();
  });
});
