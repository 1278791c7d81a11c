import { describe, expect, it } from 'vitest';
import { disapprovedRegInstallationOrder } from '../../../../test-backend/seed/disapprovedRegInstallationResolution';
import type { RecordedRegResolution } from '../../../../test-backend/seed/disapprovedRegInstallationResolution';
import { DateTime } from '../../../models/DateTime';
import type { JsonObject } from '../../../models/JsonFields';
import { parseJsonLossless, stringifyJsonLossless } from '../../../models/losslessJson';
import { RegInstallationModel } from '../../../models/reg_installation_model';
import { RegInstallationResolutionState } from '../../../providers/RegInstallationResolutionState';
import { RequestResponse } from '../../../services/api/RequestResponse';
import { submitDisapprovedResolution } from '../../orders/disapproved/submitDisapprovedResolution';
import {
  buildDisapprovedRegResolveBody,
  type DisapprovedRegResolveBody,
} from './buildDisapprovedRegResolveBody';

const origin = 'http://backend.test';
/**
 * Gives the link the seeded order is expected to carry for a named sample photo; it has to use the
 * same `origin` that `orderWith` passes to the seed.
 */
const photo = (name: string) => `${origin}/assets/files/sample-${name}/${name}.png`;
const materials = [
  { _id: 'm-cable', name: 'Service cable' },
  { _id: 'm-clip', name: 'Cable clip' },
];
const location = { latitude: 5.6, longitude: -0.18 };
/**
 * The month counts from 1 here, so 12 is December, and the last argument is milliseconds: the text
 * expected for a typed reading is 2026-12-26T14:05:09.120.
 */
const submittedAt = DateTime.local(2026, 12, 26, 14, 5, 9, 120);

/**
 * `recorded` rewrites the recorded resolution before the order is parsed, so a test can remove or
 * replace a recorded value and still go through `fromJson`.
 */
function orderWith(recorded?: (resolution: RecordedRegResolution) => RecordedRegResolution) {
  const json = disapprovedRegInstallationOrder({
    id: 'reg-1',
    code: 'REG-1',
    index: 1,
    oldMeterCode: 'M30000001',
    origin,
    recorded,
  });
  return RegInstallationModel.fromJson(parseJsonLossless(JSON.stringify(json)) as JsonObject);
}

function stateOf(
  changes: Partial<Record<keyof RegInstallationResolutionState, unknown>> = {},
  recorded?: (resolution: RecordedRegResolution) => RecordedRegResolution,
): RegInstallationResolutionState {
  // The changes are spread last, so a test can replace a default such as `newQuantities`. Fields
  // named by neither keep their initial "not entered" value.
  return new RegInstallationResolutionState().copyWith({
    materials,
    quantities: ['3', '0'],
    newQuantities: ['12.5', '4'],
    regInstallationModel: orderWith(recorded),
    ...(changes as object),
  });
}

/** The body as JSON, as the back end receives it. */
function sent(state: RegInstallationResolutionState): unknown {
  // The third argument is the clock; fixing it makes the date of a typed reading predictable.
  const built = buildDisapprovedRegResolveBody(state, location, () => submittedAt);
  // A refused build throws its message, which narrows `built` to the successful case and makes the
  // test fail with the reason.
  if (!built.ok) throw new Error(built.message);
  return JSON.parse(stringifyJsonLossless(built.body));
}

function resolution(state: RegInstallationResolutionState): Record<string, Record<string, unknown>> {
  return (sent(state) as { resolution: Record<string, Record<string, unknown>> }).resolution;
}

function without(key: keyof RecordedRegResolution) {
  return (resolution: RecordedRegResolution): RecordedRegResolution => {
    const copy = { ...resolution };
    // Deletes from a shallow copy, so the resolution passed in keeps its key. A missing key is how
    // these tests express a value that was never recorded.
    Reflect.deleteProperty(copy, key);
    return copy;
  };
}

