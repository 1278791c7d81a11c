/*
 * Exercises the back button subscription against the real window history and key events. The
 * history and the window's listeners are shared by the tests, so each test stores its unsubscribe
 * function for the cleanup hook and measures history length relative to its own start.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserBackButton } from './browserBackButton';

let unsubscribe: (() => void) | undefined;

afterEach(() => {
  unsubscribe?.();
  unsubscribe = undefined;
});

function isGuard(): boolean {
  // A null state stringifies to "null", so entries without state need no separate check.
  return JSON.stringify(window.history.state).includes('kavroBackGuard');
}

describe('browserBackButton', () => {
  it('keeps a guard entry on top: back runs onBack and puts the guard back', async () => {
    // Clears a guard state an earlier test may have left on this entry; with one, subscribing
    // would push nothing.
    window.history.replaceState(null, '');
    const onBack = vi.fn();
    const length = window.history.length;

    unsubscribe = browserBackButton.subscribe(onBack);
    expect(window.history.length).toBe(length + 1);
    expect(isGuard()).toBe(true);

    window.history.back();
    await waitFor(() => {
      expect(onBack).toHaveBeenCalledOnce();
    });
    expect(isGuard()).toBe(true);
    // Pushing after a back replaces the forward entry: from length 1, subscribing gives 2, and
    // back plus the new guard still gives 2.
    expect(window.history.length).toBe(length + 1);

    unsubscribe();
    window.history.back();
    await waitFor(() => {
      expect(isGuard()).toBe(false);
    });
    expect(onBack).toHaveBeenCalledOnce();
  });

  it('pushes no second guard when one is in place, but one more on the first gesture only', () => {
    window.history.pushState({ kavroBackGuard: true }, '');
    const length = window.history.length;

    unsubscribe = browserBackButton.subscribe(() => undefined);
    expect(window.history.length).toBe(length);

    fireEvent.pointerUp(window);
    // The pointerup already removed the gesture listeners, so this key adds no entry.
    fireEvent.keyDown(window, { key: 'a' });
    expect(window.history.length).toBe(length + 1);
    expect(isGuard()).toBe(true);
  });

  it('takes Escape as a back, once a press, unless another handler took the key', () => {
    const onBack = vi.fn();
    unsubscribe = browserBackButton.subscribe(onBack);

    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(onBack).toHaveBeenCalledOnce();

    fireEvent.keyDown(document.body, { key: 'Enter' });
    fireEvent.keyDown(document.body, { key: 'Escape', isComposing: true });
    // Must be cancelable, or preventDefault would leave defaultPrevented false.
    const taken = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    taken.preventDefault();
    document.body.dispatchEvent(taken);
    expect(onBack).toHaveBeenCalledOnce();

    unsubscribe();
    unsubscribe = undefined;
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(onBack).toHaveBeenCalledOnce();
  });
});
