import { leaveSubmission } from '../orders/stepper/leaveSubmission';
import { backlogInstallationKind } from './backlogInstallationKind';

/** Leaves the backlog submission: its holder and the step counter start over, a fresh home screen shows. */
export function invalidateAndNavigate(): void {
  leaveSubmission(() => {
    backlogInstallationKind.resolution.reset();
  });
}
