import { DisapprovedMeterInfoStep } from '../../orders/disapproved/DisapprovedMeterInfoStep';
import {
  DisapprovedSubmitConfirmStep,
  type ResubmissionConfirmProps,
} from '../../orders/disapproved/DisapprovedSubmitConfirmStep';
import { disapprovedSubmitStepper } from '../../orders/disapproved/disapprovedSubmitStepper';
import { leaveResubmissionOf } from '../../orders/disapproved/ResubmissionKind';
import { materialsStep } from '../../orders/materials/materialsStep';
import { SubmitStepper } from '../../orders/stepper/SubmitStepper';
import { backlogInstallationKind } from '../backlogInstallationKind';
import { disapprovedBacklogInstallationHolder } from './disapprovedBacklogInstallationHolder';

export const invalidateAndNavigate = leaveResubmissionOf(backlogInstallationKind);

/** Step 0 of a backlog re-submission. */
export function DisapprovedBacklogInstallationMeterInfoScreen({ onNext }: { onNext: () => void }) {
  return <DisapprovedMeterInfoStep holder={disapprovedBacklogInstallationHolder} onNext={onNext} />;
}

/** Step 1 of a backlog re-submission: the whole catalogue, starting from the earlier quantities. */
export const DisapprovedBacklogInstallationMaterialsInfoScreen = materialsStep(
  backlogInstallationKind.materials,
  {
    requiredMessage: 'Field is required',
  },
);

/** Step 2 of a backlog re-submission: the preview and Submit. */
export function DisapprovedBacklogInstallationSubmitConfirmScreen(props: ResubmissionConfirmProps) {
  return <DisapprovedSubmitConfirmStep holder={disapprovedBacklogInstallationHolder} {...props} />;
}

/** The re-submission of a disapproved backlog installation order. */
export const disapprovedBacklogInstallationSubmitStepper = disapprovedSubmitStepper({
  MeterInfo: DisapprovedBacklogInstallationMeterInfoScreen,
  MaterialsInfo: DisapprovedBacklogInstallationMaterialsInfoScreen,
  Confirm: DisapprovedBacklogInstallationSubmitConfirmScreen,
  doneButtonText: 'Go to orders',
  invalidateAndNavigate,
});

/** The host of a backlog re-submission; the details screen replaces itself by it. */
export function DisapprovedBacklogInstallationSubmitScreen() {
  return <SubmitStepper config={disapprovedBacklogInstallationSubmitStepper} />;
}
