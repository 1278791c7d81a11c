import { DateTime } from '../../../models/DateTime';
import type { RegInstallationResolutionState } from '../../../providers/RegInstallationResolutionState';
import type { DisapprovedBuild, RetakenPhoto } from '../../orders/disapproved/submitDisapprovedResolution';
import {
  newMeterBodyParts,
  twoMeterRetakenPhotos,
  type NewMeterBodyParts,
} from '../../orders/disapproved/twoMeterValues';
import { bodyMaterials, type BodyMaterialLine } from '../../orders/materials/bodyMaterials';
import type { StepperLocation } from '../../orders/stepper/SubmitStepperConfig';
import { currentBrand, currentMeterCondition, currentModel, currentNote } from './disapprovedRegValues';

/** The resolve-disapproved body of a regularisation order, keys in the order they are sent. */
export type DisapprovedRegResolveBody = {
  id: string;
  resolution: {
    property: NewMeterBodyParts['property'];
    service: NewMeterBodyParts['service'];
    currentReading: NewMeterBodyParts['currentReading'];
    recoveryData: {
      meterCondition: string | null;
      meterNumber: string;
      meterBrand: string;
      meterModel: string;
      meterDescription: string;
      meterImageUrl: string;
    };
    recoveredMaterials: BodyMaterialLine[];
    materials: BodyMaterialLine[];
    routingType: string;
    userInterfaceUnitReleased: boolean;
    notes: string;
  };
};

/**
 * The photos retaken in this submission, in upload order (old meter, reading, new meter), each with
 * the one place its uploaded link fills. A photo not retaken is not sent and keeps its recorded link;
 * a retaken new-meter photo's link replaces the recorded property photos.
 */
export function regRetakenPhotos(
  state: RegInstallationResolutionState,
): RetakenPhoto<DisapprovedRegResolveBody>[] {
  return twoMeterRetakenPhotos<DisapprovedRegResolveBody>(
    {
      path: state.oldMeterImage,
      place: (body, link) => {
        body.resolution.recoveryData.meterImageUrl = link;
      },
    },
    state,
  );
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
): DisapprovedBuild<DisapprovedRegResolveBody> {
  const order = state.regInstallationModel;
  const recorded = order?.resolution;
  const newMeter = newMeterBodyParts(state, recorded, location, now);
  return {
    ok: true,
    photos: regRetakenPhotos(state),
    body: {
      id: order?.id ?? '',
      resolution: {
        property: newMeter.property,
        service: newMeter.service,
        currentReading: newMeter.currentReading,
        recoveryData: {
          meterCondition: currentMeterCondition(state) ?? null,
          meterNumber: recorded?.recoveryData.meterNumber ?? 'N/A',
          meterBrand: currentBrand(state),
          meterModel: currentModel(state),
          meterDescription: recorded?.recoveryData.meterDescription ?? 'N/A',
          meterImageUrl: state.oldMeterImage !== '' ? '' : (recorded?.recoveryData.meterImageUrl ?? 'N/A'),
        },
        recoveredMaterials: bodyMaterials(state.materials, state.quantities),
        materials: bodyMaterials(state.materials, state.newQuantities),
        routingType: newMeter.routingType,
        userInterfaceUnitReleased: recorded?.userInterfaceUnitReleased === 'true',
        notes: currentNote(state),
      },
    },
  };
}
