/*
 * Connects the new-meter part of a regularisation order to the shared Submit. The holder's state
 * is turned into a submission when Submit asks for it, then sent through the API or kept by way of
 * the table. An expired token clears the shared holder and step counter.
 */
import { RegInstallationDB } from '../../database/RegInstallationDB';
import { DateTime } from '../../models/DateTime';
import type { RegInstallationResolutionState } from '../../providers/RegInstallationResolutionState';
import { regInstallationResolutionProvider } from '../../providers/regInstallationResolutionProvider';
import { stepperCountProvider } from '../../providers/stepperCountProvider';
import { endSession } from '../../session/endSession';
import type { StepperLocation } from '../orders/stepper/SubmitStepperConfig';
import { buildNewPartResolveBody } from '../orders/twoPart/buildNewPartResolveBody';
import type { NewPartKind, NewPartSubmission } from '../orders/twoPart/NewPartKind';
import { invalidateAndNavigate } from './invalidateAndNavigate';
import { regInstallationKind } from './regInstallationKind';

/** What the regularisation Submit sends: the reading dated when the body is built. */
export function newRegSubmission(
  state: RegInstallationResolutionState,
  location: StepperLocation,
  now: DateTime = DateTime.now(),
): NewPartSubmission {
  const order = state.regInstallationModel;
  // With no order in the holder a body is still built, with an empty id. The two photo paths
  // travel beside the body.
  return {
    order,
    body: buildNewPartResolveBody(state, order?.id ?? '', location, now.toIso8601String()),
    readingImage: state.newReadingImage,
    meterImage: state.newMeterImage,
  };
}

/** The regularisation new part on the shared new-meter Submit. */
export const newRegPartKind: NewPartKind = {
  // The holder is read at call time, and the default date is taken anew with each call.
  readSubmission: (location) => newRegSubmission(regInstallationResolutionProvider.read(), location),
  uploadType: regInstallationKind.uploadTypes.onlinePhotos,
  resolve: (api, body) => api.resolveRegInstallationServiceOrder(body),
  table: () => new RegInstallationDB(),
  expiredTokenCallback: () => {
    // Both resets come before the session ends, so entered values and the step do not carry over.
    regInstallationResolutionProvider.reset();
    stepperCountProvider.reset();
    endSession();
  },
  invalidateAndNavigate,
};
