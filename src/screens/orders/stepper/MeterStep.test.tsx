/*
 * Checks what two meter steps show on their first render: the placeholder, the keyboard attributes
 * and the scan picture of their fields. Each test renders one step over a holder made by holderOf,
 * then finds fields and buttons by role and accessible name, so a changed label fails the lookup
 * itself. The test platform has to be installed before a render, which the beforeEach hook takes
 * care of.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestPlatform } from '../../../platform/createTestPlatform';
import { installPlatform, uninstallPlatform } from '../../../platform/Platform';
import { InstallationResolutionState } from '../../../providers/InstallationResolutionState';
import { RegInstallationResolutionState } from '../../../providers/RegInstallationResolutionState';
import type { NewPartEntries } from '../twoPart/NewPartEntries';
import { NewPartMeterStep } from '../twoPart/NewPartMeterStep';
import { MeterInfoStep, type MeterEntries } from './MeterInfoStep';

/**
 * A holder frozen at the entries it is given: useWatch runs its selector on that same object at
 * each render, and update drops the change. This suits tests that look at the first render; one
 * that types and then reads the entry back would need a holder that stores.
 */
function holderOf<E>(entries: E) {
  return {
    read: () => entries,
    useWatch: <T,>(selector: (current: E) => T) => selector(entries),
    update: () => undefined,
  };
}

function renderMeterInfoStep(): void {
  render(
    <MeterInfoStep
      holder={holderOf<MeterEntries>(new InstallationResolutionState())}
      meterCode="P1"
      missingImagesText="Images are required!"
      onNext={() => undefined}
    />,
  );
}

function renderNewPartStep(): void {
  render(
    <NewPartMeterStep
      holder={holderOf<NewPartEntries>(new RegInstallationResolutionState())}
      meterCode="P1"
      texts={{
        meterNumberBlank: '',
        meterNumberMismatch: 'Meter number provided does not match regInstallation meter number',
        routingTypeMissing: 'Select a regInstallation routing type',
        readingImageLabel: 'Image of first reading',
        meterImageLabel: 'Image of installed meter',
      }}
      onNext={() => undefined}
    />,
  );
}

beforeEach(() => {
  installPlatform(createTestPlatform());
});

afterEach(() => {
  // Removes the platform after each test, so the next beforeEach installs a fresh one and nothing
  // set on it carries over.
  uninstallPlatform();
});

describe('the meter steps of the first submissions', () => {
  // [field, hint, inputmode, enterkeyhint]
  it.each<[string, string, string, string]>([
    ['Meter Number', 'Eg: 109429482', 'text', 'next'],
    ['Pole Number', 'Eg: KB36896', 'text', 'next'],
    ['Reading', 'Eg: 782', 'numeric', 'done'],
    ['Confirm Reading', 'Eg: 782', 'numeric', 'done'],
    ['Additional Note', 'Enter any additional information about this task here!', 'text', 'done'],
  ])('installation and backlog: "%s" shows "%s" on the %s keyboard', (label, hint, inputMode, enterKey) => {
    renderMeterInfoStep();
    // A string name has to match the whole accessible name, so "Reading" does not also find
    // "Confirm Reading"; getByRole would throw on two matches.
    const field = screen.getByRole('textbox', { name: label });
    expect(field).toHaveAttribute('placeholder', hint);
    expect(field).toHaveAttribute('inputmode', inputMode);
    expect(field).toHaveAttribute('enterkeyhint', enterKey);
  });

  it.each<[string, string, string, string]>([
    ['Meter Number', 'Eg: 287236896', 'text', 'next'],
    ['Reading (kWh)', 'Eg: 782', 'decimal', 'next'],
    ['Confirm Reading (kWh)', 'Eg: 782', 'decimal', 'next'],
    ['Additional Note', 'Enter any additional information about this task here!', 'text', 'done'],
  ])('new part: "%s" shows "%s" on the %s keyboard', (label, hint, inputMode, enterKey) => {
    renderNewPartStep();
    const field = screen.getByRole('textbox', { name: label });
    expect(field).toHaveAttribute('placeholder', hint);
    expect(field).toHaveAttribute('inputmode', inputMode);
    expect(field).toHaveAttribute('enterkeyhint', enterKey);
  });

  it('the new part asks no pole number and scans with the scan frame', () => {
    renderNewPartStep();
    // queryByRole gives null when nothing matches, where getByRole would throw before the
    // assertion.
    expect(screen.queryByRole('textbox', { name: 'Pole Number' })).toBeNull();
    // ScanButton draws the scan frame as an img element and the QR icon as an inline svg, so the
    // presence of an img tells the two apart.
    expect(screen.getByRole('button', { name: 'Scan meter number' }).querySelector('img')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Scan QR code' }).querySelector('img')).not.toBeNull();
  });

  it('installation scans with the QR icon', () => {
    renderMeterInfoStep();
    expect(screen.getByRole('button', { name: 'Scan meter number' }).querySelector('img')).toBeNull();
    expect(screen.getByRole('button', { name: 'Scan QR code' }).querySelector('img')).toBeNull();
  });
});
