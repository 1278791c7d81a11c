import { dataProvider } from '../../../providers/dataProvider';
import { serviceOrderIdProvider } from '../../../providers/serviceOrderIdProvider';
import { stepperCountProvider } from '../../../providers/stepperCountProvider';
import { endSession } from '../../authentication/endSession';

/**
 * Ends the session after the back end refused the token during a re-submission. The re-submission's
 * holders start over before the sign-in screen, so that the next order opened after signing in again
 * starts at its first step with nothing of this one.
 */
export function endDisapprovedSession(resetKindHolder: () => void): void {
  resetKindHolder();
  stepperCountProvider.reset();
  serviceOrderIdProvider.reset();
  dataProvider.reset();
  endSession();
}
