/*
 * Connects the new-meter part of a replacement to the shared new-part Submit. The submission is
 * read from the resolution holder when asked for, its photos are uploaded under the replacement
 * type, and the body is sent by the resolve call. ReplacementDB supplies the offline table.
 */
import { ReplacementDB } from '../../database/ReplacementDB';
import { DateTime } from '../../models/DateTime';
import type { ReplacementResolutionState } from '../../providers/ReplacementResolutionState';
import { replacementResolutionProvider } from '../../providers/replacementResolutionProvider';
import { stepperCountProvider } from '../../providers/stepperCountProvider';
import { endSession } from '../../session/endSession';
import type { StepperLocation } from '../orders/stepper/SubmitStepperConfig';
import { buildNewPartResolveBody } from '../orders/twoPart/buildNewPartResolveBody';
import type { NewPartKind, NewPartSubmission } from '../orders/twoPart/NewPartKind';
import { invalidateAndNavigate } from './invalidateAndNavigate';
import { replacementKind } from './replacementKind';

/** What the replacement Submit sends: the chosen reading date, else the moment the body is built. */
export function newReplacementSubmission(
  state: ReplacementResolutionState,
  location: StepperLocation,
  now: DateTime = DateTime.now(),
): NewPartSubmission {
  // Without an order in the holder, the body gets an empty id.
  const order = state.replacementModel;
  // An empty string stands for no chosen date. With one chosen, `now` is not used.
  const readingDate = state.readingDate !== '' ? state.readingDate : now.toIso8601String();
  return {
    order,
    body: buildNewPartResolveBody(state, order?.id ?? '', location, readingDate),
    readingImage: state.newReadingImage,
    meterImage: state.newMeterImage,
  };
}

/** The replacement new part on the shared new-meter Submit. */
export const newReplacementPartKind: NewPartKind = {
  // Reads the holder at the time of the call, so the latest entries are sent.
  readSubmission: (location) => newReplacementSubmission(replacementResolutionProvider.read(), location),
  uploadType: replacementKind.uploadTypes.onlinePhotos,
  resolve: (api, body) => api.resolveReplacementServiceOrder(body),
  table: () => new ReplacementDB(),
  // Both holders are emptied along with the session, so entries of this order don't remain for the
  // next one.
  expiredTokenCallback: () => {
    replacementResolutionProvider.reset();
    stepperCountProvider.reset();
    endSession();
  },
  invalidateAndNavigate,
};
