/*
 * Exercises the reading date field together with its sheet, inside a real navigator host. The
 * holder built here records each write, and the navigator's route names show how many sheets are
 * open. The clock is fixed, so the moment "Done" stores and the latest day offered are known in
 * advance.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomPageRoute } from '../../../components/custom/CustomPageRoute';
import { NavigatorHost } from '../../../components/navigation/NavigatorHost';
import { navigatorKey } from '../../../components/navigation/navigatorKey';
import { FakeBackButton } from '../../../platform/FakeBackButton';
import { ReadingDateField, type ReadingDateHolder } from './ReadingDateField';

/**
 * Keeps the value and a log of writes, so a test can tell "not written" from "written again with
 * the same value". useWatch subscribes to nothing: the field sees a new value at its next render.
 */
function holderWith(initial: string): ReadingDateHolder & { updates: string[] } {
  let value = initial;
  const updates: string[] = [];
  return {
    updates,
    read: () => value,
    useWatch: () => value,
    update: (readingDate) => {
      value = readingDate;
      updates.push(readingDate);
    },
  };
}

function mount(holder: ReadingDateHolder) {
  const home = new CustomPageRoute({
    name: 'step',
    builder: () => <ReadingDateField holder={holder} earliestDay={() => '1900-01-01'} />,
  });
  render(<NavigatorHost initialRoute={home} backButton={new FakeBackButton()} />);
}

function routeNames(): string[] {
  // Gives an empty list when no navigator is mounted, and "" for a route without a name.
  return navigatorKey.currentState?.routes.map((route) => route.name ?? '') ?? [];
}

describe('ReadingDateField', () => {
  beforeEach(() => {
    // Fakes Date alone; real timers keep running, so the awaited user events are not left waiting
    // for a clock nobody advances.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 4 is May: 7 May 2024, 14:30:15.250 local time.
    vi.setSystemTime(new Date(2024, 4, 7, 14, 30, 15, 250));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['the field', () => screen.getByRole('textbox')],
    ['its calendar icon', () => screen.getByRole('button', { name: 'Pick the reading date' })],
  ])('a tap on %s opens one sheet, which the first "Done" closes', async (_case, target) => {
    const user = userEvent.setup();
    mount(holderWith('2024-05-03T00:00:00.000'));

    await user.click(target());
    // The icon sits inside the field, so a click that bubbled would push a second sheet and leave
    // three names here.
    expect(routeNames()).toEqual(['step', 'reading-date-picker']);

    await user.click(screen.getByRole('button', { name: 'Done' }));
    expect(routeNames()).toEqual(['step']);
  });

  it('"Done" with no day picked and none stored takes the moment it is pressed', async () => {
    const user = userEvent.setup();
    const holder = holderWith('');
    mount(holder);

    await user.click(screen.getByRole('textbox'));
    await user.click(screen.getByRole('button', { name: 'Done' }));

    expect(holder.updates).toEqual(['2024-05-07T14:30:15.250']);
    expect(routeNames()).toEqual(['step']);
    expect(screen.getByRole('textbox')).toHaveValue('07/05/2024');
  });

  it('"Done" with no day picked keeps the stored day', async () => {
    const user = userEvent.setup();
    const holder = holderWith('2024-05-03T00:00:00.000');
    mount(holder);

    await user.click(screen.getByRole('textbox'));
    await user.click(screen.getByRole('button', { name: 'Done' }));

    // The sheet opens on the stored day, and "Done" writes just when the holder is empty, so no
    // write is logged.
    expect(holder.updates).toEqual([]);
    expect(screen.getByRole('textbox')).toHaveValue('03/05/2024');
  });

  it('a picked day reaches the holder as local midnight', async () => {
    const user = userEvent.setup();
    const holder = holderWith('');
    mount(holder);

    await user.click(screen.getByRole('textbox'));
    const day = screen.getByLabelText('Reading date', { selector: 'input' });
    act(() => {
      // jsdom has no date picker to turn: set the value as the picker would.
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(day, '2024-04-30');
      // React listens for events above the input, so this one has to bubble. The value was set
      // through the prototype's setter, past React's own tracking, so React sees a change and
      // calls onChange.
      day.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await user.click(screen.getByRole('button', { name: 'Done' }));

    // 30 April lies between 1900-01-01 and the fixed today, so the pick is accepted. The one entry
    // also shows that "Done" added no write of its own.
    expect(holder.updates).toEqual(['2024-04-30T00:00:00.000']);
  });
});
