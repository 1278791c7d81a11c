/*
 * Drives submitDisapprovedResolution against recording fakes and checks the sequence of effects,
 * the files uploaded and the body posted. The submit helper turns a small setup into a holder
 * state and a full set of ports, runs one submission and hands back what the fakes recorded. Tests
 * that need a refused build, another body shape or the second argument of the failure toast write
 * their own ports instead. Expected event lists are mostly compared whole, so an extra, missing or
 * reordered call fails a test.
 */
import { describe, expect, it } from 'vitest';
import { RequestStatus } from '../../../components/constants/RequestStatus';
import { fixture } from '../../../models/fixtures/fixtures';
import { InstallationModel } from '../../../models/installation_model';
import { InstallationResolutionState } from '../../../providers/InstallationResolutionState';
import { RequestResponse } from '../../../services/api/RequestResponse';
import { buildDisapprovedInstallationResolveBody } from '../../installation/disapproved/buildDisapprovedInstallationResolveBody';
import type { DisapprovedResolveBody } from './buildDisapprovedResolveBody';
import { submitDisapprovedResolution, type DisapprovedResolutionPorts } from './submitDisapprovedResolution';

/**
 * The recorded order that every built body starts from. The two photo constants below repeat
 * addresses held in this fixture, so they have to change together with it.
 */
const order = InstallationModel.fromJson(fixture('installationOrder'));
const earlierMeterPhotos = ['https://files.example.com/i/1.jpg'];
const earlierReadingPhoto = 'https://files.example.com/i/2.jpg';

/**
 * A field left out means the smooth path: no photo retaken, one address for each uploaded file, a
 * successful resolve, the preview still shown and no progress dialog.
 */
type Setup = {
  readingImage?: string;
  meterImage?: string;
  upload?: RequestResponse;
  resolve?: RequestResponse;
  shown?: boolean;
  /** Runs the progress dialog of the kinds that show one. */
  progress?: boolean;
};

/** Runs Submit against fakes and returns what it did, in order. */
async function submit(setup: Setup = {}) {
  // One list shared by all the fakes, so that the order of calls across different ports can be
  // asserted, such as loading ending before a toast.
  const events: string[] = [];
  // One entry for each upload call, not for each file: an empty list proves that no upload was
  // made, and a single entry that all files went together.
  const uploads: (readonly string[])[] = [];
  const bodies: DisapprovedResolveBody[] = [];
  // An empty image path stands for a photo that was not retaken.
  const state = new InstallationResolutionState().copyWith({
    readingImage: setup.readingImage ?? '',
    meterImage: setup.meterImage ?? '',
    materials: [{ _id: 'mat-cable' }],
    quantities: ['3'],
    installationModel: order,
  });
  const ports: DisapprovedResolutionPorts<DisapprovedResolveBody> = {
    build: () => buildDisapprovedInstallationResolveBody(state, { latitude: 1, longitude: 2 }),
    uploadType: 'installation',
    resolvedText: 'Installation resolved successfully',
    uploadMultipleImages: (type, photos) => {
      events.push(`upload ${type}`);
      uploads.push(photos);
      return Promise.resolve(
        setup.upload ?? RequestResponse.success(photos.map((_, index) => `https://new/${String(index)}.jpg`)),
      );
    },
    resolveDisapproved: (body) => {
      events.push('resolve');
      // Cloned at the moment of the post, because the place callbacks change the body in situ;
      // keeping the reference would let a later change hide what was really sent.
      bodies.push(structuredClone(body));
      return Promise.resolve(setup.resolve ?? RequestResponse.success('resolved'));
    },
    setLoading: (loading) => events.push(`loading ${String(loading)}`),
    showSuccessToast: (message) => events.push(`success: ${message}`),
    showFailureToast: (message) => events.push(`failure: ${message}`),
    expiredTokenCallback: () => events.push('signed out'),
    increaseStepCount: () => events.push('next step'),
    // Needs ?? and not ||, which would turn an explicit false into true.
    stillShown: () => setup.shown ?? true,
    progress: setup.progress
      ? { open: () => events.push('dialog open'), close: () => events.push('dialog closed') }
      : undefined,
  };
  await submitDisapprovedResolution(ports);
  return { events, uploads, bodies };
}

