/*
 * Builds the body that sends a disapproved replacement order back, together with the retaken
 * photos whose links are still to be filled in. The builder reads the state holder and the
 * recorded resolution: the new meter's parts come from the helper shared with other two-meter
 * orders, the old meter's values from the replacement helpers. Body and photo list belong
 * together, because a retaken photo leaves an empty link in the body and its own callback later
 * writes the uploaded link there.
 */
import { DateTime } from '../../../models/DateTime';
import type { JsonNumber } from '../../../models/JsonNumber';
import type { ReplacementResolutionState } from '../../../providers/ReplacementResolutionState';
import type { DisapprovedBuild, RetakenPhoto } from '../../orders/disapproved/submitDisapprovedResolution';
import {
  newMeterBodyParts,
  twoMeterRetakenPhotos,
  type NewMeterBodyParts,
} from '../../orders/disapproved/twoMeterValues';
import { bodyMaterials, type BodyMaterialLine } from '../../orders/materials/bodyMaterials';
import type { StepperLocation } from '../../orders/stepper/SubmitStepperConfig';
import {
  meterConditionSent,
  newMeterValues,
  oldMeterNumbers,
  recordedBalanceType,
} from './disapprovedReplacementValues';

type Reading = NewMeterBodyParts['currentReading'];

/** The resolve-disapproved body of a replacement order, keys in the order they are sent. */
export type DisapprovedReplacementResolveBody = {
  id: string;
  resolution: {
    property: NewMeterBodyParts['property'];
    service: NewMeterBodyParts['service'];
    notes: string;
    previousReading: Reading;
    currentReading: Reading;
    recoveryData: {
      meterCondition: string;
      remainingBalanceType: string;
      /**
       * Null when the old meter does not count as working, or when the text is no number: a
       * recorded "N/A" with nothing entered is sent as null.
       */
      remainingBalance: JsonNumber | null;
      debtAmount: JsonNumber | null;
    };
    /**
     * Both material lists run over the same chosen materials; this one takes its amounts from
     * quantities, while materials below takes them from newQuantities.
     */
    recoveredMaterials: BodyMaterialLine[];
    routingType: string;
    userInterfaceUnitReleased: boolean;
    materials: BodyMaterialLine[];
  };
};

/**
 * The photos retaken in this submission, in upload order (old meter, new reading, new meter), each
 * with the one place its uploaded link fills.
 */
export function replacementRetakenPhotos(
  state: ReplacementResolutionState,
): RetakenPhoto<DisapprovedReplacementResolveBody>[] {
  return twoMeterRetakenPhotos<DisapprovedReplacementResolveBody>(
    {
      path: state.oldReadingImage,
      // Fills the field that the builder left as '' for a retaken photo, so this condition and the
      // builder's must keep testing the same oldReadingImage.
      place: (body, link) => {
        body.resolution.previousReading.readingImageUrl = link;
      },
    },
    state,
  );
}

/**
 * The body from the holder, each value entered in this submission over the recorded one. The balance
 * type is the one the step shows: the details screen starts it at the recorded type.
 */
export function buildDisapprovedReplacementResolveBody(
  state: ReplacementResolutionState,
  location: StepperLocation,
  now: () => DateTime = () => DateTime.now(),
): DisapprovedBuild<DisapprovedReplacementResolveBody> {
  const order = state.replacementModel;
  const recorded = order?.resolution;
  const newMeter = newMeterBodyParts(state, recorded, location, now);
  const numbers = oldMeterNumbers(state);
  // The date follows the reading: a newly entered one is stamped with the current time, an
  // untouched one keeps its recorded date, and null is sent when there is neither.
  const previousReadingDate = state.oldReading !== '' ? now() : recorded?.previousReading.readingDate;
  // Compared as text below: "N/A" and "true" are sent as true, anything else, such as "false", as
  // false.
  const handOver = newMeterValues(state).recordedHandOver;
  return {
    ok: true,
    photos: replacementRetakenPhotos(state),
    body: {
      id: order?.id ?? '',
      resolution: {
        property: newMeter.property,
        service: newMeter.service,
        notes: newMeterValues(state).note,
        previousReading: {
          readingValue: numbers.previousReadingValue ?? null,
          readingDate: previousReadingDate?.toIso8601String() ?? null,
          readingImageUrl:
            state.oldReadingImage !== '' ? '' : (recorded?.previousReading.readingImageUrl ?? 'N/A'),
        },
        currentReading: newMeter.currentReading,
        recoveryData: {
          meterCondition: meterConditionSent(state),
          remainingBalanceType:
            state.remainingBalanceType !== ''
              ? state.remainingBalanceType
              : order
                ? recordedBalanceType(order)
                : 'GHS',
          remainingBalance: numbers.remainingBalance ?? null,
          debtAmount: numbers.debtAmount ?? null,
        },
        recoveredMaterials: bodyMaterials(state.materials, state.quantities),
        routingType: newMeter.routingType,
        userInterfaceUnitReleased: handOver === 'N/A' || handOver === 'true',
        materials: bodyMaterials(state.materials, state.newQuantities),
      },
    },
  };
}
