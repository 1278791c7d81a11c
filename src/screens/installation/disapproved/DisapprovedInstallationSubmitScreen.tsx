/*
 * Plugs the installation screens into the shared stepper for disapproved orders. The stepper hands
 * each step its navigation callbacks: the first step gets a way forward, the materials step both
 * ways, the confirmation a way back. The configuration is built once, when the module loads, and
 * the host component just renders it. Leaving goes through the shared leave function, which
 * receives the reset of the installation holder as a callback.
 */
import { installationResolutionProvider } from '../../../providers/installationResolutionProvider';
import {
  disapprovedSubmitStepper,
  leaveDisapprovedSubmission,
} from '../../orders/disapproved/disapprovedSubmitStepper';
import { SubmitStepper } from '../../orders/stepper/SubmitStepper';
import { DisapprovedInstallationMaterialsInfoScreen } from './DisapprovedInstallationMaterialsInfoScreen';
import { DisapprovedInstallationMeterInfoScreen } from './DisapprovedInstallationMeterInfoScreen';
import { DisapprovedInstallationSubmitConfirmScreen } from './DisapprovedInstallationSubmitConfirmScreen';

export function invalidateAndNavigate(): void {
  leaveDisapprovedSubmission(() => {
    installationResolutionProvider.reset();
  });
}

/** The re-submission of a disapproved installation order. */
export const disapprovedInstallationSubmitStepper = disapprovedSubmitStepper({
  meterInfo: ({ goToNextScreen }) => <DisapprovedInstallationMeterInfoScreen onNext={goToNextScreen} />,
  materialsInfo: ({ goToPreviousScreen, goToNextScreen }) => (
    <DisapprovedInstallationMaterialsInfoScreen onPrevious={goToPreviousScreen} onNext={goToNextScreen} />
  ),
  // Copies the two coordinates into a new object on each render, so an effect keyed on the
  // identity of `location` would run again each time.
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
