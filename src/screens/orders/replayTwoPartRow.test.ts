/*
 * Runs `replayTwoPartRow` against fake calls and checks three things: which calls a stored row
 * leads to and in what order, which photo URL lands where in the bodies sent, and what outcome
 * comes back. Each case builds its row from the shared old and new parts. The fakes log each call,
 * keep the bodies they are given and answer success unless the case supplies another answer. The
 * parts are shared by all cases, so the replay must put its URLs into copies.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { RequestStatus } from '../../components/constants/RequestStatus';
import { OfflineRegInstallation } from '../../database/OfflineRegInstallation';
import type { OfflineTwoPartFields } from '../../database/OfflineTwoPartRecord';
import type { SubmissionBody } from '../../database/SubmissionBody';
import { RequestResponse } from '../../services/api/RequestResponse';
import { replayTwoPartRow, type TwoPartReplayConfig } from './replayTwoPartRow';

/**
 * The two upload types differ so that the log shows which upload ran. The place is two keys deep,
 * so `withTextAt` has to go through `recoveryData` and keep its other fields.
 */
const config: TwoPartReplayConfig = {
  singlePhotoType: 'regInstallation',
  photosType: 'reg-installation',
  oldPhotoPlace: ['recoveryData', 'meterImageUrl'],
};

/**
 * `meterImageUrl` starts empty, so a URL found there afterwards can only come from the upload.
 */
const oldBody: SubmissionBody = {
  id: 'o-1',
  notes: 'Seal broken',
  recoveryData: { meterCondition: 'Damaged', meterNumber: 'OLD-1', meterImageUrl: '' },
  materials: [{ material: 'm-1', quantity: new LosslessNumber('2.50') }],
};

/**
 * Holds a URL from an earlier run, so that a replay adding to the list instead of replacing it
 * would fail. `readingValue` and `routingType` have to come through the copy unchanged.
 */
const newBody: SubmissionBody = {
  id: 'o-1',
  resolution: {
    property: { propertyImageUrls: ['https://files.example.com/earlier.jpg'] },
    reading: { readingImageUrl: '', readingValue: '0782' },
    routingType: 'WithRerouting',
  },
};

/**
 * Both parts are absent unless a case passes them, so `row({})` is a row with nothing to send.
 */
