/*
 * Works out, from the state passed in, the values a regularisation re-submission sends and its
 * steps read. The old meter's condition, brand, model and photo are settled here against the
 * recorded recovery data, while the reading, the note, the routing type and the new meter's photo
 * come through the shared twoMeterValues. Nothing is kept between calls, so a caller must ask
 * again after the holder changes.
 */
import type { Resolution } from '../../../models/reg_installation_model';
import type { RegInstallationResolutionState } from '../../../providers/RegInstallationResolutionState';
import { currentPhoto, currentValue, type DisapprovedPhoto } from '../../orders/disapproved/currentValue';
import { currentCondition } from '../../orders/disapproved/meterConditions';
import { twoMeterValues } from '../../orders/disapproved/twoMeterValues';

/**
 * A re-submission of a regularisation order never copies the recorded resolution into the holder:
 * each value here is what this submission entered when that is not empty, else the recorded one.
 */

function recorded(state: RegInstallationResolutionState): Resolution | undefined {
  return state.regInstallationModel?.resolution;
}

/**
 * With no order in the holder the recorded side is passed on as undefined, and the shared code has
 * to cope with that.
 */
function newMeter(state: RegInstallationResolutionState) {
  return twoMeterValues(state, recorded(state));
}

/**
 * An empty brand with no recorded one gives "N/A". Only null or undefined is replaced by that
 * text, so a recorded empty string goes on unchanged.
 */
function entered(value: string, fallback: string | undefined): string {
  return currentValue(value, fallback ?? 'N/A');
}

/** The recorded condition as the steps read it: "N/A" when nothing was recorded. */
export function recordedMeterCondition(state: RegInstallationResolutionState): string {
  return recorded(state)?.recoveryData.meterCondition ?? 'N/A';
}

/**
 * Can be undefined, which the body builder sends as null.
 */
export function currentMeterCondition(state: RegInstallationResolutionState): string | undefined {
  return currentCondition(state.meterCondition, recordedMeterCondition(state));
}

export function currentBrand(state: RegInstallationResolutionState): string {
  return entered(state.meterBrand, recorded(state)?.recoveryData.meterBrand);
}

export function currentModel(state: RegInstallationResolutionState): string {
  return entered(state.meterModel, recorded(state)?.recoveryData.meterModel);
}

export function currentReadingText(state: RegInstallationResolutionState): string {
  return newMeter(state).readingText;
}

export function currentNote(state: RegInstallationResolutionState): string {
  return newMeter(state).note;
}

export function recordedRoutingType(state: RegInstallationResolutionState): string {
  return newMeter(state).recordedRoutingType;
}

export function currentRoutingType(state: RegInstallationResolutionState): string | undefined {
  return newMeter(state).routingLabel;
}

export function oldMeterPhoto(state: RegInstallationResolutionState): DisapprovedPhoto {
  // Unlike the brand, a missing recorded link is handed over as undefined, not as "N/A".
  return currentPhoto(state.oldMeterImage, recorded(state)?.recoveryData.meterImageUrl);
}

export function readingPhoto(state: RegInstallationResolutionState): DisapprovedPhoto {
  return newMeter(state).readingPhoto;
}

export function newMeterPhoto(state: RegInstallationResolutionState): DisapprovedPhoto {
  return newMeter(state).newMeterPhoto;
}
