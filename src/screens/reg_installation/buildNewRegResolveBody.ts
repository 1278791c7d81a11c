import { DateTime } from '../../models/DateTime';
import type { RegInstallationResolutionState } from '../../providers/RegInstallationResolutionState';
import { bodyMaterials, type BodyMaterialLine } from '../orders/materials/bodyMaterials';
import type { StepperLocation } from '../orders/stepper/SubmitStepperConfig';

type Position = { latitude: number; longitude: number };

/** The resolve body of a regularisation order, the new-meter part; its keys in the order sent. */
export type NewRegResolveBody = {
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

const routingTypeSent: Readonly<Record<string, string>> = {
  'Without Rerouting': 'WithoutRerouting',
  'With Rerouting': 'WithRerouting',
  'With Rerouting From Pole': 'WithReroutingFromPole',
};

/** The body as the preview builds it; the photo URLs are filled in once the uploads have answered. */
export function buildNewRegResolveBody(
  state: RegInstallationResolutionState,
  location: StepperLocation,
  readingDate: DateTime = DateTime.now(),
): NewRegResolveBody {
  const position = () => ({ latitude: location.latitude, longitude: location.longitude });
  return {
    id: state.regInstallationModel?.id ?? '',
    resolution: {
      property: { geoLocation: position(), markedGeoLocation: position(), propertyImageUrls: [] },
      // The reading goes as typed, as text: "0782" stays "0782".
      reading: {
        readingDate: readingDate.toIso8601String(),
        readingImageUrl: '',
        readingValue: state.newReading,
      },
      notes: state.newNotes,
      service: { qrCode: state.newQrCode },
      materials: bodyMaterials(state.materials, state.quantities),
      routingType: routingTypeSent[state.routingType ?? ''] ?? '',
      userInterfaceUnitReleased: state.userInterfaceUnitReleased === 'Yes',
    },
  };
}
