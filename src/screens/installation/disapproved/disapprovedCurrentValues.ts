import { AppFunctions } from '../../../components/custom/AppFunctions';
import type { Resolution } from '../../../models/installation_model';
import type { InstallationResolutionState } from '../../../providers/InstallationResolutionState';

/**
 * A re-submission starts from the order's recorded resolution: a field's current value is what was
 * entered in this submission when that is not empty, else the earlier value. A value cleared in the
 * steps therefore falls back to the earlier one; it cannot be cleared by a re-submission.
 */

/** A photo as the steps show it: a file taken in this submission, or the earlier photo's address. */
export type DisapprovedPhoto =
  { readonly kind: 'file'; readonly path: string } | { readonly kind: 'address'; readonly url: string };

function earlierOf(state: InstallationResolutionState): Resolution | undefined {
  return state.installationModel?.resolution;
}

/** Null when nothing was entered and the earlier resolution has no property. */
export function currentPoleNumber(state: InstallationResolutionState): string | null {
  if (state.poleNumber !== '') return state.poleNumber;
  return earlierOf(state)?.property?.poleNumber ?? null;
}

/** Null when nothing was entered and the earlier resolution has no reading. */
export function currentReading(state: InstallationResolutionState): string | null {
  if (state.reading !== '') return state.reading;
  return earlierOf(state)?.reading?.readingValue ?? null;
}

export function currentNotes(state: InstallationResolutionState): string {
  if (state.notes !== '') return state.notes;
  return earlierOf(state)?.notes ?? '';
}

/** Null when nothing was entered and the earlier resolution has no service. */
export function currentQrCode(state: InstallationResolutionState): string | null {
  if (state.qrCode !== '') return state.qrCode;
  return earlierOf(state)?.service?.qrCode ?? null;
}

export function currentReadingPhoto(state: InstallationResolutionState): DisapprovedPhoto {
  if (state.readingImage !== '') return { kind: 'file', path: state.readingImage };
  return { kind: 'address', url: AppFunctions.returnStringOrNa(earlierOf(state)?.reading?.readingImageUrl) };
}

export function currentMeterPhoto(state: InstallationResolutionState): DisapprovedPhoto {
  if (state.meterImage !== '') return { kind: 'file', path: state.meterImage };
  return { kind: 'address', url: earlierOf(state)?.property?.propertyImageUrls[0] ?? 'N/A' };
}
