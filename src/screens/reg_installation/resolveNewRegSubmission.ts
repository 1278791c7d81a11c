import { RequestStatus } from '../../components/constants/RequestStatus';
import { saveFailureMessage, type SaveResult } from '../../database/SaveResult';
import type { TwoPartInsert } from '../../database/TwoPartTable';
import { stringifyJsonLossless } from '../../models/losslessJson';
import type { RegInstallationResolutionState } from '../../providers/RegInstallationResolutionState';
import { ApiMessages } from '../../services/api/ApiMessages';
import type { RequestResponse } from '../../services/api/RequestResponse';
import { RESOLVING_MESSAGE } from '../orders/preview/resolveOneBodySubmission';
import {
  COPY_FAILED_MESSAGE,
  EXPIRED_MESSAGE,
  SAVE_FAILED_MESSAGE,
  SAVED_OFFLINE_MESSAGE,
  SAVED_OFFLINE_TITLE,
} from '../orders/submissionTexts';
import { MISSING_PHOTO_ADDRESS_TEXT, photoAddresses } from '../orders/photoAddresses';
import type { StepperLocation } from '../orders/stepper/SubmitStepperConfig';
import { buildNewRegResolveBody, type NewRegResolveBody } from './buildNewRegResolveBody';

export const MERGED_TITLE = 'Operation Complete';
export const MERGED_MESSAGE = 'Service order has been saved offline for later upload.';

/** Everything Submit touches outside itself, so each outcome can be driven in a test. */
export type NewRegResolutionPorts = {
  readState: () => RegInstallationResolutionState;
  uploadMultipleImages: (type: string, photos: readonly string[]) => Promise<RequestResponse>;
  resolve: (body: NewRegResolveBody) => Promise<RequestResponse>;
  copyPhoto: (order: { code: string; id: string }, path: string) => Promise<string>;
  fileExists: (path: string) => Promise<boolean>;
  /** 1 when the contractor has a row of the order stored (its old part), else 0. */
  fetchOneRecord: (id: string) => Promise<number>;
  insertRecord: (row: TwoPartInsert) => Promise<SaveResult>;
  updateRecord: (
    id: string,
    newPropertyImagePath: string,
    newReadingImagePath: string,
    body: NewRegResolveBody,
  ) => Promise<SaveResult>;
  showLoadingDialog: (message: string) => void;
  /** Pops the top route, taken to be the progress dialog. */
  closeDialog: () => void;
  /** "Ok" and "Close" both run `then` after the dialog has closed. */
  showDialog: (title: string, message: string, then?: () => void) => void;
  showInfoToast: (message: string) => void;
  expiredTokenCallback: () => void;
  increaseStepCount: () => void;
  invalidateAndNavigate: () => void;
  /** Whether the preview is still on the screen. */
  stillShown: () => boolean;
};

type Run = {
  ports: NewRegResolutionPorts;
  state: RegInstallationResolutionState;
  body: NewRegResolveBody;
  close: () => void;
};

/**
 * The work of Submit. A row stored for the order (its old part) takes the new part and nothing is
 * sent, connection or not; otherwise the photos are uploaded and the order resolved, or, with no
 * connection or a time-out, the new part is stored as a row of its own. The progress dialog closes
 * once on every path.
 */
export async function startNewRegResolution(
  ports: NewRegResolutionPorts,
  location: StepperLocation,
): Promise<void> {
  ports.showLoadingDialog(RESOLVING_MESSAGE);
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    ports.closeDialog();
  };
  try {
    const state = ports.readState();
    const run: Run = { ports, state, body: buildNewRegResolveBody(state, location), close };
    if ((await ports.fetchOneRecord(run.body.id)) === 1) {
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

async function mergeIntoStoredRow({ ports, state, body, close }: Run): Promise<void> {
  const copies = await copyPhotos(ports, state);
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
  const { ports, state, body, close } = run;
  const upload = await ports.uploadMultipleImages('regInstallation', [
    state.newReadingImage,
    state.newMeterImage,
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

async function saveNewPartOffline({ ports, state, body, close }: Run): Promise<void> {
  const copies = await copyPhotos(ports, state);
  if (!copies) {
    close();
    ports.showDialog('Exception', COPY_FAILED_MESSAGE);
    return;
  }
  const order = state.regInstallationModel;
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
  ports: NewRegResolutionPorts,
  state: RegInstallationResolutionState,
): Promise<{ reading: string; meter: string } | undefined> {
  const folder = { code: state.regInstallationModel?.code ?? '', id: state.regInstallationModel?.id ?? '' };
  const reading = await ports.copyPhoto(folder, state.newReadingImage);
  const meter = await ports.copyPhoto(folder, state.newMeterImage);
  if (!(await ports.fileExists(reading)) || !(await ports.fileExists(meter))) return undefined;
  return { reading, meter };
}

function isOffline(response: RequestResponse): boolean {
  return (
    response.status === RequestStatus.socketException || response.status === RequestStatus.connectionTimedOut
  );
}

function showFailure(ports: NewRegResolutionPorts, response: RequestResponse): void {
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
