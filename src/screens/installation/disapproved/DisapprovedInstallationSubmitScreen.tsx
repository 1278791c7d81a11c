import { CustomText } from '../../../components/custom/CustomText';
import { AppColors } from '../../../components/constants/AppColors';
import { dataProvider } from '../../../providers/dataProvider';
import { installationResolutionProvider } from '../../../providers/installationResolutionProvider';
import { serviceOrderIdProvider } from '../../../providers/serviceOrderIdProvider';
import { leaveSubmission } from '../../orders/stepper/leaveSubmission';
import { SubmitStepper } from '../../orders/stepper/SubmitStepper';
import type { SubmitStep, SubmitStepperConfig } from '../../orders/stepper/SubmitStepperConfig';

/** Leaves the re-submission; it also clears the two holders only the re-submissions use. */
export function invalidateAndNavigate(): void {
  leaveSubmission(() => {
    installationResolutionProvider.reset();
    dataProvider.reset();
    serviceOrderIdProvider.reset();
  });
}

function notYetAvailable(): SubmitStep['body'] {
  return () => (
    <CustomText
      text="Re-submitting a disapproved order is not available in this version yet."
      fontSize={14}
      fontWeight={500}
      color={AppColors.mutedText}
    />
  );
}

/** The stepper of a disapproved order. A stand-in until its steps are built: their bodies say so. */
export const disapprovedInstallationSubmitStepper: SubmitStepperConfig = {
  steps: [
    {
      headerTitle: 'Submit Task',
      sectionTitle: 'Meter Information',
      subtitle: 'Please provide information about the meter',
      body: notYetAvailable(),
    },
    {
      headerTitle: 'Submit Task',
      sectionTitle: 'Materials Information',
      subtitle: 'Update materials provided',
      body: notYetAvailable(),
    },
    {
      headerTitle: 'Submit Task',
      sectionTitle: 'Preview',
      subtitle: 'Preview data before submission',
      body: notYetAvailable(),
    },
  ],
  doneHeaderTitle: 'Submit Task',
  doneButtonText: 'Go to Orders',
  // The re-submission goes on without a position and without telling.
  showsPositionFailure: false,
  invalidateAndNavigate,
};

export function DisapprovedInstallationSubmitScreen() {
  return <SubmitStepper config={disapprovedInstallationSubmitStepper} />;
}
