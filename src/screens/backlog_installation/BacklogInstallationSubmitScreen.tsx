import Box from '@mui/material/Box';
import { AppColors } from '../../components/constants/AppColors';
import { CustomButton } from '../../components/custom/CustomButton';
import { CustomText } from '../../components/custom/CustomText';
import { SubmitStepper } from '../orders/stepper/SubmitStepper';
import type { SubmitStepperConfig } from '../orders/stepper/SubmitStepperConfig';
import { BacklogInstallationMaterialsInfoScreen } from './BacklogInstallationMaterialsInfoScreen';
import { BacklogInstallationMeterInfoScreen } from './BacklogInstallationMeterInfoScreen';
import { invalidateAndNavigate } from './invalidateAndNavigate';

export const previewNotYetText =
  'The preview and submission of backlog installation orders are not available in this version yet.';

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
      // Sends nothing and never reaches the done page: the preview is not built yet.
      body: ({ goToPreviousScreen }) => (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 3, py: 2 }}>
          <CustomText text={previewNotYetText} fontSize={15} fontWeight={500} color={AppColors.mutedText} />
          <CustomButton
            text="Previous"
            textColor={AppColors.brand}
            height={45}
            outlined
            onTap={goToPreviousScreen}
          />
        </Box>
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
