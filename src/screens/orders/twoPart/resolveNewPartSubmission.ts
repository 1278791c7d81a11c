import { RequestStatus } from '../../../components/constants/RequestStatus';
import { ApiMessages } from '../../../services/api/ApiMessages';
import type { RequestResponse } from '../../../services/api/RequestResponse';
import { MISSING_PHOTO_ADDRESS_TEXT, photoAddresses } from '../photoAddresses';
import type { StepperLocation } from '../stepper/SubmitStepperConfig';
import { keepOffline } from '../submission/keepOffline';
import { runUnderProgress } from '../submission/runUnderProgress';
import { isOffline, showFailure } from '../submission/submissionFailure';
import type { SubmissionPorts } from '../submission/SubmissionPorts';
import { FAILURE_TITLE, RESOLVING_MESSAGE } from '../submission/submissionTexts';
import type { NewPartResolveBody } from './buildNewPartResolveBody';
import type { NewPartSubmission, NewPartTable } from './NewPartKind';
import { twoPartOrderColumns } from './twoPartOrderColumns';

export const MERGED_TITLE = 'Operation Complete';
export const MERGED_MESSAGE = 'Service order has been saved offline for later upload.';

/** Everything Submit touches outside itself, so each outcome can be driven in a test. */
export type NewPartPorts = NewPartTable &
  SubmissionPorts & {
    readSubmission: (location: StepperLocation) => NewPartSubmission;
    uploadType: string;
    uploadMultipleImages: (type: string, photos: readonly string[]) => Promise<RequestResponse>;
    resolve: (body: NewPartResolveBody) => Promise<RequestResponse>;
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
  await runUnderProgress(
    ports,
    RESOLVING_MESSAGE,
    async (close) => {
      const run: Run = { ports, submission: ports.readSubmission(location), close };
      if ((await ports.fetchOneRecord(run.submission.body.id)) === 1) {
        await mergeIntoStoredRow(run);
        return;
      }
      await uploadAndResolve(run);
    },
    undefined,
  );
}

async function mergeIntoStoredRow({ ports, submission, close }: Run): Promise<void> {
  const { body } = submission;
  await keepOffline(ports, close, {
    folder: orderFolder(submission),
    photos: [submission.readingImage, submission.meterImage],
    write: ([reading = '', meter = '']) => ports.updateRecord(body.id, meter, reading, body),
    // No row changed: the stored row went meanwhile (uploaded from another screen), so nothing was kept.
    stored: (changed) => changed !== 0,
    title: MERGED_TITLE,
    message: MERGED_MESSAGE,
    then: () => {
      if (ports.stillShown()) ports.invalidateAndNavigate();
    },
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
    ports.showDialog(FAILURE_TITLE, MISSING_PHOTO_ADDRESS_TEXT);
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
  await keepOffline(ports, close, {
    folder: orderFolder(submission),
    photos: [submission.readingImage, submission.meterImage],
    write: ([reading = '', meter = '']) =>
      ports.insertRecord({
        id: body.id,
        ...twoPartOrderColumns(order),
        isOldMeter: false,
        newPropertyImagePath: meter,
        newReadingImagePath: reading,
        newSubmissionBody: body,
      }),
    then: () => {
      if (ports.stillShown()) ports.invalidateAndNavigate();
    },
  });
}

function orderFolder({ order }: NewPartSubmission) {
  return { code: order?.code ?? '', id: order?.id ?? '' };
}
