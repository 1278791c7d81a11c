/**
 * Supplies a complete, valid re-submission for the regularisation tests, which clone it and
 * replace single values by path. The ids of the two materials recur in both lists with different
 * quantities, 3 and 0 removed against 12.5 and 4 used, so swapped lists would show. Tests address
 * these entries by index, so reordering or shortening a list changes what they hit.
 */
const position = { latitude: 5.6037, longitude: -0.187 };

/** A regularisation re-submission of the shape its confirmation sends; tests override parts of it. */
export function disapprovedRegInstallationResolveFixture(id: string) {
  // geoLocation is the shared position object itself and markedGeoLocation a copy. structuredClone
  // preserves shared references, so without the copy a change to one coordinate in a cloned body
  // would appear in both.
  return {
    id,
    resolution: {
      property: {
        propertyImageUrls: ['http://localhost:8787/assets/files/a/meter.png'],
        geoLocation: position,
        markedGeoLocation: { ...position },
      },
      service: { qrCode: 'QR-REG-EARLIER-1' },
      currentReading: {
        readingValue: 5678,
        readingDate: '2024-05-06T11:20:45.250Z',
        readingImageUrl: 'http://localhost:8787/assets/files/b/reading.png',
      },
      recoveryData: {
        meterCondition: 'MeterOk',
        meterNumber: 'M30000003',
        meterBrand: 'Brand B',
        meterModel: 'Legacy One',
        meterDescription: 'Electromechanical, seal broken',
        meterImageUrl: 'http://localhost:8787/assets/files/c/old-meter.png',
      },
      recoveredMaterials: [
        { material: '6640b0a1c4e5d7a9b1c3f001', quantity: 3 },
        { material: '6640b0a1c4e5d7a9b1c3f002', quantity: 0 },
      ],
      materials: [
        { material: '6640b0a1c4e5d7a9b1c3f001', quantity: 12.5 },
        { material: '6640b0a1c4e5d7a9b1c3f002', quantity: 4 },
      ],
      routingType: 'WithReroutingFromPole',
      userInterfaceUnitReleased: true,
      notes: 'Old meter taken to the store',
    },
  };
}
