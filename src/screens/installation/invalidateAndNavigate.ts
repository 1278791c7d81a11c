import { installationResolutionProvider } from '../../providers/installationResolutionProvider';
import { leaveSubmission } from '../orders/stepper/leaveSubmission';

/** Leaves the installation submission: its holder and the step counter start over, a fresh home screen shows. */
export function invalidateAndNavigate(): void {
  leaveSubmission(() => {
    installationResolutionProvider.reset();
  });
}
