/*
 * Checks which resolve bodies of a regularisation order the schema accepts, and that a refusal
 * points at the right field. Each case starts from a valid body, changes one part and compares the
 * paths of the reported issues, where an empty list means accepted.
 */
import { describe, expect, it } from 'vitest';
import {
  regInstallationResolveBody,
  type RegInstallationResolveBodyJson,
} from './regInstallationResolveBody';

/**
 * Builds a new object on every call, so a test may change its copy freely. The values include edge
 * cases that must pass: a reading with a leading zero, a quantity of 0 and a fractional one.
 */
function body(): RegInstallationResolveBodyJson {
  return {
    id: 'reg-1',
    resolution: {
      property: {
        geoLocation: { latitude: 5.6037, longitude: -0.187 },
        markedGeoLocation: { latitude: 5.6037, longitude: -0.187 },
        propertyImageUrls: ['https://files.example.com/meter.jpg'],
      },
      reading: {
        readingDate: '2024-05-02T10:15:00.000',
        readingImageUrl: 'https://files.example.com/reading.jpg',
        readingValue: '0782',
      },
      notes: '',
      service: { qrCode: '' },
      materials: [
        { material: 'm-cable', quantity: 0 },
        { material: 'm-seal', quantity: 2.5 },
      ],
      routingType: 'WithReroutingFromPole',
      userInterfaceUnitReleased: false,
    },
  };
}

function paths(value: unknown): string[] {
  const result = regInstallationResolveBody.safeParse(value);
  return result.success ? [] : result.error.issues.map((issue) => issue.path.join('.'));
}

describe('the regularisation resolve body', () => {
  // Empty links and an empty image list must pass, because the schema asks for text and an array
  // without a minimum length.
  it('is accepted as the new-meter preview builds it, also before the photos have links', () => {
    expect(paths(body())).toEqual([]);
    const unsent = body();
    unsent.resolution.reading.readingImageUrl = '';
    unsent.resolution.property.propertyImageUrls = [];
    expect(paths(unsent)).toEqual([]);
  });

  // An unknown key is reported at the object that holds it, so a pole number gives
  // "resolution.property" and not "resolution.property.poleNumber". A wrong value is reported at
  // its own field.
  it.each([
    ['an id-only body', { id: 'reg-1' }, ['resolution']],
    [
      'the reading as a number',
      { reading: { ...body().resolution.reading, readingValue: 782 } },
      ['resolution.reading.readingValue'],
    ],
    [
      'a decimal reading',
      { reading: { ...body().resolution.reading, readingValue: '78.2' } },
      ['resolution.reading.readingValue'],
    ],
    ['a routing type as shown', { routingType: 'With Rerouting' }, ['resolution.routingType']],
    ['an empty routing type', { routingType: '' }, ['resolution.routingType']],
    ['the hand-over as text', { userInterfaceUnitReleased: 'Yes' }, ['resolution.userInterfaceUnitReleased']],
    ['a meter number in the service', { service: { qrCode: '', meterNumber: 'M1' } }, ['resolution.service']],
    [
      'a pole number',
      { property: { ...body().resolution.property, poleNumber: 'P-7' } },
      ['resolution.property'],
    ],
    [
      'a quantity as text',
      { materials: [{ material: 'm-seal', quantity: '2' }] },
      ['resolution.materials.0.quantity'],
    ],
    [
      'a reading date with a zone',
      { reading: { ...body().resolution.reading, readingDate: '2024-05-02T10:15:00.000Z' } },
      ['resolution.reading.readingDate'],
    ],
  ])('refuses %s, naming the field', (_case, change, expected) => {
    // Rows with an id are whole bodies. The others replace top-level keys of the resolution, and
    // since that merge is shallow, rows that touch the reading or property spread the valid one
    // first.
    const value =
      'resolution' in change || 'id' in change
        ? change
        : { ...body(), resolution: { ...body().resolution, ...change } };
    expect(paths(value)).toEqual(expected);
  });
});
