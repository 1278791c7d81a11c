/*
 * Pins down the body a replacement re-submission posts, the links its retaken photos get, and the
 * checks on typed numbers. Most cases start from stateOf, which lays a step's edits over a seeded
 * order, and pass through sent, which builds the body and turns it into plain JSON for comparison.
 * The photo cases run the whole submission with stubbed upload and post calls instead. The thread
 * through all of them is which value wins: the entered one, the recorded one, or a fallback when
 * neither exists.
 */
import { describe, expect, it } from 'vitest';
import {
  disapprovedReplacementOrder,
  type RecordedOldMeter,
  type RecordedReplacementResolution,
} from '../../../../test-backend/seed/disapprovedReplacementResolution';
import { DateTime } from '../../../models/DateTime';
import type { JsonObject } from '../../../models/JsonFields';
import { parseJsonLossless, stringifyJsonLossless } from '../../../models/losslessJson';
import { ReplacementModel } from '../../../models/replacement_model';
import { ReplacementResolutionState } from '../../../providers/ReplacementResolutionState';
import { RequestResponse } from '../../../services/api/RequestResponse';
import { submitDisapprovedResolution } from '../../orders/disapproved/submitDisapprovedResolution';
import {
  buildDisapprovedReplacementResolveBody,
  type DisapprovedReplacementResolveBody,
} from './buildDisapprovedReplacementResolveBody';
import { amountError, oldReadingError } from './disapprovedReplacementChecks';
import { recordedBalanceType } from './disapprovedReplacementValues';

const origin = 'http://backend.test';
/**
 * Rebuilds the links the seed records, so an expected link can be written by its short name, such
 * as "earlier-meter".
 */
const photo = (name: string) => `${origin}/assets/files/sample-${name}/${name}.png`;
const materials = [
  { _id: 'm-cable', name: 'Service cable' },
  { _id: 'm-clip', name: 'Cable clip' },
];
/**
 * The body uses this one position twice, as geoLocation and as markedGeoLocation.
 */
const location = { latitude: 5.6, longitude: -0.18 };
/**
 * A fixed clock for the builder, so the date put on a typed reading can be compared exactly. The
 * month counts from 1, unlike in a JavaScript Date.
 */
const submittedAt = DateTime.local(2026, 12, 26, 14, 5, 9, 120);

type Recorded = (resolution: RecordedReplacementResolution) => RecordedReplacementResolution;

/**
 * The recorded callback edits the seeded resolution before the model is built, which is how cases
 * produce missing keys, nulls and unknown values.
 */
function orderWith(oldMeter: RecordedOldMeter = 'balance', recorded?: Recorded) {
  const json = disapprovedReplacementOrder({
    id: 'rep-1',
    code: 'REP-1',
    index: 1,
    oldMeterCode: 'M30000001',
    newMeterCode: 'P66600001',
    origin,
    oldMeter,
    recorded,
  });
  return ReplacementModel.fromJson(parseJsonLossless(JSON.stringify(json)) as JsonObject);
}

/** The holder as the details screen leaves it for a re-submission, with the steps' edits over it. */
function stateOf(
  changes: Partial<Record<keyof ReplacementResolutionState, unknown>> = {},
  oldMeter: RecordedOldMeter = 'balance',
  recorded?: Recorded,
): ReplacementResolutionState {
  const order = orderWith(oldMeter, recorded);
  // The changes are spread last, so a case's entry replaces a default of the same name:
  // remainingBalanceType "GHS" wins over the recorded "KWH" that recordedBalanceType puts in.
  return new ReplacementResolutionState().copyWith({
    materials,
    quantities: ['3', '0'],
    newQuantities: ['12.5', '4'],
    replacementModel: order,
    meterModelType: order.meter.modelType,
    remainingBalanceType: recordedBalanceType(order),
    ...(changes as object),
  });
}

