/*
 * Pins the request body built for an installation resolution, down to key order and number text.
 * The cases start from one decoded fixture order and a filled state, and pass a fixed local time
 * so that the reading date is predictable. The first compares serialised text, the second looks at
 * single fields for the hand-over choice, empty strings and a zero position.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../models/DateTime';
import { fixture } from '../../models/fixtures/fixtures';
import { InstallationModel } from '../../models/installation_model';
import { stringifyJsonLossless } from '../../models/losslessJson';
import { InstallationResolutionState } from '../../providers/InstallationResolutionState';
import { buildInstallationResolveBody } from './buildInstallationResolveBody';

const order = InstallationModel.fromJson(fixture('installationOrder'));

/**
 * The changes are spread last, so they replace the defaults. Quantities pair with materials by
 * index: ' 2.50 ' belongs to m-1.
 */
function filledState(changes: Partial<Record<string, unknown>> = {}): InstallationResolutionState {
  return new InstallationResolutionState().copyWith({
    poleNumber: 'P-9',
    meterNumber: 'MTR-77',
    qrCode: 'QR-1',
    reading: '01234',
    readingImage: 'camera/1.jpg',
    meterImage: 'camera/2.jpg',
    userInterfaceUnitReleased: 'Yes',
    notes: 'gate locked',
    materials: [{ _id: 'm-1', name: 'Cable' }, { _id: 'm-2', name: 'Seal' }, { _id: 'm-3' }],
    quantities: [' 2.50 ', '03', '0'],
    installationModel: order,
    ...changes,
  });
}

describe('the installation resolve body', () => {
  it('holds every entry in the fixed key order and number forms', () => {
    const body = buildInstallationResolveBody(
      filledState(),
      { latitude: 5.5, longitude: -0.25 },
      DateTime.local(2024, 5, 1, 14, 3, 9, 123, 456),
    );

    // Comparing text makes key order part of the check, which toEqual would ignore. The entry
    // '01234' must come out as 1234 and '03' as 3, and the photo addresses are still empty
    // although the state holds two camera paths.
    expect(stringifyJsonLossless(body)).toBe(
      JSON.stringify({
        id: order.id,
        resolution: {
          notes: 'gate locked',
          userInterfaceUnitReleased: true,
          property: {
            poleNumber: 'P-9',
            propertyImageUrls: [],
            geoLocation: { latitude: 5.5, longitude: -0.25 },
            markedGeoLocation: { latitude: 5.5, longitude: -0.25 },
          },
          reading: { readingValue: 1234, readingDate: '2024-05-01T14:03:09.123456', readingImageUrl: '' },
          service: { meterNumber: 'MTR-77', qrCode: 'QR-1' },
          materials: [
            { material: 'm-1', quantity: 2.5 },
            { material: 'm-2', quantity: 3 },
            { material: 'm-3', quantity: 0 },
          ],
        },
      }),
    );
  });

  it.each([
    ['No', false],
    ['Yes', true],
    [undefined, false],
  ])('sends the hand-over choice %s as %s, and 0 and 0 without a fix', (choice, released) => {
    const body = buildInstallationResolveBody(
      filledState({ userInterfaceUnitReleased: choice, qrCode: '', poleNumber: '' }),
      { latitude: 0, longitude: 0 },
      DateTime.local(2024, 5, 1, 14, 3, 9, 123),
    );

    expect(body.resolution.userInterfaceUnitReleased).toBe(released);
    expect(body.resolution.property.geoLocation).toEqual({ latitude: 0, longitude: 0 });
    expect(body.resolution.property.markedGeoLocation).toEqual({ latitude: 0, longitude: 0 });
    expect(body.resolution.service.qrCode).toBe('');
    expect(body.resolution.property.poleNumber).toBe('');
    // Without microseconds the date text stops at three decimals, against six in the first case.
    expect(body.resolution.reading.readingDate).toBe('2024-05-01T14:03:09.123');
  });
});
