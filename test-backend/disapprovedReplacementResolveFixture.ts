/**
 * Builds the valid starting body for the replacement tests, with readings for both meters and the
 * balance left on the old one. It describes a working meter with 25 KWH left and no debt, so the
 * tests reach the other combinations by overriding values. The id is the caller's, while the rest
 * is fixed.
 */
const position = { latitude: 5.6037, longitude: -0.187 };

/** A replacement re-submission of the shape its confirmation sends; tests override parts of it. */
export function disapprovedReplacementResolveFixture(id: string) {
  // Only markedGeoLocation gets its own copy of the position. geoLocation points at the module's
  // object, so a caller that writes to the result without cloning it would alter later results
  // too.
  return {
    id,
    resolution: {
      property: {
        propertyImageUrls: ['http://localhost:8787/assets/files/a/meter.png'],
        geoLocation: position,
        markedGeoLocation: { ...position },
      },
      service: { qrCode: 'QR-REP-EARLIER-1' },
      notes: 'Old meter handed to the district store',
      previousReading: {
        readingValue: 4321,
        readingDate: '2024-05-06T10:05:00.000Z',
        readingImageUrl: 'http://localhost:8787/assets/files/c/old-reading.png',
      },
      currentReading: {
        readingValue: 12,
        readingDate: '2024-05-06T11:20:45.250Z',
        readingImageUrl: 'http://localhost:8787/assets/files/b/reading.png',
      },
      recoveryData: {
        meterCondition: 'MeterOk',
        remainingBalanceType: 'KWH',
        remainingBalance: 25,
        debtAmount: null,
      },
      recoveredMaterials: [
        { material: '6640b0a1c4e5d7a9b1c3f001', quantity: 3 },
        { material: '6640b0a1c4e5d7a9b1c3f002', quantity: 0 },
      ],
      routingType: 'WithRerouting',
      userInterfaceUnitReleased: false,
      materials: [
        { material: '6640b0a1c4e5d7a9b1c3f001', quantity: 12.5 },
        { material: '6640b0a1c4e5d7a9b1c3f002', quantity: 4 },
      ],
    },
  };
}
