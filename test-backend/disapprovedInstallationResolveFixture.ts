/**
 * Supplies a valid re-submission for the resolve tests, built anew on each call around the given
 * order id, except that `geoLocation` is this very object each time. Callers that alter a body
 * should therefore clone it first.
 */
const position = { latitude: 5.6037, longitude: -0.187 };

/** A re-submission of the shape the disapproved confirmation sends; tests override parts of it. */
export function disapprovedInstallationResolveFixture(id: string) {
  // The marked position is a copy, so after a clone the two positions can be changed separately.
  return {
    id,
    resolution: {
      notes: 'Fitted on the pole',
      property: {
        poleNumber: 'KB10001',
        propertyImageUrls: ['http://localhost:8787/assets/files/a/meter.png'],
        geoLocation: position,
        markedGeoLocation: { ...position },
      },
      reading: {
        readingValue: 1234,
        readingDate: '2024-05-04T09:15:30.123Z',
        readingImageUrl: 'http://localhost:8787/assets/files/b/reading.png',
      },
      service: { qrCode: 'QR-EARLIER-1' },
      materials: [
        { material: '6640b0a1c4e5d7a9b1c3f001', quantity: 4 },
        { material: '6640b0a1c4e5d7a9b1c3f002', quantity: 2.5 },
      ],
    },
  };
}
