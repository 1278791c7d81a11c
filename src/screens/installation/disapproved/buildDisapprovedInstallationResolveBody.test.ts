/*
 * Checks the body built for re-submitting a disapproved installation, above all which value wins:
 * entered, earlier, or a fallback. Each test may edit the fixture's earlier resolution, puts the
 * order and the entered values into a state, and builds with a fixed place. Expected successes go
 * through a helper that unwraps the body and fixes the clock; refusals call the builder directly
 * and compare the whole result.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../models/DateTime';
import { fixture } from '../../../models/fixtures/fixtures';
import { InstallationModel } from '../../../models/installation_model';
import { stringifyJsonLossless } from '../../../models/losslessJson';
import { InstallationResolutionState } from '../../../providers/InstallationResolutionState';
import type { DisapprovedResolveBody } from '../../orders/disapproved/buildDisapprovedResolveBody';
import { buildDisapprovedInstallationResolveBody } from './buildDisapprovedInstallationResolveBody';

const location = { latitude: 5.6037, longitude: -0.187 };
/**
 * Stands in for the present time. The fixture's own reading date is from 2024, so an expected date
 * shows at once whether the earlier or the present one was used.
 */
const typedAt = DateTime.utc(2026, 12, 21, 10, 30, 5, 250);

type Editable = Record<string, Record<string, unknown>>;

/** The fixture order, its earlier resolution changed by `edit`. */
function orderWith(edit: (resolution: Editable) => void = () => undefined): InstallationModel {
  // The edit changes the raw JSON before the model is parsed, so a deleted key reaches `fromJson`
  // as a missing one.
  const json = fixture('installationOrder');
  edit(json.resolution as Editable);
  return InstallationModel.fromJson(json);
}

/**
 * Materials and quantities pair up by index: Cable gets 3 and Clip 2.5. `changes` is spread last
 * and so overrides these defaults. Pole number, notes, reading and photos stay as a new state has
 * them, which is what lets the earlier values show through.
 */
function stateOf(
  order: InstallationModel,
  changes: Partial<Record<string, unknown>> = {},
): InstallationResolutionState {
  return new InstallationResolutionState().copyWith({
    materials: [
      { _id: 'mat-cable', name: 'Cable' },
      { _id: 'mat-clip', name: 'Clip' },
    ],
    quantities: ['3', '2.5'],
    installationModel: order,
    ...changes,
  });
}

function bodyOf(state: InstallationResolutionState): DisapprovedResolveBody {
  const result = buildDisapprovedInstallationResolveBody(state, location, () => typedAt);
  // A refusal becomes an exception carrying its own message, so a failing test names the cause;
  // the check also narrows the result to the variant that has a body.
  if (!result.ok) throw new Error(result.message);
  return result.body;
}

