import { installationResolutionProvider } from '../../../providers/installationResolutionProvider';
import {
  disapprovedSubmitStepper,
  leaveDisapprovedSubmission,
} from '../../orders/disapproved/disapprovedSubmitStepper';
import { materialsStep } from '../../orders/materials/materialsStep';
import { SubmitStepper } from '../../orders/stepper/SubmitStepper';
import { installationKind } from '../installationKind';
import { DisapprovedInstallationMeterInfoScreen } from './DisapprovedInstallationMeterInfoScreen';
import { DisapprovedInstallationSubmitConfirmScreen } from './DisapprovedInstallationSubmitConfirmScreen';

export function invalidateAndNavigate(): void {
  leaveDisapprovedSubmission(() => {
    installationResolutionProvider.reset();
  });
}

/** Step 1 of an installation re-submission: the quantities, starting from the earlier resolution's. */
export const DisapprovedInstallationMaterialsInfoScreen = materialsStep(installationKind.materials, {
  requiredMessage: 'Field is required',
});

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
