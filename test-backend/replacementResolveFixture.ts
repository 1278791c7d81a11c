/** A resolve body of the shape the replacement new-meter preview sends; tests override parts of it. */
export function replacementResolveFixture(id: string) {
  return {
    id,
    resolution: {
      property: {
        geoLocation: { latitude: 5.6037, longitude: -0.187 },
        markedGeoLocation: { latitude: 5.6037, longitude: -0.187 },
        propertyImageUrls: ['http://localhost/assets/files/meter.jpg'],
      },
      reading: {
        readingDate: '2024-05-01T00:00:00.000',
        readingImageUrl: 'http://localhost/assets/files/reading.jpg',
        readingValue: '0782',
      },
      notes: 'Fitted at the front wall',
      service: { qrCode: 'QR-7781' },
      materials: [
        { material: 'm-1', quantity: 0 },
        { material: 'm-2', quantity: 2.5 },
      ],
      routingType: 'WithoutRerouting',
      userInterfaceUnitReleased: false,
    },
  };
}
