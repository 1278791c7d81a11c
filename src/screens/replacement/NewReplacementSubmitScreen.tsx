import { SubmitStepper } from '../orders/stepper/SubmitStepper';
import type { SubmitStepperConfig } from '../orders/stepper/SubmitStepperConfig';
import { invalidateAndNavigate } from './invalidateAndNavigate';
import { NewReplacementConfirmSubmitScreen } from './NewReplacementConfirmSubmitScreen';
import { NewReplacementMeterInfoScreen } from './NewReplacementMeterInfoScreen';
import { ReplacementMaterialsInfoScreen } from './OldReplacementSubmitScreen';

const title = 'New Meter Form';

/** The new-meter part of a replacement order: the meter fitted, the materials used, the preview that resolves. */
export const newReplacementSubmitStepper: SubmitStepperConfig = {
  steps: [
    {
      headerTitle: title,
      sectionTitle: 'Meter Information',
      subtitle: 'Please provide information about the new meter',
      body: ({ goToNextScreen }) => <NewReplacementMeterInfoScreen onNext={goToNextScreen} />,
    },
    {
      headerTitle: title,
      sectionTitle: 'Used Materials',
      subtitle: 'A few details about the materials used for the task',
      body: ({ goToPreviousScreen, goToNextScreen }) => (
        <ReplacementMaterialsInfoScreen onPrevious={goToPreviousScreen} onNext={goToNextScreen} type="new" />
      ),
    },
    {
      headerTitle: title,
      sectionTitle: 'Preview',
      subtitle: 'Preview data before submition',
      body: ({ location, goToPreviousScreen }) => (
        <NewReplacementConfirmSubmitScreen location={location} onPrevious={goToPreviousScreen} />
      ),
    },
  ],
  doneHeaderTitle: title,
  doneButtonText: 'Go to orders',
  showsPositionFailure: true,
  invalidateAndNavigate,
};

/** The host of the new-meter form; it replaces the details, or the old-meter form once its part is kept. */
export function NewReplacementSubmitScreen() {
  return <SubmitStepper config={newReplacementSubmitStepper} />;
}