/** The body as JSON, as the back end receives it. */
function sent(state: ReplacementResolutionState): { id: string; resolution: Record<string, unknown> } {
  const built = buildDisapprovedReplacementResolveBody(state, location, () => submittedAt);
  // A refused build fails the test with the builder's own message, and the throw narrows the
  // result so that body can be read below.
  if (!built.ok) throw new Error(built.message);
  // Written out losslessly and read back with the plain parser, so numbers compare as ordinary
  // numbers. A key that is null survives the trip, while one that is undefined would be dropped.
  return JSON.parse(stringifyJsonLossless(built.body)) as { id: string; resolution: Record<string, unknown> };
}

function recoveryOf(state: ReplacementResolutionState) {
  return sent(state).resolution.recoveryData as Record<string, unknown>;
}

describe('the resolve-disapproved body of a replacement order', () => {
  it('carries the recorded values, photos, dates and note when nothing was edited, keys in order', () => {
    const body = sent(stateOf());
    // Key order needs its own check because toEqual ignores the order of an object's keys.
    expect(Object.keys(body.resolution)).toEqual([
      'property',
      'service',
      'notes',
      'previousReading',
      'currentReading',
      'recoveryData',
      'recoveredMaterials',
      'routingType',
      'userInterfaceUnitReleased',
      'materials',
    ]);
    // Quantities are held as text and sent as numbers, "12.5" as 12.5. A quantity of "0" is still
    // listed as 0, not left out. The current reading of 12 and both dates come straight from the
    // record, the dates with their zone mark.
    expect(body).toEqual({
      id: 'rep-1',
      resolution: {
        property: {
          propertyImageUrls: [photo('earlier-meter'), photo('earlier-meter-2')],
          geoLocation: location,
          markedGeoLocation: location,
        },
        service: { qrCode: 'QR-REP-EARLIER-1' },
        notes: 'Old meter handed to the district store',
        previousReading: {
          readingValue: 4321,
          readingDate: '2024-05-06T10:05:00.000Z',
          readingImageUrl: photo('earlier-old-meter'),
        },
        currentReading: {
          readingValue: 12,
          readingDate: '2024-05-06T11:20:45.250Z',
          readingImageUrl: photo('earlier-reading'),
        },
        recoveryData: {
          meterCondition: 'MeterOk',
          remainingBalanceType: 'KWH',
          remainingBalance: 25,
          debtAmount: null,
        },
        recoveredMaterials: [
          { material: 'm-cable', quantity: 3 },
          { material: 'm-clip', quantity: 0 },
        ],
        routingType: 'WithRerouting',
        userInterfaceUnitReleased: false,
        materials: [
          { material: 'm-cable', quantity: 12.5 },
          { material: 'm-clip', quantity: 4 },
        ],
      },
    });
  });

  // The old meter's three numbers: reading, balance, debt.
  it.each<[string, RecordedOldMeter, Record<string, string>, [unknown, unknown, unknown]]>([
    ['recorded working with a balance, nothing edited', 'balance', {}, [4321, 25, null]],
    ['recorded working with a debt, nothing edited', 'debt', {}, [4321, null, 40.5]],
    ['recorded with nothing, none chosen', 'notRecorded', {}, [null, null, null]],
    [
      'recorded with nothing, "MeterOk" chosen',
      'notRecorded',
      { meterCondition: 'MeterOk' },
      [null, null, null],
    ],
    [
      'recorded with nothing, "MeterOk" chosen and all typed',
      'notRecorded',
      { meterCondition: 'MeterOk', oldReading: '880', remainingBalance: '12.50' },
      [880, 12.5, null],
    ],
    [
      '"BurntMeter" chosen over a working record',
      'balance',
      { meterCondition: 'BurntMeter' },
      [null, null, null],
    ],
    [
      '"StolenMeter" chosen with a reading typed earlier',
      'balance',
      { meterCondition: 'StolenMeter', oldReading: '5000', debtAmount: '9' },
      [null, null, null],
    ],
    ['a reading typed', 'balance', { oldReading: '4400' }, [4400, 25, null]],
    [
      'a debt typed and the balance emptied',
      'balance',
      { debtAmount: '7', remainingBalance: '' },
      [4321, null, 7],
    ],
    ['a balance typed over a recorded debt', 'debt', { remainingBalance: '3' }, [4321, 3, null]],
    [
      'both amounts typed: the recorded ones stand',
      'balance',
      { remainingBalance: '1', debtAmount: '2' },
      [4321, 25, null],
    ],
    ['an amount typed as "N/A"', 'debt', { remainingBalance: 'N/A' }, [4321, null, null]],
  ])('%s', (_case, oldMeter, entries, [reading, balance, debt]) => {
    // The condition decides first whether any number is sent. With "BurntMeter" or "StolenMeter"
    // chosen all three are null, even when 5000 and 9 were typed earlier. With "MeterOk" chosen on
    // a meter never recorded, typed values go out, "12.50" as 12.5, and untyped ones are null
    // because there is no record to fall back on.
    const body = sent(stateOf(entries, oldMeter));
    const previous = body.resolution.previousReading as Record<string, unknown>;
    const recovery = body.resolution.recoveryData as Record<string, unknown>;
    // Balance and debt are settled as a pair. One typed amount replaces both recorded ones: debt
    // "7" over a recorded balance of 25 gives null and 7. Two typed amounts are both ignored, so
    // "1" and "2" leave 25 and null. An emptied field counts as not typed, but "N/A" counts as
    // typed: it sends null for the balance and also drops the recorded debt of 40.5.
    expect([previous.readingValue, recovery.remainingBalance, recovery.debtAmount]).toEqual([
      reading,
      balance,
      debt,
    ]);
  });

  it('counts amounts the back end sent as null as never recorded', () => {
    // Null takes another path than a missing key or the text "N/A", so it is put into an otherwise
    // working record, where the condition alone would let amounts through.
    const state = stateOf({}, 'balance', (recorded) => ({
      ...recorded,
      recoveryData: { ...recorded.recoveryData, remainingBalance: null, debtAmount: null },
    }));
    expect(recoveryOf(state)).toMatchObject({ remainingBalance: null, debtAmount: null });
  });

  it.each([
    ['a recorded "N/A" and none chosen', 'notRecorded', {}, 'MeterOk'],
    ['a recorded "N/A" and one chosen', 'notRecorded', { meterCondition: 'BlankScreen' }, 'BlankScreen'],
    ['a recorded condition and none chosen', 'balance', {}, 'MeterOk'],
    ['a recorded condition and another chosen', 'balance', { meterCondition: 'StolenMeter' }, 'StolenMeter'],
  ] as const)('sends the condition for %s', (_case, oldMeter, entries, condition) => {
    // The first case sends "MeterOk" although nothing was recorded or chosen. That fallback fills
    // the condition only; it does not bring any numbers with it.
    expect(recoveryOf(stateOf(entries, oldMeter)).meterCondition).toBe(condition);
  });

  it('treats a recorded condition outside the four as "N/A": "MeterOk" is sent with no numbers', () => {
    const state = stateOf({}, 'balance', (recorded) => ({
      ...recorded,
      recoveryData: { ...recorded.recoveryData, meterCondition: 'Tampered' },
    }));
    const body = sent(state);
    expect(body.resolution.recoveryData).toMatchObject({
      meterCondition: 'MeterOk',
      remainingBalance: null,
      debtAmount: null,
    });
    // The seed does hold a reading of 4321 here. It is withheld because the numbers depend on the
    // recorded or chosen condition, not on the "MeterOk" that is sent as the fallback.
    expect(body.resolution.previousReading).toMatchObject({ readingValue: null });
  });

  it.each([
    ['the recorded type when none is chosen', 'balance', {}, 'KWH'],
    ['the type chosen over the recorded one', 'balance', { remainingBalanceType: 'GHS' }, 'GHS'],
    ['"GHS" for a type never recorded', 'notRecorded', {}, 'GHS'],
    ['the type chosen where none was recorded', 'notRecorded', { remainingBalanceType: 'KWH' }, 'KWH'],
  ] as const)('sends as the balance type %s', (_case, oldMeter, entries, type) => {
    // In the two cases with no entries the holder already has the type that recordedBalanceType
    // gave, so they cover that helper together with the builder.
    expect(recoveryOf(stateOf(entries, oldMeter)).remainingBalanceType).toBe(type);
  });

  it('dates a typed reading now and keeps the recorded date of one not typed', () => {
    const body = sent(stateOf({ oldReading: '4400', newReading: '15' }));
    // Expected without a zone mark, since the clock gives local time, while recorded dates keep
    // the text they came with, as in the full body above.
    expect(body.resolution.previousReading).toMatchObject({
      readingValue: 4400,
      readingDate: '2026-12-26T14:05:09.120',
    });
    expect(body.resolution.currentReading).toMatchObject({
      readingValue: 15,
      readingDate: '2026-12-26T14:05:09.120',
    });
    // Here neither reading was recorded or typed. The date must then be null as well: putting the
    // current time on it would date a reading that does not exist.
    const untouched = sent(stateOf({}, 'notRecorded', (recorded) => ({ ...recorded, currentReading: {} })));
    expect(untouched.resolution.previousReading).toMatchObject({ readingValue: null, readingDate: null });
    expect(untouched.resolution.currentReading).toMatchObject({ readingValue: null, readingDate: null });
  });

  it.each([
    ['a recorded "N/A" and none chosen', 'notRecorded', {}, 'WithoutRerouting'],
    [
      'a recorded "N/A" and a label chosen',
      'notRecorded',
      { routingType: 'With Rerouting From Pole' },
      'WithReroutingFromPole',
    ],
    ['a recorded key and none chosen', 'balance', {}, 'WithRerouting'],
    [
      'a recorded key and a label chosen',
      'balance',
      { routingType: 'Without Rerouting' },
      'WithoutRerouting',
    ],
  ] as const)('sends the routing key for %s', (_case, oldMeter, entries, key) => {
    // The choice is held as a label with spaces and sent as a key without them, "With Rerouting
    // From Pole" as "WithReroutingFromPole". A recorded value is already a key and goes out
    // unchanged, and with neither the result is "WithoutRerouting".
    expect(sent(stateOf(entries, oldMeter)).resolution.routingType).toBe(key);
  });

  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['no', false],
    [undefined, true],
  ])('sends the recorded hand-over %s as %s', (recordedHandOver, handOver) => {
    const state = stateOf({}, 'balance', (recorded) => {
      const { userInterfaceUnitReleased: _handOver, ...rest } = recorded;
      // For the undefined case the key is taken out altogether, so the model sees a record that
      // lacks it.
      return recordedHandOver === undefined ? rest : { ...rest, userInterfaceUnitReleased: recordedHandOver };
    });
    // The text "true" counts like the boolean, and other text such as "no" gives false. A missing
    // hand-over gives true, so absent and false are not interchangeable here.
    expect(sent(state).resolution.userInterfaceUnitReleased).toBe(handOver);
  });

  it('sends the typed note over the recorded one, and "N/A" when none was recorded', () => {
    expect(sent(stateOf({ newNotes: 'Seal replaced' })).resolution.notes).toBe('Seal replaced');
    expect(
      sent(
        stateOf({}, 'balance', (recorded) => {
          // Destructuring removes the note's key, so the "N/A" below comes from a record without a
          // note and not from an empty one.
          const { notes: _recordedNote, ...rest } = recorded;
          return rest;
        }),
      ).resolution.notes,
    ).toBe('N/A');
  });

  // What each photo's place holds when nothing is retaken. The new meter has a list of two links,
  // the other two photos a single link each.
  const recordedLinks = {
    oldMeter: photo('earlier-old-meter'),
    reading: photo('earlier-reading'),
    newMeter: [photo('earlier-meter'), photo('earlier-meter-2')],
  };

  it.each([
    ['nothing', {}, [], recordedLinks],
    [
      'the old meter only',
      { oldReadingImage: 'o.jpg' },
      ['o.jpg'],
      { ...recordedLinks, oldMeter: 'link:o.jpg' },
    ],
    [
      'the new reading only',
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
      'the old meter and the new meter',
      { oldReadingImage: 'o.jpg', newMeterImage: 'n.jpg' },
      ['o.jpg', 'n.jpg'],
      { ...recordedLinks, oldMeter: 'link:o.jpg', newMeter: ['link:n.jpg'] },
    ],
    [
      'all three',
      { oldReadingImage: 'o.jpg', newReadingImage: 'r.jpg', newMeterImage: 'n.jpg' },
      ['o.jpg', 'r.jpg', 'n.jpg'],
      { oldMeter: 'link:o.jpg', reading: 'link:r.jpg', newMeter: ['link:n.jpg'] },
    ],
  ])(
    "with %s retaken: uploads just those files and puts each link in its photo's place",
    async (_case, retaken, files, links) => {
      const uploads: { type: string; files: readonly string[] }[] = [];
      const posted: DisapprovedReplacementResolveBody[] = [];
      await submitDisapprovedResolution<DisapprovedReplacementResolveBody>({
        build: () => buildDisapprovedReplacementResolveBody(stateOf(retaken), location),
        uploadType: 'replacement',
        // Answers with one link per file in the order received, each naming its file, so a link
        // that lands in the wrong place shows up. The telling case is "o.jpg" with "n.jpg": the
        // second link belongs to the new meter, though the second photo in the full order is the
        // new reading.
        uploadMultipleImages: (type, sentFiles) => {
          uploads.push({ type, files: sentFiles });
          return Promise.resolve(RequestResponse.success(sentFiles.map((file) => `link:${file}`)));
        },
        resolveDisapproved: (body) => {
          // Keeps a copy of the body as it was at the moment of posting, so a later change to the
          // same object could not alter what is checked.
          posted.push(structuredClone(body));
          return Promise.resolve(RequestResponse.success());
        },
        resolvedText: 'Disapproval resolved successfully',
        setLoading: () => undefined,
        showSuccessToast: () => undefined,
        // Nothing is meant to fail in these cases, so a failure toast is raised as an error and
        // not passed over in silence.
        showFailureToast: (message) => {
          throw new Error(message);
        },
        expiredTokenCallback: () => undefined,
        increaseStepCount: () => undefined,
        stillShown: () => true,
      });
      // With nothing retaken the upload must be skipped entirely; a call with an empty list would
      // fail here.
      expect(uploads).toEqual(files.length === 0 ? [] : [{ type: 'replacement', files }]);
      expect(posted).toHaveLength(1);
      const body = posted[0]?.resolution;
      // A retaken new meter photo replaces the whole recorded list, so two links become one.
      // Photos not retaken keep their recorded links.
      expect({
        oldMeter: body?.previousReading.readingImageUrl,
        reading: body?.currentReading.readingImageUrl,
        newMeter: body?.property.propertyImageUrls,
      }).toEqual(links);
    },
  );
});

describe('the checks of the replacement re-submission', () => {
  it.each([
    ['', 'Reading is required'],
    ['   ', 'Reading is required'],
    ['abc', 'Invalid reading'],
    [' N/A', 'Invalid reading'],
    ['N/A', 'Please provide a reading'],
    ['-5', 'Reading can not be negative'],
    ['0', undefined],
    ['12.5', undefined],
  ])('the old reading %j gives %s', (text, message) => {
    // Blank text is judged after trimming, but "N/A" has to match exactly: " N/A" with a leading
    // space falls through to "Invalid reading". Zero is a valid reading, so only values below it
    // are refused as negative.
    expect(oldReadingError(text)).toBe(message);
  });

  it.each([
    ['', undefined],
    ['N/A', undefined],
    ['25', undefined],
    ['-3.5', undefined],
    ['twenty', 'Invalid reading'],
  ])('the amount %j gives %s', (text, message) => {
    // Amounts are looser than the reading: blank and "N/A" pass, because an amount may be left
    // out, and a negative one such as -3.5 passes too. Only text that is not a number is refused.
    expect(amountError(text)).toBe(message);
  });
});
