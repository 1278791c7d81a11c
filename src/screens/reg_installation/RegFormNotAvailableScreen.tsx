import Box from '@mui/material/Box';
import { AppColors } from '../../components/constants/AppColors';
import { CustomAppBar } from '../../components/custom/CustomAppBar';
import { CustomText } from '../../components/custom/CustomText';
import { CustomWidgets } from '../../components/custom/CustomWidgets';
import { useWillPop } from '../../components/navigation/useWillPop';
import { invalidateAndNavigate } from './invalidateAndNavigate';
import type { RegForm } from './regFormFor';

const formNames: Readonly<Record<RegForm, string>> = {
  oldMeter: 'The old-meter form',
  newMeter: 'The new-meter form',
  disapproved: 'The disapproved re-submission form',
};

export type RegFormNotAvailableScreenProps = { form: RegForm };

/**
 * Stands where a regularisation form is not built yet: it says so, and leaving it starts the
 * submission over as leaving the form would.
 */
export function RegFormNotAvailableScreen({ form }: RegFormNotAvailableScreenProps) {
  useWillPop(() => {
    invalidateAndNavigate();
    return false;
  });
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: AppColors.white }}>
      <CustomAppBar title={CustomWidgets.appBar('Regularization Installation', invalidateAndNavigate)} />
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <CustomText
          text={`${formNames[form]} of regularization installation orders is not available in this version yet.`}
          fontSize={15}
          fontWeight={500}
          color={AppColors.mutedText}
          textAlign="center"
        />
      </Box>
    </Box>
  );
}
