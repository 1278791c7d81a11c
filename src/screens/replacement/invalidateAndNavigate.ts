import { replacementResolutionProvider } from '../../providers/replacementResolutionProvider';
import { leaveSubmission } from '../orders/stepper/leaveSubmission';

/** Leaves the replacement submission: its holder and the step counter start over, a fresh home screen shows. */
export function invalidateAndNavigate(): void {
  leaveSubmission(() => {
    replacementResolutionProvider.reset();
  });
}
