/*
 * Checks that an installable meter decodes key by key, that absent keys become "N/A" down into the
 * nested model description, and that a value of the wrong shape is refused with its path.
 */
import { describe, expect, it } from 'vitest';
import { fixture, leafValues, recordMismatches } from './fixtures/fixtures';
import { InstallableMeter } from './meter_model';

describe('meter_model', () => {
  it('decodes a full installable meter, each key into its field', () => {
    const json = fixture('installableMeter');
    expect(recordMismatches(InstallableMeter.fromJson(json), json)).toEqual([]);
  });

  it('decodes a meter holding only its code to "N/A" everywhere else', () => {
    // `code` is split off because it is the one leaf expected to differ from "N/A".
    const { code, ...rest } = InstallableMeter.fromJson({ code: 'P123' });
    expect(code).toBe('P123');
    expect(new Set(leafValues(rest))).toEqual(new Set(['N/A']));
    expect(rest.modelMeta.systemName).toBe('N/A');
  });

  it('refuses a model description that is not an object', () => {
    expect(() => InstallableMeter.fromJson({ modelMeta: ['x'] })).toThrow(
      'modelMeta: expected an object, got an array',
    );
  });
});
