import { RequestStatus } from '../../../components/constants/RequestStatus';
import type { PhotoFolderOwner } from '../../../components/custom/photoFolders';
import type { OneBodyInsert } from '../../../database/OneBodyTable';
import { saveFailureMessage, type SaveResult } from '../../../database/SaveResult';
import { ApiMessages } from '../../../services/api/ApiMessages';
import type { RequestResponse } from '../../../services/api/RequestResponse';
import {
  COPY_FAILED_MESSAGE,
  EXPIRED_MESSAGE,
  SAVE_FAILED_MESSAGE,
  SAVED_OFFLINE_MESSAGE,
  SAVED_OFFLINE_TITLE,
} from '../submissionTexts';
import { MISSING_PHOTO_ADDRESS_TEXT, photoAddresses } from '../photoAddresses';
import type { OneBodyResolveBody } from './buildOneBodyResolveBody';

export const RESOLVING_MESSAGE = 'Resolving service order, please wait...';
export const NO_ORDER_ID_MESSAGE =
  'This service order has no id, so it can not be saved offline. Try again once you have a connection.';

/** The columns of an offline row that come from the order rather than from the save. */
export type OneBodyOrderColumns = Omit<
  OneBodyInsert,
  'propertyImagePath' | 'readingImagePath' | 'submissionBody'
>;

/** Everything Submit reads, once, when it is pressed. */
export type OneBodySubmission = {
  /** Built from the entries, its photo URLs still empty. */
  body: OneBodyResolveBody;
  readingImage: string;
  meterImage: string;
  /** The order's columns of the offline row; undefined when the order has no id and cannot be kept. */
  orderColumns: OneBodyOrderColumns | undefined;
};

/** Everything Submit touches outside itself, so each outcome can be driven in a test. */
export type OneBodySubmitPorts = {
  readSubmission: () => OneBodySubmission;
  /** Uploads the photos at once with the kind's upload type; a success answers their URLs in order. */
  uploadPhotos: (photos: readonly string[]) => Promise<RequestResponse>;
  resolve: (body: OneBodyResolveBody) => Promise<RequestResponse>;
  copyPhoto: (order: PhotoFolderOwner, path: string) => Promise<string>;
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

/**
 * The work of Submit of the kinds that resolve in one call: upload, resolve, or the offline save. The
 * progress dialog closes once on every path; when the step has gone meanwhile, only the navigation is
 * left out.
 */
export async function startResolutionProcess(ports: OneBodySubmitPorts): Promise<void> {
  ports.showLoadingDialog(RESOLVING_MESSAGE);
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    ports.closeDialog();
  };
  try {
    await run(ports, close);
  } catch (error) {
    // A copy or a write that throws: report it as a failed save rather than leaving the dialog up.
    console.error('The submission could not be completed', error);
    close();
    ports.showDialog('Exception', SAVE_FAILED_MESSAGE);
  } finally {
    close();
  }
}

async function run(ports: OneBodySubmitPorts, close: () => void): Promise<void> {
  const submission = ports.readSubmission();
  const { body } = submission;
  const upload = await ports.uploadPhotos([submission.readingImage, submission.meterImage]);
  if (upload.status === RequestStatus.success) {
    const [readingImageUrl, meterImageUrl] = photoAddresses(upload, 2) ?? [];
    if (readingImageUrl === undefined || meterImageUrl === undefined) {
      close();
      ports.showDialog('Exception', MISSING_PHOTO_ADDRESS_TEXT);
      return;
    }
    body.resolution.reading.readingImageUrl = readingImageUrl;
    body.resolution.property.propertyImageUrls.push(meterImageUrl);
    await resolve(ports, submission, close);
    return;
  }
  if (isOffline(upload)) {
    await saveOffline(ports, submission, close);
    return;
  }
  close();
  showFailure(ports, upload);
}

async function resolve(ports: OneBodySubmitPorts, submission: OneBodySubmission, close: () => void) {
  const response = await ports.resolve(submission.body);
  if (response.status === RequestStatus.success) {
    close();
    moveToDonePage(ports);
    return;
  }
  if (isOffline(response)) {
    await saveOffline(ports, submission, close);
    return;
  }
  close();
  if (response.message === ApiMessages.alreadyResolved) {
    moveToDonePage(ports);
    return;
  }
  showFailure(ports, response);
}

async function saveOffline(
  ports: OneBodySubmitPorts,
  { body, readingImage, meterImage, orderColumns }: OneBodySubmission,
  close: () => void,
): Promise<void> {
  if (orderColumns === undefined) {
    close();
    ports.showDialog('Exception', NO_ORDER_ID_MESSAGE);
    return;
  }
  const folder = { code: orderColumns.code, id: orderColumns.id };
  const readingCopy = await ports.copyPhoto(folder, readingImage);
  const meterCopy = await ports.copyPhoto(folder, meterImage);
  if (!(await ports.fileExists(readingCopy)) || !(await ports.fileExists(meterCopy))) {
    close();
    ports.showDialog('Exception', COPY_FAILED_MESSAGE);
    return;
  }
  const saved = await ports.insertRecord({
    ...orderColumns,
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
  if (saved.value < 0) {
    ports.showDialog('Exception', SAVE_FAILED_MESSAGE);
    return;
  }
  ports.showDialog(SAVED_OFFLINE_TITLE, SAVED_OFFLINE_MESSAGE, () => {
    if (ports.stillShown()) ports.invalidateAndNavigate();
  });
}

/** When the step has gone meanwhile, everything but the navigation still happens. */
function moveToDonePage(ports: OneBodySubmitPorts): void {
  if (ports.stillShown()) ports.increaseStepCount();
}

function isOffline(response: RequestResponse): boolean {
  return (
    response.status === RequestStatus.socketException || response.status === RequestStatus.connectionTimedOut
  );
}

function showFailure(ports: OneBodySubmitPorts, response: RequestResponse): void {
  // A refusal without a text of its own is told in plain words, never as raw data.
  const message =
    typeof response.message === 'string' && response.message.trim() !== ''
      ? response.message
      : ApiMessages.unreadableReply;
  if (message === ApiMessages.unauthorized) {
    ports.showInfoToast(EXPIRED_MESSAGE);
    ports.expiredTokenCallback();
    return;
  }
  ports.showDialog('Exception', message);
}
