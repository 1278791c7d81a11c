/*
 * Checks the dropdown as a purely controlled field: what the closed box shows for different mixes
 * of hint and value, and what a pick reports. The helper renders it with a mock callback, and the
 * tests open the list by clicking the combobox, as a user would.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CustomDropdownButton, type CustomDropdownButtonProps } from './CustomDropdownButton';

const meterConditions = ['BurntMeter', 'BlankScreen', 'StolenMeter', 'MeterOk'];

/**
 * Overrides are spread last and so win over the defaults; a test that passed its own `onChanged`
 * would leave the returned mock uncalled.
 */
function renderDropdown(overrides: Partial<CustomDropdownButtonProps> = {}) {
  const onChanged = vi.fn<(value: string) => void>();
  render(<CustomDropdownButton items={meterConditions} onChanged={onChanged} {...overrides} />);
  return { onChanged, button: screen.getByRole('combobox'), user: userEvent.setup() };
}

describe('CustomDropdownButton', () => {
  it.each([
    { case: 'no hint and no value', props: {}, shown: 'Select...' },
    { case: 'a hint and no value', props: { hint: 'Select District...' }, shown: 'Select District...' },
    { case: 'a value', props: { hint: 'Search by...', value: 'StolenMeter' }, shown: 'StolenMeter' },
    { case: 'a value that is no item', props: { value: 'Unknown' }, shown: 'Select...' },
  ])('with $case shows "$shown"', ({ props, shown }) => {
    const { button } = renderDropdown(props);
    expect(button).toHaveTextContent(shown);
  });

  it('opens a list of every item and reports the picked one by its text', async () => {
    const { button, onChanged, user } = renderDropdown();
    await user.click(button);
    // The menu is rendered in a portal outside the dropdown's own element, so it is looked up in
    // the whole screen.
    const list = screen.getByRole('listbox');
    expect(
      within(list)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(meterConditions);
    await user.click(within(list).getByRole('option', { name: 'BlankScreen' }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('BlankScreen');
  });

  it('shows only what it is given: picking an item changes nothing until the screen passes the value', async () => {
    const { button, user } = renderDropdown({ items: ['Yes', 'No'] });
    await user.click(button);
    await user.click(screen.getByRole('option', { name: 'No' }));
    // No `value` was passed, so the hint stays after the pick.
    expect(button).toHaveTextContent('Select...');
  });
});
