import Box from '@mui/material/Box';
import { useState } from 'react';
import { AppColors } from '../../components/constants/AppColors';
import { CustomText } from '../../components/custom/CustomText';
import { installationResolutionProvider } from '../../providers/installationResolutionProvider';
import { materialsStep } from '../orders/materials/materialsStep';
import { SubmitStepper } from '../orders/stepper/SubmitStepper';
import type { SubmitStepperConfig } from '../orders/stepper/SubmitStepperConfig';
import { installationKind } from './installationKind';
import { InstallationMeterInfoScreen } from './InstallationMeterInfoScreen';
import { InstallationSubmitConfirmScreen } from './InstallationSubmitConfirmScreen';
import { invalidateAndNavigate } from './invalidateAndNavigate';

function InstallationTypeHeading() {
  // Read once, as the step's rows are.
  const [typeName] = useState(
    () => installationResolutionProvider.read().installationModel?.installationType.name ?? 'N/A',
  );
  return (
    <Box>
      <CustomText text="Installation Type:" fontSize={14} fontWeight={400} color={AppColors.mutedText} />
      <CustomText text={typeName} fontSize={16} fontWeight={600} />
    </Box>
  );
}

/** Step 1: the quantities of the materials of the order's installation type. */
export const InstallationMaterialsInfoScreen = materialsStep(installationKind.materials, {
  heading: <InstallationTypeHeading />,
});

/** The installation submission: meter information, materials, preview, then the done page. */
export const installationSubmitStepper: SubmitStepperConfig = {
  steps: [
    {
      headerTitle: 'Submit Task',
      sectionTitle: 'Meter Information',
      subtitle: 'Please provide information about the meter',
      body: ({ goToNextScreen }) => <InstallationMeterInfoScreen onNext={goToNextScreen} />,
    },
    {
      headerTitle: 'Submit Task',
      sectionTitle: 'Material Information',
      subtitle: 'A few details about the materials used for the task',
      minHeightShare: 0.84,
      body: ({ goToPreviousScreen, goToNextScreen }) => (
        <InstallationMaterialsInfoScreen onPrevious={goToPreviousScreen} onNext={goToNextScreen} />
      ),
    },
    {
      headerTitle: 'Confirm Task Details',
      sectionTitle: 'Preview',
      subtitle: 'Preview task details before submission',
      // Moves on to the done page by itself, through the step counter, once the order is resolved.
      body: ({ location, goToPreviousScreen }) => (
        <InstallationSubmitConfirmScreen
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

/** The host of the installation submission; the details screen replaces itself by it. */
export function InstallationSubmitScreen() {
  return <SubmitStepper config={installationSubmitStepper} />;
}
