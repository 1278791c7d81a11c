import type { JsonNumber } from '../../../models/JsonNumber';
import { jsonNumberFromText } from '../../../models/losslessJson';
import type { ReplacementModel, Resolution } from '../../../models/replacement_model';
import type { ReplacementResolutionState } from '../../../providers/ReplacementResolutionState';
import { currentPhoto, currentValue, type DisapprovedPhoto } from '../../orders/disapproved/currentValue';
import { currentCondition, recordedCondition } from '../../orders/disapproved/meterConditions';
import { twoMeterValues } from '../../orders/disapproved/twoMeterValues';
import { routingTypeSent } from '../../orders/routingTypes';
import { METER_OK } from '../../orders/stepper/meterConditions';

/**
 * A re-submission of a replacement order never copies the recorded resolution into the holder: each
 * value here is what this submission entered when that is not empty, else the recorded one ("N/A" for
 * a text the back end left out, or sent as null).
 */

function recorded(state: ReplacementResolutionState): Resolution | undefined {
  return state.replacementModel?.resolution;
}

export function newMeterValues(state: ReplacementResolutionState) {
  return twoMeterValues(state, recorded(state));
}

/** The recorded condition; one outside the four choices counts as never recorded ("N/A"). */
export function recordedMeterCondition(state: ReplacementResolutionState): string {
  return recordedCondition(recorded(state)?.recoveryData.meterCondition ?? 'N/A') ?? 'N/A';
}

/** The condition the step's fields follow: the one chosen, else the recorded one. */
export function effectiveMeterCondition(state: ReplacementResolutionState): string {
  return currentValue(state.meterCondition, recordedMeterCondition(state));
}

/** What the condition dropdown shows: the one chosen, else the recorded one; no choice for "N/A". */
export function shownMeterCondition(state: ReplacementResolutionState): string | undefined {
  return currentCondition(state.meterCondition, recordedMeterCondition(state));
}

/** The condition sent and previewed: the one chosen, else the recorded one, "MeterOk" for "N/A". */
export function meterConditionSent(state: ReplacementResolutionState): string {
  const recordedOne = recordedMeterCondition(state);
  return currentValue(state.meterCondition, recordedOne === 'N/A' ? METER_OK : recordedOne);
}

export function recordedOldReading(state: ReplacementResolutionState): string {
  return recorded(state)?.previousReading.readingValue ?? 'N/A';
}

/** The balance type the form starts from: the recorded one, "GHS" when none was recorded. */
export function recordedBalanceType(order: ReplacementModel): string {
  const type = order.resolution.recoveryData.remainingBalanceType;
  return type === 'N/A' ? 'GHS' : type;
}

/**
 * The balance and the debt: this submission's two texts when exactly one of them is filled, else
 * the recorded two.
 */
export function currentAmounts(state: ReplacementResolutionState): {
  remainingBalance: string;
  debtAmount: string;
} {
  const oneEntered = (state.remainingBalance !== '') !== (state.debtAmount !== '');
  if (oneEntered) return { remainingBalance: state.remainingBalance, debtAmount: state.debtAmount };
  const recoveryData = recorded(state)?.recoveryData;
  return {
    remainingBalance: recoveryData?.remainingBalance ?? 'N/A',
    debtAmount: recoveryData?.debtAmount ?? 'N/A',
  };
}

/** The old meter's three numbers a re-submission sends; none of them when the meter is not working. */
export type OldMeterNumbers = {
  previousReadingValue: JsonNumber | undefined;
  remainingBalance: JsonNumber | undefined;
  debtAmount: JsonNumber | undefined;
};

/**
 * The old meter counts as working when "MeterOk" is chosen, or when nothing is chosen and it was
 * recorded so; a text that is not a number (such as "N/A") gives none.
 */
export function oldMeterNumbers(state: ReplacementResolutionState): OldMeterNumbers {
  const working =
    state.meterCondition === METER_OK ||
    (state.meterCondition === '' && recordedMeterCondition(state) === METER_OK);
  if (!working)
    return { previousReadingValue: undefined, remainingBalance: undefined, debtAmount: undefined };
  const amounts = currentAmounts(state);
  return {
    previousReadingValue: jsonNumberFromText(currentValue(state.oldReading, recordedOldReading(state))),
    remainingBalance: jsonNumberFromText(amounts.remainingBalance),
    debtAmount: jsonNumberFromText(amounts.debtAmount),
  };
}

/** The recorded hand-over of the user interface unit; "N/A" reads as handed over. */
export function handOverShown(state: ReplacementResolutionState): string {
  const text = newMeterValues(state).recordedHandOver;
  return text === 'N/A' ? 'true' : text;
}

/** The routing type the preview shows: the key for a recorded "N/A", else the label chosen or the recorded key. */
export function previewRoutingType(state: ReplacementResolutionState): string {
  const { recordedRoutingType } = newMeterValues(state);
  if (recordedRoutingType === 'N/A') return routingTypeSent(state.routingType, recordedRoutingType);
  return state.routingType ?? recordedRoutingType;
}

export function oldMeterPhoto(state: ReplacementResolutionState): DisapprovedPhoto {
  return currentPhoto(state.oldReadingImage, recorded(state)?.previousReading.readingImageUrl);
}
