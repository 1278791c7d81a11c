/*
 * Drives the mounted overlay through the toast store on fake timers: a test asks for toasts, moves
 * the clock with `advance` and reads the live region or the styled box around the message. A toast
 * takes its duration plus two fades, so the expected moments are computed from `toastFadeMs`. The
 * store outlives a single test, which is why it is emptied after each one.
 */
import { faCheckDouble } from '@fortawesome/free-solid-svg-icons/faCheckDouble';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastOverlay } from './ToastOverlay';
import { clearToasts, showToast, toastFadeMs } from './toastStore';

beforeEach(() => {
  vi.useFakeTimers();
  render(<ToastOverlay />);
});

afterEach(() => {
  // The toasts are cleared while the clock is still the fake one on which their timers were
  // started.
  act(() => {
    clearToasts();
  });
  vi.useRealTimers();
});

function shownMessage(): string {
  // The live region is there without a toast too, so this gives '' instead of throwing.
  return screen.getByRole('status').textContent;
}

function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('ToastOverlay', () => {
  it.each([
    { duration: 'the default 3 s', durationMs: undefined, shownMs: 3000 },
    { duration: 'a duration of 1 s', durationMs: 1000, shownMs: 1000 },
    { duration: 'a duration of 4 s', durationMs: 4000, shownMs: 4000 },
  ])('shows a toast for $duration between its fades', ({ durationMs, shownMs }) => {
    act(() => {
      showToast({ message: 'Saved offline', variant: 'info', durationMs });
    });
    expect(shownMessage()).toBe('Saved offline');
    expect(screen.getByRole('status')).toHaveStyle({ position: 'fixed', top: '100px' });

    // For 1000 ms, the box is still opaque one millisecond before fade-in plus 1000 ms is over.
    // The next millisecond starts the fade-out, and the text goes only after another
    // `toastFadeMs`.
    advance(toastFadeMs + shownMs - 1);
    expect(shownMessage()).toBe('Saved offline');
    expect(screen.getByText('Saved offline').parentElement).toHaveStyle({ opacity: '1' });
    advance(1);
    expect(screen.getByText('Saved offline').parentElement).toHaveStyle({ opacity: '0' });
    advance(toastFadeMs);
    expect(shownMessage()).toBe('');
  });

  it('shows toasts asked for together one after another, in order, each for its own duration', () => {
    act(() => {
      showToast({ message: 'first', variant: 'failure', durationMs: 1000 });
      showToast({ message: 'second', variant: 'failure' });
      showToast({ message: 'third', variant: 'success', durationMs: 1000 });
    });
    const fades = 2 * toastFadeMs;
    expect(shownMessage()).toBe('first');
    // The second toast must be up at the very moment the first has finished fading. It names no
    // duration, so it gets 3000 ms.
    advance(1000 + fades);
    expect(shownMessage()).toBe('second');
    advance(3000 + fades - 1);
    expect(shownMessage()).toBe('second');
    advance(1);
    expect(shownMessage()).toBe('third');
    advance(1000 + fades);
    expect(shownMessage()).toBe('');
  });

  it.each([
    { variant: 'failure', icon: 'triangle-exclamation', fill: 'rgb(17, 24, 39)' },
    { variant: 'success', icon: 'check', fill: 'rgb(76, 175, 80)' },
    { variant: 'info', icon: 'circle-exclamation', fill: 'rgb(17, 24, 39)' },
  ] as const)('draws a $variant toast with its fill and icon', ({ variant, icon, fill }) => {
    act(() => {
      showToast({ message: 'm', variant });
    });
    // The message has its own span; the fill and the icon belong to the box around it.
    const toast = screen.getByText('m').parentElement;
    expect(toast).toHaveStyle({ backgroundColor: fill });
    expect(toast?.querySelector('svg')).toHaveAttribute('data-icon', icon);
  });

  it("takes the caller's icon in place of the variant's", () => {
    act(() => {
      showToast({ message: 'Code sent to sms', variant: 'info', icon: faCheckDouble });
    });
    expect(screen.getByText('Code sent to sms').parentElement?.querySelector('svg')).toHaveAttribute(
      'data-icon',
      'check-double',
    );
  });
});
