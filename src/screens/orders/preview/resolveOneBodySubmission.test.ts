/*
 * Drives startResolutionProcess through fake ports and checks the exact order of what it does for
 * each outcome of upload, resolve and offline save. Each fake notes its call in one shared event
 * list, and a Setup replaces the answers a case is about. The table covers the order of events;
 * the two tests after it look at the contents of the resolved body and the stored row, and at what
 * the dialog's button sets off.
 */
import { describe, expect, it } from 'vitest';
import { RequestStatus } from '../../../components/constants/RequestStatus';
import type { OneBodyInsert } from '../../../database/OneBodyTable';
import type { SaveResult } from '../../../database/SaveResult';
import { RowOfAnotherContractorError } from '../../../database/rowOwner';
import { fixture } from '../../../models/fixtures/fixtures';
import { InstallationModel } from '../../../models/installation_model';
import { InstallationResolutionState } from '../../../providers/InstallationResolutionState';
import { RequestResponse } from '../../../services/api/RequestResponse';
import { installationSubmission } from '../../installation/installationSubmission';
import type { OneBodyResolveBody } from './buildOneBodyResolveBody';
import {
  startResolutionProcess,
  type OneBodySubmission,
  type OneBodySubmitPorts,
} from './resolveOneBodySubmission';

const order = InstallationModel.fromJson(fixture('installationOrder'));

/**
 * A state with both photos and all entries filled in; `changes` is spread last and so wins over
 * these values.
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
 * The cast lets a case answer with any shape, including replies that Submit has to refuse.
 */
const ok = (message?: unknown) => RequestResponse.success(message as never);
const fail = (status: RequestStatus, message: string) => new RequestResponse(status, message);

/**
 * What a case changes. A field left out falls back to the answer of a smooth run: upload and
 * resolve succeed, the copies exist, the insert gives row id 1 and the step is still shown.
 */
type Setup = {
  upload?: RequestResponse;
  resolve?: RequestResponse;
  save?: SaveResult;
  copiesExist?: boolean;
  shown?: boolean;
  copyThrows?: boolean;
  submission?: OneBodySubmission;
};

/** Runs Submit against fakes and returns what it did, in order. */
async function submit(setup: Setup = {}) {
  const events: string[] = [];
  const rows: OneBodyInsert[] = [];
  const bodies: OneBodyResolveBody[] = [];
  let dialogThen: (() => void) | undefined;
  let copies = 0;
  const ports: OneBodySubmitPorts = {
    // Made for each run, since Submit writes the photo URLs into the body it is handed.
    readSubmission: () =>
      setup.submission ?? installationSubmission(filledState(), { latitude: 5.5, longitude: -0.25 }),
    uploadPhotos: (photos) => {
      events.push(`upload ${photos.join(',')}`);
      return Promise.resolve(setup.upload ?? ok(['url-reading', 'url-meter']));
    },
    resolve: (body) => {
      // Cloned because Submit holds on to the same object; the clone keeps the body as it was at
      // the moment of the call.
      bodies.push(structuredClone(body));
      events.push('resolve');
      return Promise.resolve(setup.resolve ?? ok({ message: 'Service order resolved' }));
    },
    copyPhoto: (folder, path) => {
      // Rejects before anything is noted, so a case with copyThrows expects no copy event at all.
      if (setup.copyThrows) return Promise.reject(new Error('disk full'));
      copies += 1;
      events.push(`copy ${path} into ${folder.code}`);
      // Numbered in call order: the reading photo, copied first, becomes 1.jpg and the meter photo
      // 2.jpg. This lets a test tell whether the two paths of a row were swapped.
      return Promise.resolve(`pictures/${folder.code}/${copies}.jpg`);
    },
    // One answer for both copies, so "a photo copy missing" means that neither exists.
    fileExists: () => Promise.resolve(setup.copiesExist ?? true),
    insertRecord: (row) => {
      rows.push(row);
      events.push('insert');
      return Promise.resolve(setup.save ?? { ok: true, value: 1 });
    },
    showLoadingDialog: (message) => events.push(`loading ${message}`),
    closeDialog: () => events.push('close'),
    showDialog: (title, message, then) => {
      events.push(`dialog ${title}: ${message}`);
      // Kept rather than run, so a test can check what has happened before and after the button is
      // pressed.
      dialogThen = then;
    },
    showInfoToast: (message) => events.push(`toast ${message}`),
    expiredTokenCallback: () => events.push('expired'),
    increaseStepCount: () => events.push('done page'),
    invalidateAndNavigate: () => events.push('leave'),
    stillShown: () => setup.shown ?? true,
  };
  await startResolutionProcess(ports);
  return { events, rows, bodies, pressDialogButton: () => dialogThen?.() };
}

