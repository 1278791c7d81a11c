/*
 * Checks the lookup of an installation type's materials in a catalogue reply, with one table of
 * replies that are all searched for 'Overhead'.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../models/losslessJson';
import { installationTypeMaterials } from './installationTypeMaterials';

const cable = { _id: 'cable', name: 'Service cable' };
const clip = { _id: 'clip', name: 'Cable clip' };

describe('installationTypeMaterials', () => {
  // Undefined and an empty list mean different things: undefined when no type matched or the reply
  // is unusable, [] when the type was found but has no materials list. With two 'Overhead' rows
  // the first wins, so cable is expected and not clip.
  it.each<[string, JsonValue | undefined, unknown]>([
    [
      'the first type of that name',
      {
        rows: [
          { name: 'Other', materials: [clip] },
          { name: 'Overhead', materials: [cable] },
          { name: 'Overhead', materials: [clip] },
        ],
      },
      [cable],
    ],
    ['no type of that name', { rows: [{ name: 'Other', materials: [cable] }] }, undefined],
    ['a type without a materials list', { rows: [{ name: 'Overhead' }] }, []],
    [
      'entries that are not objects are left out',
      { rows: [{ name: 'Overhead', materials: [cable, 'x', null, clip] }] },
      [cable, clip],
    ],
    ['a reply without rows', { total: 0 }, undefined],
    ['no reply body', undefined, undefined],
  ])('%s', (_case, reply, expected) => {
    expect(installationTypeMaterials(reply, 'Overhead')).toEqual(expected);
  });
});