/**
 * Merges into `recoveryData` and keeps its other recorded fields; spreading the changes one level
 * higher would replace the whole section.
 */
const withRecovery =
  (changes: Record<string, unknown>) =>
  (resolution: RecordedRegResolution): RecordedRegResolution => ({
    ...resolution,
    recoveryData: { ...resolution.recoveryData, ...changes },
  });

describe('the resolve-disapproved body of a regularisation order', () => {
  it('carries the recorded values, photos, reading date and note when nothing was edited, keys in order', () => {
    const body = sent(stateOf());
    // With nothing edited, the recorded reading keeps its own date and zone mark, and both
    // recorded photos of the new meter stay. The quantities, held as texts, must arrive as
    // numbers: '12.5' becomes 12.5.
    expect(body).toEqual({
      id: 'reg-1',
      resolution: {
        property: {
          propertyImageUrls: [photo('earlier-meter'), photo('earlier-meter-2')],
          geoLocation: location,
          markedGeoLocation: location,
        },
        service: { qrCode: 'QR-REG-EARLIER-1' },
        currentReading: {
          readingValue: 5678,
          readingDate: '2024-05-06T11:20:45.250Z',
          readingImageUrl: photo('earlier-reading'),
        },
        recoveryData: {
          meterCondition: 'MeterOk',
          meterNumber: 'M30000001',
          meterBrand: 'Brand B',
          meterModel: 'Legacy One',
          meterDescription: 'Electromechanical, seal broken',
          meterImageUrl: photo('earlier-old-meter'),
        },
        recoveredMaterials: [
          { material: 'm-cable', quantity: 3 },
          { material: 'm-clip', quantity: 0 },
        ],
        materials: [
          { material: 'm-cable', quantity: 12.5 },
          { material: 'm-clip', quantity: 4 },
        ],
        routingType: 'WithReroutingFromPole',
        userInterfaceUnitReleased: true,
        notes: 'Old meter taken to the store',
      },
    });
    const { resolution: sentResolution } = body as { resolution: Record<string, Record<string, unknown>> };
    // `toEqual` ignores the order of keys, so the order is checked separately by comparing the key
    // lists, here for the resolution and below for the recovery data.
    expect(Object.keys(sentResolution)).toEqual([
      'property',
      'service',
      'currentReading',
      'recoveryData',
      'recoveredMaterials',
      'materials',
      'routingType',
      'userInterfaceUnitReleased',
      'notes',
    ]);
    expect(Object.keys(sentResolution.recoveryData ?? {})).toEqual([
      'meterCondition',
      'meterNumber',
      'meterBrand',
      'meterModel',
      'meterDescription',
      'meterImageUrl',
    ]);
  });

  it('takes each edited value over the recorded one, and dates a typed reading now', () => {
    const sentResolution = resolution(
      stateOf({
        meterCondition: 'BurntMeter',
        meterModel: 'IC60',
        newReading: ' 0012 ',
        newNotes: 'Seal replaced',
        newQrCode: 'QR-NEW',
        routingType: 'With Rerouting',
      }),
    );
    // Outside the form, brand and model are resolved one by one: only the model was edited, so the
    // recorded "Brand B" goes out beside "IC60".
    expect(sentResolution.recoveryData).toMatchObject({
      meterCondition: 'BurntMeter',
      meterBrand: 'Brand B',
      meterModel: 'IC60',
    });
    // The typed " 0012 " loses its spaces and leading zeros and becomes the number 12. The
    // recorded date belongs to the old value, so the fixed clock's local time, without a zone
    // mark, replaces it.
    expect(sentResolution.currentReading).toMatchObject({
      readingValue: 12,
      readingDate: '2026-12-26T14:05:09.120',
    });
    expect(sentResolution).toMatchObject({
      service: { qrCode: 'QR-NEW' },
      routingType: 'WithRerouting',
      notes: 'Seal replaced',
    });
  });

  it.each<
    [
      string,
      (r: RecordedRegResolution) => RecordedRegResolution,
      Record<string, unknown>,
      Record<string, unknown>,
    ]
  >([
    [
      'a recorded "N/A" routing, nothing chosen',
      without('routingType'),
      {},
      { routingType: 'WithoutRerouting' },
    ],
    [
      'a recorded "N/A" routing, "With Rerouting From Pole" chosen',
      without('routingType'),
      { routingType: 'With Rerouting From Pole' },
      { routingType: 'WithReroutingFromPole' },
    ],
    [
      'a recorded hand-over "N/A"',
      without('userInterfaceUnitReleased'),
      {},
      { userInterfaceUnitReleased: false },
    ],
    [
      'a recorded hand-over "false"',
      (r) => ({ ...r, userInterfaceUnitReleased: false }),
      {},
      { userInterfaceUnitReleased: false },
    ],
    ['a note never recorded nor typed', without('notes'), {}, { notes: 'N/A' }],
    [
      'a condition chosen where none was recorded',
      withRecovery({ meterCondition: undefined }),
      { meterCondition: 'StolenMeter' },
      { recoveryData: expect.objectContaining({ meterCondition: 'StolenMeter' }) as unknown },
    ],
    [
      'a recorded condition outside the four choices, as "N/A"',
      withRecovery({ meterCondition: 'Tampered' }),
      {},
      { recoveryData: expect.objectContaining({ meterCondition: null }) as unknown },
    ],
    [
      'a recorded reading of "N/A" and none typed',
      (r) => ({ ...r, currentReading: { readingDate: '2024-05-06T11:20:45.250Z' } }),
      {},
      {
        currentReading: {
          readingValue: null,
          readingDate: '2024-05-06T11:20:45.250Z',
          readingImageUrl: 'N/A',
        },
      },
    ],
    [
      'no recorded reading date and none typed',
      (r) => ({ ...r, currentReading: { readingValue: 7 } }),
      {},
      { currentReading: { readingValue: 7, readingDate: null, readingImageUrl: 'N/A' } },
    ],
  ])('for %s', (_case, recorded, changes, expected) => {
    // `toMatchObject` looks only at the keys a row lists, so each row names just the part its case
    // is about. A null in a row still has to be null in the body: an absent reading must be sent
    // as null and not left out.
    expect(resolution(stateOf(changes, recorded))).toMatchObject(expected);
  });

  it('sends a quantity that is no number as null, for the back end to refuse, and a blank one as 0', () => {
    // Quantities pair with materials by position: '' belongs to the cable and gives 0, 'x' to the
    // clip and gives null. A blank and a wrong entry thus stay distinguishable.
    expect(resolution(stateOf({ newQuantities: ['', 'x'] })).materials).toEqual([
      { material: 'm-cable', quantity: 0 },
      { material: 'm-clip', quantity: null },
    ]);
  });
});

