import { DateTime } from '../../models/DateTime';
import type { JsonNumber } from '../../models/JsonNumber';
import { jsonNumberFromText } from '../../models/losslessJson';
import type { InstallationResolutionState } from '../../providers/InstallationResolutionState';

export type StepperLocation = { readonly latitude: number; readonly longitude: number };

export type InstallationResolveBody = {
  id: string;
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

/** The resolve body; the photo URLs are filled in once the uploads have answered. */
export function buildInstallationResolveBody(
  state: InstallationResolutionState,
  location: StepperLocation,
  readingDate: DateTime = DateTime.now(),
): InstallationResolveBody {
  return {
    id: state.installationModel?.id ?? '',
    resolution: {
      notes: state.notes,
      userInterfaceUnitReleased: state.userInterfaceUnitReleased === 'Yes',
      property: {
        poleNumber: state.poleNumber,
        propertyImageUrls: [],
        geoLocation: { latitude: location.latitude, longitude: location.longitude },
        markedGeoLocation: { latitude: location.latitude, longitude: location.longitude },
      },
      reading: {
        readingValue: bodyNumber(state.reading),
        readingDate: readingDate.toIso8601String(),
        readingImageUrl: '',
      },
      service: { meterNumber: state.meterNumber, qrCode: state.qrCode },
      materials: state.materials.map((entry, index) => ({
        material: typeof entry._id === 'string' ? entry._id : '',
        quantity: bodyNumber(state.quantities[index] ?? '0'),
      })),
    },
  };
}

/**
 * The steps admit only texts that convert; past them, a blank still goes as 0 and anything else
 * as null, so the back end refuses it instead of receiving an invented value.
 */
function bodyNumber(text: string): JsonNumber | null {
  return jsonNumberFromText(text.trim() === '' ? '0' : text) ?? null;
}