function row(fields: Partial<OfflineTwoPartFields>): OfflineRegInstallation {
  return new OfflineRegInstallation({
    id: 'o-1',
    code: 'REG-1',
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

/**
 * The file names 1, 2 and 3 follow the order in which a row with both parts uploads its photos:
 * old reading, new reading, new meter photo.
 */
const oldPart = { oldReadingImagePath: 'pictures/REG-1~o-1/1.jpg', oldSubmissionBody: oldBody };
const newPart = {
  newReadingImagePath: 'pictures/REG-1~o-1/2.jpg',
  newPropertyImagePath: 'pictures/REG-1~o-1/3.jpg',
  newSubmissionBody: newBody,
};

/**
 * `upload` answers the single-photo call and `uploads` the call for several photos; one left out
 * means success.
 */
type Answers = {
  upload?: RequestResponse;
  uploads?: RequestResponse;
  start?: RequestResponse;
  resolve?: RequestResponse;
};

/**
 * Each call makes its own log and bodies, so no case sees another's. A log line starts with the
 * call's name and a space, which the table below relies on to cut off the rest.
 */
function fakeCalls(answers: Answers) {
  const log: string[] = [];
  const bodies: { start?: SubmissionBody; resolve?: SubmissionBody } = {};
  const calls = {
    uploadPhoto: (photo: string, type: string) => {
      log.push(`upload ${type} ${photo}`);
      return Promise.resolve(answers.upload ?? RequestResponse.success('https://f/old.jpg'));
    },
    uploadPhotos: (type: string, photos: readonly string[]) => {
      log.push(`uploads ${type} ${photos.join(' ')}`);
      // One URL for each photo, in the order given: two photos get a and b, three get a, b and c.
      const urls = ['https://f/a.jpg', 'https://f/b.jpg', 'https://f/c.jpg'].slice(0, photos.length);
      return Promise.resolve(answers.uploads ?? RequestResponse.success(urls));
    },
    start: (body: SubmissionBody) => {
      log.push('start');
      bodies.start = body;
      return Promise.resolve(answers.start ?? RequestResponse.success());
    },
    resolve: (body: SubmissionBody) => {
      log.push('resolve');
      bodies.resolve = body;
      return Promise.resolve(answers.resolve ?? RequestResponse.success());
    },
  };
  return { log, bodies, calls };
}

/**
 * Its status is neither success nor `other`, so no check for an "already started" or "already
 * resolved" message can turn it into an accepted answer.
 */
const timedOut = new RequestResponse(RequestStatus.connectionTimedOut, 'Connection timed out.');

describe('replayTwoPartRow', () => {
  it('starts an old part alone with its photo uploaded singly, the URL in its place', async () => {
    const { log, bodies, calls } = fakeCalls({});

    const outcome = await replayTwoPartRow(config, calls)(row(oldPart));

    expect(outcome).toEqual({ accepted: true });
    expect(log).toEqual(['upload regInstallation pictures/REG-1~o-1/1.jpg', 'start']);
    expect(bodies.start).toEqual({
      ...oldBody,
      recoveryData: { meterCondition: 'Damaged', meterNumber: 'OLD-1', meterImageUrl: 'https://f/old.jpg' },
    });
    // The URL went into a copy: the nested `recoveryData` of the stored body still holds the empty
    // text.
    expect(oldBody.recoveryData).toMatchObject({ meterImageUrl: '' });
  });

  it('resolves a new part alone with the reading photo, then the meter photo', async () => {
    const { log, bodies, calls } = fakeCalls({});

    const outcome = await replayTwoPartRow(config, calls)(row(newPart));

    expect(outcome).toEqual({ accepted: true });
    expect(log).toEqual([
      'uploads reg-installation pictures/REG-1~o-1/2.jpg pictures/REG-1~o-1/3.jpg',
      'resolve',
    ]);
    // The first URL goes to the reading and the second to the meter photo, whose list no longer
    // holds the earlier URL.
    expect(bodies.resolve).toEqual({
      id: 'o-1',
      resolution: {
        property: { propertyImageUrls: ['https://f/b.jpg'] },
        reading: { readingImageUrl: 'https://f/a.jpg', readingValue: '0782' },
        routingType: 'WithRerouting',
      },
    });
  });

  it('sends both parts: three photos at once, the start, then the resolve', async () => {
    const { log, bodies, calls } = fakeCalls({});

    const outcome = await replayTwoPartRow(config, calls)(row({ ...oldPart, ...newPart }));

    expect(outcome).toEqual({ accepted: true });
    expect(log).toEqual([
      'uploads reg-installation pictures/REG-1~o-1/1.jpg pictures/REG-1~o-1/2.jpg pictures/REG-1~o-1/3.jpg',
      'start',
      'resolve',
    ]);
    // With the old photo uploaded first, the new part's URLs move on by one: the reading takes b
    // here, where it took a when sent alone.
    expect(bodies.start?.recoveryData).toMatchObject({ meterImageUrl: 'https://f/a.jpg' });
    expect(bodies.resolve?.resolution).toMatchObject({
      reading: { readingImageUrl: 'https://f/b.jpg' },
      property: { propertyImageUrls: ['https://f/c.jpg'] },
    });
  });

  // Each entry gives the case name, the row's parts, the answers that differ from success, the
  // expected calls and whether the row is accepted. With both parts, "Already Started" goes on to
  // the resolve, while "Already Resolved" ends the replay as accepted without it.
  it.each<[string, Partial<OfflineTwoPartFields>, Answers, string[], boolean]>([
    [
      'an old part alone started already',
      oldPart,
      { start: RequestResponse.other('Service Order Already Started') },
      ['upload', 'start'],
      true,
    ],
    [
      'an old part alone, its order resolved already',
      oldPart,
      { start: RequestResponse.other('Service Order Already Resolved') },
      ['upload', 'start'],
      true,
    ],
    ['an old part alone refused', oldPart, { start: timedOut }, ['upload', 'start'], false],
    [
      'a new part alone resolved already',
      newPart,
      { resolve: RequestResponse.other('Service Order Already Resolved') },
      ['uploads', 'resolve'],
      true,
    ],
    [
      'a new part alone refused',
      newPart,
      { resolve: RequestResponse.other('Service Order Not Started') },
      ['uploads', 'resolve'],
      false,
    ],
    [
      'both parts, started already, then resolved',
      { ...oldPart, ...newPart },
      { start: RequestResponse.other('Service Order Already Started') },
      ['uploads', 'start', 'resolve'],
      true,
    ],
    [
      'both parts, the order resolved already: no resolve',
      { ...oldPart, ...newPart },
      { start: RequestResponse.other('Service Order Already Resolved') },
      ['uploads', 'start'],
      true,
    ],
    [
      'both parts, the start refused',
      { ...oldPart, ...newPart },
      { start: RequestResponse.other('Unauthorized') },
      ['uploads', 'start'],
      false,
    ],
    ['both parts, the upload refused', { ...oldPart, ...newPart }, { uploads: timedOut }, ['uploads'], false],
    [
      'an old part, its upload without address',
      oldPart,
      { upload: RequestResponse.success('') },
      ['upload'],
      false,
    ],
  ])(
    '%s: the calls made and whether it counts as accepted',
    async (_case, fields, answers, calls, accepted) => {
      const fake = fakeCalls(answers);

      const outcome = await replayTwoPartRow(config, fake.calls)(row(fields));

      // Only the first word of each log line is compared, so "upload regInstallation pictures/…"
      // counts as "upload" and stays distinct from "uploads".
      expect(fake.log.map((line) => line.split(' ')[0])).toEqual(calls);
      expect(outcome.accepted).toBe(accepted);
      // None of the refusals in this table comes after an accepted start of a row with both parts,
      // the one case that sets `keepNewPart`.
      if (!outcome.accepted) expect(outcome.keepNewPart).toBeUndefined();
    },
  );

  // The start succeeds by default, so only the resolve is left to send again.
  it('keeps the new part of a row whose start was accepted and whose resolve was refused', async () => {
    const { calls } = fakeCalls({ resolve: timedOut });

    const outcome = await replayTwoPartRow(config, calls)(row({ ...oldPart, ...newPart }));

    expect(outcome).toEqual({ accepted: false, response: timedOut, keepNewPart: true });
  });

  // The missing bodies are noticed before any upload, hence the empty log. The message names the
  // row by its code; the id would serve only if the code were absent.
  it('sends nothing for a row that holds neither part', async () => {
    const { log, calls } = fakeCalls({});

    const outcome = await replayTwoPartRow(config, calls)(row({}));

    expect(log).toEqual([]);
    expect(outcome).toEqual({
      accepted: false,
      response: RequestResponse.other('The offline data of order REG-1 has no body.'),
    });
  });
});
