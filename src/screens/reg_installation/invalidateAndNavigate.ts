import { regInstallationResolutionProvider } from '../../providers/regInstallationResolutionProvider';
import { leaveSubmission } from '../orders/stepper/leaveSubmission';

/** Leaves the regularisation submission: its holder and the step counter start over, a fresh home screen shows. */
export function invalidateAndNavigate(): void {
  leaveSubmission(() => {
    regInstallationResolutionProvider.reset();
  });
}
