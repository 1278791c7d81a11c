/*
 * Submits an installation: it uploads the reading and meter photos, puts their addresses into the
 * request body and sends that body to be resolved. When either call finds no connection or times
 * out, the photos are copied and the body is stored as an offline row instead; an order that was
 * already resolved counts as done, and other failures are shown. All effects go through the ports,
 * so the code here holds just the order of steps. Each branch calls the shared close function
 * before it opens a dialog or moves on, because closing pops whatever route is on top.
 */
import { RequestStatus } from '../../components/constants/RequestStatus';
import type { OneBodyInsert } from '../../database/OneBodyTable';
import { saveFailureMessage, type SaveResult } from '../../database/SaveResult';
import type { InstallationResolutionState } from '../../providers/InstallationResolutionState';
import { stringifyJsonLossless } from '../../models/losslessJson';
import type { RequestResponse } from '../../services/api/RequestResponse';
import { MISSING_PHOTO_ADDRESS_TEXT, photoAddresses } from '../orders/photoAddresses';
import {
  buildInstallationResolveBody,
  type InstallationResolveBody,
  type StepperLocation,
} from './buildInstallationResolveBody';

export const RESOLVING_MESSAGE = 'Resolving service order, please wait...';
export const EXPIRED_MESSAGE = 'Access token expired. Please login.';
export const SAVED_OFFLINE_TITLE = 'Timed Out';
export const SAVED_OFFLINE_MESSAGE =
  'Connection timed out due to weak connection or no data. Service order has been saved offline for later upload.';
export const SAVE_FAILED_MESSAGE = 'Failed to save service order offline for later upload. Try again.';
export const COPY_FAILED_MESSAGE = "Failed to save image to user's device. Try again.";
const ALREADY_RESOLVED = 'Service Order Already Resolved';
const UNAUTHORIZED = 'Unauthorized';

/** Everything Submit touches outside itself, so each outcome can be driven in a test. */
export type ResolutionPorts = {
  readState: () => InstallationResolutionState;
  uploadMultipleImages: (type: string, photos: readonly string[]) => Promise<RequestResponse>;
  resolve: (body: InstallationResolveBody) => Promise<RequestResponse>;
  copyPhoto: (order: { code: string; id: string }, path: string) => Promise<string>;
  fileExists: (path: string) => Promise<boolean>;
  insertRecord: (row: OneBodyInsert) => Promise<SaveResult>;
  showLoadingDialog: (message: string) => void;
  /** Pops the top route, taken to be the progress dialog. */
  closeDialog: () => void;
  /** "Ok" and "Close" both run `then` after the dialog has closed. */
  showDialog: (title: string, message: string, then?: () => void) => void;
  showInfoToast: (message: string) => void;
  expiredTokenCallback: () => void;
  increaseStepCount: () => void;
  invalidateAndNavigate: () => void;
  /** Whether the confirmation step is still on the screen. */
  stillShown: () => boolean;
};

/** The work of Submit: upload, resolve, or the offline save; the progress dialog closes once on every path. */
export async function startResolutionProcess(
  ports: ResolutionPorts,
  location: StepperLocation,
): Promise<void> {
  ports.showLoadingDialog(RESOLVING_MESSAGE);
  // Makes close safe to repeat: the catch and finally below call it even when a branch has already
  // closed the dialog, and a second pop would take away another route, such as a dialog opened
  // since.
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    ports.closeDialog();
  };
  try {
    // Awaited so that a rejection lands in the catch below instead of escaping with the progress
    // dialog still open.
    await run(ports, location, close);
  } catch (error) {
    // A copy or a write that throws: report it as a failed save rather than leaving the dialog up.
    console.error('The submission could not be completed', error);
    close();
    ports.showDialog('Exception', SAVE_FAILED_MESSAGE);
  } finally {
    close();
  }
}

