import { SubmitStepper } from '../orders/stepper/SubmitStepper';
import type { SubmitStepperConfig } from '../orders/stepper/SubmitStepperConfig';
import { invalidateAndNavigate } from './invalidateAndNavigate';
import { NewRegInstallationConfirmSubmitScreen } from './NewRegInstallationConfirmSubmitScreen';
import { NewRegInstallationMeterInfoScreen } from './NewRegInstallationMeterInfoScreen';
import { RegInstallationMaterialsInfoScreen } from './OldRegInstallationSubmitScreen';

const title = 'New Meter Form';

/** The new-meter part of a regularisation order: the meter fitted, the materials used, the preview that resolves. */
export const newRegInstallationSubmitStepper: SubmitStepperConfig = {
  steps: [
    {
      headerTitle: title,
      sectionTitle: 'Meter Information',
      subtitle: 'Please provide information about the new meter',
      body: ({ goToNextScreen }) => <NewRegInstallationMeterInfoScreen onNext={goToNextScreen} />,
    },
    {
      headerTitle: title,
      sectionTitle: 'Material Information',
      subtitle: 'A few details about the materials used for the task',
      body: ({ goToPreviousScreen, goToNextScreen }) => (
        <RegInstallationMaterialsInfoScreen onPrevious={goToPreviousScreen} onNext={goToNextScreen} />
      ),
    },
    {
      headerTitle: title,
      sectionTitle: 'Preview',
      subtitle: 'Preview data before submition',
      body: ({ location, goToPreviousScreen }) => (
        <NewRegInstallationConfirmSubmitScreen location={location} onPrevious={goToPreviousScreen} />
      ),
    },
  ],
  doneHeaderTitle: title,
  doneButtonText: 'Go to orders',
  showsPositionFailure: true,
  invalidateAndNavigate,
};

/** The host of the new-meter form; it replaces the details, or the old-meter form once its part is kept. */
export function NewRegInstallationSubmitScreen() {
  return <SubmitStepper config={newRegInstallationSubmitStepper} />;
}
