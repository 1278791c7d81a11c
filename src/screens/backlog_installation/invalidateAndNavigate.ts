import { leaveSubmissionOf } from '../orders/stepper/leaveSubmission';
import { backlogInstallationKind } from './backlogInstallationKind';

/** Leaves the backlog submission: its holder and the step counter start over, a fresh home screen shows. */
export const invalidateAndNavigate = leaveSubmissionOf(backlogInstallationKind);
