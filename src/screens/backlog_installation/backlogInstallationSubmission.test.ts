/*
 * Pins what `backlogInstallationSubmission` makes of a filled holder: the resolve body, and the
 * order's columns for the offline row. `filledState` supplies a complete set of entries, and each
 * case overrides just the ones it is about. The main body test compares JSON text, so key order
 * and the written form of numbers count as well as the values. The column tests read
 * `orderColumns` from the same call and vary only the order in the holder.
 */
import { describe, expect, it } from 'vitest';
import { BacklogInstallationModel } from '../../models/backlog_installation_model';
import { fixture } from '../../models/fixtures/fixtures';
import { stringifyJsonLossless } from '../../models/losslessJson';
import { BacklogInstallationResolutionState } from '../../providers/BacklogInstallationResolutionState';
import { backlogInstallationSubmission } from './backlogInstallationSubmission';

const orderJson = fixture('backlogInstallationOrder');
const order = BacklogInstallationModel.fromJson(orderJson);

/**
 * `changes` is spread last, so a case wins over the defaults, and a key given as `undefined` still
 * reaches `copyWith`, which the case without an order relies on. Materials and quantities pair up
 * by position: " 4 " belongs to m-1, "2.50" to m-2 and "0" to m-3.
 */
function filledState(changes: Partial<Record<string, unknown>> = {}): BacklogInstallationResolutionState {
  return new BacklogInstallationResolutionState().copyWith({
    poleNumber: 'P-9',
    meterNumber: 'MTR-77',
    qrCode: 'QR-1',
    reading: '0012',
    confirmReading: '0012',
    readingDate: '2024-05-03T00:00:00.000',
    readingImage: 'camera/1.jpg',
    meterImage: 'camera/2.jpg',
    userInterfaceUnitReleased: 'Yes',
    notes: 'gate locked',
    materials: [{ _id: 'm-1', name: 'Cable' }, { _id: 'm-2', name: 'Seal' }, { _id: 'm-3' }],
    quantities: [' 4 ', '2.50', '0'],
    backlogInstallationModel: order,
    ...changes,
  });
}

const location = { latitude: 5.6037, longitude: -0.187 };

