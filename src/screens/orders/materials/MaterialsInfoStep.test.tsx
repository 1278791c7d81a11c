/*
 * Renders the real materials step with spy handlers and drives it as a user would, by typing
 * quantities and pressing Previous or Next. Results are read in three places: the messages inside
 * each material's row, the calls the spies received, and the toasts held in the shared toast
 * store. The step keeps its own texts, messages and confirmation from the moment it is mounted, so
 * a test mounts once and its later presses build on the earlier ones.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearToasts, toastStore } from '../../../components/custom/toastStore';
import { MaterialsInfoStep } from './MaterialsInfoStep';

/**
 * The clip has no unit, so one row covers the case where nothing is drawn after the quantity.
 */
const materials = [
  { _id: 'cable', name: 'Service cable', quantityUnit: 'm' },
  { _id: 'clip', name: 'Cable clip' },
  { _id: 'seal', name: 'Meter seal', quantityUnit: 'pcs' },
];

// The toast store outlives a rendered step, so a confirmation left by one test would turn up in
// the next test's `toasts()`.
afterEach(() => {
  act(() => {
    clearToasts();
  });
});

/**
 * The toast on display comes first, then the waiting ones. An empty `current` is dropped, so no
 * toast at all gives an empty list.
 */
function toasts(): string[] {
  const { current, queue } = toastStore.getState();
  return [current, ...queue].flatMap((toast) => (toast ? [toast.message] : []));
}

/**
 * The quantities passed here are only starting texts. The spies feed nothing back, and typing
 * still works because the step holds the edited texts itself.
 */
function mount(quantities = ['0', '0', '0'], list: typeof materials = materials) {
  const handlers = { onPrevious: vi.fn(), onNext: vi.fn(), onQuantitiesChanged: vi.fn() };
  render(<MaterialsInfoStep materials={list} quantities={quantities} {...handlers} />);
  return handlers;
}

/**
 * Each row is a group named by its material, which tells apart text boxes that otherwise look the
 * same. The lookup throws if the row or its box is missing or found twice.
 */
function quantity(name: string): HTMLElement {
  return within(screen.getByRole('group', { name })).getByRole('textbox');
}

function pressNext(user: ReturnType<typeof userEvent.setup>) {
  return user.click(screen.getByRole('button', { name: 'Next' }));
}

describe('MaterialsInfoStep', () => {
  it('shows one row per material with its quantity and unit', () => {
    mount(['12.5', '0', '2']);

    expect(quantity('Service cable')).toHaveValue('12.5');
    expect(quantity('Cable clip')).toHaveValue('0');
    expect(within(screen.getByRole('group', { name: 'Meter seal' })).getByText('pcs')).toBeVisible();
    expect(within(screen.getByRole('group', { name: 'Cable clip' })).queryByText('m')).toBeNull();
  });

  it('moves on only at the second valid Next, asking for confirmation at the first', async () => {
    const user = userEvent.setup();
    const { onNext } = mount();

    await pressNext(user);
    expect(onNext).not.toHaveBeenCalled();
    expect(toasts()).toEqual([
      'Confirm materials quantities provided are correct and press the next button again to proceed',
    ]);

    // An edit between the two presses does not withdraw the confirmation: the clip goes from "0"
    // to "4" and the next valid press still moves on.
    await user.clear(quantity('Cable clip'));
    await user.type(quantity('Cable clip'), '4');
    await pressNext(user);
    expect(onNext).toHaveBeenCalledTimes(1);
    // The list is unchanged, so the second press moved on without queueing another toast.
    expect(toasts()).toEqual([
      'Confirm materials quantities provided are correct and press the next button again to proceed',
    ]);
  });

  it('checks only on Next, and keeps a message until the next Next checks again', async () => {
    const user = userEvent.setup();
    const { onNext } = mount();

    await user.clear(quantity('Service cable'));
    await user.type(quantity('Service cable'), 'abc');
    // Typing alone sets no message; "abc" is judged only when Next runs the check.
    expect(screen.queryByText('Invalid')).toBeNull();

    await user.clear(quantity('Cable clip'));
    await user.clear(quantity('Meter seal'));
    await user.type(quantity('Meter seal'), '-1');
    // One press checks every row, so three different faults show together. A press that finds a
    // fault stops before the confirmation, hence no toast, and it does not count as the first of
    // the two.
    await pressNext(user);
    expect(within(screen.getByRole('group', { name: 'Service cable' })).getByText('Invalid')).toBeVisible();
    expect(within(screen.getByRole('group', { name: 'Cable clip' })).getByText('Required')).toBeVisible();
    expect(within(screen.getByRole('group', { name: 'Meter seal' })).getByText('Min: 0')).toBeVisible();
    expect(toasts()).toEqual([]);

    await user.clear(quantity('Service cable'));
    await user.type(quantity('Service cable'), '2.5');
    // "2.5" is valid, yet the row still shows the message found by the last Next.
    expect(within(screen.getByRole('group', { name: 'Service cable' })).getByText('Invalid')).toBeVisible();

    await user.type(quantity('Cable clip'), '+3');
    await user.clear(quantity('Meter seal'));
    await user.type(quantity('Meter seal'), '0');
    // This is the first press with all rows valid ("2.5", "+3" and "0"), so it clears the messages
    // and asks for confirmation but does not move on.
    await pressNext(user);
    expect(screen.queryByText('Invalid')).toBeNull();
    expect(screen.queryByText('Required')).toBeNull();
    expect(toasts()).toEqual([
      'Confirm materials quantities provided are correct and press the next button again to proceed',
    ]);
    expect(onNext).not.toHaveBeenCalled();
  });

  it('hands over every quantity, in material order, on each change', async () => {
    const user = userEvent.setup();
    const { onQuantitiesChanged } = mount(['1', '2', '3']);

    // Typing appends to the text already there, so "2" becomes "25".
    await user.type(quantity('Cable clip'), '5');

    expect(onQuantitiesChanged).toHaveBeenLastCalledWith(['1', '25', '3']);
  });

  it('goes back at once with Previous, whatever the quantities', async () => {
    const user = userEvent.setup();
    // Next would reject all three of these texts; Previous runs no check and reports no
    // quantities.
    const { onPrevious, onQuantitiesChanged } = mount(['', 'x', '-4']);

    await user.click(screen.getByRole('button', { name: 'Previous' }));

    expect(onPrevious).toHaveBeenCalledTimes(1);
    expect(onQuantitiesChanged).not.toHaveBeenCalled();
    expect(screen.queryByText('Required')).toBeNull();
  });

  // With no rows there is no fault to find, so the first press is already valid and asks for
  // confirmation, and the second moves on.
  it('needs two presses of Next also without materials', async () => {
    const user = userEvent.setup();
    const { onNext } = mount([], []);

    await pressNext(user);
    await pressNext(user);

    expect(screen.queryAllByRole('textbox')).toHaveLength(0);
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});
