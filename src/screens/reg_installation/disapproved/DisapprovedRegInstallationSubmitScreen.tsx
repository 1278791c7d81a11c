import { regInstallationResolutionProvider } from '../../../providers/regInstallationResolutionProvider';
import { leaveDisapprovedSubmission } from '../../orders/disapproved/disapprovedSubmitStepper';
import { SubmitStepper } from '../../orders/stepper/SubmitStepper';
import type { SubmitStepperConfig } from '../../orders/stepper/SubmitStepperConfig';
import { DisapprovedRegInstallationMeterInfoScreen } from './DisapprovedRegInstallationMeterInfoScreen';
import { DisapprovedRegInstallationNewMaterialsInfoScreen } from './DisapprovedRegInstallationNewMaterialsInfoScreen';
import { DisapprovedRegInstallationOldMaterialsInfoScreen } from './DisapprovedRegInstallationOldMaterialsInfoScreen';
import { DisapprovedRegInstallationSubmitConfirmScreen } from './DisapprovedRegInstallationSubmitConfirmScreen';

/** Leaves the re-submission: the regularisation holder, the re-submissions' holders and the step counter start over. */
export function invalidateAndNavigate(): void {
  leaveDisapprovedSubmission(() => {
    regInstallationResolutionProvider.reset();
  });
}

/** The re-submission of a disapproved regularisation order: both meters, both material lists, preview, done. */
export const disapprovedRegInstallationSubmitStepper: SubmitStepperConfig = {
  steps: [
    {
      headerTitle: 'Submit Task',
      sectionTitle: 'Meter Info',
      subtitle: 'Please provide information about the meter',
      body: ({ goToNextScreen }) => <DisapprovedRegInstallationMeterInfoScreen onNext={goToNextScreen} />,
    },
    {
      headerTitle: 'Submit Task',
      sectionTitle: 'Removed Materials Info',
      subtitle: 'Please provide information about the old materials',
      body: ({ goToPreviousScreen, goToNextScreen }) => (
        <DisapprovedRegInstallationOldMaterialsInfoScreen
          onPrevious={goToPreviousScreen}
          onNext={goToNextScreen}
        />
      ),
    },
    {
      headerTitle: 'Submit Task',
      sectionTitle: 'New Materials Info',
      subtitle: 'Please provide information about the new materials',
      body: ({ goToPreviousScreen, goToNextScreen }) => (
        <DisapprovedRegInstallationNewMaterialsInfoScreen
          onPrevious={goToPreviousScreen}
          onNext={goToNextScreen}
        />
      ),
    },
    {
      headerTitle: 'Confirm Task Details',
      sectionTitle: 'Preview',
      subtitle: 'Preview and submit the task',
      // Moves on to the done page by itself, through the step counter, once the order is resolved.
      body: ({ location, goToPreviousScreen }) => (
        <DisapprovedRegInstallationSubmitConfirmScreen
          location={{ latitude: location.latitude, longitude: location.longitude }}
          onPrevious={goToPreviousScreen}
        />
      ),
    },
  ],
  doneHeaderTitle: 'Submit Task',
  doneButtonText: 'Go to orders',
  // The re-submission goes on without a position and without telling.
  showsPositionFailure: false,
  invalidateAndNavigate,
};

/** The host of the re-submission; the details screen replaces itself by it. */
export function DisapprovedRegInstallationSubmitScreen() {
  return <SubmitStepper config={disapprovedRegInstallationSubmitStepper} />;
}