describe('the backlog resolve body', () => {
  it('holds every entry in the fixed key order, the stored reading date and the number forms', () => {
    const { body } = backlogInstallationSubmission(filledState(), location);

    // `toEqual` would ignore key order, so the texts are compared. The reading "0012" goes as 12,
    // the quantity "2.50" as 2.5, and a quantity of 0 keeps its line. The image fields stay empty
    // although the holder has photo paths, because the submission returns those paths beside the
    // body. The one location fills both positions.
    expect(stringifyJsonLossless(body)).toBe(
      JSON.stringify({
        id: '6630a1f2c4e5d7a9b1c3e501',
        resolution: {
          notes: 'gate locked',
          userInterfaceUnitReleased: true,
          property: {
            poleNumber: 'P-9',
            propertyImageUrls: [],
            geoLocation: { latitude: 5.6037, longitude: -0.187 },
            markedGeoLocation: { latitude: 5.6037, longitude: -0.187 },
          },
          reading: { readingValue: 12, readingDate: '2024-05-03T00:00:00.000', readingImageUrl: '' },
          service: { meterNumber: 'MTR-77', qrCode: 'QR-1' },
          materials: [
            { material: 'm-1', quantity: 4 },
            { material: 'm-2', quantity: 2.5 },
            { material: 'm-3', quantity: 0 },
          ],
        },
      }),
    );
  });

  // The last element of a row names only the values that case checks. `readingValue` is given as
  // JSON text: '7' means the number 7 without quotes, and 'null' means the null sent when the
  // typed text is no number.
  it.each<[string, Partial<Record<string, unknown>>, Record<string, unknown>]>([
    [
      'a reading of 7 with the hand-over "No"',
      { reading: '7', userInterfaceUnitReleased: 'No' },
      { readingValue: '7', released: false },
    ],
    ['no hand-over answer', { userInterfaceUnitReleased: undefined }, { released: false }],
    ['a reading that is no number', { reading: 'abc' }, { readingValue: 'null' }],
    [
      'an empty note, QR code and pole number, and no position',
      { notes: '', qrCode: '', poleNumber: '' },
      { notes: '', qrCode: '', poleNumber: '' },
    ],
    ['no order in the holder', { backlogInstallationModel: undefined }, { id: null }],
  ])('with %s', (_case, changes, expected) => {
    // Latitude and longitude of 0 must go out as they are; the last two expectations check this
    // for each row, so a falsy test on a coordinate would show up here.
    const { body } = backlogInstallationSubmission(filledState(changes), { latitude: 0, longitude: 0 });
    const sent = JSON.parse(stringifyJsonLossless(body)) as {
      id: string | null;
      resolution: {
        notes: string;
        userInterfaceUnitReleased: boolean;
        property: { poleNumber: string; geoLocation: unknown; markedGeoLocation: unknown };
        reading: { readingValue: unknown };
        service: { qrCode: string };
      };
    };
    const { resolution } = sent;
    // The checks use `in` because several expected values are falsy: false, an empty text and null
    // would be skipped by a plain truth test.
    if ('readingValue' in expected) {
      // The reading is taken from the built body, not from `sent`, since `JSON.parse` would
      // already have turned it into an ordinary number and lost its written form.
      expect(stringifyJsonLossless(body.resolution.reading.readingValue)).toBe(expected.readingValue);
    }
    if ('released' in expected) expect(resolution.userInterfaceUnitReleased).toBe(expected.released);
    if ('notes' in expected) expect(resolution.notes).toBe(expected.notes);
    if ('qrCode' in expected) expect(resolution.service.qrCode).toBe(expected.qrCode);
    if ('poleNumber' in expected) expect(resolution.property.poleNumber).toBe(expected.poleNumber);
    if ('id' in expected) expect(sent.id).toBe(expected.id);
    expect(resolution.property.geoLocation).toEqual({ latitude: 0, longitude: 0 });
    expect(resolution.property.markedGeoLocation).toEqual({ latitude: 0, longitude: 0 });
  });
});

describe('the columns of a backlog offline row', () => {
  it('come from the order: its id, code, contact, priority and dates', () => {
    const { orderColumns } = backlogInstallationSubmission(filledState(), location);

    // Both dates must be present in the fixture: if one were missing, the expected side would be
    // undefined while the column holds "N/A", and the test would fail.
    expect(orderColumns).toEqual({
      id: '6630a1f2c4e5d7a9b1c3e501',
      code: 'BIN-000601',
      customerName: 'Kwame Mensah',
      customerPhone: '0244123456',
      priority: 'High',
      assignedAt: order.assignedAt?.toIso8601String(),
      estimatedResolutionDate: order.estimatedResolutionDate?.toIso8601String(),
    });
  });

  it('hold "N/A" for a code, contact, priority or date the order lacks', () => {
    // The id is the one value the columns cannot do without, so it is given while everything else
    // they hold is left out.
    const sparse = BacklogInstallationModel.fromJson({ _id: 'bkl-9', status: 'InProgress' });

    const { orderColumns } = backlogInstallationSubmission(
      filledState({ backlogInstallationModel: sparse }),
      location,
    );

    expect(orderColumns).toEqual({
      id: 'bkl-9',
      code: 'N/A',
      customerName: 'N/A',
      customerPhone: 'N/A',
      priority: 'N/A',
      assignedAt: 'N/A',
      estimatedResolutionDate: 'N/A',
    });
  });

  // An empty id counts as no id. Without that rule, the row would be kept under an empty key.
  it.each([
    ['no order', undefined],
    ['an order without an id', BacklogInstallationModel.fromJson({ code: 'BKL-1' })],
    ['an order with an empty id', BacklogInstallationModel.fromJson({ _id: '', code: 'BKL-1' })],
  ])('are none for %s: such a submission is not kept', (_case, model) => {
    const { orderColumns } = backlogInstallationSubmission(
      filledState({ backlogInstallationModel: model }),
      location,
    );

    // The columns are absent as a whole, not filled with "N/A", which is how the caller can tell
    // that there is nothing to keep.
    expect(orderColumns).toBeUndefined();
  });
});
