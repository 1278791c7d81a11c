import { RequestStatus } from '../../../components/constants/RequestStatus';
import type { PhotoFolderOwner } from '../../../components/custom/photoFolders';
import { saveFailureMessage } from '../../../database/SaveResult';
import { stringifyJsonLossless } from '../../../models/losslessJson';
import { ApiMessages } from '../../../services/api/ApiMessages';
import type { RequestResponse } from '../../../services/api/RequestResponse';
import { RESOLVING_MESSAGE } from '../preview/resolveOneBodySubmission';
import {
  COPY_FAILED_MESSAGE,
  EXPIRED_MESSAGE,
  SAVE_FAILED_MESSAGE,
  SAVED_OFFLINE_MESSAGE,
  SAVED_OFFLINE_TITLE,
} from '../submissionTexts';
import { MISSING_PHOTO_ADDRESS_TEXT, photoAddresses } from '../photoAddresses';
import type { StepperLocation } from '../stepper/SubmitStepperConfig';
import type { NewPartResolveBody } from './buildNewPartResolveBody';
import type { NewPartSubmission, NewPartTable } from './NewPartKind';

export const MERGED_TITLE = 'Operation Complete';
export const MERGED_MESSAGE = 'Service order has been saved offline for later upload.';

/** Everything Submit touches outside itself, so each outcome can be driven in a test. */
export type NewPartPorts = NewPartTable & {
  readSubmission: (location: StepperLocation) => NewPartSubmission;
  uploadType: string;
  uploadMultipleImages: (type: string, photos: readonly string[]) => Promise<RequestResponse>;
  resolve: (body: NewPartResolveBody) => Promise<RequestResponse>;
  copyPhoto: (order: PhotoFolderOwner, path: string) => Promise<string>;
  fileExists: (path: string) => Promise<boolean>;
  showLoadingDialog: (message: string) => void;
  /** Pops the top route, taken to be the progress dialog. */
  closeDialog: () => void;
  /** "Ok", "Close" and the system back all close the dialog; `then` runs once it has gone. */
  showDialog: (title: string, message: string, then?: () => void) => void;
  showInfoToast: (message: string) => void;
  expiredTokenCallback: () => void;
  increaseStepCount: () => void;
  invalidateAndNavigate: () => void;
  /** Whether the preview is still on the screen. */
  stillShown: () => boolean;
};

type Run = { ports: NewPartPorts; submission: NewPartSubmission; close: () => void };

/**
 * The work of the new-meter Submit. A row stored for the order (its old part) takes the new part and
 * nothing is sent, connection or not; otherwise the photos are uploaded and the order resolved, or,
 * with no connection or a time-out, the new part is stored as a row of its own. The progress dialog
 * closes once on every path.
 */
export async function startNewPartResolution(ports: NewPartPorts, location: StepperLocation): Promise<void> {
  ports.showLoadingDialog(RESOLVING_MESSAGE);
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    ports.closeDialog();
  };
  try {
    const run: Run = { ports, submission: ports.readSubmission(location), close };
    if ((await ports.fetchOneRecord(run.submission.body.id)) === 1) {
      await mergeIntoStoredRow(run);
      return;
    }
    await uploadAndResolve(run);
  } catch (error) {
    // A copy or a table operation that throws: a failed save, never a progress dialog left up.
    console.error('The new-meter submission could not be completed', error);
    close();
    ports.showDialog('Exception', SAVE_FAILED_MESSAGE);
  } finally {
    close();
  }
}

async function mergeIntoStoredRow({ ports, submission, close }: Run): Promise<void> {
  const { body } = submission;
  const copies = await copyPhotos(ports, submission);
  if (!copies) {
    close();
    ports.showDialog('Exception', COPY_FAILED_MESSAGE);
    return;
  }
  const saved = await ports.updateRecord(body.id, copies.meter, copies.reading, body);
  close();
  if (!saved.ok) {
    console.error('The new part could not be merged into the stored row', saved.error);
    ports.showDialog('Exception', saveFailureMessage(saved.error, SAVE_FAILED_MESSAGE));
    return;
  }
  // No row changed: the stored row went meanwhile (uploaded from another screen), so nothing was kept.
  if (saved.value === 0) {
    ports.showDialog('Exception', SAVE_FAILED_MESSAGE);
    return;
  }
  ports.showDialog(MERGED_TITLE, MERGED_MESSAGE, () => {
    if (ports.stillShown()) ports.invalidateAndNavigate();
  });
}

