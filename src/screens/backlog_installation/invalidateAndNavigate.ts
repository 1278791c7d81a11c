import { backlogInstallationResolutionProvider } from '../../providers/backlogInstallationResolutionProvider';
import { leaveSubmission } from '../orders/stepper/leaveSubmission';

/** Leaves the backlog submission: its holder and the step counter start over, a fresh home screen shows. */
export function invalidateAndNavigate(): void {
  leaveSubmission(() => {
    backlogInstallationResolutionProvider.reset();
  });
}
