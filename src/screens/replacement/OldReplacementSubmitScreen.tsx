import { SubmitStepper } from '../orders/stepper/SubmitStepper';
import type { SubmitStepperConfig } from '../orders/stepper/SubmitStepperConfig';
import { invalidateAndNavigate } from './invalidateAndNavigate';
import { OldReplacementConfirmSubmitScreen } from './OldReplacementConfirmSubmitScreen';
import { OldReplacementMeterInfoScreen } from './OldReplacementMeterInfoScreen';
import { ReplacementMaterialsInfoScreen } from './ReplacementMaterialsInfoScreen';

const title = 'Old Meter Form';

/**
 * The old-meter part of a replacement order: the old meter, the materials retired with it, and the
 * preview that starts the order and hands over to the new-meter form. It sends no position.
 */
export const oldReplacementSubmitStepper: SubmitStepperConfig = {
  steps: [
    {
      headerTitle: title,
      sectionTitle: 'Meter Information',
      subtitle: 'Please provide information about the old meter',
      body: ({ goToNextScreen }) => <OldReplacementMeterInfoScreen onNext={goToNextScreen} />,
    },
    {
      headerTitle: title,
      sectionTitle: 'Retired Materials',
      subtitle: 'A few details about the materials removed',
      body: ({ goToPreviousScreen, goToNextScreen }) => (
        <ReplacementMaterialsInfoScreen onPrevious={goToPreviousScreen} onNext={goToNextScreen} type="old" />
      ),
    },
    {
      headerTitle: title,
      sectionTitle: 'Preview',
      subtitle: 'Preview data before submission',
      body: ({ goToPreviousScreen }) => <OldReplacementConfirmSubmitScreen onPrevious={goToPreviousScreen} />,
    },
  ],
  // No done page: the preview hands over to the new-meter form.
  doneHeaderTitle: title,
  showsPositionFailure: false,
  takesPosition: false,
  invalidateAndNavigate,
};

/** The host of the old-meter part; the details screen replaces itself by it. */
export function OldReplacementSubmitScreen() {
  return <SubmitStepper config={oldReplacementSubmitStepper} />;
}
