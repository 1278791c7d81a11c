/*
 * Checks the answer and the single console line for each outcome of the request, including that a
 * rejection becomes false.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestPersistentStorage } from './requestPersistentStorage';

describe('requestPersistentStorage', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['granted', { persist: () => Promise.resolve(true) }, true, 'Persistent storage: granted'],
    ['refused', { persist: () => Promise.resolve(false) }, false, 'Persistent storage: not granted'],
    [
      'failing',
      { persist: () => Promise.reject(new Error('no')) },
      false,
      'Persistent storage: the request failed',
    ],
    ['missing', undefined, false, 'Persistent storage: this browser cannot grant it'],
  ])('logs and returns the answer when %s', async (_case, storage, expected, logged) => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // Passing undefined triggers the parameter's default, so the missing case reads
    // navigator.storage and relies on the test environment having no persist function there.
    await expect(requestPersistentStorage(storage)).resolves.toBe(expected);
    // Only first arguments are compared, as the failing case also logs the error itself.
    expect(info.mock.calls.map((call): unknown => call[0])).toEqual([logged]);
  });
});
