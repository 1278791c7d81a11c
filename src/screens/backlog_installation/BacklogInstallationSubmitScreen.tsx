import { materialsStep } from '../orders/materials/materialsStep';
import { SubmitStepper } from '../orders/stepper/SubmitStepper';
import type { SubmitStepperConfig } from '../orders/stepper/SubmitStepperConfig';
import { backlogInstallationKind } from './backlogInstallationKind';
import { BacklogInstallationMeterInfoScreen } from './BacklogInstallationMeterInfoScreen';
import { BacklogInstallationSubmitConfirmScreen } from './BacklogInstallationSubmitConfirmScreen';
import { invalidateAndNavigate } from './invalidateAndNavigate';

/** Step 1: the quantity of every material of the catalogue, in one ungrouped list. */
export const BacklogInstallationMaterialsInfoScreen = materialsStep(backlogInstallationKind.materials);

/** The backlog submission: meter information, materials, preview, then the done page. */
export const backlogInstallationSubmitStepper: SubmitStepperConfig = {
  steps: [
    {
      headerTitle: 'Submit Task',
      sectionTitle: 'Meter Information',
      subtitle: 'Please provide information about the meter',
      body: ({ goToNextScreen }) => <BacklogInstallationMeterInfoScreen onNext={goToNextScreen} />,
    },
    {
      headerTitle: 'Submit Task',
      sectionTitle: 'Material Information',
      subtitle: 'A few details about the materials used for the task',
      minHeightShare: 0.84,
      body: ({ goToPreviousScreen, goToNextScreen }) => (
        <BacklogInstallationMaterialsInfoScreen onPrevious={goToPreviousScreen} onNext={goToNextScreen} />
      ),
    },
    {
      headerTitle: 'Submit Task',
      sectionTitle: 'Preview',
      subtitle: 'Preview task details before submission',
      // Moves on to the done page by itself, through the step counter, once the order is resolved.
      body: ({ location, goToPreviousScreen }) => (
        <BacklogInstallationSubmitConfirmScreen
          location={{ latitude: location.latitude, longitude: location.longitude }}
          onPrevious={goToPreviousScreen}
        />
      ),
    },
  ],
  doneHeaderTitle: 'Submit Task',
  doneButtonText: 'Go to orders',
  showsPositionFailure: true,
  invalidateAndNavigate,
};

/** The host of the backlog submission; the details screen replaces itself by it. */
export function BacklogInstallationSubmitScreen() {
  return <SubmitStepper config={backlogInstallationSubmitStepper} />;
}
