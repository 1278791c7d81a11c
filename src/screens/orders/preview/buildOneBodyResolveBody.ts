import type { JsonNumber } from '../../../models/JsonNumber';
import { jsonNumberFromText } from '../../../models/losslessJson';
import type { MaterialEntry } from '../../../providers/InstallationResolutionState';
import type { StepperLocation } from '../stepper/SubmitStepperConfig';

/** The resolve body of the kinds that resolve in one call (installation, backlog installation). */
export type OneBodyResolveBody<Id extends string | null = string | null> = {
  id: Id;
  resolution: {
    notes: string;
    userInterfaceUnitReleased: boolean;
    property: {
      poleNumber: string;
      propertyImageUrls: string[];
      geoLocation: { latitude: number; longitude: number };
      markedGeoLocation: { latitude: number; longitude: number };
    };
    reading: { readingValue: JsonNumber | null; readingDate: string; readingImageUrl: string };
    service: { meterNumber: string; qrCode: string };
    materials: { material: string; quantity: JsonNumber | null }[];
  };
};

/** What the meter and materials steps of these kinds enter; both resolution states have these fields. */
export type OneBodyEntries = {
  readonly poleNumber: string;
  readonly meterNumber: string;
  readonly qrCode: string;
  readonly reading: string;
  readonly userInterfaceUnitReleased: string | undefined;
  readonly notes: string;
  readonly materials: readonly MaterialEntry[];
  readonly quantities: readonly string[];
};

/** What the kind decides itself: the order's id, the reading's number and its date. */
export type OneBodyKindValues<Id extends string | null> = {
  id: Id;
  readingValue: JsonNumber | null;
  readingDate: string;
};

/** The resolve body, in its fixed key order; the photo URLs are filled in once the uploads have answered. */
export function buildOneBodyResolveBody<Id extends string | null>(
  entries: OneBodyEntries,
  location: StepperLocation,
  { id, readingValue, readingDate }: OneBodyKindValues<Id>,
): OneBodyResolveBody<Id> {
  return {
    id,
    resolution: {
      notes: entries.notes,
      userInterfaceUnitReleased: entries.userInterfaceUnitReleased === 'Yes',
      property: {
        poleNumber: entries.poleNumber,
        propertyImageUrls: [],
        geoLocation: { latitude: location.latitude, longitude: location.longitude },
        markedGeoLocation: { latitude: location.latitude, longitude: location.longitude },
      },
      reading: { readingValue, readingDate, readingImageUrl: '' },
      service: { meterNumber: entries.meterNumber, qrCode: entries.qrCode },
      materials: entries.materials.map((entry, index) => ({
        material: typeof entry._id === 'string' ? entry._id : '',
        quantity: bodyNumber(entries.quantities[index] ?? '0'),
      })),
    },
  };
}

/**
 * The steps admit only texts that convert; past them, a blank still goes as 0 and anything else
 * as null, so the back end refuses it instead of receiving an invented value.
 */
export function bodyNumber(text: string): JsonNumber | null {
  return jsonNumberFromText(text.trim() === '' ? '0' : text) ?? null;
}
