/*
 * Runs the replay of a one-body row against fake calls and checks both what was sent and what
 * outcome came back. A stored row goes in, its two photo paths are uploaded, and the returned URLs
 * are put into a copy of the body, which is then sent to the resolve call. The cases cover the
 * order of the photos, which resolve answers count as accepted, and the points where the replay
 * must stop before the next call. The last group checks the URL placement by itself, including
 * that the stored body stays unchanged.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { RequestStatus } from '../../components/constants/RequestStatus';
import { OfflineInstallation } from '../../database/OfflineInstallation';
import type { SubmissionBody } from '../../database/SubmissionBody';
import { RequestResponse } from '../../services/api/RequestResponse';
import { replayOneBodyRow, withPhotoUrls } from './replayOneBodyRow';

/**
 * Both photo places already hold URLs, as after an earlier run, so a test can tell replacing from
 * adding. The quantities are LosslessNumber because "12.0" and "2.50" would lose their trailing
 * zeros as plain numbers.
 */
const storedBody: SubmissionBody = {
  id: '6650a010c4e5d7a9b1c3e002',
  resolution: {
    reading: {
      readingImageUrl: 'https://files.example.com/old-reading.jpg',
      reading: new LosslessNumber('12.0'),
    },
    property: { propertyImageUrls: ['https://files.example.com/old-meter.jpg'], poleNumber: 'P-7' },
    materials: [{ material: 'm-1', quantity: new LosslessNumber('2.50') }],
  },
};

/**
 * The overrides are spread last, so passing a key as undefined removes the default. The absent
 * photo path and the absent body are made that way.
 */
function storedRow(overrides: Partial<OfflineInstallation> = {}): OfflineInstallation {
  return new OfflineInstallation({
    id: '6650a010c4e5d7a9b1c3e002',
    code: 'INS-000102',
    customerName: 'Ama Owusu',
    customerPhone: '0244123402',
    priority: 'Medium',
    assignedAt: '2024-05-02 10:00:00.000Z',
    estimatedResolutionDate: '2024-05-02 17:30:00.000Z',
    readingImagePath: 'pictures/INS-000102/1.jpg',
    propertyImagePath: 'pictures/INS-000102/2.jpg',
    submissionBody: storedBody,
    ...overrides,
  });
}

/**
 * The order matters: the first URL belongs to the reading photo and the second to the meter photo,
 * matching the order in which the paths are uploaded.
 */
const urls = ['https://files.example.com/reading.jpg', 'https://files.example.com/meter.jpg'];

/**
 * Each call gives its fixed answer and records its argument in `sent`. A field of `sent` that is
 * still undefined therefore shows that the call was not made.
 */
function fakeCalls(upload: RequestResponse, resolve: RequestResponse) {
  const sent: { photos?: readonly string[]; body?: SubmissionBody } = {};
  return {
    sent,
    calls: {
      uploadPhotos: (photos: readonly string[]) => {
        sent.photos = photos;
        return Promise.resolve(upload);
      },
      resolve: (body: SubmissionBody) => {
        sent.body = body;
        return Promise.resolve(resolve);
      },
    },
  };
}

