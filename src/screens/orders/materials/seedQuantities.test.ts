/*
 * Checks how the lines of an earlier resolution become starting quantities. Whatever the lines
 * hold, the result has one text per catalogue material, in catalogue order.
 */
import { describe, expect, it } from 'vitest';
import { seedQuantities, type RecordedMaterialLine } from './seedQuantities';

/**
 * Five materials leave gaps between the matched ones, so a value placed by line order instead of
 * by id would land visibly wrong.
 */
const catalogue = [{ _id: 'cable' }, { _id: 'clip' }, { _id: 'seal' }, { _id: 'bracket' }, { _id: 'rod' }];

function line(material: string | undefined, quantity: string | undefined): RecordedMaterialLine {
  return { material, quantity };
}

describe('seedQuantities', () => {
  it.each<[string, RecordedMaterialLine[] | undefined, string[]]>([
    ['no earlier resolution', undefined, ['0', '0', '0', '0', '0']],
    ['no earlier lines', [], ['0', '0', '0', '0', '0']],
    [
      'two of five materials, in another order than the catalogue',
      [line('seal', '2'), line('cable', '12.5')],
      ['12.5', '0', '2', '0', '0'],
    ],
    [
      'a material listed twice gives its first quantity and shifts nothing',
      [line('cable', '3'), line('cable', '4'), line('clip', '7')],
      ['3', '7', '0', '0', '0'],
    ],
    [
      'lines for materials outside the catalogue or without an id are ignored',
      [line('other', '9'), line(undefined, '5'), line('rod', '1')],
      ['0', '0', '0', '0', '1'],
    ],
    ['a line without a quantity counts as none', [line('clip', undefined)], ['0', '0', '0', '0', '0']],
  ])('%s', (_case, recorded, expected) => {
    expect(seedQuantities(catalogue, recorded)).toEqual(expected);
  });

  // A missing `_id` and a line without a material are both undefined, yet must not match: the
  // line's "1" is not taken over. The numeric id 7 is not looked up either.
  it('gives one quantity per material, also for a material without a text id', () => {
    expect(seedQuantities([{ name: 'no id' }, { _id: 7 }], [line(undefined, '1')])).toEqual(['0', '0']);
  });
});