async function uploadAndResolve(run: Run): Promise<void> {
  const { ports, submission, close } = run;
  const { body } = submission;
  const upload = await ports.uploadMultipleImages(ports.uploadType, [
    submission.readingImage,
    submission.meterImage,
  ]);
  if (isOffline(upload)) {
    await saveNewPartOffline(run);
    return;
  }
  if (upload.status !== RequestStatus.success) {
    close();
    showFailure(ports, upload);
    return;
  }
  const [readingUrl, meterUrl] = photoAddresses(upload, 2) ?? [];
  if (readingUrl === undefined || meterUrl === undefined) {
    close();
    ports.showDialog('Exception', MISSING_PHOTO_ADDRESS_TEXT);
    return;
  }
  body.resolution.reading.readingImageUrl = readingUrl;
  body.resolution.property.propertyImageUrls.push(meterUrl);

  const response = await ports.resolve(body);
  if (isOffline(response)) {
    await saveNewPartOffline(run);
    return;
  }
  close();
  if (response.status === RequestStatus.success || response.message === ApiMessages.alreadyResolved) {
    if (ports.stillShown()) ports.increaseStepCount();
    return;
  }
  showFailure(ports, response);
}

async function saveNewPartOffline({ ports, submission, close }: Run): Promise<void> {
  const { order, body } = submission;
  const copies = await copyPhotos(ports, submission);
  if (!copies) {
    close();
    ports.showDialog('Exception', COPY_FAILED_MESSAGE);
    return;
  }
  const saved = await ports.insertRecord({
    id: body.id,
    code: order?.code ?? '',
    customerName: order?.contactPerson.fullName ?? '',
    customerPhone: order?.contactPerson.phoneNumber ?? '',
    priority: order?.priority ?? '',
    assignedAt: order?.assignedAt ?? '',
    estimatedResolutionDate: order?.estimatedResolutionDate ?? '',
    isOldMeter: false,
    newPropertyImagePath: copies.meter,
    newReadingImagePath: copies.reading,
    newSubmissionBody: body,
  });
  close();
  if (!saved.ok) {
    console.error('The new part could not be stored offline', saved.error);
    ports.showDialog('Exception', saveFailureMessage(saved.error, SAVE_FAILED_MESSAGE));
    return;
  }
  ports.showDialog(SAVED_OFFLINE_TITLE, SAVED_OFFLINE_MESSAGE, () => {
    if (ports.stillShown()) ports.invalidateAndNavigate();
  });
}

/** The reading photo, then the meter photo, copied into the order's folder; undefined when a copy is missing. */
async function copyPhotos(
  ports: NewPartPorts,
  { order, readingImage, meterImage }: NewPartSubmission,
): Promise<{ reading: string; meter: string } | undefined> {
  const folder = { code: order?.code ?? '', id: order?.id ?? '' };
  const reading = await ports.copyPhoto(folder, readingImage);
  const meter = await ports.copyPhoto(folder, meterImage);
  if (!(await ports.fileExists(reading)) || !(await ports.fileExists(meter))) return undefined;
  return { reading, meter };
}

function isOffline(response: RequestResponse): boolean {
  return (
    response.status === RequestStatus.socketException || response.status === RequestStatus.connectionTimedOut
  );
}

function showFailure(ports: NewPartPorts, response: RequestResponse): void {
  const message =
    typeof response.message === 'string'
      ? response.message
      : response.message === undefined
        ? ''
        : stringifyJsonLossless(response.message);
  if (message === ApiMessages.unauthorized) {
    ports.showInfoToast(EXPIRED_MESSAGE);
    ports.expiredTokenCallback();
    return;
  }
  ports.showDialog('Exception', message === '' ? ApiMessages.unreadableReply : message);
}
