import { DisapprovedSubmitConfirmStep } from '../../orders/disapproved/DisapprovedSubmitConfirmStep';
import type { StepperLocation } from '../../orders/stepper/SubmitStepperConfig';
import { disapprovedInstallationHolder } from './disapprovedInstallationHolder';

export type DisapprovedInstallationSubmitConfirmScreenProps = {
  /** The stepper's position when it drew this step. */
  location: StepperLocation;
  onPrevious: () => void;
};

/** Step 2 of an installation re-submission: the preview and Submit. */
export function DisapprovedInstallationSubmitConfirmScreen(
  props: DisapprovedInstallationSubmitConfirmScreenProps,
) {
  return <DisapprovedSubmitConfirmStep holder={disapprovedInstallationHolder} {...props} />;
}
