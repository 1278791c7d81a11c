/*
 * Runs the old part's "Next" against fake ports and checks its outcome, the order of its calls and
 * the row it keeps offline. `next` builds the fakes from a small setup, awaits startOldPart and
 * returns what was recorded. The callback of a dialog is held back until a test presses the
 * button, so what happens before and after the dialog can be told apart. The table covers the ways
 * an attempt can end; the tests after it look at the body sent, the stored row and a preview that
 * has gone.
 */
import { describe, expect, it } from 'vitest';
import { RequestStatus } from '../../../components/constants/RequestStatus';
import type { SaveResult } from '../../../database/SaveResult';
import { RowOfAnotherContractorError } from '../../../database/rowOwner';
import type { TwoPartInsert } from '../../../database/TwoPartTable';
import { fixture } from '../../../models/fixtures/fixtures';
import { RegInstallationModel } from '../../../models/reg_installation_model';
import { RequestResponse } from '../../../services/api/RequestResponse';
import type { OldPartBody } from './OldPartKind';
import { startOldPart, type OldPartOutcome, type OldPartPorts } from './startOldPart';

/**
 * The customer, priority and dates expected in the stored row further down come from this fixture.
 */
const order = RegInstallationModel.fromJson(fixture('regInstallationOrder'));

/**
 * The smallest body the flow accepts, plus a `photo` field that makes the effect of withPhotoUrl
 * visible.
 */
type Body = OldPartBody & { id: string; photo: string };

/**
 * The cast lets a case answer with a message of any shape, such as an object where an address is
 * expected.
 */
const ok = (message?: unknown) => RequestResponse.success(message as never);
const fail = (status: RequestStatus, message?: string) => new RequestResponse(status, message);

/**
 * A field left out takes the successful path: upload and start accepted, copy present, row
 * written, preview still shown.
 */
type Setup = {
  upload?: RequestResponse;
  start?: RequestResponse;
  alreadyStartedGoesOn?: boolean;
  save?: SaveResult;
  copyExists?: boolean;
  copyThrows?: boolean;
  shown?: boolean;
};

/** Runs the old part's "Next" against fakes and returns what it did, in order. */
async function next(setup: Setup = {}) {
  const events: string[] = [];
  const rows: TwoPartInsert[] = [];
  const started: Body[] = [];
  // Holds what the latest dialog would run on closing, and stays undefined for a dialog without a
  // follow-up.
  let dialogThen: (() => void) | undefined;
  const ports: OldPartPorts<Body> = {
    // Three materials, so a completed hand-over is logged as 'hand over 3'.
    readSubmission: () => ({
      order,
      body: {
        id: 'reg-id',
        photo: '',
        materials: [{ material: 'm-1' }, { material: 'm-2' }, { material: 'm-3' }],
      },
      photoPath: 'camera/old.jpg',
    }),
    uploadPhoto: (path) => {
      events.push(`upload ${path}`);
      return Promise.resolve(setup.upload ?? ok('https://files.example.com/old.jpg'));
    },
    // Returns a copy and leaves the submitted body alone, so a row kept after a failed upload
    // still has the empty photo.
    withPhotoUrl: (body, url) => ({ ...body, photo: url }),
    start: (body) => {
      started.push(body);
      events.push('start');
      return Promise.resolve(setup.start ?? ok({ message: 'Service order started' }));
    },
    alreadyStartedGoesOn: setup.alreadyStartedGoesOn ?? false,
    copyPhoto: (folder, path) => {
      // Rejects before logging, which is why the case of a throwing copy expects no 'copy' line.
      if (setup.copyThrows) return Promise.reject(new Error('disk full'));
      events.push(`copy ${path} for ${String(folder.id)}`);
      return Promise.resolve('pictures/REG-000701~reg-id/1.jpg');
    },
    fileExists: () => Promise.resolve(setup.copyExists ?? true),
    insertRecord: (row) => {
      // Recorded before the answer is given, so a row shows up here even when the write is set to
      // fail.
      rows.push(row);
      events.push('insert');
      return Promise.resolve(setup.save ?? { ok: true, value: 1 });
    },
    showLoadingDialog: (message) => events.push(`loading ${message}`),
    closeDialog: () => events.push('close'),
    showDialog: (title, message, then) => {
      events.push(`dialog ${title}: ${message}`);
      dialogThen = then;
    },
    showInfoToast: (message) => events.push(`toast ${message}`),
    expiredTokenCallback: () => events.push('expired'),
    handOver: (count) => events.push(`hand over ${String(count)}`),
    stillShown: () => setup.shown ?? true,
  };
  const outcome: OldPartOutcome = await startOldPart(ports);
  // startOldPart has already finished at this point; pressDialogButton then plays the contractor
  // closing the dialog, adding to the same `events` array.
  return { events, rows, started, outcome, pressDialogButton: () => dialogThen?.() };
}