async function run(ports: ResolutionPorts, location: StepperLocation, close: () => void): Promise<void> {
  // Read once and passed on, so the photos, the body and an offline row are all taken from the
  // same state object.
  const state = ports.readState();
  const body = buildInstallationResolveBody(state, location);
  // The reading photo goes first and the meter photo second; the destructuring of the addresses
  // below relies on this order.
  const upload = await ports.uploadMultipleImages('installation', [state.readingImage, state.meterImage]);
  if (upload.status === RequestStatus.success) {
    // Without a result from photoAddresses the empty array leaves both names undefined, so the
    // check below ends the submission before resolve is called with a missing address.
    const [readingImageUrl, meterImageUrl] = photoAddresses(upload, 2) ?? [];
    if (readingImageUrl === undefined || meterImageUrl === undefined) {
      close();
      ports.showDialog('Exception', MISSING_PHOTO_ADDRESS_TEXT);
      return;
    }
    body.resolution.reading.readingImageUrl = readingImageUrl;
    body.resolution.property.propertyImageUrls.push(meterImageUrl);
    await resolveInstallation(ports, body, state, close);
    return;
  }
  if (isOffline(upload)) {
    // The body carries no addresses from this upload; the row's copied paths lead to the photos.
    // When it is the resolve that fails instead, the saved body already holds both addresses.
    await saveOffline(ports, body, state, close);
    return;
  }
  close();
  showFailure(ports, upload);
}

async function resolveInstallation(
  ports: ResolutionPorts,
  body: InstallationResolveBody,
  state: InstallationResolutionState,
  close: () => void,
): Promise<void> {
  const response = await ports.resolve(body);
  if (response.status === RequestStatus.success) {
    close();
    moveToDonePage(ports);
    return;
  }
  if (isOffline(response)) {
    await saveOffline(ports, body, state, close);
    return;
  }
  close();
  // The order needs no further work, so the user moves on as after a success. The comparison is
  // exact: any other text falls through to showFailure.
  if (response.message === ALREADY_RESOLVED) {
    moveToDonePage(ports);
    return;
  }
  showFailure(ports, response);
}

async function saveOffline(
  ports: ResolutionPorts,
  body: InstallationResolveBody,
  state: InstallationResolutionState,
  close: () => void,
): Promise<void> {
  const order = state.installationModel;
  // With no installation model, code and id become empty strings, as do the order's text columns
  // in the row below, instead of the property reads throwing.
  const folder = { code: order?.code ?? '', id: order?.id ?? '' };
  // Copying comes before the insert because the row stores the paths of the copies, not those in
  // the state. If copyPhoto rejects, startResolutionProcess reports a failed save; a copy that is
  // merely absent afterwards gets the copy message below, and no row is written.
  const readingCopy = await ports.copyPhoto(folder, state.readingImage);
  const meterCopy = await ports.copyPhoto(folder, state.meterImage);
  if (!(await ports.fileExists(readingCopy)) || !(await ports.fileExists(meterCopy))) {
    close();
    ports.showDialog('Exception', COPY_FAILED_MESSAGE);
    return;
  }
  const saved = await ports.insertRecord({
    id: order?.id ?? '',
    code: order?.code ?? '',
    customerName: order?.contactPerson.fullName ?? '',
    customerPhone: order?.contactPerson.phoneNumber ?? '',
    priority: order?.priority ?? '',
    assignedAt: order?.assignedAt.toIso8601String() ?? '',
    estimatedResolutionDate: order?.estimatedResolutionDate.toIso8601String() ?? '',
    propertyImagePath: meterCopy,
    readingImagePath: readingCopy,
    submissionBody: body,
  });
  close();
  if (!saved.ok) {
    console.error('The offline row could not be written', saved.error);
    ports.showDialog('Exception', saveFailureMessage(saved.error, SAVE_FAILED_MESSAGE));
    return;
  }
  // The check runs when the dialog is dismissed, not when the row is written, since the step may
  // have gone from the screen in between.
  ports.showDialog(SAVED_OFFLINE_TITLE, SAVED_OFFLINE_MESSAGE, () => {
    if (ports.stillShown()) ports.invalidateAndNavigate();
  });
}

/** When the step has gone meanwhile, everything but the navigation still happens. */
function moveToDonePage(ports: ResolutionPorts): void {
  if (ports.stillShown()) ports.increaseStepCount();
}

/**
 * Decides between saving for later and reporting: these two statuses lead to an offline row, for
 * the upload and the resolve alike.
 */
function isOffline(response: RequestResponse): boolean {
  return (
    response.status === RequestStatus.socketException || response.status === RequestStatus.connectionTimedOut
  );
}

/**
 * Expects the progress dialog to be closed already. A string message is used as it is, a missing
 * one becomes an empty text, and any other value is turned into JSON text.
 */
function showFailure(ports: ResolutionPorts, response: RequestResponse): void {
  const message =
    typeof response.message === 'string'
      ? response.message
      : response.message === undefined
        ? ''
        : stringifyJsonLossless(response.message);
  if (message === UNAUTHORIZED) {
    ports.showInfoToast(EXPIRED_MESSAGE);
    ports.expiredTokenCallback();
    return;
  }
  ports.showDialog('Exception', message);
}
