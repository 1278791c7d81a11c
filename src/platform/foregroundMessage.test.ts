/*
 * Checks how an unknown service worker post is narrowed to a push message: unusable fields are
 * dropped one by one, while a post of the wrong shape gives undefined as a whole.
 */
import { describe, expect, it } from 'vitest';
import { FOREGROUND_PUSH_MESSAGE, foregroundMessage } from './foregroundMessage';

describe('foregroundMessage', () => {
  it.each([
    [
      'a message with a notification part',
      { notification: { title: 'New order', body: 'SO-1' }, data: { orderId: 'SO-1' }, from: '1234' },
      { notification: { title: 'New order', body: 'SO-1' }, data: { orderId: 'SO-1' } },
    ],
    [
      'a data-only message',
      { data: { orderId: 'SO-1' } },
      { notification: undefined, data: { orderId: 'SO-1' } },
    ],
    [
      'fields of the wrong type',
      { notification: { title: 7 }, data: { count: 3, name: 'x' } },
      { notification: { title: undefined, body: undefined }, data: { name: 'x' } },
    ],
  ])('reads %s', (_name, payload, expected) => {
    expect(foregroundMessage({ type: FOREGROUND_PUSH_MESSAGE, payload })).toEqual(expected);
  });

  // Each fails a different way: null and a string are no records, the third has another type, and
  // the last has the right type but no payload.
  it.each([[null], ['text'], [{ type: 'workbox-update', payload: {} }], [{ type: FOREGROUND_PUSH_MESSAGE }]])(
    'ignores a post that is no push message: %j',
    (posted) => {
      expect(foregroundMessage(posted)).toBeUndefined();
    },
  );
});