describe('the resolve-disapproved body', () => {
  it('carries the earlier values, in order, where nothing was entered, and no hand-over or meter number', () => {
    const body = bodyOf(stateOf(orderWith()));

    // Compared as text, because an object comparison would miss a changed key order and cannot
    // tell 1234 from 1234.0. `JSON.stringify` writes the number 1234.0 as 1234, so the replacement
    // puts the ".0" back that the lossless form keeps.
    expect(stringifyJsonLossless(body)).toBe(
      JSON.stringify({
        id: '6630a1f2c4e5d7a9b1c3e501',
        resolution: {
          notes: 'Meter fitted',
          property: {
            poleNumber: 'PL-77',
            propertyImageUrls: ['https://files.example.com/i/1.jpg'],
            geoLocation: location,
            markedGeoLocation: location,
          },
          reading: {
            readingValue: 1234.0,
            readingDate: '2024-05-02T09:15:30.123456',
            readingImageUrl: 'https://files.example.com/i/2.jpg',
          },
          service: { qrCode: 'QR-P12345678' },
          materials: [
            { material: 'mat-cable', quantity: 3 },
            { material: 'mat-clip', quantity: 2.5 },
          ],
        },
      }).replace('"readingValue":1234', '"readingValue":1234.0'),
    );
  });

  // The quantities also show the clean-up: ' 4 ' is sent as 4 and '03' as 3, without spaces or
  // leading zero.
  it('takes entered values over earlier ones, and a typed reading gets the present time', () => {
    const body = bodyOf(
      stateOf(orderWith(), {
        poleNumber: 'KB1',
        notes: 'new note',
        reading: ' 12 ',
        quantities: [' 4 ', '03'],
      }),
    );
    expect(body.resolution.notes).toBe('new note');
    expect(body.resolution.property.poleNumber).toBe('KB1');
    expect(body.resolution.reading.readingDate).toBe('2026-12-21T10:30:05.250Z');
    expect(stringifyJsonLossless(body.resolution.reading.readingValue)).toBe('12');
    expect(stringifyJsonLossless(body.resolution.materials)).toBe(
      '[{"material":"mat-cable","quantity":4},{"material":"mat-clip","quantity":3}]',
    );
  });

  it.each([
    ['12', '12'],
    ['12.5', '12.5'],
    [' 0.75 ', '0.75'],
  ])('a typed reading of %j is sent as %s', (reading, sent) => {
    const body = bodyOf(stateOf(orderWith(), { reading }));
    expect(stringifyJsonLossless(body.resolution.reading.readingValue)).toBe(sent);
  });

  it('leaves the addresses of retaken photos to the upload: "" for the reading, an empty list for the meter', () => {
    // The local camera paths must not reach the body. `startResolutionProcess` fills in the
    // uploaded addresses later, before it posts.
    const body = bodyOf(stateOf(orderWith(), { readingImage: 'camera/1.jpg', meterImage: 'camera/2.jpg' }));
    expect(body.resolution.reading.readingImageUrl).toBe('');
    expect(body.resolution.property.propertyImageUrls).toEqual([]);
  });

  it('sends null for the pole number, the property photos and the QR code of parts the earlier resolution lacks', () => {
    // Deleting a whole part gives null. The next test deletes single texts inside parts that stay,
    // and those give "N/A" instead; a change to the fallbacks has to keep the two cases apart.
    const body = bodyOf(
      stateOf(
        orderWith((resolution) => {
          delete resolution.property;
          delete resolution.service;
        }),
      ),
    );
    expect(body.resolution.property.poleNumber).toBeNull();
    expect(body.resolution.property.propertyImageUrls).toBeNull();
    expect(body.resolution.service).toEqual({ qrCode: null });
  });

  it('sends the "N/A" of texts missing inside present parts, and an emptied field falls back to them', () => {
    const order = orderWith((resolution) => {
      delete resolution.notes;
      delete resolution.property?.poleNumber;
    });
    const body = bodyOf(stateOf(order, { notes: '', poleNumber: '' }));
    expect(body.resolution.notes).toBe('N/A');
    expect(body.resolution.property.poleNumber).toBe('N/A');
  });

  // Each row gives the case name, the edit of the earlier resolution, the entered values and the
  // expected message. The photo row also types a reading, so that the missing image is what causes
  // the refusal and not the missing value or date. In the last row '2,5' fails because of its
  // decimal comma.
  it.each<[string, (resolution: Editable) => void, Partial<Record<string, unknown>>, string]>([
    [
      'an unchanged reading whose earlier date is missing',
      (resolution) => {
        delete resolution.reading?.readingDate;
      },
      {},
      'The earlier reading has no date. Enter the reading again before submitting.',
    ],
    [
      'no earlier reading and no reading photo taken',
      (resolution) => {
        delete resolution.reading;
      },
      { reading: '20' },
      'The earlier reading has no image. Update the image of first reading before submitting.',
    ],
    [
      'an earlier reading value that is not a number, unchanged',
      (resolution) => {
        delete resolution.reading?.readingValue;
      },
      {},
      'Invalid reading',
    ],
    [
      'a material quantity that is not a number',
      () => undefined,
      { quantities: ['3', '2,5'] },
      'A material quantity is invalid. Check the materials step.',
    ],
  ])('refuses %s, with a message', (_case, edit, changes, message) => {
    // No clock is passed, since a refused result carries no date.
    const result = buildDisapprovedInstallationResolveBody(stateOf(orderWith(edit), changes), location);
    expect(result).toEqual({ ok: false, message });
  });

  it('needs no earlier reading once the reading is typed and its photo retaken', () => {
    const order = orderWith((resolution) => {
      delete resolution.reading;
    });
    const body = bodyOf(stateOf(order, { reading: '20', readingImage: 'camera/1.jpg' }));
    // `expect.anything()` accepts whatever is not null or undefined; the exact number form is
    // checked by the typed-reading cases above.
    expect(body.resolution.reading).toEqual({
      readingValue: expect.anything() as unknown,
      readingDate: '2026-12-21T10:30:05.250Z',
      readingImageUrl: '',
    });
  });
});
