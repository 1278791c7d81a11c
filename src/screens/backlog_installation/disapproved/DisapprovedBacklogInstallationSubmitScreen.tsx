import { backlogInstallationResolutionProvider } from '../../../providers/backlogInstallationResolutionProvider';
import {
  disapprovedSubmitStepper,
  leaveDisapprovedSubmission,
} from '../../orders/disapproved/disapprovedSubmitStepper';
import { materialsStep } from '../../orders/materials/materialsStep';
import { SubmitStepper } from '../../orders/stepper/SubmitStepper';
import { backlogInstallationKind } from '../backlogInstallationKind';
import { DisapprovedBacklogInstallationMeterInfoScreen } from './DisapprovedBacklogInstallationMeterInfoScreen';
import { DisapprovedBacklogInstallationSubmitConfirmScreen } from './DisapprovedBacklogInstallationSubmitConfirmScreen';

export function invalidateAndNavigate(): void {
  leaveDisapprovedSubmission(() => {
    backlogInstallationResolutionProvider.reset();
  });
}

/** Step 1 of a backlog re-submission: the whole catalogue, starting from the earlier quantities. */
export const DisapprovedBacklogInstallationMaterialsInfoScreen = materialsStep(
  backlogInstallationKind.materials,
  { requiredMessage: 'Field is required' },
);

/** The re-submission of a disapproved backlog installation order. */
export const disapprovedBacklogInstallationSubmitStepper = disapprovedSubmitStepper({
  meterInfo: ({ goToNextScreen }) => (
    <DisapprovedBacklogInstallationMeterInfoScreen onNext={goToNextScreen} />
  ),
  materialsInfo: ({ goToPreviousScreen, goToNextScreen }) => (
    <DisapprovedBacklogInstallationMaterialsInfoScreen
      onPrevious={goToPreviousScreen}
      onNext={goToNextScreen}
    />
  ),
  confirm: ({ location, goToPreviousScreen }) => (
    <DisapprovedBacklogInstallationSubmitConfirmScreen
      location={{ latitude: location.latitude, longitude: location.longitude }}
      onPrevious={goToPreviousScreen}
    />
  ),
  doneButtonText: 'Go to orders',
  invalidateAndNavigate,
});

/** The host of a backlog re-submission; the details screen replaces itself by it. */
export function DisapprovedBacklogInstallationSubmitScreen() {
  return <SubmitStepper config={disapprovedBacklogInstallationSubmitStepper} />;
}
