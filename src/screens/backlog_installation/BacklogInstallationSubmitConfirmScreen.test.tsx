/*
 * Renders the backlog preview over a provider filled with known entries and checks the text beside
 * each label. Both tests share that provider as module state, so it is reset and refilled before
 * each one; the second test then overrides two of the entries before rendering.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BacklogInstallationModel } from '../../models/backlog_installation_model';
import { fixture } from '../../models/fixtures/fixtures';
import { createTestPlatform } from '../../platform/createTestPlatform';
import { installPlatform, uninstallPlatform } from '../../platform/Platform';
import { backlogInstallationResolutionProvider } from '../../providers/backlogInstallationResolutionProvider';
import { BacklogInstallationSubmitConfirmScreen } from './BacklogInstallationSubmitScreen';

// vi.mock is hoisted above the imports, so the real home screen module is not loaded in these
// tests.
vi.mock('../home/HomeScreen', () => ({ HomeScreen: () => <h1>Fresh home</h1> }));

const order = BacklogInstallationModel.fromJson(fixture('backlogInstallationOrder'));

beforeEach(() => {
  installPlatform(createTestPlatform({}));
  // Clears what an earlier test left, such as the second test's qrCode, which the update below
  // does not mention and so would not overwrite.
  backlogInstallationResolutionProvider.reset();
  backlogInstallationResolutionProvider.notifier.updateProperties({
    backlogInstallationModel: order,
    meterNumber: 'MTR-77',
    reading: '0782',
    readingDate: '2024-05-03T00:00:00.000',
    userInterfaceUnitReleased: 'No',
    materials: [
      { _id: 'mat-cable', name: 'Service cable' },
      { _id: 'mat-clip', name: 'Clip' },
    ],
    quantities: ['2.50', '05'],
  });
});

afterEach(() => {
  uninstallPlatform();
});

/**
 * Reads the element right after the label. getByText throws when the label is absent or occurs
 * twice, so a wrong label fails here rather than comparing undefined.
 */
function value(label: string): string | null | undefined {
  return screen.getByText(label, { exact: true }).nextElementSibling?.textContent;
}

function preview(onPrevious = vi.fn()) {
  return render(
    <BacklogInstallationSubmitConfirmScreen
      location={{ latitude: 0, longitude: 0 }}
      onPrevious={onPrevious}
    />,
  );
}

describe('the backlog preview', () => {
  it('shows the entries, the reading date as day/month/year, "N/A" for empty ones and quantities as numbers', () => {
    preview();

    expect(value('Meter No.')).toBe('MTR-77');
    expect(value('Pole Number')).toBe('N/A');
    expect(value('QR Code')).toBe('N/A');
    expect(value('Reading (kWh)')).toBe('0782');
    expect(value('Reading Date')).toBe('03/05/2024');
    expect(value('Additional Note')).toBe('N/A');
    expect(screen.queryByText('UIU handed to customer')).toBeNull();
    expect(screen.queryByTestId('qr-image')).toBeNull();
    // One placeholder for the reading picture and one for the meter picture, since neither image
    // is set.
    expect(screen.getAllByText('No picture taken')).toHaveLength(2);
    // Quantities are shown as numbers, "2.50" as 2.5 and "05" as 5, while the reading "0782" above
    // keeps its leading zero.
    expect(screen.getByText('Service cable').parentElement?.nextElementSibling?.textContent).toBe('2.5');
    expect(screen.getByText('Clip').parentElement?.nextElementSibling?.textContent).toBe('5');
  });

  it('shows the placeholder while no reading date is stored, the QR code once there is one, and goes back', async () => {
    backlogInstallationResolutionProvider.notifier.updateProperties({ readingDate: '', qrCode: 'QR-1' });
    const onPrevious = vi.fn();
    preview(onPrevious);

    expect(value('Reading Date')).toBe('dd/MM/yyyy');
    expect(value('QR Code')).toBe('QR-1');
    expect(screen.getByTestId('qr-image').querySelector('svg')).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Previous' }));
    expect(onPrevious).toHaveBeenCalledOnce();
  });
});
