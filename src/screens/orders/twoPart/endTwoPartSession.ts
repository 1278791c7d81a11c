import { stepperCountProvider } from '../../../providers/stepperCountProvider';
import { endSession } from '../../../session/endSession';
import type { ResolutionHolder } from '../OrderKind';

/** Ends the session after the back end refused the token: the kind's holder and the step counter first. */
export function endTwoPartSession(resolution: ResolutionHolder): void {
  resolution.reset();
  stepperCountProvider.reset();
  endSession();
}
