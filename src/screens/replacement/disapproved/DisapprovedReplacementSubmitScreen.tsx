import { StepDisplay } from '../../../components/custom/StepDisplay';
import { twoMeterDisapprovedStepper } from '../../orders/disapproved/disapprovedSubmitStepper';
import { leaveResubmissionOf } from '../../orders/disapproved/ResubmissionKind';
import { materialsStep } from '../../orders/materials/materialsStep';
import { SubmitStepper } from '../../orders/stepper/SubmitStepper';
import { DisapprovedReplacementMeterInfoScreen } from './DisapprovedReplacementMeterInfoScreen';
import { replacementKind } from '../replacementKind';
import { DisapprovedReplacementSubmitConfirmScreen } from './DisapprovedReplacementSubmitConfirmScreen';

/** Step 1 of a replacement re-submission: the quantities of the materials removed with the old meter. */
export const DisapprovedReplacementOldMaterialsInfoScreen = materialsStep(replacementKind.materials);

/** Step 2 of a replacement re-submission: the quantities of the materials used for the new meter. */
export const DisapprovedReplacementNewMaterialsInfoScreen = materialsStep(replacementKind.newMaterials);

/** Leaves the re-submission: the replacement holder, the re-submissions' holders and the step counter start over. */
export const invalidateAndNavigate = leaveResubmissionOf(replacementKind);

/** The host's own bars: 6 points apart, round ends, the first faded less than the others. */
export function stepDisplay(currentStep: number, stepCount: number) {
  return (
    <StepDisplay
      currentStep={currentStep}
      stepCount={stepCount}
      gap={6}
      rounded
      fadedOpacity={(index) => (index === 0 ? 0.4 : 0.2)}
    />
  );
}

/** The re-submission of a disapproved replacement order: both meters, both material lists, preview, done. */
export const disapprovedReplacementSubmitStepper = twoMeterDisapprovedStepper({
  MeterInfo: DisapprovedReplacementMeterInfoScreen,
  RemovedMaterialsInfo: DisapprovedReplacementOldMaterialsInfoScreen,
  NewMaterialsInfo: DisapprovedReplacementNewMaterialsInfoScreen,
  Confirm: DisapprovedReplacementSubmitConfirmScreen,
  invalidateAndNavigate,
  stepDisplay,
});

/** The host of the re-submission; the details screen replaces itself by it. */
export function DisapprovedReplacementSubmitScreen() {
  return <SubmitStepper config={disapprovedReplacementSubmitStepper} />;
}
