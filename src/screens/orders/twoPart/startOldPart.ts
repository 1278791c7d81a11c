import { RequestStatus } from '../../../components/constants/RequestStatus';
import type { PhotoFolderOwner } from '../../../components/custom/photoFolders';
import type { TwoPartInsert } from '../../../database/TwoPartTable';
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
import { MISSING_PHOTO_ADDRESS_TEXT, photoAddress } from '../photoAddresses';
import type { OldPartBody, OldPartSubmission } from './OldPartKind';

export const STARTING_MESSAGE = 'Starting service order, please wait...';

/** Everything the old part's "Next" touches outside itself, so each outcome can be driven in a test. */
export type OldPartPorts<B extends OldPartBody> = {
  readSubmission: () => OldPartSubmission<B>;
  uploadPhoto: (path: string) => Promise<RequestResponse>;
  withPhotoUrl: (body: B, url: string) => B;
  start: (body: B) => Promise<RequestResponse>;
  alreadyStartedGoesOn: boolean;
  copyPhoto: (order: PhotoFolderOwner, path: string) => Promise<string>;
  fileExists: (path: string) => Promise<boolean>;
  insertRecord: (row: TwoPartInsert) => Promise<SaveResult>;
  showLoadingDialog: (message: string) => void;
  /** Pops the top route, taken to be the progress dialog. */
  closeDialog: () => void;
  /** "Ok", "Close" and the system back all close the dialog; `then` runs once it has gone. */
  showDialog: (title: string, message: string, then?: () => void) => void;
  showInfoToast: (message: string) => void;
  expiredTokenCallback: () => void;
  /** Every quantity back to "0" (that many), the step counter to 0, the new-meter form opened. */
  handOver: (count: number) => void;
  /** Whether the preview is still on the screen. */
  stillShown: () => boolean;
};

/** How an attempt ended: on the new-meter form (or its "Timed Out" dialog), signed out, or back on the preview. */
export type OldPartOutcome = 'handedOver' | 'signedOut' | 'stayed';

/**
 * The old part's "Next": upload the old meter's photo, start the order, or keep the part offline.
 * The progress dialog closes exactly once on every path. Nothing is written to the holder before the
 * start has succeeded or the row has been stored.
 */
export async function startOldPart<B extends OldPartBody>(ports: OldPartPorts<B>): Promise<OldPartOutcome> {
  ports.showLoadingDialog(STARTING_MESSAGE);
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    ports.closeDialog();
  };
  try {
    return await run(ports, close);
  } catch (error) {
    // A copy or a write that throws: reported as a failed save rather than leaving the dialog up.
    console.error('The old part could not be sent or kept', error);
    close();
    ports.showDialog('Exception', SAVE_FAILED_MESSAGE);
    return 'stayed';
  } finally {
    close();
  }
}

async function run<B extends OldPartBody>(
  ports: OldPartPorts<B>,
  close: () => void,
): Promise<OldPartOutcome> {
  const submission = ports.readSubmission();
  const upload = await ports.uploadPhoto(submission.photoPath);
  if (isOffline(upload)) return saveOffline(ports, submission, submission.body, close);
  if (upload.status !== RequestStatus.success) {
    close();
    return showFailure(ports, upload);
  }
  const url = photoAddress(upload);
  if (url === undefined) {
    close();
    ports.showDialog('Exception', MISSING_PHOTO_ADDRESS_TEXT);
    return 'stayed';
  }
  const body = ports.withPhotoUrl(submission.body, url);
  const response = await ports.start(body);
  if (isOffline(response)) return saveOffline(ports, submission, body, close);
  close();
  if (
    response.status === RequestStatus.success ||
    (ports.alreadyStartedGoesOn && response.message === ApiMessages.alreadyStarted)
  ) {
    handOver(ports, body);
    return 'handedOver';
  }
  return showFailure(ports, response);
}

async function saveOffline<B extends OldPartBody>(
  ports: OldPartPorts<B>,
  { order, photoPath }: OldPartSubmission<B>,
  body: B,
  close: () => void,
): Promise<OldPartOutcome> {
  const copy = await ports.copyPhoto({ code: order?.code, id: order?.id }, photoPath);
  if (!(await ports.fileExists(copy))) {
    close();
    ports.showDialog('Exception', COPY_FAILED_MESSAGE);
    return 'stayed';
  }
  const saved = await ports.insertRecord({
    id: order?.id ?? '',
    code: order?.code ?? '',
    customerName: order?.contactPerson.fullName ?? '',
    customerPhone: order?.contactPerson.phoneNumber ?? '',
    priority: order?.priority ?? '',
    assignedAt: order?.assignedAt ?? '',
    estimatedResolutionDate: order?.estimatedResolutionDate ?? '',
    isOldMeter: true,
    oldReadingImagePath: copy,
    oldSubmissionBody: body,
  });
  close();
  if (!saved.ok || saved.value < 0) {
    if (!saved.ok) console.error('The old part could not be kept offline', saved.error);
    ports.showDialog(
      'Exception',
      saved.ok ? SAVE_FAILED_MESSAGE : saveFailureMessage(saved.error, SAVE_FAILED_MESSAGE),
    );
    return 'stayed';
  }
  ports.showDialog(SAVED_OFFLINE_TITLE, SAVED_OFFLINE_MESSAGE, () => {
    handOver(ports, body);
  });
  return 'handedOver';
}

/** When the preview has gone meanwhile (the form was left), there is no form to hand over from. */
function handOver<B extends OldPartBody>(ports: OldPartPorts<B>, body: B): void {
  if (ports.stillShown()) ports.handOver(body.materials.length);
}

function isOffline(response: RequestResponse): boolean {
  return (
    response.status === RequestStatus.socketException || response.status === RequestStatus.connectionTimedOut
  );
}

function showFailure<B extends OldPartBody>(
  ports: OldPartPorts<B>,
  response: RequestResponse,
): OldPartOutcome {
  // A refusal without a text of its own is told in plain words, never as raw data.
  const message =
    typeof response.message === 'string' && response.message.trim() !== ''
      ? response.message
      : ApiMessages.unreadableReply;
  if (message === ApiMessages.unauthorized) {
    ports.showInfoToast(EXPIRED_MESSAGE);
    ports.expiredTokenCallback();
    return 'signedOut';
  }
  ports.showDialog('Exception', message);
  return 'stayed';
}
