import { leaveSubmissionOf } from '../orders/stepper/leaveSubmission';
import { regInstallationKind } from './regInstallationKind';

/** Leaves the regularisation submission: its holder and the step counter start over, a fresh home screen shows. */
export const invalidateAndNavigate = leaveSubmissionOf(regInstallationKind);