/**
 * The first two replies are told apart by status. The last two are both made by
 * RequestResponse.other and differ in their message alone, yet only "Unauthorized" is expected to
 * sign out.
 */
const timedOut = new RequestResponse(RequestStatus.connectionTimedOut, 'Connection timed out');
const offline = new RequestResponse(RequestStatus.socketException, 'No internet connection');
const unauthorized = RequestResponse.other('Unauthorized');
const refused = RequestResponse.other('Service Order Not Disapproved');

describe('submitting a re-submission', () => {
  // With no retaken photo the upload block is skipped altogether, so the body is posted just as it
  // was built.
  it('without retaken photos posts at once, keeping the earlier photo addresses', async () => {
    const { events, uploads, bodies } = await submit();
    expect(uploads).toEqual([]);
    expect(events).toEqual([
      'loading true',
      'resolve',
      'loading false',
      `success: Installation resolved successfully`,
      'next step',
    ]);
    expect(bodies[0]?.resolution.reading.readingImageUrl).toBe(earlierReadingPhoto);
    expect(bodies[0]?.resolution.property.propertyImageUrls).toEqual(earlierMeterPhotos);
  });

  // Columns: case name, setup, paths sent, expected reading address, expected property addresses.
  // The reading photo goes first when both are retaken, so it takes address 0 and the meter photo
  // address 1; a meter photo alone takes address 0, and the earlier reading address stays.
  it.each<[string, Setup, string[], string, string[]]>([
    [
      'only the reading photo',
      { readingImage: 'camera/r.jpg' },
      ['camera/r.jpg'],
      'https://new/0.jpg',
      earlierMeterPhotos,
    ],
    [
      'only the meter photo',
      { meterImage: 'camera/m.jpg' },
      ['camera/m.jpg'],
      earlierReadingPhoto,
      ['https://new/0.jpg'],
    ],
    [
      'both photos',
      { readingImage: 'camera/r.jpg', meterImage: 'camera/m.jpg' },
      ['camera/r.jpg', 'camera/m.jpg'],
      'https://new/0.jpg',
      ['https://new/1.jpg'],
    ],
  ])('uploads %s and places the new addresses', async (_case, setup, sent, readingUrl, propertyUrls) => {
    const { events, uploads, bodies } = await submit(setup);
    expect(uploads).toEqual([sent]);
    // Only the start matters here: the upload has to come before the resolve, since the posted
    // body needs its addresses.
    expect(events.slice(0, 3)).toEqual(['loading true', 'upload installation', 'resolve']);
    expect(bodies[0]?.resolution.reading.readingImageUrl).toBe(readingUrl);
    expect(bodies[0]?.resolution.property.propertyImageUrls).toEqual(propertyUrls);
  });

  // The last column is what follows the end of loading. For an expired token the toast comes
  // before the sign-out.
  it.each<[string, RequestResponse, string[]]>([
    ['a time-out', timedOut, ['failure: Connection timed out. Reason: Weak Connection or No Data']],
    [
      'no connection',
      offline,
      ['failure: No internet connection. Please turn on your data or connect to a wifi.'],
    ],
    ['an expired token', unauthorized, ['failure: Access token expired. Please login.', 'signed out']],
    ['a refusal', refused, ['failure: Service Order Not Disapproved']],
  ])('after %s of the upload, stops before the resolve', async (_case, upload, told) => {
    const { events } = await submit({ meterImage: 'camera/m.jpg', upload });
    expect(events).toEqual(['loading true', 'upload installation', 'loading false', ...told]);
  });

  it.each<[string, RequestResponse, string[]]>([
    [
      'no connection',
      offline,
      ['failure: No internet connection. Please turn on your data or connect to a wifi.'],
    ],
    ['an expired token', unauthorized, ['failure: Access token expired. Please login.', 'signed out']],
    ['a refusal', refused, ['failure: Service Order Not Disapproved']],
  ])('after %s of the resolve, tells it and stays on the preview', async (_case, resolve, told) => {
    const { events } = await submit({ resolve });
    // The absence of "next step" is what shows that the preview stays open for another try.
    expect(events).toEqual(['loading true', 'resolve', 'loading false', ...told]);
  });

  it.each([
    ['no list', RequestResponse.success('https://new/0.jpg')],
    ['an empty address', RequestResponse.success([''])],
    ['too few addresses', RequestResponse.success(['https://new/0.jpg'])],
  ])('refuses an upload reply with %s rather than resolve without the photo', async (_case, upload) => {
    // Two photos are retaken, so a successful reply with a single address is one short and must
    // not reach the resolve.
    const { events } = await submit({ readingImage: 'camera/r.jpg', meterImage: 'camera/m.jpg', upload });
    expect(events).toEqual([
      'loading true',
      'upload installation',
      'loading false',
      'failure: The photo upload gave no address. Try again.',
    ]);
  });

  // The preview is asked about only after the requests, so these still run. Whatever remains once
  // the three events before that point are filtered out would come from reporting the outcome, and
  // even "loading false" must be missing.
  it('drops every outcome once the preview has gone', async () => {
    for (const setup of [{}, { resolve: unauthorized }, { meterImage: 'camera/m.jpg', upload: offline }]) {
      const { events } = await submit({ ...setup, shown: false });
      expect(
        events.filter((event) => !['loading true', 'upload installation', 'resolve'].includes(event)),
      ).toEqual([]);
    }
  });
  // The last column continues after "loading true" and "dialog open". Closing does not depend on
  // the preview: the last row expects it although nothing else is reported.
  it.each<[string, Setup, string[]]>([
    [
      'a resolve',
      {},
      [
        'resolve',
        'dialog closed',
        'loading false',
        'success: Installation resolved successfully',
        'next step',
      ],
    ],
    [
      'a failed upload',
      { meterImage: 'camera/m.jpg', upload: timedOut },
      [
        'upload installation',
        'dialog closed',
        'loading false',
        'failure: Connection timed out. Reason: Weak Connection or No Data',
      ],
    ],
    [
      'an upload without addresses',
      { meterImage: 'camera/m.jpg', upload: RequestResponse.success([]) },
      [
        'upload installation',
        'dialog closed',
        'loading false',
        'failure: The photo upload gave no address. Try again.',
      ],
    ],
    [
      'an expired token',
      { resolve: unauthorized },
      [
        'resolve',
        'dialog closed',
        'loading false',
        'failure: Access token expired. Please login.',
        'signed out',
      ],
    ],
    ['a preview that has gone', { shown: false }, ['resolve', 'dialog closed']],
  ])('closes the progress dialog once, before telling the outcome, after %s', async (_case, setup, after) => {
    const { events } = await submit({ ...setup, progress: true });
    // Comparing the whole list also proves that the dialog closes exactly once.
    expect(events).toEqual(['loading true', 'dialog open', ...after]);
  });

  it('refuses a body that needs an earlier value the order lacks before anything is sent or opened', async () => {
    const events: string[] = [];
    await submitDisapprovedResolution<string>({
      build: () => ({ ok: false, message: 'The earlier reading has no date.' }),
      uploadType: 'installation',
      // A rejecting fake makes an unexpected request fail the test, because the submission passes
      // the error on to its caller.
      uploadMultipleImages: () => Promise.reject(new Error('no upload expected')),
      resolveDisapproved: () => Promise.reject(new Error('no resolve expected')),
      resolvedText: 'resolved',
      setLoading: (loading) => events.push(`loading ${String(loading)}`),
      showSuccessToast: (message) => events.push(`success: ${message}`),
      showFailureToast: (message) => events.push(`failure: ${message}`),
      expiredTokenCallback: () => events.push('signed out'),
      increaseStepCount: () => events.push('next step'),
      stillShown: () => true,
      progress: { open: () => events.push('dialog open'), close: () => events.push('dialog closed') },
    });
    // Not even "loading true" appears: the refusal returns before the loading state and the dialog
    // are touched.
    expect(events).toEqual(['failure: The earlier reading has no date.']);
  });

  it('shows a fixed text for a refusal without a message of its own', async () => {
    const { events } = await submit({ resolve: new RequestResponse(RequestStatus.other, undefined) });
    expect(events).toEqual([
      'loading true',
      'resolve',
      'loading false',
      'failure: The reply of the server could not be read.',
    ]);
  });

  // The body has three places but only two photos, so b must stay empty: addresses follow each
  // photo's own callback, not the order of the body's fields.
  it("places each address in its own photo's place, in the order of the files", async () => {
    const placed: string[] = [];
    await submitDisapprovedResolution<{ a: string; b: string; c: string }>({
      build: () => ({
        ok: true,
        body: { a: '', b: '', c: '' },
        photos: [
          {
            path: 'p/old.jpg',
            place: (body, url) => {
              body.a = url;
            },
          },
          {
            path: 'p/new.jpg',
            place: (body, url) => {
              body.c = url;
            },
          },
        ],
      }),
      uploadType: 'reg-installation',
      // Each address is made from its path, p/old.jpg giving u/p/old.jpg, so swapped addresses
      // would show.
      uploadMultipleImages: (_type, photos) =>
        Promise.resolve(RequestResponse.success(photos.map((p) => `u/${p}`))),
      resolveDisapproved: (body) => {
        placed.push(JSON.stringify(body));
        // A null payload is enough, since only the status decides that the order was resolved.
        return Promise.resolve(RequestResponse.success(null));
      },
      resolvedText: 'resolved',
      setLoading: () => undefined,
      showSuccessToast: () => undefined,
      showFailureToast: () => undefined,
      expiredTokenCallback: () => undefined,
      increaseStepCount: () => undefined,
      stillShown: () => true,
    });
    expect(placed).toEqual([JSON.stringify({ a: 'u/p/old.jpg', b: '', c: 'u/p/new.jpg' })]);
  });
});

