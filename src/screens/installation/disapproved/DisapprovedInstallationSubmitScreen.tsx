import { DisapprovedMeterInfoStep } from '../../orders/disapproved/DisapprovedMeterInfoStep';
import { DisapprovedSubmitConfirmStep } from '../../orders/disapproved/DisapprovedSubmitConfirmStep';
import { disapprovedSubmitStepper } from '../../orders/disapproved/disapprovedSubmitStepper';
import { leaveResubmissionOf } from '../../orders/disapproved/ResubmissionKind';
import { materialsStep } from '../../orders/materials/materialsStep';
import { SubmitStepper } from '../../orders/stepper/SubmitStepper';
import type { StepperLocation } from '../../orders/stepper/SubmitStepperConfig';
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

/** The re-submission of a disapproved installation order. */
export const disapprovedInstallationSubmitStepper = disapprovedSubmitStepper({
  meterInfo: ({ goToNextScreen }) => <DisapprovedInstallationMeterInfoScreen onNext={goToNextScreen} />,
  materialsInfo: ({ goToPreviousScreen, goToNextScreen }) => (
    <DisapprovedInstallationMaterialsInfoScreen onPrevious={goToPreviousScreen} onNext={goToNextScreen} />
  ),
  confirm: ({ location, goToPreviousScreen }) => (
    <DisapprovedInstallationSubmitConfirmScreen
      location={{ latitude: location.latitude, longitude: location.longitude }}
      onPrevious={goToPreviousScreen}
    />
  ),
  doneButtonText: 'Go to Orders',
  invalidateAndNavigate,
});

/** The host of the re-submission; the details screen replaces itself by it. */
export function DisapprovedInstallationSubmitScreen() {
  return <SubmitStepper config={disapprovedInstallationSubmitStepper} />;
}
