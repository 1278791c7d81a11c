/*
 * Checks that the asterisk appears in the error colour for a required label and is absent for an
 * optional one.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppColors } from '../constants/AppColors';
import { RequiredText } from './RequiredText';

describe('RequiredText', () => {
  it('follows a required label with a red asterisk', () => {
    const { container } = render(<RequiredText label="Meter Number" isRequired />);
    expect(container).toHaveTextContent('Meter Number *');
    expect(screen.getByText('*')).toHaveStyle({ color: AppColors.error });
  });

  it('shows an optional label alone', () => {
    const { container } = render(<RequiredText label="Notes" isRequired={false} />);
    // An exact comparison, so a stray asterisk or space after the label would fail it.
    expect(container.textContent).toBe('Notes');
  });
});
