import { dataProvider } from '../../../providers/dataProvider';
import { serviceOrderIdProvider } from '../../../providers/serviceOrderIdProvider';
import { stepperCountProvider } from '../../../providers/stepperCountProvider';
import { endSession } from '../../../session/endSession';

/**
 * Ends the session after the back end refused the token during a re-submission. The kind's holder,
 * the step counter, the order id and the order are reset first, while the re-submission is still
 * shown; `endSession` then shows the sign-in screen alone and resets every holder of contractor data
 * once more, which is what makes the next order opened after signing in start at its first step.
 */
export function endDisapprovedSession(resetKindHolder: () => void): void {
  resetKindHolder();
  stepperCountProvider.reset();
  serviceOrderIdProvider.reset();
  dataProvider.reset();
  endSession();
}
