/*
 * Checks what the read-only box displays for missing and present values, and how `height` and
 * `alignment` turn into style. Both tests run from tables, with one render per row.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppColors } from '../constants/AppColors';
import { NonEditableTextField } from './NonEditableTextField';

describe('NonEditableTextField', () => {
  // The text "null" counts as missing, but a single space is a value and is kept.
  it.each([
    { value: undefined, shown: 'N/A' },
    { value: '', shown: 'N/A' },
    { value: 'null', shown: 'N/A' },
    { value: 'N/A', shown: 'N/A' },
    { value: ' ', shown: ' ' },
    { value: 'MTR-0042', shown: 'MTR-0042' },
  ])('shows $value as "$shown"', ({ value, shown }) => {
    const { container } = render(<NonEditableTextField value={value} height={41} alignment="centerLeft" />);
    // Read from the DOM because a text query trims whitespace by default and could not match the
    // single space.
    expect(container.firstElementChild?.textContent).toBe(shown);
  });

  it.each([
    { alignment: 'centerLeft', height: 41, alignItems: 'center' },
    { alignment: 'topLeft', height: 100, alignItems: 'flex-start' },
  ] as const)(
    'is a grey outlined box $height high with its content $alignment',
    ({ alignment, height, alignItems }) => {
      render(<NonEditableTextField value="Kumasi" height={height} alignment={alignment} />);
      // The text sits directly in the styled box, so finding it by text yields the box itself.
      expect(screen.getByText('Kumasi')).toHaveStyle({
        height: `${height}px`,
        alignItems,
        justifyContent: 'flex-start',
        backgroundColor: AppColors.readOnlyFill,
        border: `1px solid ${AppColors.border}`,
      });
    },
  );
});
