import { DateTime } from '../../../models/DateTime';
import type { JsonNumber } from '../../../models/JsonNumber';
import { jsonNumberFromText } from '../../../models/losslessJson';
import type { InstallationResolutionState } from '../../../providers/InstallationResolutionState';
import type { StepperLocation } from '../../orders/stepper/SubmitStepperConfig';
import { currentNotes, currentPoleNumber, currentQrCode, currentReading } from './disapprovedCurrentValues';

type Position = { latitude: number; longitude: number };

/** The re-submission carries neither the hand-over nor the meter number: both stay as recorded. */
export type DisapprovedInstallationResolveBody = {
  id: string;
  resolution: {
    notes: string;
    property: {
      poleNumber: string | null;
      propertyImageUrls: string[] | null;
      geoLocation: Position;
      markedGeoLocation: Position;
    };
    reading: { readingValue: JsonNumber; readingDate: string; readingImageUrl: string };
    service: { qrCode: string | null };
    materials: { material: string; quantity: JsonNumber }[];
  };
};

export type DisapprovedBodyResult =
  | { readonly ok: true; readonly body: DisapprovedInstallationResolveBody }
  | { readonly ok: false; readonly message: string };

export const missingReadingDateText =
  'The earlier reading has no date. Enter the reading again before submitting.';
export const missingReadingImageText =
  'The earlier reading has no image. Update the image of first reading before submitting.';
export const invalidReadingText = 'Invalid reading';
export const invalidQuantityText = 'A material quantity is invalid. Check the materials step.';

/**
 * The resolve-disapproved body from the holder, new values over earlier ones. The photo addresses of
 * retaken photos are left for the upload's replies: "" for the reading, an empty list for the meter.
 * Refuses, with the message to show, a body that would have to invent a value the earlier resolution
 * does not hold (the date or photo of a reading it never recorded).
 */
export function buildDisapprovedInstallationResolveBody(
  state: InstallationResolutionState,
  location: StepperLocation,
  now: () => DateTime = () => DateTime.now(),
): DisapprovedBodyResult {
  const earlier = state.installationModel?.resolution;
  const readingText = currentReading(state);
  const readingValue = readingText === null ? undefined : jsonNumberFromText(readingText);
  if (readingValue === undefined) return { ok: false, message: invalidReadingText };

  const readingDate = state.reading !== '' ? now() : earlier?.reading?.readingDate;
  if (readingDate === undefined) return { ok: false, message: missingReadingDateText };

  const earlierReadingImage = earlier?.reading?.readingImageUrl;
  if (state.readingImage === '' && earlierReadingImage === undefined) {
    return { ok: false, message: missingReadingImageText };
  }

  const materials: { material: string; quantity: JsonNumber }[] = [];
  for (const [index, entry] of state.materials.entries()) {
    const quantity = jsonNumberFromText(state.quantities[index] ?? '');
    if (quantity === undefined) return { ok: false, message: invalidQuantityText };
    materials.push({ material: typeof entry._id === 'string' ? entry._id : '', quantity });
  }

  const earlierProperty = earlier?.property;
  const position = { latitude: location.latitude, longitude: location.longitude };
  return {
    ok: true,
    body: {
      id: state.installationModel?.id ?? '',
      resolution: {
        notes: currentNotes(state),
        property: {
          poleNumber: currentPoleNumber(state),
          propertyImageUrls:
            state.meterImage !== '' ? [] : earlierProperty ? [...earlierProperty.propertyImageUrls] : null,
          geoLocation: position,
          markedGeoLocation: { ...position },
        },
        reading: {
          readingValue,
          readingDate: readingDate.toIso8601String(),
          readingImageUrl: state.readingImage !== '' ? '' : (earlierReadingImage ?? ''),
        },
        service: { qrCode: currentQrCode(state) },
        materials,
      },
    },
  };
}
