import { RequestStatus } from '../../../components/constants/RequestStatus';
import type { TwoPartInsert } from '../../../database/TwoPartTable';
import type { SaveResult } from '../../../database/SaveResult';
import { ApiMessages } from '../../../services/api/ApiMessages';
import type { RequestResponse } from '../../../services/api/RequestResponse';
import { MISSING_PHOTO_ADDRESS_TEXT, photoAddress } from '../photoAddresses';
import { keepOffline } from '../submission/keepOffline';
import { runUnderProgress } from '../submission/runUnderProgress';
import { isOffline, showFailure } from '../submission/submissionFailure';
import type { SubmissionPorts } from '../submission/SubmissionPorts';
import { FAILURE_TITLE, STARTING_MESSAGE } from '../submission/submissionTexts';
import { twoPartOrderColumns } from './twoPartOrderColumns';
import type { OldPartBody, OldPartSubmission } from './OldPartKind';

/** Everything the old part's "Next" touches outside itself, so each outcome can be driven in a test. */
export type OldPartPorts<B extends OldPartBody> = SubmissionPorts & {
  readSubmission: () => OldPartSubmission<B>;
  uploadPhoto: (path: string) => Promise<RequestResponse>;
  withPhotoUrl: (body: B, url: string) => B;
  start: (body: B) => Promise<RequestResponse>;
  alreadyStartedGoesOn: boolean;
  insertRecord: (row: TwoPartInsert) => Promise<SaveResult>;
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
  return runUnderProgress<OldPartOutcome>(ports, STARTING_MESSAGE, (close) => run(ports, close), 'stayed');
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
    ports.showDialog(FAILURE_TITLE, MISSING_PHOTO_ADDRESS_TEXT);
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
  const kept = await keepOffline(ports, close, {
    folder: { code: order?.code, id: order?.id },
    photos: [photoPath],
    write: ([copy = '']) =>
      ports.insertRecord({
        id: order?.id ?? '',
        ...twoPartOrderColumns(order),
        isOldMeter: true,
        oldReadingImagePath: copy,
        oldSubmissionBody: body,
      }),
    then: () => {
      handOver(ports, body);
    },
  });
  return kept ? 'handedOver' : 'stayed';
}

/** When the preview has gone meanwhile (the form was left), there is no form to hand over from. */
function handOver<B extends OldPartBody>(ports: OldPartPorts<B>, body: B): void {
  if (ports.stillShown()) ports.handOver(body.materials.length);
}
