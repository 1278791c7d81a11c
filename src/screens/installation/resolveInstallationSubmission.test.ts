/*
 * Runs Submit of an installation against fake ports that log each call, and compares the log with
 * the exact sequence expected for each outcome. Further tests look at what was sent and stored:
 * the body handed to the resolve and the row written for offline upload. The last group calls the
 * body builder directly and checks key order, number forms and dates.
 */
import { describe, expect, it } from 'vitest';
import { RequestStatus } from '../../components/constants/RequestStatus';
import type { OneBodyInsert } from '../../database/OneBodyTable';
import type { SaveResult } from '../../database/SaveResult';
import { RowOfAnotherContractorError } from '../../database/rowOwner';
import { DateTime } from '../../models/DateTime';
import { fixture } from '../../models/fixtures/fixtures';
import { InstallationModel } from '../../models/installation_model';
import { stringifyJsonLossless } from '../../models/losslessJson';
import { InstallationResolutionState } from '../../providers/InstallationResolutionState';
import { RequestResponse } from '../../services/api/RequestResponse';
import { buildInstallationResolveBody, type InstallationResolveBody } from './buildInstallationResolveBody';
import { startResolutionProcess, type ResolutionPorts } from './resolveInstallationSubmission';

const order = InstallationModel.fromJson(fixture('installationOrder'));

/**
 * The untidy entries are deliberate input for the number checks: '01234', ' 2.50 ' and '03' must
 * come out as 1234, 2.5 and 3. The third material has no name, and its id alone is enough for the
 * body. `changes` is spread last and overrides the defaults.
 */
function filledState(changes: Partial<Record<string, unknown>> = {}): InstallationResolutionState {
  return new InstallationResolutionState().copyWith({
    poleNumber: 'P-9',
    meterNumber: 'MTR-77',
    qrCode: 'QR-1',
    reading: '01234',
    readingImage: 'camera/1.jpg',
    meterImage: 'camera/2.jpg',
    userInterfaceUnitReleased: 'Yes',
    notes: 'gate locked',
    materials: [{ _id: 'm-1', name: 'Cable' }, { _id: 'm-2', name: 'Seal' }, { _id: 'm-3' }],
    quantities: [' 2.50 ', '03', '0'],
    installationModel: order,
    ...changes,
  });
}

/**
 * The cast lets a test pass replies of the wrong shape, such as a lone string where a list of
 * addresses is expected.
 */
const ok = (message?: unknown) => RequestResponse.success(message as never);
const fail = (status: RequestStatus, message: string) => new RequestResponse(status, message);

/**
 * Each field replaces one answer of the fakes. Left out, the upload returns two addresses, the
 * resolve and the insert succeed, copied files exist and the step is still shown, so an empty
 * setup is the plain success.
 */
type Setup = {
  upload?: RequestResponse;
  resolve?: RequestResponse;
  save?: SaveResult;
  copiesExist?: boolean;
  shown?: boolean;
  copyThrows?: boolean;
};

/** Runs Submit against fakes and returns what it did, in order. */
async function submit(setup: Setup = {}) {
  const events: string[] = [];
  const rows: OneBodyInsert[] = [];
  const bodies: InstallationResolveBody[] = [];
  let dialogThen: (() => void) | undefined;
  let copies = 0;
  const ports: ResolutionPorts = {
    readState: () => filledState(),
    uploadMultipleImages: (type, photos) => {
      events.push(`upload ${type} ${photos.join(',')}`);
      // The reading's address comes first and the meter's second, matching the order in which the
      // photos are uploaded.
      return Promise.resolve(setup.upload ?? ok(['url-reading', 'url-meter']));
    },
    resolve: (body) => {
      // The clone keeps the body as it was at the moment of the resolve; a plain reference would
      // also show changes made afterwards.
      bodies.push(structuredClone(body));
      events.push('resolve');
      return Promise.resolve(setup.resolve ?? ok({ message: 'Service order resolved' }));
    },
    copyPhoto: (folder, path) => {
      // Rejects before anything is logged, which is why the case of a throwing copy expects no
      // copy event.
      if (setup.copyThrows) return Promise.reject(new Error('disk full'));
      // The counter gives each copy its own name, so 1.jpg is the reading photo and 2.jpg the
      // meter photo in the stored row.
      copies += 1;
      events.push(`copy ${path} into ${folder.code}`);
      return Promise.resolve(`pictures/${folder.code}/${copies}.jpg`);
    },
    fileExists: () => Promise.resolve(setup.copiesExist ?? true),
    insertRecord: (row) => {
      rows.push(row);
      events.push('insert');
      return Promise.resolve(setup.save ?? { ok: true, value: 1 });
    },
    showLoadingDialog: (message) => events.push(`loading ${message}`),
    closeDialog: () => events.push('close'),
    // The follow-up is kept and not run, so a test can check what has happened before the user
    // closes the dialog.
    showDialog: (title, message, then) => {
      events.push(`dialog ${title}: ${message}`);
      dialogThen = then;
    },
    showInfoToast: (message) => events.push(`toast ${message}`),
    expiredTokenCallback: () => events.push('expired'),
    increaseStepCount: () => events.push('done page'),
    invalidateAndNavigate: () => events.push('leave'),
    stillShown: () => setup.shown ?? true,
  };
  // Every port has finished by the time this returns, so the log is complete for the caller.
  await startResolutionProcess(ports, { latitude: 5.5, longitude: -0.25 });
  return { events, rows, bodies, pressDialogButton: () => dialogThen?.() };
}

