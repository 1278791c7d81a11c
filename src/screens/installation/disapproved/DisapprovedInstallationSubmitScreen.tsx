import { DisapprovedMeterInfoStep } from '../../orders/disapproved/DisapprovedMeterInfoStep';
import {
  DisapprovedSubmitConfirmStep,
  type ResubmissionConfirmProps,
} from '../../orders/disapproved/DisapprovedSubmitConfirmStep';
import { disapprovedSubmitStepper } from '../../orders/disapproved/disapprovedSubmitStepper';
import { leaveResubmissionOf } from '../../orders/disapproved/ResubmissionKind';
import { materialsStep } from '../../orders/materials/materialsStep';
import { SubmitStepper } from '../../orders/stepper/SubmitStepper';
import { installationKind } from '../installationKind';
import { disapprovedInstallationHolder } from './disapprovedInstallationHolder';

export const invalidateAndNavigate = leaveResubmissionOf(installationKind);

/** Step 0 of an installation re-submission. */
export function DisapprovedInstallationMeterInfoScreen({ onNext }: { onNext: () => void }) {
  return <DisapprovedMeterInfoStep holder={disapprovedInstallationHolder} onNext={onNext} />;
}

/** Step 1 of an installation re-submission: the quantities, starting from the earlier resolution's. */
export const DisapprovedInstallationMaterialsInfoScreen = materialsStep(installationKind.materials, {
  requiredMessage: 'Field is required',
});

/** Step 2 of an installation re-submission: the preview and Submit. */
export function DisapprovedInstallationSubmitConfirmScreen(props: ResubmissionConfirmProps) {
  return <DisapprovedSubmitConfirmStep holder={disapprovedInstallationHolder} {...props} />;
}

/** The re-submission of a disapproved installation order. */
export const disapprovedInstallationSubmitStepper = disapprovedSubmitStepper({
  MeterInfo: DisapprovedInstallationMeterInfoScreen,
  MaterialsInfo: DisapprovedInstallationMaterialsInfoScreen,
  Confirm: DisapprovedInstallationSubmitConfirmScreen,
  doneButtonText: 'Go to Orders',
  invalidateAndNavigate,
});

/** The host of the re-submission; the details screen replaces itself by it. */
export function DisapprovedInstallationSubmitScreen() {
  return <SubmitStepper config={disapprovedInstallationSubmitStepper} />;
}
