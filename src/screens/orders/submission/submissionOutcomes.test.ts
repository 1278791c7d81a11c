/*
 * Feeds the same replies and faults to six submission engines and compares what each leaves
 * behind. An engine here calls the real flow with fake ports that push a line into a fresh `seen`
 * list, so the list is the story of one run in order. The `outcomes` table holds the expected
 * lists, `cells` flattens it to one entry per filled cell, and the single test at the end runs
 * each entry. Faults travel in a `Case`, which the fakes read when they are called.
 */
import { describe, expect, it } from 'vitest';
import { RequestStatus } from '../../../components/constants/RequestStatus';
import type { SaveResult } from '../../../database/SaveResult';
import { fixture } from '../../../models/fixtures/fixtures';
import { InstallationModel } from '../../../models/installation_model';
import { RegInstallationModel } from '../../../models/reg_installation_model';
import { InstallationResolutionState } from '../../../providers/InstallationResolutionState';
import { RegInstallationResolutionState } from '../../../providers/RegInstallationResolutionState';
import { RequestResponse } from '../../../services/api/RequestResponse';
import { buildDisapprovedInstallationResolveBody } from '../../installation/disapproved/buildDisapprovedInstallationResolveBody';
import { installationSubmission } from '../../installation/installationSubmission';
import { submitDisapprovedResolution } from '../disapproved/submitDisapprovedResolution';
import { startOfflineResolutionProcess } from '../OfflineUploadRunner';
import { startResolutionProcess } from '../preview/resolveOneBodySubmission';
import { buildNewPartResolveBody } from '../twoPart/buildNewPartResolveBody';
import type { OldPartBody } from '../twoPart/OldPartKind';
import { startNewPartResolution } from '../twoPart/resolveNewPartSubmission';
import { startOldPart } from '../twoPart/startOldPart';
import type { SubmissionPorts } from './SubmissionPorts';

/** The answer of an engine's last call (resolve, start, resolve-disapproved, a row's replay), and the faults around it. */
type Case = {
  /**
   * Left out, the last call succeeds: each engine falls back to `RequestResponse.success()`.
   */
  reply?: RequestResponse;
  /**
   * Makes the file check answer false, so `keepOffline` stops before it writes a row. It matters
   * only together with a reply that leads to an offline keep.
   */
  copyMissing?: boolean;
  /**
   * The write answers with a failed result and does not throw, so the run takes the `ok: false`
   * branch of `keepOffline`, not the catch of `runUnderProgress`.
   */
  insertFails?: boolean;
  /** The screen that started the work has gone by the time the answer comes. */
  gone?: boolean;
};

/**
 * Runs one engine against fakes and tells what the contractor is left with, in order: dialogs and
 * toasts, the sign-out it ran, a row kept, and where it went. Every dialog is closed at once, as its
 * buttons and the system back do.
 */
type Engine = (fault: Case) => Promise<string[]>;

/**
 * Parsed once and shared by the runs below, so an engine that changed an order in place would
 * alter the cases after it.
 */
const installationOrder = InstallationModel.fromJson(fixture('installationOrder'));
const regOrder = RegInstallationModel.fromJson(fixture('regInstallationOrder'));

/**
 * The fakes that the four offline-keeping Submits have in common. The progress dialog leaves no
 * line, so the expected lists hold only dialogs that tell an outcome.
 */
function sharedPorts(seen: string[], fault: Case): SubmissionPorts {
  return {
    copyPhoto: (_order, path) => Promise.resolve(`pictures/copy-of-${path}`),
    fileExists: () => Promise.resolve(fault.copyMissing !== true),
    showLoadingDialog: () => undefined,
    closeDialog: () => undefined,
    // The dialog's line goes in before `then` runs, which is why "home" or "new-meter form" stands
    // after the dialog in the table. Running `then` at once also completes the list before it is
    // compared.
    showDialog: (title, message, then) => {
      seen.push(`dialog ${title}: ${message}`);
      then?.();
    },
    showInfoToast: (message) => seen.push(`toast ${message}`),
  };
}

/**
 * The failing branch returns before the push, so "row kept" appears only for a stored row. The
 * value 1 passes the default check in `keepOffline`, which takes a row id of 0 or more. The
 * error's own text is not expected in the dialog; the table wants the general failed-save message.
 */
function write(seen: string[], fault: Case): Promise<SaveResult> {
  if (fault.insertFails) return Promise.resolve({ ok: false, error: new Error('disk I/O error') });
  seen.push('row kept');
  return Promise.resolve({ ok: true, value: 1 });
}

/**
 * Uploads succeed in every case, so the reply under test is the one to the engine's last call.
 */
const photoUrls = RequestResponse.success(['https://f/1.jpg', 'https://f/2.jpg']);

