import { twoMeterDisapprovedStepper } from '../../orders/disapproved/disapprovedSubmitStepper';
import { leaveResubmissionOf } from '../../orders/disapproved/ResubmissionKind';
import { materialsStep } from '../../orders/materials/materialsStep';
import { SubmitStepper } from '../../orders/stepper/SubmitStepper';
import { DisapprovedRegInstallationMeterInfoScreen } from './DisapprovedRegInstallationMeterInfoScreen';
import { regInstallationKind } from '../regInstallationKind';
import { DisapprovedRegInstallationSubmitConfirmScreen } from './DisapprovedRegInstallationSubmitConfirmScreen';

/** Step 1 of a regularisation re-submission: the quantities of the materials removed with the old meter. */
export const DisapprovedRegInstallationOldMaterialsInfoScreen = materialsStep(regInstallationKind.materials);

/** Step 2 of a regularisation re-submission: the quantities of the materials used for the new meter. */
export const DisapprovedRegInstallationNewMaterialsInfoScreen = materialsStep(
  regInstallationKind.newMaterials,
);

/** Leaves the re-submission: the regularisation holder, the re-submissions' holders and the step counter start over. */
export const invalidateAndNavigate = leaveResubmissionOf(regInstallationKind);

/** The re-submission of a disapproved regularisation order: both meters, both material lists, preview, done. */
export const disapprovedRegInstallationSubmitStepper = twoMeterDisapprovedStepper({
  MeterInfo: DisapprovedRegInstallationMeterInfoScreen,
  RemovedMaterialsInfo: DisapprovedRegInstallationOldMaterialsInfoScreen,
  NewMaterialsInfo: DisapprovedRegInstallationNewMaterialsInfoScreen,
  Confirm: DisapprovedRegInstallationSubmitConfirmScreen,
  invalidateAndNavigate,
});

/** The host of the re-submission; the details screen replaces itself by it. */
export function DisapprovedRegInstallationSubmitScreen() {
  return <SubmitStepper config={disapprovedRegInstallationSubmitStepper} />;
}
