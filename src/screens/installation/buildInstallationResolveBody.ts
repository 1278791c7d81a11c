import { DateTime } from '../../models/DateTime';
import type { InstallationResolutionState } from '../../providers/InstallationResolutionState';
import {
  bodyNumber,
  buildOneBodyResolveBody,
  type OneBodyResolveBody,
} from '../orders/preview/buildOneBodyResolveBody';
import type { StepperLocation } from '../orders/stepper/SubmitStepperConfig';

export type { StepperLocation } from '../orders/stepper/SubmitStepperConfig';

export type InstallationResolveBody = OneBodyResolveBody<string>;

/** The resolve body, read at the time of Submit; the photo URLs are filled in once the uploads have answered. */
export function buildInstallationResolveBody(
  state: InstallationResolutionState,
  location: StepperLocation,
  readingDate: DateTime = DateTime.now(),
): InstallationResolveBody {
  return buildOneBodyResolveBody(state, location, {
    id: state.installationModel?.id ?? '',
    readingValue: bodyNumber(state.reading),
    readingDate: readingDate.toIso8601String(),
  });
}