/**
 * The state is filled in with both photos, number and reading, and goes through the real
 * `installationSubmission`, so the order and body are built as in the app and only the calls
 * around them are faked.
 */
const oneBody: Engine = async (fault) => {
  const seen: string[] = [];
  const state = new InstallationResolutionState().copyWith({
    meterNumber: 'MTR-77',
    reading: '0782',
    readingImage: 'camera/1.jpg',
    meterImage: 'camera/2.jpg',
    installationModel: installationOrder,
  });
  await startResolutionProcess({
    ...sharedPorts(seen, fault),
    readSubmission: () => installationSubmission(state, { latitude: 1, longitude: 2 }),
    uploadPhotos: () => Promise.resolve(photoUrls),
    resolve: () => Promise.resolve(fault.reply ?? RequestResponse.success()),
    insertRecord: () => write(seen, fault),
    // Each session end has its own wording in this file, so the "Unauthorized" row also proves
    // which one an engine ran.
    expiredTokenCallback: () => seen.push('signed out by the session end'),
    increaseStepCount: () => seen.push('completion page'),
    invalidateAndNavigate: () => seen.push('home'),
    // Answers for the whole run, not from some moment on. With `gone` set, a success leaves
    // nothing, while a time-out still keeps the row and shows the dialog but does not go "home".
    stillShown: () => fault.gone !== true,
  });
  return seen;
};

/**
 * Makes two columns from one flow. Both run on `regOrder` and differ only in the flag: for
 * "Service Order Already Started", true leads to the new-meter form and false to the failure
 * dialog.
 */
function oldPart(alreadyStartedGoesOn: boolean): Engine {
  return async (fault) => {
    const seen: string[] = [];
    type Body = OldPartBody & { photo: string };
    await startOldPart<Body>({
      ...sharedPorts(seen, fault),
      readSubmission: () => ({
        order: regOrder,
        body: { photo: '', materials: [{ material: 'm-1' }] },
        photoPath: 'camera/old.jpg',
      }),
      uploadPhoto: () => Promise.resolve(RequestResponse.success('https://f/old.jpg')),
      withPhotoUrl: (body, url) => ({ ...body, photo: url }),
      start: () => Promise.resolve(fault.reply ?? RequestResponse.success()),
      alreadyStartedGoesOn,
      insertRecord: () => write(seen, fault),
      expiredTokenCallback: () => seen.push('signed out by the session end'),
      // Where an old part goes on to, both after the offline dialog has closed and after an
      // already-started reply that is let through.
      handOver: () => seen.push('new-meter form'),
      stillShown: () => fault.gone !== true,
    });
    return seen;
  };
}

const newPart: Engine = async (fault) => {
  const seen: string[] = [];
  const state = new RegInstallationResolutionState().copyWith({
    regInstallationModel: regOrder,
    newMeterNumber: 'P1',
    newReading: '0782',
    newConfirmReading: '0782',
    newReadingImage: 'camera/1.jpg',
    newMeterImage: 'camera/2.jpg',
  });
  await startNewPartResolution(
    {
      ...sharedPorts(seen, fault),
      // The body comes from the real builder with a fixed time, so a run does not depend on the
      // clock.
      readSubmission: (location) => ({
        order: regOrder,
        body: buildNewPartResolveBody(state, regOrder.id, location, '2024-05-02T10:15:00.000'),
        readingImage: state.newReadingImage,
        meterImage: state.newMeterImage,
      }),
      uploadType: 'regInstallation',
      uploadMultipleImages: () => Promise.resolve(photoUrls),
      resolve: () => Promise.resolve(fault.reply ?? RequestResponse.success()),
      fetchOneRecord: () => Promise.resolve(0),
      insertRecord: () => write(seen, fault),
      // Insert and update share one fake, so "row kept" tells that a row was stored and not by
      // which call, and `insertFails` makes either of them fail.
      updateRecord: () => write(seen, fault),
      expiredTokenCallback: () => seen.push('signed out by the session end'),
      increaseStepCount: () => seen.push('completion page'),
      invalidateAndNavigate: () => seen.push('home'),
      stillShown: () => fault.gone !== true,
    },
    { latitude: 1, longitude: 2 },
  );
  return seen;
};

/**
 * Takes no shared ports: it reports by toast and has no way to write a row. `copyMissing` and
 * `insertFails` therefore change nothing here, and those two rows expect the same toast as the
 * plain reply does.
 */
