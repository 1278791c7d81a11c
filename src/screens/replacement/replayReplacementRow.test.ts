/*
 * Replays offline replacement rows against fake calls and checks what is uploaded, what is sent
 * and in which order. A row with only the old part takes the single upload and then start; a row
 * with both parts takes one joint upload, then start, then resolve. The returned links must end up
 * in the right place of the right body, with the other values unchanged.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { OfflineReplacement } from '../../database/OfflineReplacement';
import type { OfflineTwoPartFields } from '../../database/OfflineTwoPartRecord';
import type { SubmissionBody } from '../../database/SubmissionBody';
import { RequestResponse } from '../../services/api/RequestResponse';
import { replayTwoPartRow } from '../orders/replayTwoPartRow';
import { replacementReplay } from './ReplacementsScreen';

/**
 * The link is empty, as it is for a part saved before its upload. The lossless 12.50 and the null
 * debt are there to show that the replay passes such values on as they are.
 */
const startBody: SubmissionBody = {
  id: 'r-1',
  notes: 'Seal broken',
  reading: { readingDate: '2024-05-02T09:40:00.000', readingImageUrl: '', readingValue: 4521 },
  recoveryData: {
    meterCondition: 'MeterOk',
    remainingBalanceType: 'GHS',
    remainingBalance: new LosslessNumber('12.50'),
    debtAmount: null,
  },
  materials: [{ material: 'm-1', quantity: 0 }],
};

/**
 * Starts with a property link already present, so the test can tell replacing the list from adding
 * to it. The reading is the text 0782, whose leading zero would be lost as a number.
 */
const resolveBody: SubmissionBody = {
  id: 'r-1',
  resolution: {
    property: { propertyImageUrls: ['https://files.example.com/earlier.jpg'] },
    reading: { readingDate: '2024-05-02T10:15:00.000', readingImageUrl: '', readingValue: '0782' },
    routingType: 'WithoutRerouting',
  },
};

/**
 * A row without either part by default. The given fields are spread last, so they override the
 * undefined ones.
 */
function row(fields: Partial<OfflineTwoPartFields>): OfflineReplacement {
  return new OfflineReplacement({
    id: 'r-1',
    code: 'REP-1',
    customerName: 'Ama Owusu',
    customerPhone: '0244123402',
    priority: 'High',
    assignedAt: '2024-05-02 10:00:00.000Z',
    estimatedResolutionDate: '2024-05-09 10:00:00.000Z',
    oldReadingImagePath: undefined,
    oldSubmissionBody: undefined,
    newPropertyImagePath: undefined,
    newReadingImagePath: undefined,
    newSubmissionBody: undefined,
    ...fields,
  });
}

const oldPart = { oldReadingImagePath: 'pictures/REP-1~r-1/1.jpg', oldSubmissionBody: startBody };
const newPart = {
  newReadingImagePath: 'pictures/REP-1~r-1/2.jpg',
  newPropertyImagePath: 'pictures/REP-1~r-1/3.jpg',
  newSubmissionBody: resolveBody,
};

function fakeCalls() {
  const log: string[] = [];
  const sent: SubmissionBody[] = [];
  const calls = {
    uploadPhoto: (photo: string, type: string) => {
      log.push(`upload ${type} ${photo}`);
      return Promise.resolve(RequestResponse.success('https://f/old.jpg'));
    },
    uploadPhotos: (type: string, photos: readonly string[]) => {
      log.push(`uploads ${type} ${photos.join(' ')}`);
      // Gives as many links as there are photos, taken from the end of the list: three photos get
      // a, b and c, two would get b and c.
      return Promise.resolve(
        RequestResponse.success(
          ['https://f/a.jpg', 'https://f/b.jpg', 'https://f/c.jpg'].slice(-photos.length),
        ),
      );
    },
    start: (body: SubmissionBody) => {
      log.push('start');
      sent.push(body);
      return Promise.resolve(RequestResponse.success());
    },
    resolve: (body: SubmissionBody) => {
      log.push('resolve');
      sent.push(body);
      return Promise.resolve(RequestResponse.success());
    },
  };
  // Created anew by each test, so logs don't mix.
  return { log, sent, calls };
}

describe('the replay of a replacement row', () => {
  it('uploads an old part\'s photo alone as "replacement" and puts its link beside the old reading', async () => {
    const { log, sent, calls } = fakeCalls();

    // The replay is first given the kind and the calls, and the function it returns takes the row.
    expect(await replayTwoPartRow(replacementReplay, calls)(row(oldPart))).toEqual({ accepted: true });

    // The upload has to come first, because start needs its link.
    expect(log).toEqual(['upload replacement pictures/REP-1~r-1/1.jpg', 'start']);
    // Compares the whole list, so a second submission or any other changed field would fail. Only
    // the link differs from startBody.
    expect(sent).toEqual([
      {
        ...startBody,
        reading: {
          readingDate: '2024-05-02T09:40:00.000',
          readingImageUrl: 'https://f/old.jpg',
          readingValue: 4521,
        },
      },
    ]);
  });

  it('uploads the three photos of both parts together as "replacement", each link in its own place', async () => {
    const { log, sent, calls } = fakeCalls();

    expect(await replayTwoPartRow(replacementReplay, calls)(row({ ...oldPart, ...newPart }))).toEqual({
      accepted: true,
    });

    // All three photos go in one request: old reading, new reading, property. The links are
    // matched by this position, so another order would put them in the wrong places. Start
    // precedes resolve.
    expect(log).toEqual([
      'uploads replacement pictures/REP-1~r-1/1.jpg pictures/REP-1~r-1/2.jpg pictures/REP-1~r-1/3.jpg',
      'start',
      'resolve',
    ]);
    // The first link, a, belongs to the old reading in the start body.
    expect(sent[0]?.reading).toEqual({
      readingDate: '2024-05-02T09:40:00.000',
      readingImageUrl: 'https://f/a.jpg',
      readingValue: 4521,
    });
    expect(sent[0]?.recoveryData).toEqual(startBody.recoveryData);
    // The second link, b, goes to the new reading and the third, c, to the property, where it
    // takes the place of the earlier link.
    expect(sent[1]).toEqual({
      id: 'r-1',
      resolution: {
        property: { propertyImageUrls: ['https://f/c.jpg'] },
        reading: {
          readingDate: '2024-05-02T10:15:00.000',
          readingImageUrl: 'https://f/b.jpg',
          readingValue: '0782',
        },
        routingType: 'WithoutRerouting',
      },
    });
  });
});
