/*
 * Runs scrubReport over whole report objects and compares the scrubbed copy with the expected one.
 * The cases follow the two ways a secret is caught: by the name of its key, where the value is
 * replaced outright, and by patterns inside any other text. The remaining cases cover values that
 * are not plain data: errors, class instances, dates and objects that contain themselves.
 */
import { describe, expect, it } from 'vitest';
import { FILTERED, scrubReport } from './scrubReport';

describe('scrubReport', () => {
  it('filters secret keys at any depth, in any letter case, and keeps the rest', () => {
    const event = {
      request: {
        url: '/auth/contractors/reset-passcode',
        headers: { Authorization: 'Bearer abc.def', 'trevane-client': 'contractorMobile' },
        data: { newPasscode: '123456', fingerprint: 'device-1', pushNotificationToken: 'push-1' },
      },
      contexts: { session: { tokens: { authorization: 'abc.def' }, passcode: '654321', signedIn: true } },
      breadcrumbs: [{ category: 'http', data: { AUTHORIZATION: 'x', status_code: 401 } }],
    };

    // The key "tokens" matches as well, so its whole object becomes one marker instead of being
    // walked entry by entry.
    expect(scrubReport(event)).toEqual({
      request: {
        url: '/auth/contractors/reset-passcode',
        headers: { Authorization: FILTERED, 'trevane-client': 'contractorMobile' },
        data: { newPasscode: FILTERED, fingerprint: 'device-1', pushNotificationToken: FILTERED },
      },
      contexts: { session: { tokens: FILTERED, passcode: FILTERED, signedIn: true } },
      breadcrumbs: [{ category: 'http', data: { AUTHORIZATION: FILTERED, status_code: 401 } }],
    });
    // The input must stay as it was, because the caller may still be using the object it reports.
    expect(event.request.headers.Authorization).toBe('Bearer abc.def');
  });

  // The passcode in the JSON case holds an escaped quote. A pattern that stopped at the first
  // quote would leave the 34 behind it readable.
  it.each([
    ['a bearer header line', 'authorization: Bearer eyJhbGciOi.x-y_z', `authorization: Bearer ${FILTERED}`],
    [
      'a JSON body',
      '{"username":"024","passcode":"12\\"34","newPasscode":"999999"}',
      `{"username":"024","passcode":"${FILTERED}","newPasscode":"${FILTERED}"}`,
    ],
    ['a query string', '/x?token=abc&page=2&passcode=1', `/x?token=${FILTERED}&page=2&passcode=${FILTERED}`],
    ['a harmless text', 'Request failed with status code 500', 'Request failed with status code 500'],
  ])('filters secrets inside %s', (_case, text, expected) => {
    expect(scrubReport({ message: text })).toEqual({ message: expected });
  });

  it('copies errors with their text and stack scrubbed, and class instances by their fields', () => {
    const error = new Error('sent Bearer secret-token');
    // Set by hand so that the scrubbed stack can be compared exactly.
    error.stack = 'Error: sent Bearer secret-token\n    at call (api.ts:1:1)';
    class Headers {
      Authorization = 'Bearer secret-token';
      accept = 'application/json';
    }

    const scrubbed = scrubReport({ error, headers: new Headers(), at: new Date(0) });

    expect(scrubbed.error).toBeInstanceOf(Error);
    expect(scrubbed.error.message).toBe(`sent Bearer ${FILTERED}`);
    expect(scrubbed.error.stack).toBe(`Error: sent Bearer ${FILTERED}\n    at call (api.ts:1:1)`);
    expect(scrubbed.headers).toEqual({ Authorization: FILTERED, accept: 'application/json' });
    expect(scrubbed.at).toEqual(new Date(0));
  });

  it('copes with cycles', () => {
    const node: Record<string, unknown> = { token: 't' };
    node.self = node;

    const scrubbed = scrubReport(node);

    expect(scrubbed.token).toBe(FILTERED);
    // The cycle must lead back to the copy. A link to the original would carry its unfiltered
    // token along.
    expect(scrubbed.self).toBe(scrubbed);
  });
});