/**
 * Keys are the holder's photo fields, so a row can be passed to `stateOf` as it is; a missing key
 * means that photo was not retaken.
 */
type Retaken = { oldMeterImage?: string; newReadingImage?: string; newMeterImage?: string };

describe('the links of the retaken photos of a regularisation re-submission', () => {
  // The expected links when nothing is retaken. Rows override only the photos they retake; the
  // rows together cover the eight combinations of three photos.
  const recordedLinks = {
    oldMeter: photo('earlier-old-meter'),
    reading: photo('earlier-reading'),
    newMeter: [photo('earlier-meter'), photo('earlier-meter-2')],
  };

  it.each<[string, Retaken, string[], { oldMeter: string; reading: string; newMeter: string[] }]>([
    ['none', {}, [], recordedLinks],
    [
      'the old meter only',
      { oldMeterImage: 'o.jpg' },
      ['o.jpg'],
      { ...recordedLinks, oldMeter: 'link:o.jpg' },
    ],
    [
      'the reading only',
      { newReadingImage: 'r.jpg' },
      ['r.jpg'],
      { ...recordedLinks, reading: 'link:r.jpg' },
    ],
    [
      'the new meter only',
      { newMeterImage: 'n.jpg' },
      ['n.jpg'],
      { ...recordedLinks, newMeter: ['link:n.jpg'] },
    ],
    [
      'the old meter and the reading',
      { oldMeterImage: 'o.jpg', newReadingImage: 'r.jpg' },
      ['o.jpg', 'r.jpg'],
      { ...recordedLinks, oldMeter: 'link:o.jpg', reading: 'link:r.jpg' },
    ],
    [
      'the old and the new meter',
      { oldMeterImage: 'o.jpg', newMeterImage: 'n.jpg' },
      ['o.jpg', 'n.jpg'],
      { ...recordedLinks, oldMeter: 'link:o.jpg', newMeter: ['link:n.jpg'] },
    ],
    [
      'the reading and the new meter',
      { newReadingImage: 'r.jpg', newMeterImage: 'n.jpg' },
      ['r.jpg', 'n.jpg'],
      { ...recordedLinks, reading: 'link:r.jpg', newMeter: ['link:n.jpg'] },
    ],
    [
      'all three',
      { oldMeterImage: 'o.jpg', newReadingImage: 'r.jpg', newMeterImage: 'n.jpg' },
      ['o.jpg', 'r.jpg', 'n.jpg'],
      { oldMeter: 'link:o.jpg', reading: 'link:r.jpg', newMeter: ['link:n.jpg'] },
    ],
  ])(
    "with %s retaken: uploads just those files and puts each link in its photo's place",
    async (_case, retaken, files, links) => {
      const uploads: { type: string; files: readonly string[] }[] = [];
      const posted: DisapprovedRegResolveBody[] = [];
      await submitDisapprovedResolution<DisapprovedRegResolveBody>({
        // No clock is passed, since no row types a reading and only the photo links are compared.
        build: () => buildDisapprovedRegResolveBody(stateOf(retaken), location),
        uploadType: 'reg-installation',
        uploadMultipleImages: (type, sentFiles) => {
          uploads.push({ type, files: sentFiles });
          // Answers with one link per file in the order received, and the file's name inside the
          // link. Because the links come back by position, a mix-up shows: with only 'r.jpg' and
          // 'n.jpg' sent, the first link must go to the reading and not to the old meter.
          return Promise.resolve(RequestResponse.success(sentFiles.map((file) => `link:${file}`)));
        },
        resolveDisapproved: (body) => {
          // Keeps a copy of the body as it was at the moment of posting, so a later change to the
          // same object could not alter what is compared.
          posted.push(structuredClone(body));
          return Promise.resolve(RequestResponse.success());
        },
        resolvedText: 'Disapproval resolved successfully',
        setLoading: () => undefined,
        showSuccessToast: () => undefined,
        showFailureToast: (message) => {
          throw new Error(message);
        },
        expiredTokenCallback: () => undefined,
        increaseStepCount: () => undefined,
        // Reports the screen as still present for the whole run.
        stillShown: () => true,
      });
      // With nothing retaken the upload must not be called at all, not even with an empty list.
      // Otherwise there is exactly one call with the files in the order old meter, reading, new
      // meter.
      expect(uploads).toEqual(files.length === 0 ? [] : [{ type: 'reg-installation', files }]);
      expect(posted).toHaveLength(1);
      const body = posted[0]?.resolution;
      // The new meter's photos are a list: one retaken photo replaces both recorded links, so the
      // result is ['link:n.jpg'] and not three entries.
      expect({
        oldMeter: body?.recoveryData.meterImageUrl,
        reading: body?.currentReading.readingImageUrl,
        newMeter: body?.property.propertyImageUrls,
      }).toEqual(links);
    },
  );
});