const upload = 'upload installation camera/1.jpg,camera/2.jpg';
/**
 * Both photos are copied before the row is inserted. When a copy turns out to be missing, the
 * steps stop after the two copies, which is what `slice(0, 2)` expresses.
 */
const saveSteps = [`copy camera/1.jpg into ${order.code}`, `copy camera/2.jpg into ${order.code}`, 'insert'];
const savedOffline = `dialog Timed Out: Connection timed out due to weak connection or no data. Service order has been saved offline for later upload.`;

describe('Submit on the installation confirmation', () => {
  // The status decides the route. A lost connection or a timeout, at the upload or at the resolve,
  // leads to the offline save; other failures end in a dialog with their message and save nothing.
  // Two messages are special: 'Unauthorized' gives a toast and the expired-token callback, and
  // 'Service Order Already Resolved' counts as success. An upload reply without a usable address
  // for each photo stops before the resolve.
  it.each<[string, Setup, string[]]>([
    ['success', {}, [upload, 'resolve', 'close', 'done page']],
    [
      'already resolved',
      { resolve: fail(RequestStatus.other, 'Service Order Already Resolved') },
      [upload, 'resolve', 'close', 'done page'],
    ],
    [
      'no connection at the upload',
      { upload: fail(RequestStatus.socketException, 'No internet') },
      [upload, ...saveSteps, 'close', savedOffline],
    ],
    [
      'a resolve that times out',
      { resolve: fail(RequestStatus.connectionTimedOut, 'Timed out') },
      [upload, 'resolve', ...saveSteps, 'close', savedOffline],
    ],
    [
      'a failed offline save',
      {
        upload: fail(RequestStatus.connectionTimedOut, 'Timed out'),
        save: { ok: false, error: new Error('x') },
      },
      [
        upload,
        ...saveSteps,
        'close',
        `dialog Exception: Failed to save service order offline for later upload. Try again.`,
      ],
    ],
    [
      "an offline save refused because another contractor's row holds the order",
      {
        upload: fail(RequestStatus.socketException, 'No internet'),
        save: { ok: false, error: new RowOfAnotherContractorError() },
      },
      [
        upload,
        ...saveSteps,
        'close',
        'dialog Exception: Another contractor has saved this service order offline on this phone. It can be saved again once they have uploaded it.',
      ],
    ],
    [
      'a photo copy missing',
      { upload: fail(RequestStatus.socketException, 'No internet'), copiesExist: false },
      [
        upload,
        ...saveSteps.slice(0, 2),
        'close',
        `dialog Exception: Failed to save image to user's device. Try again.`,
      ],
    ],
    [
      'a copy that throws',
      { upload: fail(RequestStatus.socketException, 'No internet'), copyThrows: true },
      [
        upload,
        'close',
        `dialog Exception: Failed to save service order offline for later upload. Try again.`,
      ],
    ],
    [
      'another message from the upload',
      { upload: fail(RequestStatus.other, 'File too large') },
      [upload, 'close', 'dialog Exception: File too large'],
    ],
    [
      'another message from the resolve',
      { resolve: fail(RequestStatus.other, 'Service Order Not Started') },
      [upload, 'resolve', 'close', 'dialog Exception: Service Order Not Started'],
    ],
    [
      'Unauthorized at the upload',
      { upload: fail(RequestStatus.other, 'Unauthorized') },
      [upload, 'close', `toast Access token expired. Please login.`, 'expired'],
    ],
    [
      'Unauthorized at the resolve',
      { resolve: fail(RequestStatus.other, 'Unauthorized') },
      [upload, 'resolve', 'close', `toast Access token expired. Please login.`, 'expired'],
    ],
    ['success after the step has gone', { shown: false }, [upload, 'resolve', 'close']],
    ...[
      ['no list', ok('url-reading')],
      ['one address for two photos', ok(['url-reading'])],
      ['an empty address', ok(['url-reading', ''])],
      ['a reply without a text', ok([{ url: 'url-reading' }, 'url-meter'])],
    ].map(([reply, answer]): [string, Setup, string[]] => [
      `an upload reply with ${String(reply)}, refused before the resolve`,
      { upload: answer as RequestResponse },
      [upload, 'close', 'dialog Exception: The photo upload gave no address. Try again.'],
    ]),
  ])('%s', async (_case, setup, expected) => {
    const { events } = await submit(setup);

    // Each run starts with the loading dialog, so that event is added here instead of in every
    // row.
    expect(events).toEqual([`loading Resolving service order, please wait...`, ...expected]);
    // The loading dialog has to be closed exactly once on each path, even when the step has gone.
    // Stated apart from the lists, so a row that expected two closings would fail as well.
    expect(events.filter((event) => event === 'close')).toHaveLength(1);
  });

  it('patches the uploaded URLs into the body it resolves and stores them after a failed resolve', async () => {
    // The upload succeeds and the resolve times out, so the stored body already holds the uploaded
    // addresses. The photos are copied to the device all the same, and the row has both.
    const { bodies, rows } = await submit({ resolve: fail(RequestStatus.connectionTimedOut, 'Timed out') });

    expect(bodies[0]?.resolution.reading.readingImageUrl).toBe('url-reading');
    expect(bodies[0]?.resolution.property.propertyImageUrls).toEqual(['url-meter']);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      id: order.id,
      code: order.code,
      customerName: order.contactPerson.fullName,
      customerPhone: order.contactPerson.phoneNumber,
      priority: order.priority,
      assignedAt: order.assignedAt.toIso8601String(),
      estimatedResolutionDate: order.estimatedResolutionDate.toIso8601String(),
      readingImagePath: `pictures/${order.code}/1.jpg`,
      propertyImagePath: `pictures/${order.code}/2.jpg`,
      submissionBody: bodies[0],
    });
  });

  it('stores a body without URLs after a failed upload, and leaves once the dialog is closed', async () => {
    // Here the upload itself fails, so nothing is patched in and the empty placeholders stay in
    // the stored body.
    const run = await submit({ upload: fail(RequestStatus.socketException, 'No internet') });

    const body = run.rows[0]?.submissionBody as InstallationResolveBody;
    expect(body.resolution.reading.readingImageUrl).toBe('');
    expect(body.resolution.property.propertyImageUrls).toEqual([]);
    // Saving offline does not leave the submission by itself; that waits for the dialog's button,
    // pressed on the next line.
    expect(run.events).not.toContain('leave');
    run.pressDialogButton();
    expect(run.events.at(-1)).toBe('leave');
  });
});

