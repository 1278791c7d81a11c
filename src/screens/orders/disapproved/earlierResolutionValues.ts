import type { Resolution } from '../../../models/installation_model';
import { currentPhoto, currentValue, type DisapprovedPhoto } from './currentValue';

/**
 * What the re-submission steps of the installation and backlog installation kinds enter. Both record
 * their earlier resolution in the same shape, so one set of current values serves them.
 */
export type EarlierResolutionEntries = {
  readonly poleNumber: string;
  readonly reading: string;
  readonly notes: string;
  /** Never entered on these paths: the recorded QR code stands. */
  readonly qrCode: string;
  readonly readingImage: string;
  readonly meterImage: string;
};

/** Null when nothing was entered and the earlier resolution has no property. */
export function currentPoleNumber(entries: EarlierResolutionEntries, earlier: Resolution | undefined) {
  return currentValue(entries.poleNumber, earlier?.property?.poleNumber ?? null);
}

/** Null when nothing was entered and the earlier resolution has no reading. */
export function currentReading(entries: EarlierResolutionEntries, earlier: Resolution | undefined) {
  return currentValue(entries.reading, earlier?.reading?.readingValue ?? null);
}

/** Null when nothing was entered and there is no earlier resolution. */
export function currentNotes(entries: EarlierResolutionEntries, earlier: Resolution | undefined) {
  return currentValue(entries.notes, earlier?.notes ?? null);
}

/** Null when nothing was entered and the earlier resolution has no service. */
export function currentQrCode(entries: EarlierResolutionEntries, earlier: Resolution | undefined) {
  return currentValue(entries.qrCode, earlier?.service?.qrCode ?? null);
}

export function currentReadingPhoto(
  entries: EarlierResolutionEntries,
  earlier: Resolution | undefined,
): DisapprovedPhoto {
  return currentPhoto(entries.readingImage, earlier?.reading?.readingImageUrl);
}

/** The meter photo taken now, else the first of the earlier property photos. */
export function currentMeterPhoto(
  entries: EarlierResolutionEntries,
  earlier: Resolution | undefined,
): DisapprovedPhoto {
  return currentPhoto(entries.meterImage, earlier?.property?.propertyImageUrls[0]);
}
