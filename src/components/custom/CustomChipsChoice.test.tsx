/*
 * Checks the chip row from the user's side: which chip counts as chosen, how it is coloured and
 * what a tap reports. Each test renders the same four texts through one helper, finds chips by
 * their button name and reads their state from `aria-pressed` and the styles. The chosen value is
 * a fixed prop here, so taps are checked through the mock callback, not through a changed row.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppColors } from '../constants/AppColors';
import { CustomChipsChoice } from './CustomChipsChoice';

const searchTypes = ['Account Number', 'Meter Number', 'Geo Code', 'SPN'];

function renderChips(value: string) {
  const onChanged = vi.fn<(value: string) => void>();
  render(
    <CustomChipsChoice choices={searchTypes} value={value} size={35} color="#111827" onChanged={onChanged} />,
  );
  return { onChanged, user: userEvent.setup() };
}

function chip(name: string): HTMLElement {
  return screen.getByRole('button', { name });
}

describe('CustomChipsChoice', () => {
  it('shows every choice in one row, the chosen one white on the given colour', () => {
    renderChips('Geo Code');
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(searchTypes);
    expect(chip('Geo Code')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('Geo Code')).toHaveStyle({
      backgroundColor: AppColors.text,
      color: AppColors.white,
      height: '35px',
    });
    expect(chip('SPN')).toHaveAttribute('aria-pressed', 'false');
    expect(chip('SPN')).toHaveStyle({
      backgroundColor: AppColors.lightBorder,
      color: AppColors.secondaryText,
    });
  });

  it('chooses no chip while the value matches none', () => {
    renderChips('');
    // `queryAllByRole` gives an empty list where `getAllByRole` would throw for finding no pressed
    // chip.
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
  });

  it.each(searchTypes)('tapping "%s" reports its text', async (name) => {
    const { onChanged, user } = renderChips('Account Number');
    await user.click(chip(name));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(name);
  });
});
