/*
 * Checks what "Next" does on the new-meter step once the typed fields pass: each missing choice or
 * photo gives a toast of its own, and only a complete step calls `onNext`. The step is rendered
 * over an in-memory holder whose entries differ per case, the button is pressed as a user would,
 * and the toasts are read from the shared toast store. That store outlives a single test, so it is
 * emptied after each one, and the test platform is installed before each and removed after.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearToasts, toastStore } from '../../../components/custom/toastStore';
import { createTestPlatform } from '../../../platform/createTestPlatform';
import { installPlatform, uninstallPlatform } from '../../../platform/Platform';
import { RegInstallationResolutionState } from '../../../providers/RegInstallationResolutionState';
import type { NewPartEntries, NewPartHolder } from './NewPartEntries';
import { NewPartMeterStep } from './NewPartMeterStep';

/**
 * `useWatch` runs the selector once per render and subscribes to nothing, so `update` changes what
 * `read` returns without redrawing the step. Cases therefore give their entries before rendering.
 */
function holderWith(changes: Partial<NewPartEntries>): NewPartHolder {
  let entries: NewPartEntries = new RegInstallationResolutionState().copyWith(changes);
  return {
    read: () => entries,
    useWatch: (selector) => selector(entries),
    update: (update) => {
      entries = { ...entries, ...update };
    },
  };
}

const texts = {
  meterNumberBlank: 'Meter number is required',
  meterNumberMismatch: 'Meter number provided does not match replacement meter number',
  routingTypeMissing: 'Select a replacement routing type',
  readingImageLabel: 'Reading image',
  meterImageLabel: 'Meter image',
};

/** The step with a meter number and readings that pass, and `entries` on top. */
function renderStep(entries: Partial<NewPartEntries>, onNext: () => void): void {
  // `meterCode` equals `newMeterNumber` and both readings are 782, so the field checks pass and
  // "Next" gets as far as the choice and the photos.
  render(
    <NewPartMeterStep
      holder={holderWith({ newMeterNumber: 'P1', newReading: '782', newConfirmReading: '782', ...entries })}
      meterCode="P1"
      texts={texts}
      onNext={onNext}
    />,
  );
}

/** The toast on screen, then those waiting for it, in order. */
function toastTexts(): string[] {
  // Three missing entries leave one toast in `current` and two in `queue`; reading `current` alone
  // would find just the first.
  const { current, queue } = toastStore.getState();
  return [...(current ? [current] : []), ...queue].map((toast) => toast.message);
}

beforeEach(() => {
  installPlatform(createTestPlatform());
});

afterEach(() => {
  // `act` lets React finish any redraw that emptying the store causes before the test ends.
  act(() => {
    clearToasts();
  });
  uninstallPlatform();
});

describe('NewPartMeterStep', () => {
  // Expected toasts follow the order of the step's requirements: routing type, reading photo,
  // meter photo. With only 'camera/1.jpg' given, the first two are met and one "Image is required"
  // is left.
  it.each<[string, Partial<NewPartEntries>, string[]]>([
    [
      'no routing type and no photos',
      {},
      ['Select a replacement routing type', 'Image is required', 'Image is required'],
    ],
    ['no photos', { routingType: 'With Rerouting' }, ['Image is required', 'Image is required']],
    [
      'only the reading photo',
      { routingType: 'With Rerouting', newReadingImage: 'camera/1.jpg' },
      ['Image is required'],
    ],
    [
      'only the meter photo',
      { routingType: 'With Rerouting', newMeterImage: 'camera/2.jpg' },
      ['Image is required'],
    ],
  ])(
    '"Next" with %s tells each missing entry in a toast of its own and stays',
    async (_case, entries, toasts) => {
      const user = userEvent.setup();
      const onNext = vi.fn();
      renderStep(entries, onNext);

      await user.click(screen.getByRole('button', { name: 'Next' }));

      expect(toastTexts()).toEqual(toasts);
      expect(onNext).not.toHaveBeenCalled();
    },
  );

  it('moves on with every entry given, with no toast', async () => {
    const user = userEvent.setup();
    const onNext = vi.fn();
    renderStep(
      { routingType: 'With Rerouting', newReadingImage: 'camera/1.jpg', newMeterImage: 'camera/2.jpg' },
      onNext,
    );

    await user.click(screen.getByRole('button', { name: 'Next' }));

    expect(onNext).toHaveBeenCalledTimes(1);
    expect(toastTexts()).toEqual([]);
  });
});
