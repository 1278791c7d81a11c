import { DisapprovedSubmitConfirmStep } from '../../orders/disapproved/DisapprovedSubmitConfirmStep';
import type { StepperLocation } from '../../orders/stepper/SubmitStepperConfig';
import { disapprovedBacklogInstallationHolder } from './disapprovedBacklogInstallationHolder';

export type DisapprovedBacklogInstallationSubmitConfirmScreenProps = {
  /** The stepper's position when it drew this step. */
  location: StepperLocation;
  onPrevious: () => void;
};

/** Step 2 of a backlog re-submission: the preview and Submit. */
export function DisapprovedBacklogInstallationSubmitConfirmScreen(
  props: DisapprovedBacklogInstallationSubmitConfirmScreenProps,
) {
  return <DisapprovedSubmitConfirmStep holder={disapprovedBacklogInstallationHolder} {...props} />;
}
