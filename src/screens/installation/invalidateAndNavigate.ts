import { leaveSubmissionOf } from '../orders/stepper/leaveSubmission';
import { installationKind } from './installationKind';

/** Leaves the installation submission: its holder and the step counter start over, a fresh home screen shows. */
export const invalidateAndNavigate = leaveSubmissionOf(installationKind);