describe('replayOneBodyRow', () => {
  it('uploads the reading photo, then the meter photo, and resolves with their URLs', async () => {
    const { sent, calls } = fakeCalls(RequestResponse.success(urls), RequestResponse.success());

    const outcome = await replayOneBodyRow(calls)(storedRow());

    expect(outcome).toEqual({ accepted: true });
    expect(sent.photos).toEqual(['pictures/INS-000102/1.jpg', 'pictures/INS-000102/2.jpg']);
    // The expected body is built with `withPhotoUrls` itself, so this proves which URL goes to
    // which argument. Where the URLs land in the body is checked in the second group.
    expect(sent.body).toEqual(withPhotoUrls(storedBody, urls[0] ?? '', urls[1] ?? ''));
  });

  // An order that is already resolved counts as accepted, since a repeat of the resolve has
  // nothing left to do. The other texts and the time-out leave the row refused.
  it.each<[string, RequestResponse, boolean]>([
    ['accepted', RequestResponse.success(), true],
    ['"Service Order Already Resolved"', RequestResponse.other('Service Order Already Resolved'), true],
    ['"Service Order Not Started"', RequestResponse.other('Service Order Not Started'), false],
    ['"Unauthorized"', RequestResponse.other('Unauthorized'), false],
    [
      'a time-out',
      new RequestResponse(
        RequestStatus.connectionTimedOut,
        'Connection timed out. Reason: Weak Connection or No Data. Try submitting again.',
      ),
      false,
    ],
  ])('counts a resolve answered %s as accepted: %s', async (_case, answer, isAccepted) => {
    const { calls } = fakeCalls(RequestResponse.success(urls), answer);

    const outcome = await replayOneBodyRow(calls)(storedRow());

    // A refusal carries the resolve's own response on, so its message stays available to the
    // caller.
    expect(outcome).toEqual(isAccepted ? { accepted: true } : { accepted: false, response: answer });
  });

  it('does not resolve when the upload fails', async () => {
    const failure = RequestResponse.other('The photo "pictures/INS-000102/1.jpg" could not be read.');
    const { sent, calls } = fakeCalls(failure, RequestResponse.success());

    const outcome = await replayOneBodyRow(calls)(storedRow());

    expect(outcome).toEqual({ accepted: false, response: failure });
    expect(sent.body).toBeUndefined();
  });

  // These replies all have the status success, so the status check lets them through. The refusal
  // comes from the address check, which needs two usable URLs: one address for two photos is as
  // bad as none.
  it.each([
    ['no list', RequestResponse.success()],
    ['one address for two photos', RequestResponse.success([urls[0] ?? ''])],
    ['an empty address', RequestResponse.success([urls[0] ?? '', ''])],
    ['a null reply', RequestResponse.success([null, urls[1] ?? ''])],
  ])('refuses an upload reply with %s before the resolve, so the row stays', async (_case, upload) => {
    const { sent, calls } = fakeCalls(upload, RequestResponse.success());

    const outcome = await replayOneBodyRow(calls)(storedRow());

    expect(outcome).toEqual({
      accepted: false,
      response: RequestResponse.other('The photo upload gave no address. Try again.'),
    });
    // Had the resolve been sent here, the order could be closed with a photo URL missing.
    expect(sent.body).toBeUndefined();
  });

  it('sends an absent photo path as "", which the upload cannot read', async () => {
    const { sent, calls } = fakeCalls(
      RequestResponse.other('The photo "" could not be read.'),
      RequestResponse.success(),
    );

    await replayOneBodyRow(calls)(storedRow({ propertyImagePath: undefined }));

    // The empty text keeps its place in the list, so the reading photo is still first and the
    // meter photo second.
    expect(sent.photos).toEqual(['pictures/INS-000102/1.jpg', '']);
  });

  it('refuses a row without a body before uploading anything', async () => {
    const { sent, calls } = fakeCalls(RequestResponse.success(urls), RequestResponse.success());

    const outcome = await replayOneBodyRow(calls)(storedRow({ submissionBody: undefined }));

    expect(outcome.accepted).toBe(false);
    // The body is checked first, so no photos are uploaded for a row that could not be resolved
    // anyway.
    expect(sent.photos).toBeUndefined();
  });
});

describe('withPhotoUrls', () => {
  it('replaces the earlier URLs, keeps every other value as written and leaves the stored body alone', () => {
    // The body is shared by the tests of this file, so a change made in place would also leak into
    // the others. The text taken before the call is compared with the one after it.
    const before = JSON.stringify(storedBody);

    const body = withPhotoUrls(storedBody, 'new-reading', 'new-meter');

    expect(body).toEqual({
      id: '6650a010c4e5d7a9b1c3e002',
      resolution: {
        reading: { readingImageUrl: 'new-reading', reading: new LosslessNumber('12.0') },
        property: { propertyImageUrls: ['new-meter'], poleNumber: 'P-7' },
        materials: [{ material: 'm-1', quantity: new LosslessNumber('2.50') }],
      },
    });
    expect(JSON.stringify(storedBody)).toBe(before);
  });

  it('makes the places for the URLs when the body lacks them', () => {
    // A missing "resolution", "reading" or "property" is treated as an empty object, so the result
    // holds just the id and the two URL places.
    expect(withPhotoUrls({ id: 'x' }, 'r', 'p')).toEqual({
      id: 'x',
      resolution: { reading: { readingImageUrl: 'r' }, property: { propertyImageUrls: ['p'] } },
    });
  });
});
