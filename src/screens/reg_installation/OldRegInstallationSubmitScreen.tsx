import { materialsStep } from '../orders/materials/materialsStep';
import { SubmitStepper } from '../orders/stepper/SubmitStepper';
import type { SubmitStepperConfig } from '../orders/stepper/SubmitStepperConfig';
import { invalidateAndNavigate } from './invalidateAndNavigate';
import { OldRegInstallationConfirmSubmitScreen } from './OldRegInstallationConfirmSubmitScreen';
import { OldRegInstallationMeterInfoScreen } from './OldRegInstallationMeterInfoScreen';
import { regInstallationKind } from './regInstallationKind';

const title = 'Removed Meter Form';

/**
 * The materials step of both parts of a regularisation order: it always edits `quantities`, which
 * the old-meter part sets back to "0" before the new-meter form opens.
 */
export const RegInstallationMaterialsInfoScreen = materialsStep(regInstallationKind.materials);

/**
 * The old-meter form of a regularisation order: the meter found on site, the materials removed, the
 * preview that starts the order. It takes no position and has no done page: the preview hands over
 * to the new-meter form.
 */
export const oldRegInstallationSubmitStepper: SubmitStepperConfig = {
  steps: [
    {
      headerTitle: title,
      sectionTitle: 'Meter Information',
      subtitle: 'Please provide information about the old meter',
      body: ({ goToNextScreen }) => <OldRegInstallationMeterInfoScreen onNext={goToNextScreen} />,
    },
    {
      headerTitle: title,
      sectionTitle: 'Material Information',
      subtitle: 'A few details about the materials removed',
      minHeightShare: 0.84,
      body: ({ goToPreviousScreen, goToNextScreen }) => (
        <RegInstallationMaterialsInfoScreen onPrevious={goToPreviousScreen} onNext={goToNextScreen} />
      ),
    },
    {
      headerTitle: title,
      sectionTitle: 'Preview',
      subtitle: 'Preview data before submission',
      body: ({ goToPreviousScreen }) => (
        <OldRegInstallationConfirmSubmitScreen onPrevious={goToPreviousScreen} />
      ),
    },
  ],
  doneHeaderTitle: title,
  takesPosition: false,
  showsPositionFailure: false,
  invalidateAndNavigate,
};

/** The host of the old-meter form; the details screen replaces itself by it. */
export function OldRegInstallationSubmitScreen() {
  return <SubmitStepper config={oldRegInstallationSubmitStepper} />;
}
