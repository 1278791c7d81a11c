/*
 * Runs connectionKindsFor over a table of link types and onLine values, covering the mapped types,
 * the fallback and the offline override.
 */
import { describe, expect, it } from 'vitest';
import { connectionKindsFor } from './connectionKindsFor';

describe('connectionKindsFor', () => {
  it.each([
    ['cellular', true, ['mobile']],
    ['wifi', true, ['wifi']],
    ['ethernet', true, ['ethernet']],
    ['bluetooth', true, ['bluetooth']],
    ['none', true, ['none']],
    ['wimax', true, ['other']],
    ['mixed', true, ['other']],
    ['other', true, ['other']],
    ['unknown', true, ['wifi']],
    ['something-new', true, ['wifi']],
    [undefined, true, ['wifi']],
    [undefined, false, ['none']],
    ['unknown', false, ['none']],
    ['cellular', false, ['none']],
    ['wifi', false, ['none']],
  ] as const)('type %s, onLine %s → %j', (type, onLine, expected) => {
    // Online, a type without a mapping, such as "unknown", "something-new" or undefined, falls
    // back to wifi; offline, even "cellular" and "wifi" give none.
    expect(connectionKindsFor(type, onLine)).toEqual(expected);
  });
});
