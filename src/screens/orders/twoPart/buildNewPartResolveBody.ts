import { bodyMaterials, type BodyMaterialLine } from '../materials/bodyMaterials';
import { routingTypeKey } from '../routingTypes';
import type { StepperLocation } from '../stepper/SubmitStepperConfig';
import type { NewPartEntries } from './NewPartEntries';

type Position = { latitude: number; longitude: number };

/** The resolve body of a two-part kind's new-meter part; its keys in the order sent. */
export type NewPartResolveBody = {
  id: string;
  resolution: {
    property: { geoLocation: Position; markedGeoLocation: Position; propertyImageUrls: string[] };
    reading: { readingDate: string; readingImageUrl: string; readingValue: string };
    notes: string;
    service: { qrCode: string };
    materials: BodyMaterialLine[];
    routingType: string;
    userInterfaceUnitReleased: boolean;
  };
};

/**
 * The body as the preview builds it; the photo URLs are filled in once the uploads have answered.
 * `readingDate` is the kind's: ISO 8601 local text without a zone.
 */
export function buildNewPartResolveBody(
  entries: NewPartEntries,
  id: string,
  location: StepperLocation,
  readingDate: string,
): NewPartResolveBody {
  const position = () => ({ latitude: location.latitude, longitude: location.longitude });
  return {
    id,
    resolution: {
      property: { geoLocation: position(), markedGeoLocation: position(), propertyImageUrls: [] },
      // The reading goes as typed, as text: "0782" stays "0782".
      reading: { readingDate, readingImageUrl: '', readingValue: entries.newReading },
      notes: entries.newNotes,
      service: { qrCode: entries.newQrCode },
      materials: bodyMaterials(entries.materials, entries.quantities),
      routingType: routingTypeKey(entries.routingType ?? ''),
      userInterfaceUnitReleased: entries.userInterfaceUnitReleased === 'Yes',
    },
  };
}
