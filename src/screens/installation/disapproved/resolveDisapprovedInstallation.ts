import { RequestStatus } from '../../../components/constants/RequestStatus';
import type { InstallationResolutionState } from '../../../providers/InstallationResolutionState';
import type { RequestResponse } from '../../../services/api/RequestResponse';
import { MISSING_PHOTO_ADDRESS_TEXT, photoAddresses } from '../../orders/photoAddresses';
import type { StepperLocation } from '../../orders/stepper/SubmitStepperConfig';
import { detailFailure } from '../../orders/detailFailure';
import {
  buildDisapprovedInstallationResolveBody,
  type DisapprovedInstallationResolveBody,
} from './buildDisapprovedInstallationResolveBody';

export const RESOLVED_TEXT = 'Installation resolved successfully';

/** Everything Submit touches outside itself, so each outcome can be driven in a test. */
export type DisapprovedResolutionPorts = {
  readState: () => InstallationResolutionState;
  uploadMultipleImages: (type: string, photos: readonly string[]) => Promise<RequestResponse>;
  resolveDisapproved: (body: DisapprovedInstallationResolveBody) => Promise<RequestResponse>;
  setLoading: (isLoading: boolean) => void;
  showSuccessToast: (message: string) => void;
  showFailureToast: (message: string) => void;
  expiredTokenCallback: () => void;
  increaseStepCount: () => void;
  /** Whether the preview is still on the screen; once it has gone, outcomes are dropped. */
  stillShown: () => boolean;
};

/**
 * Submit of a re-submission: uploads only the photos retaken in it, then posts resolve-disapproved.
 * Nothing is kept offline: a failure leaves the preview as it was, to be submitted again.
 */
export async function startResolutionProcess(
  ports: DisapprovedResolutionPorts,
  location: StepperLocation,
): Promise<void> {
  const state = ports.readState();
  const built = buildDisapprovedInstallationResolveBody(state, location);
  if (!built.ok) {
    ports.showFailureToast(built.message);
    return;
  }
  const { body } = built;
  ports.setLoading(true);

  const photos = [state.readingImage, state.meterImage].filter((path) => path !== '');
  if (photos.length > 0) {
    const upload = await ports.uploadMultipleImages('installation', photos);
    if (upload.status !== RequestStatus.success) {
      fail(ports, upload);
      return;
    }
    const addresses = photoAddresses(upload, photos.length);
    const first = addresses?.[0];
    const last = addresses?.at(-1);
    if (first === undefined || last === undefined) {
      if (!ports.stillShown()) return;
      ports.setLoading(false);
      ports.showFailureToast(MISSING_PHOTO_ADDRESS_TEXT);
      return;
    }
    if (state.readingImage !== '') body.resolution.reading.readingImageUrl = first;
    // A retaken meter photo replaces the earlier property photos.
    if (state.meterImage !== '') body.resolution.property.propertyImageUrls = [last];
  }
  await resolveDisapprovedOrder(ports, body);
}

async function resolveDisapprovedOrder(
  ports: DisapprovedResolutionPorts,
  body: DisapprovedInstallationResolveBody,
): Promise<void> {
  const response = await ports.resolveDisapproved(body);
  if (response.status !== RequestStatus.success) {
    fail(ports, response);
    return;
  }
  if (!ports.stillShown()) return;
  ports.setLoading(false);
  ports.showSuccessToast(RESOLVED_TEXT);
  ports.increaseStepCount();
}

function fail(ports: DisapprovedResolutionPorts, response: RequestResponse): void {
  if (!ports.stillShown()) return;
  ports.setLoading(false);
  const failure = detailFailure(response);
  ports.showFailureToast(failure.toast);
  if (failure.signsOut) ports.expiredTokenCallback();
}
