/*
 * Renders the preview step that InstallationSubmitScreen exports and checks the drawn text against
 * entries put straight into the resolution holder. The holder is shared by the tests, so each one
 * starts from a reset and the same refill, with a test platform installed first and removed
 * afterwards. Submit is not pressed here; the second test covers the QR image and the way back.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixture } from '../../models/fixtures/fixtures';
import { InstallationModel } from '../../models/installation_model';
import { createTestPlatform } from '../../platform/createTestPlatform';
import { installPlatform, uninstallPlatform } from '../../platform/Platform';
import { installationResolutionProvider } from '../../providers/installationResolutionProvider';
import { InstallationSubmitConfirmScreen } from './InstallationSubmitScreen';

// Vitest hoists this call above the imports, so whatever imports the home screen while loading
// gets this plain heading.
vi.mock('../home/HomeScreen', () => ({ HomeScreen: () => <h1>Fresh home</h1> }));

const order = InstallationModel.fromJson(fixture('installationOrder'));

beforeEach(() => {
  installPlatform(createTestPlatform({}));
  installationResolutionProvider.reset();
  // The pole number, QR code, notes and both photos are left out on purpose: the "N/A" and "No
  // picture taken" checks depend on them staying as the reset left them.
  installationResolutionProvider.notifier.updateProperties({
    installationModel: order,
    meterNumber: 'MTR-77',
    reading: '782',
    userInterfaceUnitReleased: 'No',
    materials: [
      { _id: 'mat-cable', name: 'Service cable' },
      { _id: 'mat-clip', name: 'Clip' },
    ],
    quantities: ['2.50', '03'],
  });
});

afterEach(() => {
  uninstallPlatform();
});

/**
 * Finds a row's value as the element right after its label, so it relies on that markup; getByText
 * throws if the label is missing or appears twice.
 */
function value(label: string): string | null | undefined {
  return screen.getByText(label, { exact: true }).nextElementSibling?.textContent;
}

describe('the installation preview', () => {
  it('shows the entries, "N/A" for empty ones, no QR image without a code, and quantities as numbers', () => {
    render(<InstallationSubmitConfirmScreen location={{ latitude: 0, longitude: 0 }} onPrevious={vi.fn()} />);

    expect(value('Meter No.')).toBe('MTR-77');
    expect(value('Pole Number')).toBe('N/A');
    expect(value('QR Code')).toBe('N/A');
    expect(value('Reading (kWh)')).toBe('782');
    expect(value('UIU handed to customer')).toBe('No');
    expect(value('Additional Note')).toBe('N/A');
    expect(screen.queryByTestId('qr-image')).toBeNull();
    // One placeholder for the reading photo and one for the meter photo.
    expect(screen.getAllByText('No picture taken')).toHaveLength(2);
    // Quantities pair with materials by position and are shown as numbers: '2.50' becomes 2.5 and
    // '03' becomes 3.
    expect(screen.getByText('Service cable').parentElement?.nextElementSibling?.textContent).toBe('2.5');
    expect(screen.getByText('Clip').parentElement?.nextElementSibling?.textContent).toBe('3');
  });

  it('draws the QR code when there is one, and "Previous" goes back', async () => {
    installationResolutionProvider.notifier.updateProperties({ qrCode: 'QR-1' });
    const onPrevious = vi.fn();
    render(
      <InstallationSubmitConfirmScreen location={{ latitude: 0, longitude: 0 }} onPrevious={onPrevious} />,
    );

    expect(screen.getByTestId('qr-image').querySelector('svg')).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Previous' }));
    expect(onPrevious).toHaveBeenCalledOnce();
  });
});
