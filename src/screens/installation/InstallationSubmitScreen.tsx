import Box from '@mui/material/Box';
import { useState } from 'react';
import { AppColors } from '../../components/constants/AppColors';
import { AppFunctions } from '../../components/custom/AppFunctions';
import { CustomText } from '../../components/custom/CustomText';
import { materialsStep } from '../orders/materials/materialsStep';
import { oneBodySubmitConfirmStep } from '../orders/preview/OneBodySubmitConfirmStep';
import { PreviewRow } from '../orders/preview/PreviewRow';
import { oneBodySubmitStepper } from '../orders/stepper/oneBodySubmitStepper';
import { SubmitStepper } from '../orders/stepper/SubmitStepper';
import { InstallationMeterInfoScreen } from './InstallationMeterInfoScreen';
import { installationKind } from './installationKind';
import { invalidateAndNavigate } from './invalidateAndNavigate';

function InstallationTypeHeading() {
  // Read once, as the step's rows are.
  const [typeName] = useState(
    () => installationKind.resolution.read().installationModel?.installationType.name ?? 'N/A',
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

/** Step 2: the preview of everything entered, and Submit, which resolves the order or saves it offline. */
export const InstallationSubmitConfirmScreen = oneBodySubmitConfirmStep(installationKind, {
  invalidateAndNavigate,
  ownRows: (state) => (
    <PreviewRow
      title="UIU handed to customer"
      value={AppFunctions.returnStringOrNa(state.userInterfaceUnitReleased)}
      title2="Additional Note"
      content2={state.notes}
    />
  ),
});

/** The installation submission: meter information, materials, preview, then the done page. */
export const installationSubmitStepper = oneBodySubmitStepper(installationKind, {
  MeterInfo: InstallationMeterInfoScreen,
  MaterialsInfo: InstallationMaterialsInfoScreen,
  Confirm: InstallationSubmitConfirmScreen,
  invalidateAndNavigate,
});

/** The host of the installation submission; the details screen replaces itself by it. */
export function InstallationSubmitScreen() {
  return <SubmitStepper config={installationSubmitStepper} />;
}
