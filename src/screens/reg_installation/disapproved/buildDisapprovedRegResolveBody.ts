import { DateTime } from '../../../models/DateTime';
import type { JsonNumber } from '../../../models/JsonNumber';
import { jsonNumberFromText } from '../../../models/losslessJson';
import type { RegInstallationResolutionState } from '../../../providers/RegInstallationResolutionState';
import type { PhotoSlot } from '../../orders/disapproved/retakenPhotoLinks';
import { quantityLines, type QuantityLine } from '../../orders/materials/quantityLines';
import { routingTypeSent } from '../../orders/routingTypes';
import type { StepperLocation } from '../../orders/stepper/SubmitStepperConfig';
import {
  currentBrand,
  currentMeterCondition,
  currentModel,
  currentNote,
  currentQrCode,
  currentReadingText,
  recordedRoutingType,
} from './disapprovedRegValues';

type Position = { latitude: number; longitude: number };

/** The resolve-disapproved body of a regularisation order, keys in the order they are sent. */
export type DisapprovedRegResolveBody = {
  id: string;
  resolution: {
    property: { propertyImageUrls: string[]; geoLocation: Position; markedGeoLocation: Position };
    service: { qrCode: string };
    currentReading: { readingValue: JsonNumber | null; readingDate: string | null; readingImageUrl: string };
    recoveryData: {
      meterCondition: string | null;
      meterNumber: string;
      meterBrand: string;
      meterModel: string;
      meterDescription: string;
      meterImageUrl: string;
    };
    recoveredMaterials: QuantityLine[];
    materials: QuantityLine[];
    routingType: string;
    userInterfaceUnitReleased: boolean;
    notes: string;
  };
};

/** The three photos a re-submission may retake, in upload order. */
export type RegPhotoPlace = 'oldMeter' | 'reading' | 'newMeter';

export const invalidQuantityText = 'A material quantity is invalid. Check the materials steps.';

export type DisapprovedRegBodyResult =
  | { readonly ok: true; readonly body: DisapprovedRegResolveBody }
  | { readonly ok: false; readonly message: string };

/** The photos of the holder in upload order: old meter, reading, new meter. */
export function regPhotoSlots(state: RegInstallationResolutionState): PhotoSlot<RegPhotoPlace>[] {
  return [
    { place: 'oldMeter', retaken: state.oldMeterImage },
    { place: 'reading', retaken: state.newReadingImage },
    { place: 'newMeter', retaken: state.newMeterImage },
  ];
}

/**
 * The body from the holder, each value entered in this submission over the recorded one. A retaken
 * photo's place is left for its upload's link: "" for the old meter and the reading, an empty list
 * for the new meter's photos, which a retaken photo replaces.
 */
export function buildDisapprovedRegResolveBody(
  state: RegInstallationResolutionState,
  location: StepperLocation,
  now: () => DateTime = () => DateTime.now(),
): DisapprovedRegBodyResult {
  const order = state.regInstallationModel;
  const recorded = order?.resolution;
  const recoveredMaterials = quantityLines(state.materials, state.quantities);
  const materials = quantityLines(state.materials, state.newQuantities);
  if (recoveredMaterials === undefined || materials === undefined) {
    return { ok: false, message: invalidQuantityText };
  }
  const readingDate = state.newReading !== '' ? now() : recorded?.currentReading.readingDate;
  const position = { latitude: location.latitude, longitude: location.longitude };
  return {
    ok: true,
    body: {
      id: order?.id ?? '',
      resolution: {
        property: {
          propertyImageUrls:
            state.newMeterImage !== '' ? [] : [...(recorded?.property.propertyImageUrls ?? [])],
          geoLocation: position,
          markedGeoLocation: { ...position },
        },
        service: { qrCode: currentQrCode(state) },
        currentReading: {
          readingValue: jsonNumberFromText(currentReadingText(state)) ?? null,
          readingDate: readingDate?.toIso8601String() ?? null,
          readingImageUrl:
            state.newReadingImage !== '' ? '' : (recorded?.currentReading.readingImageUrl ?? 'N/A'),
        },
        recoveryData: {
          meterCondition: currentMeterCondition(state) ?? null,
          meterNumber: recorded?.recoveryData.meterNumber ?? 'N/A',
          meterBrand: currentBrand(state),
          meterModel: currentModel(state),
          meterDescription: recorded?.recoveryData.meterDescription ?? 'N/A',
          meterImageUrl: state.oldMeterImage !== '' ? '' : (recorded?.recoveryData.meterImageUrl ?? 'N/A'),
        },
        recoveredMaterials,
        materials,
        routingType: routingTypeSent(state.routingType, recordedRoutingType(state)),
        userInterfaceUnitReleased: recorded?.userInterfaceUnitReleased === 'true',
        notes: currentNote(state),
      },
    },
  };
}

/** The body with each retaken photo's link in its place; a retaken new-meter photo's link stands alone. */
export function placeRegPhotoLinks(
  body: DisapprovedRegResolveBody,
  links: Partial<Record<RegPhotoPlace, string>>,
): DisapprovedRegResolveBody {
  const { resolution } = body;
  return {
    ...body,
    resolution: {
      ...resolution,
      property: {
        ...resolution.property,
        propertyImageUrls:
          links.newMeter === undefined ? resolution.property.propertyImageUrls : [links.newMeter],
      },
      currentReading: {
        ...resolution.currentReading,
        readingImageUrl: links.reading ?? resolution.currentReading.readingImageUrl,
      },
      recoveryData: {
        ...resolution.recoveryData,
        meterImageUrl: links.oldMeter ?? resolution.recoveryData.meterImageUrl,
      },
    },
  };
}