describe('which request a re-submission failure came from', () => {
  // The boolean is the flag expected with the failure toast. It is true only when the post fails
  // after a successful upload; a failed upload gives false even though a photo was retaken.
  it.each<[string, Setup, boolean]>([
    ['the post without photos', { resolve: timedOut }, false],
    ['the upload', { readingImage: 'camera/r.jpg', upload: offline }, false],
    ['the post after an upload', { readingImage: 'camera/r.jpg', resolve: refused }, true],
    [
      'the post after an upload, for an expired session',
      { meterImage: 'camera/m.jpg', resolve: unauthorized },
      true,
    ],
  ])('tells the toast of %s', async (_case, setup, afterUpload) => {
    const told: boolean[] = [];
    const state = new InstallationResolutionState().copyWith({
      readingImage: setup.readingImage ?? '',
      meterImage: setup.meterImage ?? '',
      materials: [{ _id: 'mat-cable' }],
      quantities: ['3'],
      installationModel: order,
    });
    // The ports are written out here because the fake toast in the submit helper drops the flag.
    await submitDisapprovedResolution<DisapprovedResolveBody>({
      build: () => buildDisapprovedInstallationResolveBody(state, { latitude: 1, longitude: 2 }),
      uploadType: 'installation',
      resolvedText: 'Installation resolved successfully',
      uploadMultipleImages: (_type, photos) =>
        Promise.resolve(
          setup.upload ??
            RequestResponse.success(photos.map((_, index) => `https://new/${String(index)}.jpg`)),
        ),
      resolveDisapproved: () => Promise.resolve(setup.resolve ?? RequestResponse.success('resolved')),
      setLoading: () => undefined,
      showSuccessToast: () => undefined,
      showFailureToast: (_message, fromPostAfterUpload) => told.push(fromPostAfterUpload),
      expiredTokenCallback: () => undefined,
      increaseStepCount: () => undefined,
      stillShown: () => true,
    });
    // A list with one entry also proves that each failure is told once.
    expect(told).toEqual([afterUpload]);
  });
});