const loading = 'loading Starting service order, please wait...';
const upload = 'upload camera/old.jpg';
/**
 * The copy comes first because the row stores its path, and a missing copy stops the insert.
 */
const keep = ['copy camera/old.jpg for reg-id', 'insert'];
const timedOut =
  'dialog Timed Out: Connection timed out due to weak connection or no data. Service order has been saved offline for later upload.';
/**
 * Shared by a copy that throws, a write that fails and a write that returns a negative value.
 */
const saveFailed = 'dialog Exception: Failed to save service order offline for later upload. Try again.';

describe("the old part's Next", () => {
  // Offline cases report 'handedOver' without a 'hand over' event: the outcome is returned once
  // the dialog is up, while the hand-over waits for it to close. The already-started reply appears
  // twice because `alreadyStartedGoesOn` decides whether it is an error or a start. A text of
  // blanks is replaced by the unreadable-reply message, and another contractor's row gets a
  // message of its own instead of the general save failure.
  it.each<[string, Setup, OldPartOutcome, string[]]>([
    ['a start accepted', {}, 'handedOver', [loading, upload, 'start', 'close', 'hand over 3']],
    [
      'no connection at the upload',
      { upload: fail(RequestStatus.socketException) },
      'handedOver',
      [loading, upload, ...keep, 'close', timedOut],
    ],
    [
      'a start that times out',
      { start: fail(RequestStatus.connectionTimedOut, 'Connection timed out.') },
      'handedOver',
      [loading, upload, 'start', ...keep, 'close', timedOut],
    ],
    [
      '"Service Order Already Started" where it is a refusal',
      { start: fail(RequestStatus.other, 'Service Order Already Started') },
      'stayed',
      [loading, upload, 'start', 'close', 'dialog Exception: Service Order Already Started'],
    ],
    [
      '"Service Order Already Started" where it counts as started',
      { start: fail(RequestStatus.other, 'Service Order Already Started'), alreadyStartedGoesOn: true },
      'handedOver',
      [loading, upload, 'start', 'close', 'hand over 3'],
    ],
    [
      'a refused upload',
      { upload: fail(RequestStatus.other, 'File too large') },
      'stayed',
      [loading, upload, 'close', 'dialog Exception: File too large'],
    ],
    [
      'a refusal without a text',
      { start: fail(RequestStatus.other, '  ') },
      'stayed',
      [loading, upload, 'start', 'close', 'dialog Exception: The reply of the server could not be read.'],
    ],
    [
      'an upload answered without an address',
      { upload: ok({ url: 'x' }) },
      'stayed',
      [loading, upload, 'close', 'dialog Exception: The photo upload gave no address. Try again.'],
    ],
    [
      'an expired session at the start',
      { start: fail(RequestStatus.other, 'Unauthorized') },
      'signedOut',
      [loading, upload, 'start', 'close', 'toast Access token expired. Please login.', 'expired'],
    ],
    [
      'a photo copy that is missing',
      { upload: fail(RequestStatus.connectionTimedOut), copyExists: false },
      'stayed',
      [
        loading,
        upload,
        'copy camera/old.jpg for reg-id',
        'close',
        "dialog Exception: Failed to save image to user's device. Try again.",
      ],
    ],
    [
      'a photo copy that throws',
      { upload: fail(RequestStatus.connectionTimedOut), copyThrows: true },
      'stayed',
      [loading, upload, 'close', saveFailed],
    ],
    [
      'a row write that fails',
      { upload: fail(RequestStatus.socketException), save: { ok: false, error: new Error('disk I/O') } },
      'stayed',
      [loading, upload, ...keep, 'close', saveFailed],
    ],
    [
      'a row write below 0',
      { upload: fail(RequestStatus.socketException), save: { ok: true, value: -1 } },
      'stayed',
      [loading, upload, ...keep, 'close', saveFailed],
    ],
    [
      "another contractor's row of the order",
      {
        upload: fail(RequestStatus.socketException),
        save: { ok: false, error: new RowOfAnotherContractorError() },
      },
      'stayed',
      [
        loading,
        upload,
        ...keep,
        'close',
        `dialog Exception: Another contractor has saved this service order offline on this phone. It can be saved again once they have uploaded it.`,
      ],
    ],
  ])('%s', async (_name, setup, outcome, events) => {
    const run = await next(setup);
    expect(run.outcome).toBe(outcome);
    expect(run.events).toEqual(events);
    // Two closes would pop a second route, since closeDialog pops whatever is on top.
    expect(run.events.filter((event) => event === 'close')).toHaveLength(1);
  });

  it('sends the uploaded link in the start body', async () => {
    const { started } = await next();
    // The submitted body has an empty photo, so the link can only have come through withPhotoUrl.
    expect(started).toEqual([expect.objectContaining({ photo: 'https://files.example.com/old.jpg' })]);
  });

  // The photo in the stored body tells how far the attempt got: empty when the upload failed, the
  // link when only the start did. The local copy is kept in both cases.
  it.each<[string, Setup, string]>([
    ['the upload found no connection', { upload: fail(RequestStatus.socketException) }, ''],
    [
      'the start timed out after the upload',
      { start: fail(RequestStatus.connectionTimedOut) },
      'https://files.example.com/old.jpg',
    ],
  ])('keeps the old-part columns and the photo copy when %s', async (_name, setup, photo) => {
    const { rows, events, pressDialogButton } = await next(setup);
    // An exact comparison: the row carries old-part columns only, and a new-part column with a
    // value would fail it.
    expect(rows).toEqual([
      {
        id: 'reg-id',
        code: 'REG-000701',
        customerName: 'Efua Asante',
        customerPhone: '0277000222',
        priority: 'Critical',
        assignedAt: '2024-07-01T08:30:00.000Z',
        estimatedResolutionDate: '2024-07-15T12:00:00.000Z',
        isOldMeter: true,
        oldReadingImagePath: 'pictures/REG-000701~reg-id/1.jpg',
        oldSubmissionBody: expect.objectContaining({ photo }) as unknown,
      },
    ]);
    // Nothing goes over before the contractor has read the dialog.
    expect(events).not.toContain('hand over 3');
    // Closing the dialog is what triggers the hand-over, so it must now be the last event.
    pressDialogButton();
    expect(events.at(-1)).toBe('hand over 3');
  });

  it('hands nothing over when the preview has gone meanwhile', async () => {
    // Online, the start has succeeded by the time the preview is checked; only the hand-over is
    // skipped.
    const online = await next({ shown: false });
    expect(online.events).not.toContain('hand over 3');
    // Offline, the check happens when the dialog closes, not when the row is written.
    const kept = await next({ shown: false, upload: fail(RequestStatus.socketException) });
    kept.pressDialogButton();
    expect(kept.events).not.toContain('hand over 3');
    // Leaving the preview does not cost the contractor the saved part: the row was inserted before
    // the check.
    expect(kept.rows).toHaveLength(1);
  });
});
