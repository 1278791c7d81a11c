/** A resolve body of the shape the installation confirmation sends; tests override parts of it. */
export function installationResolveFixture(id: string) {
  // Each call returns newly built nested objects, so a test can edit one in place without
  // affecting another. The empty `notes` and `qrCode` and the quantity 0 are valid: the schema
  // sets no minimum for them.
  return {
    id,
    resolution: {
      notes: '',
      userInterfaceUnitReleased: true,
      property: {
        poleNumber: 'P-1',
        propertyImageUrls: ['http://localhost/assets/files/meter.jpg'],
        geoLocation: { latitude: 5.6037, longitude: -0.187 },
        markedGeoLocation: { latitude: 5.6037, longitude: -0.187 },
      },
      reading: {
        readingValue: 1234,
        readingDate: '2024-05-01T14:03:09.123',
        readingImageUrl: 'http://localhost/assets/files/reading.jpg',
      },
      service: { meterNumber: 'MTR-1', qrCode: '' },
      materials: [
        { material: 'm-1', quantity: 2.5 },
        { material: 'm-2', quantity: 0 },
      ],
    },
  };
}
