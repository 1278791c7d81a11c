import { leaveSubmission } from '../orders/stepper/leaveSubmission';
import { regInstallationKind } from './regInstallationKind';

/** Leaves the regularisation submission: its holder and the step counter start over, a fresh home screen shows. */
export function invalidateAndNavigate(): void {
  leaveSubmission(() => {
    regInstallationKind.resolution.reset();
  });
}
