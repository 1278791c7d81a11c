import { RequestStatus } from '../../../components/constants/RequestStatus';
import type { RequestResponse } from '../../../services/api/RequestResponse';
import { detailFailure } from '../detailFailure';
import { MISSING_PHOTO_ADDRESS_TEXT, photoAddresses } from '../photoAddresses';

/** A photo retaken in a re-submission, and the one place of the body its uploaded address fills. */
export type RetakenPhoto<Body> = {
  readonly path: string;
  readonly place: (body: Body, address: string) => void;
};

/** A re-submission's body with its retaken photos, or the message that refuses it before anything is sent. */
export type DisapprovedBuild<Body> =
  | { readonly ok: true; readonly body: Body; readonly photos: readonly RetakenPhoto<Body>[] }
  | { readonly ok: false; readonly message: string };

/** Everything Submit of a re-submission touches outside itself, so each outcome can be driven in a test. */
export type DisapprovedResolutionPorts<Body> = {
  /** Reads the holder once and builds the body; the time of a typed reading is taken here. */
  build: () => DisapprovedBuild<Body>;
  readonly uploadType: string;
  uploadMultipleImages: (type: string, photos: readonly string[]) => Promise<RequestResponse>;
  resolveDisapproved: (body: Body) => Promise<RequestResponse>;
  /** The green toast after the back end took the re-submission. */
  readonly resolvedText: string;
  setLoading: (isLoading: boolean) => void;
  showSuccessToast: (message: string) => void;
  /** `afterUpload` tells a refusal of the post that followed a successful upload from the others. */
  showFailureToast: (message: string, afterUpload: boolean) => void;
  expiredTokenCallback: () => void;
  increaseStepCount: () => void;
  /** Whether the preview is still on the screen; once it has gone, outcomes are dropped. */
  stillShown: () => boolean;
  /** The modal progress dialog of the kinds that show one: opened before the requests, closed once after them. */
  progress?: { readonly open: () => void; readonly close: () => void };
};

type Outcome =
  | { readonly kind: 'resolved' }
  | { readonly kind: 'failed'; readonly response: RequestResponse; readonly afterUpload: boolean }
  | { readonly kind: 'no address' };

/**
 * Submit of a re-submission: uploads only the photos retaken in it, each address into its own photo's
 * place, then posts resolve-disapproved. Nothing is kept offline: a failure leaves the preview as it
 * was, to be submitted again.
 */
export async function submitDisapprovedResolution<Body>(
  ports: DisapprovedResolutionPorts<Body>,
): Promise<void> {
  const built = ports.build();
  if (!built.ok) {
    ports.showFailureToast(built.message, false);
    return;
  }
  ports.setLoading(true);
  ports.progress?.open();
  let outcome: Outcome;
  try {
    outcome = await send(ports, built.body, built.photos);
  } catch (error) {
    // Not a failure of the back end, which comes as a response: Submit must not stay busy for ever.
    if (ports.stillShown()) ports.setLoading(false);
    throw error;
  } finally {
    ports.progress?.close();
  }
  report(ports, outcome);
}

async function send<Body>(
  ports: DisapprovedResolutionPorts<Body>,
  body: Body,
  photos: readonly RetakenPhoto<Body>[],
): Promise<Outcome> {
  if (photos.length > 0) {
    const upload = await ports.uploadMultipleImages(
      ports.uploadType,
      photos.map((photo) => photo.path),
    );
    if (upload.status !== RequestStatus.success)
      return { kind: 'failed', response: upload, afterUpload: false };
    const addresses = photoAddresses(upload, photos.length);
    if (addresses === undefined) return { kind: 'no address' };
    // The upload answers in the order of the files given, so each address goes to its own photo.
    photos.forEach((photo, index) => {
      photo.place(body, addresses[index] ?? '');
    });
  }
  const response = await ports.resolveDisapproved(body);
  return response.status === RequestStatus.success
    ? { kind: 'resolved' }
    : { kind: 'failed', response, afterUpload: photos.length > 0 };
}

function report<Body>(ports: DisapprovedResolutionPorts<Body>, outcome: Outcome): void {
  if (!ports.stillShown()) return;
  ports.setLoading(false);
  switch (outcome.kind) {
    case 'resolved':
      ports.showSuccessToast(ports.resolvedText);
      ports.increaseStepCount();
      return;
    case 'no address':
      ports.showFailureToast(MISSING_PHOTO_ADDRESS_TEXT, false);
      return;
    case 'failed': {
      const failure = detailFailure(outcome.response);
      ports.showFailureToast(failure.toast, outcome.afterUpload);
      if (failure.signsOut) ports.expiredTokenCallback();
    }
  }
}
