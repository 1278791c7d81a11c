/** A resolve body of the shape the regularisation new-meter preview sends; tests override parts of it. */
export function regInstallationResolveFixture(id: string) {
  return {
    id,
    resolution: {
      property: {
        geoLocation: { latitude: 5.6037, longitude: -0.187 },
        markedGeoLocation: { latitude: 5.6037, longitude: -0.187 },
        propertyImageUrls: ['http://localhost/assets/files/meter.jpg'],
      },
      reading: {
        readingDate: '2024-05-01T14:03:09.123',
        readingImageUrl: 'http://localhost/assets/files/reading.jpg',
        readingValue: '1234',
      },
      notes: '',
      service: { qrCode: '' },
      materials: [{ material: 'm-1', quantity: 2.5 }],
      routingType: 'WithRerouting',
      userInterfaceUnitReleased: true,
    },
  };
}
