import { leaveSubmissionOf } from '../orders/stepper/leaveSubmission';
import { replacementKind } from './replacementKind';

/** Leaves the replacement submission: its holder and the step counter start over, a fresh home screen shows. */
export const invalidateAndNavigate = leaveSubmissionOf(replacementKind);