const resubmission: Engine = async (fault) => {
  const seen: string[] = [];
  const state = new InstallationResolutionState().copyWith({
    materials: [{ _id: 'mat-cable' }],
    quantities: ['3'],
    installationModel: installationOrder,
  });
  await submitDisapprovedResolution({
    build: () => buildDisapprovedInstallationResolveBody(state, { latitude: 1, longitude: 2 }),
    uploadType: 'installation',
    uploadMultipleImages: () => Promise.resolve(photoUrls),
    resolveDisapproved: () => Promise.resolve(fault.reply ?? RequestResponse.success()),
    resolvedText: 'Installation resolved successfully',
    setLoading: () => undefined,
    // Success and failure toasts leave the same kind of line, so only the text tells them apart.
    showSuccessToast: (message) => seen.push(`toast ${message}`),
    showFailureToast: (message) => seen.push(`toast ${message}`),
    expiredTokenCallback: () => seen.push('signed out by the re-submission session end'),
    increaseStepCount: () => seen.push('completion page'),
    stillShown: () => fault.gone !== true,
  });
  return seen;
};

/**
 * Replays one stored row. It reads nothing of the case but `reply`, so the rows about photo
 * copies, inserts and a preview that has gone leave its cell out.
 */
const uploadRun: Engine = async (fault) => {
  const seen: string[] = [];
  const reply = fault.reply ?? RequestResponse.success();
  await startOfflineResolutionProcess({
    rows: [
      {
        id: 'row-1',
        code: 'INS-1',
        customerName: 'Ama Owusu',
        customerPhone: '0244123402',
        priority: 'High',
        assignedAt: '2024-05-02 10:00:00.000Z',
        estimatedResolutionDate: '2024-05-09 10:00:00.000Z',
      },
    ],
    kind: {
      fetchOfflineRows: () => Promise.resolve({ records: [], unreadable: [], storedIds: [] }),
      deleteRecord: () => Promise.resolve(1),
      // Stands in for the kind's own replay: a success status becomes an accepted row, and any
      // other reply is passed on whole, so that the runner decides what to show or whether to sign
      // out.
      replay: () =>
        Promise.resolve(
          reply.status === RequestStatus.success ? { accepted: true } : { accepted: false, response: reply },
        ),
    },
    onRowRemoved: () => seen.push('row uploaded'),
    effects: {
      toast: (message) => seen.push(`toast ${message}`),
      signOut: () => seen.push('signed out by the list'),
      showProgress: () => ({ close: () => undefined }),
      showExceptionDialog: (message) => seen.push(`dialog Exception: ${message}`),
      deletePhotoFolder: () => Promise.resolve(),
      report: () => undefined,
    },
  });
  return seen;
};

/**
 * The keys are the table's column names and the source of `EngineName`, so a new engine can be
 * given cells as soon as it is added here.
 */
const engines = {
  oneBody,
  regOldPart: oldPart(false),
  replacementOldPart: oldPart(true),
  newPart,
  resubmission,
  uploadRun,
};
type EngineName = keyof typeof engines;

/**
 * The closing words matter: the upload run toasts the message whole, while the re-submission is
 * expected to drop the call to try again, so "connect to a wifi and try again." ends as "connect
 * to a wifi."
 */
const noConnection = new RequestResponse(
  RequestStatus.socketException,
  'No internet connection. Please turn on your data or connect to a wifi and try again.',
);
const timedOut = new RequestResponse(
  RequestStatus.connectionTimedOut,
  'Connection timed out. Reason: Weak Connection or No Data. Try submitting again.',
);

/**
 * Spelled out instead of taken from the text constants, so a changed wording fails the table. The
 * form is the one `showDialog` pushes, title first. Having no connection gives this "Timed Out"
 * dialog too, as both replies count as offline.
 */
const savedOffline =
  'dialog Timed Out: Connection timed out due to weak connection or no data. Service order has been saved offline for later upload.';
const saveFailed = 'dialog Exception: Failed to save service order offline for later upload. Try again.';
const copyFailed = "dialog Exception: Failed to save image to user's device. Try again.";
/**
 * Without a "dialog" or "toast" prefix, because the four Submits show it in a dialog and the
 * re-submission in a toast.
 */
const plain = 'The reply of the server could not be read.';
const expired = 'toast Access token expired. Please login.';

/** One expected column per engine; a cell left out is a path the engine does not have. */
type Row = [string, Case, Partial<Record<EngineName, string[]>>];

/** The cells of the four Submits that keep a submission offline, where they agree. */
function everySubmit(seen: string[]): Partial<Record<EngineName, string[]>> {
  // Gives the four columns one and the same list, which is fine as the comparison only reads it.
  // Rows where the engines part, such as by where they go next, write their cells out.
  return { oneBody: seen, regOldPart: seen, replacementOldPart: seen, newPart: seen };
}

/**
 * An empty list and an absent cell differ: `[]` is run and demands that nothing at all is shown,
 * while an absent one is not run. Within a cell the lines follow the order of events, so "row
 * kept" before the dialog means the row was stored before the user was told.
 */
