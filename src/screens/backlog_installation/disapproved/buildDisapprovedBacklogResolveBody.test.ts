/*
 * Checks how the body of a backlog re-submission is put together from new entries and the earlier
 * resolution. `build` calls the shared builder with this kind's earlier order, its rule for
 * unreadable readings and a fixed clock. `sent` goes on to the JSON of an accepted body, while the
 * refusal tests look at the result of `build` itself. The cases start from `catalogue`, a holder
 * with materials and quantities but no other entries, and add an order whose JSON was edited
 * before decoding.
 */
import { describe, expect, it } from 'vitest';
import { BacklogInstallationModel } from '../../../models/backlog_installation_model';
import { DateTime } from '../../../models/DateTime';
import { fixture } from '../../../models/fixtures/fixtures';
import { stringifyJsonLossless } from '../../../models/losslessJson';
import { BacklogInstallationResolutionState } from '../../../providers/BacklogInstallationResolutionState';
import { buildDisapprovedResolveBody } from '../../orders/disapproved/buildDisapprovedResolveBody';
import {
  disapprovedBacklogInstallationHolder,
  earlierBacklogOrder,
} from './disapprovedBacklogInstallationHolder';

const location = { latitude: 5.6037, longitude: -0.187 };
/**
 * Stands in for the clock, so the date of a typed reading can be compared exactly, down to its 250
 * milliseconds.
 */
const typedAt = DateTime.local(2026, 12, 21, 10, 30, 5, 250);

/**
 * `edit` changes the raw JSON before it is decoded, so a deleted field goes through the model's
 * own handling of missing values, as it would in a real reply.
 */
function orderWith(edit: (json: Record<string, Record<string, unknown>>) => void = () => undefined) {
  const json = fixture('backlogInstallationOrder');
  edit(json as Record<string, Record<string, unknown>>);
  return BacklogInstallationModel.fromJson(json);
}

/**
 * With no order in the holder, both `earlier` and `orderId` are undefined, and the builder has
 * only the new entries to work with.
 */
function build(state: BacklogInstallationResolutionState) {
  const order = earlierBacklogOrder(state);
  return buildDisapprovedResolveBody(
    {
      state,
      earlier: order?.resolution,
      orderId: order?.id,
      unreadableReading: disapprovedBacklogInstallationHolder.unreadableReading,
    },
    location,
    () => typedAt,
  );
}

function sent(state: BacklogInstallationResolutionState): unknown {
  // A refusal throws with the builder's message, so a test that expected a body fails with the
  // reason.
  const built = build(state);
  if (!built.ok) throw new Error(built.message);
  return JSON.parse(stringifyJsonLossless(built.body));
}

const catalogue = new BacklogInstallationResolutionState().copyWith({
  materials: [{ _id: 'mat-cable' }, { _id: 'mat-clip' }, { _id: 'mat-seal' }],
  quantities: ['3', '2.5', '0'],
});

describe('the backlog resolve-disapproved body', () => {
  it('carries the recorded values where nothing was entered, every catalogue material, zero included', () => {
    // With no reading entered, the recorded value, date and photo go out together. The date keeps
    // its microseconds and is not replaced by the clock's time. Both positions are the location
    // handed to the builder.
    expect(sent(catalogue.copyWith({ backlogInstallationModel: orderWith() }))).toEqual({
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
          readingValue: 1234,
          readingDate: '2024-05-02T09:15:30.123456',
          readingImageUrl: 'https://files.example.com/i/2.jpg',
        },
        service: { qrCode: 'QR-P12345678' },
        materials: [
          { material: 'mat-cable', quantity: 3 },
          { material: 'mat-clip', quantity: 2.5 },
          { material: 'mat-seal', quantity: 0 },
        ],
      },
    });
  });

  it('sends null for the id and the note when the holder has no order, and the typed time for a typed reading', () => {
    // The photo is needed here, since no earlier reading exists to supply one. Its path does not
    // go into the body: `readingImageUrl` is sent empty.
    const body = sent(catalogue.copyWith({ reading: '12', readingImage: 'camera/r.jpg' })) as {
      id: unknown;
      resolution: { notes: unknown; reading: unknown };
    };
    expect(body.id).toBeNull();
    expect(body.resolution.notes).toBeNull();
    expect(body.resolution.reading).toEqual({
      readingValue: 12,
      readingDate: '2026-12-21T10:30:05.250',
      readingImageUrl: '',
    });
  });

  it('sends a recorded reading that is no number as null, and the "N/A" of a recorded note left out', () => {
    // The recorded reading keeps its date and photo and loses only its value, so it is still
    // accepted; the holder's `unreadableReading` of 'null' makes the value null.
    const order = orderWith((json) => {
      Reflect.deleteProperty(json.resolution?.reading as object, 'readingValue');
      Reflect.deleteProperty(json.resolution as object, 'notes');
    });
    const body = sent(catalogue.copyWith({ backlogInstallationModel: order })) as {
      resolution: { notes: unknown; reading: { readingValue: unknown } };
    };
    expect(body.resolution.reading.readingValue).toBeNull();
    // An order without a note sends the text "N/A", whereas no order at all sends null, as the
    // test above shows.
    expect(body.resolution.notes).toBe('N/A');
  });

  // Nothing is typed in either case, so the body depends on the recorded reading. Missing
  // altogether, it is invalid; with a value but no date, it cannot be carried over.
  it.each<[string, (json: Record<string, Record<string, unknown>>) => void, string]>([
    [
      'no recorded reading at all',
      (json) => Reflect.deleteProperty(json.resolution as object, 'reading'),
      'Invalid reading',
    ],
    [
      'a recorded reading without its date',
      (json) => Reflect.deleteProperty(json.resolution?.reading as object, 'readingDate'),
      'The earlier reading has no date. Enter the reading again before submitting.',
    ],
  ])('refuses, before anything is sent, a body with %s', (_case, edit, message) => {
    expect(build(catalogue.copyWith({ backlogInstallationModel: orderWith(edit) }))).toEqual({
      ok: false,
      message,
    });
  });

  it('takes the "N/A" of a recorded reading without photo, but needs a retaken photo when no reading was recorded', () => {
    // The reading is replaced whole, with a value and a date but no photo address, so the missing
    // photo is the one thing that could refuse it.
    const withoutPhoto = orderWith((json) => {
      json.resolution = {
        ...json.resolution,
        reading: { readingValue: 5, readingDate: '2024-05-02T09:15:30.123' },
      };
    });
    expect(build(catalogue.copyWith({ backlogInstallationModel: withoutPhoto })).ok).toBe(true);
    // Here the typed "7" supplies the value and the clock the date, but nothing supplies a photo.
    // The same entries with a retaken photo are accepted below, so the photo alone makes the
    // difference.
    const noReading = orderWith((json) => Reflect.deleteProperty(json.resolution as object, 'reading'));
    expect(build(catalogue.copyWith({ backlogInstallationModel: noReading, reading: '7' }))).toEqual({
      ok: false,
      message: 'The earlier reading has no image. Update the image of first reading before submitting.',
    });
    expect(
      build(
        catalogue.copyWith({
          backlogInstallationModel: noReading,
          reading: '7',
          readingImage: 'camera/r.jpg',
        }),
      ).ok,
    ).toBe(true);
  });
});
