/*
 * Runs the strict schema of the installation resolve body directly, without a server. The accepted
 * and refused bodies start from the shared fixture, mostly through `changed`, and `paths` turns
 * the parse result into dotted field paths. An empty list therefore means the body was accepted.
 */
import { describe, expect, it } from 'vitest';
import { installationResolveBody } from './installationResolveBody';
import { installationResolveFixture } from './installationResolveFixture';

type Body = ReturnType<typeof installationResolveFixture>;

/**
 * Array positions become path parts too, so a bad quantity in the first material gives
 * "resolution.materials.0.quantity".
 */
function paths(body: unknown): string[] {
  const result = installationResolveBody.safeParse(body);
  return result.success ? [] : result.error.issues.map((issue) => issue.path.join('.'));
}

/**
 * Builds a new fixture per call, so a change may edit the body in place without reaching the other
 * cases.
 */
function changed(change: (body: Body) => unknown): unknown {
  return change(installationResolveFixture('order-1'));
}

describe('the installation resolve body', () => {
  it.each([
    ['as the app builds it', installationResolveFixture('order-1')],
    [
      'with microseconds and no photos yet',
      changed((b) => {
        // Six fraction digits match as three plus the optional second three; four or five would be
        // refused.
        b.resolution.reading.readingDate = '2024-05-01T14:03:09.123456';
        b.resolution.reading.readingImageUrl = '';
        b.resolution.property.propertyImageUrls = [];
        return b;
      }),
    ],
  ])('is accepted %s', (_case, body) => {
    expect(paths(body)).toEqual([]);
  });

  // A key set to undefined fails like an absent one, since `notes` is not optional. An unknown key
  // is reported at the object holding it, which is why the extra nested key expects
  // "resolution.reading" and not a path ending in the key itself.
  it.each([
    [
      'a missing key',
      changed((b) => ({ ...b, resolution: { ...b.resolution, notes: undefined } })),
      'resolution.notes',
    ],
    [
      'an extra nested key',
      changed((b) => ({
        ...b,
        resolution: { ...b.resolution, reading: { ...b.resolution.reading, reading: 1 } },
      })),
      'resolution.reading',
    ],
    [
      'a reading as text',
      changed((b) => ({
        ...b,
        resolution: { ...b.resolution, reading: { ...b.resolution.reading, readingValue: '1234' } },
      })),
      'resolution.reading.readingValue',
    ],
    [
      'a reading date with a zone',
      changed((b) => ({
        ...b,
        resolution: {
          ...b.resolution,
          reading: { ...b.resolution.reading, readingDate: '2024-05-01T14:03:09.123Z' },
        },
      })),
      'resolution.reading.readingDate',
    ],
    [
      'a hand-over choice as text',
      changed((b) => ({ ...b, resolution: { ...b.resolution, userInterfaceUnitReleased: 'Yes' } })),
      'resolution.userInterfaceUnitReleased',
    ],
    [
      'a quantity as text',
      changed((b) => ({
        ...b,
        resolution: { ...b.resolution, materials: [{ material: 'm-1', quantity: '2' }] },
      })),
      'resolution.materials.0.quantity',
    ],
    [
      'a position without longitude',
      changed((b) => ({
        ...b,
        resolution: {
          ...b.resolution,
          property: { ...b.resolution.property, markedGeoLocation: { latitude: 0 } },
        },
      })),
      'resolution.property.markedGeoLocation.longitude',
    ],
  ])('is refused with %s, naming the field', (_case, body, field) => {
    // Other issues may be reported beside the named one; only its presence is required.
    expect(paths(body)).toContain(field);
  });
});
