import type { DateTime } from '../../../models/DateTime';
import type { JsonNumber } from '../../../models/JsonNumber';
import { jsonNumberFromText } from '../../../models/losslessJson';
import { currentRoutingLabel, routingTypeSent } from '../routingTypes';
import type { StepperLocation } from '../stepper/SubmitStepperConfig';
import { currentPhoto, currentValue, type DisapprovedPhoto } from './currentValue';
import type { RetakenPhoto } from './submitDisapprovedResolution';

/**
 * What a re-submission of a two-meter order (regularisation, replacement) has entered for the new
 * meter; the names are the same in both kinds' holders.
 */
export type TwoMeterEntries = {
  readonly newReading: string;
  readonly newNotes: string;
  readonly newQrCode: string;
  readonly routingType: string | undefined;
  readonly newReadingImage: string;
  readonly newMeterImage: string;
};

/** What both kinds' recorded resolutions hold for the new meter. */
export type TwoMeterRecorded = {
  readonly property: { readonly propertyImageUrls: readonly string[] };
  readonly service: { readonly qrCode: string };
  readonly currentReading: {
    readonly readingValue: string;
    readonly readingDate: DateTime | undefined;
    readonly readingImageUrl: string;
  };
  readonly routingType: string;
  readonly userInterfaceUnitReleased: string;
  readonly notes: string;
};

/**
 * The new meter's values of a re-submission: what this submission entered when that is not empty,
 * else the recorded one ("N/A" for a text the back end left out).
 */
export function twoMeterValues(entries: TwoMeterEntries, recorded: TwoMeterRecorded | undefined) {
  const entered = (value: string, fallback: string | undefined) => currentValue(value, fallback ?? 'N/A');
  const recordedRoutingType = recorded?.routingType ?? 'N/A';
  return {
    readingText: entered(entries.newReading, recorded?.currentReading.readingValue),
    note: entered(entries.newNotes, recorded?.notes),
    qrCode: entered(entries.newQrCode, recorded?.service.qrCode),
    recordedRoutingType,
    /** The label the routing dropdown shows. */
    routingLabel: currentRoutingLabel(entries.routingType, recordedRoutingType),
    routingTypeSent: routingTypeSent(entries.routingType, recordedRoutingType),
    recordedHandOver: recorded?.userInterfaceUnitReleased ?? 'N/A',
    readingPhoto: currentPhoto(entries.newReadingImage, recorded?.currentReading.readingImageUrl),
    newMeterPhoto: currentPhoto(entries.newMeterImage, recorded?.property.propertyImageUrls[0]),
  } satisfies Record<string, string | DisapprovedPhoto | undefined>;
}

type Position = { latitude: number; longitude: number };

/** The new meter's parts of a two-meter resolve-disapproved body. */
export type NewMeterBodyParts = {
  property: { propertyImageUrls: string[]; geoLocation: Position; markedGeoLocation: Position };
  service: { qrCode: string };
  currentReading: { readingValue: JsonNumber | null; readingDate: string | null; readingImageUrl: string };
  routingType: string;
};

/**
 * The new meter's parts of the body. A typed reading is dated now, else the recorded date stands; a
 * retaken photo's place is left for its upload's link: "" for the reading, an empty list for the new
 * meter's photos, which a retaken photo replaces.
 */
export function newMeterBodyParts(
  entries: TwoMeterEntries,
  recorded: TwoMeterRecorded | undefined,
  location: StepperLocation,
  now: () => DateTime,
): NewMeterBodyParts {
  const values = twoMeterValues(entries, recorded);
  const readingDate = entries.newReading !== '' ? now() : recorded?.currentReading.readingDate;
  const position = { latitude: location.latitude, longitude: location.longitude };
  return {
    property: {
      propertyImageUrls:
        entries.newMeterImage !== '' ? [] : [...(recorded?.property.propertyImageUrls ?? [])],
      geoLocation: position,
      markedGeoLocation: { ...position },
    },
    service: { qrCode: values.qrCode },
    currentReading: {
      readingValue: jsonNumberFromText(values.readingText) ?? null,
      readingDate: readingDate?.toIso8601String() ?? null,
      readingImageUrl:
        entries.newReadingImage !== '' ? '' : (recorded?.currentReading.readingImageUrl ?? 'N/A'),
    },
    routingType: values.routingTypeSent,
  };
}

/**
 * The photos retaken in a two-meter re-submission, in upload order: the old meter's, the new
 * reading's, the new meter's, each with the one place its link fills. A photo not retaken is not sent
 * and keeps its recorded link; a retaken new-meter photo's link alone makes the property photos.
 */
export function twoMeterRetakenPhotos<Body extends { resolution: NewMeterBodyParts }>(
  oldMeter: RetakenPhoto<Body>,
  entries: TwoMeterEntries,
): RetakenPhoto<Body>[] {
  const photos: RetakenPhoto<Body>[] = [
    oldMeter,
    {
      path: entries.newReadingImage,
      place: (body, link) => {
        body.resolution.currentReading.readingImageUrl = link;
      },
    },
    {
      path: entries.newMeterImage,
      place: (body, link) => {
        body.resolution.property.propertyImageUrls = [link];
      },
    },
  ];
  return photos.filter((photo) => photo.path !== '');
}
