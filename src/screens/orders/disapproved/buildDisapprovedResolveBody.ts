import { DateTime } from '../../../models/DateTime';
import type { Resolution } from '../../../models/installation_model';
import type { JsonNumber } from '../../../models/JsonNumber';
import { jsonNumberFromText } from '../../../models/losslessJson';
import type { StepperLocation } from '../stepper/SubmitStepperConfig';
import type { DisapprovedBuild, RetakenPhoto } from './submitDisapprovedResolution';
import type { EarlierResolutionState } from './EarlierResolutionHolder';
import { currentNotes, currentPoleNumber, currentQrCode, currentReading } from './earlierResolutionValues';

type Position = { latitude: number; longitude: number };

/** The re-submission carries neither the hand-over nor the meter number: both stay as recorded. */
export type DisapprovedResolveBody = {
  id: string | null;
  resolution: {
    notes: string | null;
    property: {
      poleNumber: string | null;
      propertyImageUrls: string[] | null;
      geoLocation: Position;
      markedGeoLocation: Position;
    };
    reading: { readingValue: JsonNumber | null; readingDate: string; readingImageUrl: string };
    service: { qrCode: string | null };
    materials: { material: string; quantity: JsonNumber }[];
  };
};

export type DisapprovedResolveInput = {
  readonly state: EarlierResolutionState;
  readonly earlier: Resolution | undefined;
  readonly orderId: string | undefined;
  /** A reading text that reads as no number: refused, or sent as null. */
  readonly unreadableReading: 'refuse' | 'null';
};

export const missingReadingDateText =
  'The earlier reading has no date. Enter the reading again before submitting.';
export const missingReadingImageText =
  'The earlier reading has no image. Update the image of first reading before submitting.';
export const invalidReadingText = 'Invalid reading';
export const invalidQuantityText = 'A material quantity is invalid. Check the materials step.';

/**
 * The resolve-disapproved body, new values over earlier ones, with the places its retaken photos
 * fill: "" for the reading photo, an empty list for the meter photo until the upload answers.
 * Refuses, with the message to show, a body that would have to invent a value the earlier resolution
 * does not hold (the date or photo of a reading it never recorded).
 */
export function buildDisapprovedResolveBody(
  { state, earlier, orderId, unreadableReading }: DisapprovedResolveInput,
  location: StepperLocation,
  now: () => DateTime = () => DateTime.now(),
): DisapprovedBuild<DisapprovedResolveBody> {
  const readingText = currentReading(state, earlier);
  const readingValue = readingText === null ? undefined : jsonNumberFromText(readingText);
  if (readingValue === undefined && (readingText === null || unreadableReading === 'refuse')) {
    return { ok: false, message: invalidReadingText };
  }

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
  const body: DisapprovedResolveBody = {
    id: orderId ?? null,
    resolution: {
      notes: currentNotes(state, earlier),
      property: {
        poleNumber: currentPoleNumber(state, earlier),
        propertyImageUrls:
          state.meterImage !== '' ? [] : earlierProperty ? [...earlierProperty.propertyImageUrls] : null,
        geoLocation: position,
        markedGeoLocation: { ...position },
      },
      reading: {
        readingValue: readingValue ?? null,
        readingDate: readingDate.toIso8601String(),
        readingImageUrl: state.readingImage !== '' ? '' : (earlierReadingImage ?? ''),
      },
      service: { qrCode: currentQrCode(state, earlier) },
      materials,
    },
  };

  const photos: RetakenPhoto<DisapprovedResolveBody>[] = [];
  if (state.readingImage !== '') {
    photos.push({
      path: state.readingImage,
      place: (into, address) => {
        into.resolution.reading.readingImageUrl = address;
      },
    });
  }
  if (state.meterImage !== '') {
    photos.push({
      path: state.meterImage,
      // A retaken meter photo replaces the earlier property photos.
      place: (into, address) => {
        into.resolution.property.propertyImageUrls = [address];
      },
    });
  }
  return { ok: true, body, photos };
}
