import { RequestStatus } from '../../../components/constants/RequestStatus';
import type { OneBodyInsert } from '../../../database/OneBodyTable';
import type { SaveResult } from '../../../database/SaveResult';
import { ApiMessages } from '../../../services/api/ApiMessages';
import type { RequestResponse } from '../../../services/api/RequestResponse';
import { MISSING_PHOTO_ADDRESS_TEXT, photoAddresses } from '../photoAddresses';
import { keepOffline } from '../submission/keepOffline';
import { runUnderProgress } from '../submission/runUnderProgress';
import { isOffline, showFailure } from '../submission/submissionFailure';
import type { SubmissionPorts } from '../submission/SubmissionPorts';
import { FAILURE_TITLE, RESOLVING_MESSAGE } from '../submission/submissionTexts';
import type { OneBodyResolveBody } from './buildOneBodyResolveBody';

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
export type OneBodySubmitPorts = SubmissionPorts & {
  readSubmission: () => OneBodySubmission;
  /** Uploads the photos at once with the kind's upload type; a success answers their URLs in order. */
  uploadPhotos: (photos: readonly string[]) => Promise<RequestResponse>;
  resolve: (body: OneBodyResolveBody) => Promise<RequestResponse>;
  insertRecord: (row: OneBodyInsert) => Promise<SaveResult>;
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
  await runUnderProgress(ports, RESOLVING_MESSAGE, (close) => run(ports, close), undefined);
}

async function run(ports: OneBodySubmitPorts, close: () => void): Promise<void> {
  const submission = ports.readSubmission();
  const { body } = submission;
  const upload = await ports.uploadPhotos([submission.readingImage, submission.meterImage]);
  if (upload.status === RequestStatus.success) {
    const [readingImageUrl, meterImageUrl] = photoAddresses(upload, 2) ?? [];
    if (readingImageUrl === undefined || meterImageUrl === undefined) {
      close();
      ports.showDialog(FAILURE_TITLE, MISSING_PHOTO_ADDRESS_TEXT);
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
    ports.showDialog(FAILURE_TITLE, NO_ORDER_ID_MESSAGE);
    return;
  }
  await keepOffline(ports, close, {
    folder: { code: orderColumns.code, id: orderColumns.id },
    photos: [readingImage, meterImage],
    write: ([readingCopy = '', meterCopy = '']) =>
      ports.insertRecord({
        ...orderColumns,
        propertyImagePath: meterCopy,
        readingImagePath: readingCopy,
        submissionBody: body,
      }),
    then: () => {
      if (ports.stillShown()) ports.invalidateAndNavigate();
    },
  });
}

/** When the step has gone meanwhile, everything but the navigation still happens. */
function moveToDonePage(ports: OneBodySubmitPorts): void {
  if (ports.stillShown()) ports.increaseStepCount();
}
