import Box from '@mui/material/Box';
import { AppColors } from '../../components/constants/AppColors';
import { CustomButton } from '../../components/custom/CustomButton';
import { CustomText } from '../../components/custom/CustomText';
import { SubmitStepper } from '../orders/stepper/SubmitStepper';
import type { SubmitStepperConfig } from '../orders/stepper/SubmitStepperConfig';
import { invalidateAndNavigate } from './invalidateAndNavigate';
import { OldReplacementMeterInfoScreen } from './OldReplacementMeterInfoScreen';
import { ReplacementMaterialsInfoScreen } from './ReplacementMaterialsInfoScreen';

export const oldPreviewNotYetText =
  'The preview and start of replacement orders are not available in this version yet.';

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
      // Sends nothing: the preview is not built yet.
      body: ({ goToPreviousScreen }) => (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 3, py: 2 }}>
          <CustomText
            text={oldPreviewNotYetText}
            fontSize={15}
            fontWeight={500}
            color={AppColors.mutedText}
          />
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
  doneHeaderTitle: title,
  doneButtonText: 'Go to orders',
  showsPositionFailure: false,
  takesPosition: false,
  invalidateAndNavigate,
};

/** The host of the old-meter part; the details screen replaces itself by it. */
export function OldReplacementSubmitScreen() {
  return <SubmitStepper config={oldReplacementSubmitStepper} />;
}