const outcomes: Row[] = [
  [
    'no connection',
    { reply: noConnection },
    {
      oneBody: ['row kept', savedOffline, 'home'],
      regOldPart: ['row kept', savedOffline, 'new-meter form'],
      replacementOldPart: ['row kept', savedOffline, 'new-meter form'],
      newPart: ['row kept', savedOffline, 'home'],
      // A re-submission keeps nothing offline: it is submitted again from its preview.
      resubmission: ['toast No internet connection. Please turn on your data or connect to a wifi.'],
      uploadRun: [
        'toast No internet connection. Please turn on your data or connect to a wifi and try again.',
      ],
    },
  ],
  [
    'a time-out',
    { reply: timedOut },
    {
      oneBody: ['row kept', savedOffline, 'home'],
      regOldPart: ['row kept', savedOffline, 'new-meter form'],
      replacementOldPart: ['row kept', savedOffline, 'new-meter form'],
      newPart: ['row kept', savedOffline, 'home'],
      resubmission: ['toast Connection timed out. Reason: Weak Connection or No Data'],
      uploadRun: ['toast Connection timed out. Reason: Weak Connection or No Data. Try submitting again.'],
    },
  ],
  [
    'Unauthorized',
    { reply: RequestResponse.other('Unauthorized') },
    {
      oneBody: [expired, 'signed out by the session end'],
      regOldPart: [expired, 'signed out by the session end'],
      replacementOldPart: [expired, 'signed out by the session end'],
      newPart: [expired, 'signed out by the session end'],
      // No step forward: the re-submission's own session end puts the step counter back to 0.
      resubmission: [expired, 'signed out by the re-submission session end'],
      uploadRun: [expired, 'signed out by the list'],
    },
  ],
  ...(
    [
      ['an empty message', RequestResponse.other(' ')],
      ['a message that is no text', new RequestResponse(RequestStatus.other, { code: 17 })],
    ] as const
  ).map(([name, reply]): Row => [
    name,
    { reply },
    {
      ...everySubmit([`dialog Exception: ${plain}`]),
      resubmission: [`toast ${plain}`],
      // The list shows nothing for a refusal without a text.
      uploadRun: [],
    },
  ]),
  [
    'already resolved',
    { reply: RequestResponse.other('Service Order Already Resolved') },
    {
      oneBody: ['completion page'],
      newPart: ['completion page'],
      resubmission: ['toast Service Order Already Resolved'],
      uploadRun: ['toast Service Order Already Resolved'],
    },
  ],
  [
    'already started',
    { reply: RequestResponse.other('Service Order Already Started') },
    {
      // Regularisation's old-part preview alone shows it as a refusal.
      regOldPart: ['dialog Exception: Service Order Already Started'],
      replacementOldPart: ['new-meter form'],
    },
  ],
  [
    'a photo copy missing',
    { reply: noConnection, copyMissing: true },
    {
      ...everySubmit([copyFailed]),
      resubmission: ['toast No internet connection. Please turn on your data or connect to a wifi.'],
    },
  ],
  [
    'a failed insert',
    { reply: timedOut, insertFails: true },
    {
      ...everySubmit([saveFailed]),
      resubmission: ['toast Connection timed out. Reason: Weak Connection or No Data'],
    },
  ],
  [
    'a success after the preview has gone',
    { gone: true },
    {
      oneBody: [],
      regOldPart: [],
      replacementOldPart: [],
      newPart: [],
      resubmission: [],
    },
  ],
  [
    'a time-out after the preview has gone',
    { reply: timedOut, gone: true },
    {
      oneBody: ['row kept', savedOffline],
      regOldPart: ['row kept', savedOffline],
      replacementOldPart: ['row kept', savedOffline],
      newPart: ['row kept', savedOffline],
      resubmission: [],
    },
  ],
];

/**
 * The filter tests for undefined, not for emptiness, so cells with `[]` stay in. The "already
 * started" row gives two entries, one per old-part engine. The `?? []` only satisfies the type,
 * since the filter does not narrow it.
 */
const cells = outcomes.flatMap(([name, fault, expected]) =>
  (Object.keys(engines) as EngineName[])
    .filter((engine) => expected[engine] !== undefined)
    .map((engine): [string, EngineName, Case, string[]] => [name, engine, fault, expected[engine] ?? []]),
);

describe('every Submit and the upload run on one outcome table', () => {
  // The two `%s` take the row's name and the engine, as in "a time-out: newPart", so a failure
  // names its cell.
  it.each(cells)('%s: %s', async (_name, engine, fault, expected) => {
    // Compares length and order as well as text, so one extra toast or a step taken too early
    // fails the cell.
    expect(await engines[engine](fault)).toEqual(expected);
  });
});
