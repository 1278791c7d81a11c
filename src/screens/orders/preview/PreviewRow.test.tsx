/*
 * Renders PreviewRow from a table of props and compares the texts of its two columns with the
 * expected ones. The texts are found by position in the DOM, the row's children being the columns
 * and their children the texts, so an extra wrapper element in the row or in LabelledValue would
 * change the result.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PreviewRow, type PreviewRowProps } from './PreviewRow';

/** The label and value texts of each column, left to right. */
function columns(props: PreviewRowProps): string[][] {
  const { container } = render(<PreviewRow {...props} />);
  const row = container.firstElementChild;
  // A blank second column is a box without children and gives [], unlike an empty title above a
  // value, which gives ''.
  return Array.from(row?.children ?? [], (column) => Array.from(column.children, (text) => text.textContent));
}

describe('a preview row', () => {
  it.each<[string, PreviewRowProps, string[][]]>([
    [
      'two filled columns',
      { title: 'A', value: '1', title2: 'B', content2: '2' },
      [
        ['A', '1'],
        ['B', '2'],
      ],
    ],
    ['an empty first value', { title: 'A', value: '' }, [['A', 'N/A'], []]],
    ['an empty first title', { title: '', value: '1' }, [['N/A', '1'], []]],
    ['no second column', { title: 'A', value: '1' }, [['A', '1'], []]],
    [
      'an empty second value under a title',
      { title: 'A', value: '1', title2: 'B' },
      [
        ['A', '1'],
        ['B', 'N/A'],
      ],
    ],
    [
      'a second value without a title',
      { title: 'A', value: '1', content2: '2' },
      [
        ['A', '1'],
        ['', '2'],
      ],
    ],
  ])('with %s', (_case, props, expected) => {
    expect(columns(props)).toEqual(expected);
  });
});