/**
 * The reading photo comes first; the URLs of the reply are assigned by that same order.
 */
const upload = 'upload camera/1.jpg,camera/2.jpg';
/**
 * The full offline save. Both copies come before the insert because the row stores the paths of
 * the copies; the case of a missing copy takes only the first two steps, as no row may be written
 * then.
 */
const saveSteps = [`copy camera/1.jpg into ${order.code}`, `copy camera/2.jpg into ${order.code}`, 'insert'];
const savedOffline = `dialog Timed Out: Connection timed out due to weak connection or no data. Service order has been saved offline for later upload.`;

describe('Submit of a kind that resolves in one call', () => {
  // Each row gives a name, the changed answers and the events expected after the loading dialog.
  // In all of them 'close' comes before any dialog, toast or step change, because closeDialog pops
  // the top route.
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
    ...[
      ['no message', new RequestResponse(RequestStatus.other)],
      ['an empty message', fail(RequestStatus.other, ' ')],
      ['a message that is no text', new RequestResponse(RequestStatus.other, { code: 17 })],
    ].map(([reply, answer]): [string, Setup, string[]] => [
      `a refused resolve with ${String(reply)}, told in plain words`,
      { resolve: answer as RequestResponse },
      [upload, 'resolve', 'close', 'dialog Exception: The reply of the server could not be read.'],
    ]),
    [
      'an order without an id, kept nowhere',
      {
        upload: fail(RequestStatus.socketException, 'No internet'),
        submission: {
          ...installationSubmission(filledState(), { latitude: 0, longitude: 0 }),
          orderColumns: undefined,
        },
      },
      [
        upload,
        'close',
        'dialog Exception: This service order has no id, so it can not be saved offline. Try again once you have a connection.',
      ],
    ],
    [
      'an insert that answers a negative row id',
      { upload: fail(RequestStatus.socketException, 'No internet'), save: { ok: true, value: -1 } },
      [
        upload,
        ...saveSteps,
        'close',
        `dialog Exception: Failed to save service order offline for later upload. Try again.`,
      ],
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
    // The loading event opens every run, so it is added here rather than repeated in each row.
    const { events } = await submit(setup);

    expect(events).toEqual([`loading Resolving service order, please wait...`, ...expected]);
    // Submit asks for the close again in its finally block, after the path taken has already
    // closed the dialog; the second request must not reach the port, where it would pop another
    // route.
    expect(events.filter((event) => event === 'close')).toHaveLength(1);
  });

  // When the upload has succeeded and only the resolve timed out, the stored body must carry the
  // URLs already received. Comparing the row's body with bodies[0] shows that the saved body
  // equals the one that was sent.
  it('patches the uploaded URLs into the body it resolves and stores them after a failed resolve', async () => {
    const { bodies, rows } = await submit({ resolve: fail(RequestStatus.connectionTimedOut, 'Timed out') });

    expect(bodies[0]?.resolution.reading.readingImageUrl).toBe('url-reading');
    // The second URL of the reply belongs to the meter photo and goes into the property's list,
    // not into the reading.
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

  // With no upload there are no URLs, so the body is stored with its initial '' and [], and the
  // row's photo paths are what is left to upload from.
  it('stores a body without URLs after a failed upload, and leaves once the dialog is closed', async () => {
    const run = await submit({ upload: fail(RequestStatus.socketException, 'No internet') });

    const body = run.rows[0]?.submissionBody as OneBodyResolveBody;
    expect(body.resolution.reading.readingImageUrl).toBe('');
    expect(body.resolution.property.propertyImageUrls).toEqual([]);
    // Leaving waits for the button; navigating at once would take the message away before it is
    // read.
    expect(run.events).not.toContain('leave');
    run.pressDialogButton();
    // The step counts as still shown here, which the callback checks at the press and not when the
    // dialog opens.
    expect(run.events.at(-1)).toBe('leave');
  });
});
