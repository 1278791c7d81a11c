import { dataProvider } from '../../../providers/dataProvider';
import { installationResolutionProvider } from '../../../providers/installationResolutionProvider';
import { serviceOrderIdProvider } from '../../../providers/serviceOrderIdProvider';
import { leaveSubmission } from '../../orders/stepper/leaveSubmission';
import { SubmitStepper } from '../../orders/stepper/SubmitStepper';
import type { SubmitStepperConfig } from '../../orders/stepper/SubmitStepperConfig';
import { DisapprovedInstallationMaterialsInfoScreen } from './DisapprovedInstallationMaterialsInfoScreen';
import { DisapprovedInstallationMeterInfoScreen } from './DisapprovedInstallationMeterInfoScreen';
import { DisapprovedInstallationSubmitConfirmScreen } from './DisapprovedInstallationSubmitConfirmScreen';

/** Leaves the re-submission; it also clears the two holders only the re-submissions use. */
export function invalidateAndNavigate(): void {
  leaveSubmission(() => {
    installationResolutionProvider.reset();
    dataProvider.reset();
    serviceOrderIdProvider.reset();
  });
}

/** The re-submission of a disapproved installation order: meter information, materials, preview, done. */
export const disapprovedInstallationSubmitStepper: SubmitStepperConfig = {
  steps: [
    {
      headerTitle: 'Submit Task',
      sectionTitle: 'Meter Information',
      subtitle: 'Please provide information about the meter',
      body: ({ goToNextScreen }) => <DisapprovedInstallationMeterInfoScreen onNext={goToNextScreen} />,
    },
    {
      headerTitle: 'Submit Task',
      sectionTitle: 'Materials Information',
      subtitle: 'Update materials provided',
      body: ({ goToPreviousScreen, goToNextScreen }) => (
        <DisapprovedInstallationMaterialsInfoScreen onPrevious={goToPreviousScreen} onNext={goToNextScreen} />
      ),
    },
    {
      headerTitle: 'Submit Task',
      sectionTitle: 'Preview',
      subtitle: 'Preview data before submission',
      // Moves on to the done page by itself, through the step counter, once the order is resolved.
      body: ({ location, goToPreviousScreen }) => (
        <DisapprovedInstallationSubmitConfirmScreen
          location={{ latitude: location.latitude, longitude: location.longitude }}
          onPrevious={goToPreviousScreen}
        />
      ),
    },
  ],
  doneHeaderTitle: 'Submit Task',
  doneButtonText: 'Go to Orders',
  // The re-submission goes on without a position and without telling.
  showsPositionFailure: false,
  invalidateAndNavigate,
};

/** The host of the re-submission; the details screen replaces itself by it. */
export function DisapprovedInstallationSubmitScreen() {
  return <SubmitStepper config={disapprovedInstallationSubmitStepper} />;
}