describe('the installation resolve body', () => {
  it('holds every entry in the fixed key order and number forms', () => {
    const body = buildInstallationResolveBody(
      filledState(),
      { latitude: 5.5, longitude: -0.25 },
      DateTime.local(2024, 5, 1, 14, 3, 9, 123, 456),
    );

    // Comparing text also pins the order of the keys. The local date is written with six decimals
    // and no zone letter, since its 123 milliseconds and 456 microseconds are both set.
    expect(stringifyJsonLossless(body)).toBe(
      JSON.stringify({
        id: order.id,
        resolution: {
          notes: 'gate locked',
          userInterfaceUnitReleased: true,
          property: {
            poleNumber: 'P-9',
            propertyImageUrls: [],
            geoLocation: { latitude: 5.5, longitude: -0.25 },
            markedGeoLocation: { latitude: 5.5, longitude: -0.25 },
          },
          reading: { readingValue: 1234, readingDate: '2024-05-01T14:03:09.123456', readingImageUrl: '' },
          service: { meterNumber: 'MTR-77', qrCode: 'QR-1' },
          materials: [
            { material: 'm-1', quantity: 2.5 },
            { material: 'm-2', quantity: 3 },
            { material: 'm-3', quantity: 0 },
          ],
        },
      }),
    );
  });

  // A hand-over choice that was not made counts as not released.
  it.each([
    ['No', false],
    ['Yes', true],
    [undefined, false],
  ])('sends the hand-over choice %s as %s, and 0 and 0 without a fix', (choice, released) => {
    const body = buildInstallationResolveBody(
      filledState({ userInterfaceUnitReleased: choice, qrCode: '', poleNumber: '' }),
      { latitude: 0, longitude: 0 },
      DateTime.local(2024, 5, 1, 14, 3, 9, 123),
    );

    expect(body.resolution.userInterfaceUnitReleased).toBe(released);
    expect(body.resolution.property.geoLocation).toEqual({ latitude: 0, longitude: 0 });
    expect(body.resolution.property.markedGeoLocation).toEqual({ latitude: 0, longitude: 0 });
    // Empty texts are sent as '' here, unlike in a re-submission, where an empty field falls back
    // to the earlier value.
    expect(body.resolution.service.qrCode).toBe('');
    expect(body.resolution.property.poleNumber).toBe('');
    // With no microseconds the fraction has three digits, not six.
    expect(body.resolution.reading.readingDate).toBe('2024-05-01T14:03:09.123');
  });
});
