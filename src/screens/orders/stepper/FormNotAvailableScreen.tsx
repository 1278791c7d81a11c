import Box from '@mui/material/Box';
import { AppColors } from '../../../components/constants/AppColors';
import { CustomAppBar } from '../../../components/custom/CustomAppBar';
import { CustomText } from '../../../components/custom/CustomText';
import { CustomWidgets } from '../../../components/custom/CustomWidgets';
import { useWillPop } from '../../../components/navigation/useWillPop';

export type FormNotAvailableScreenProps = {
  title: string;
  text: string;
  /** Leaves as leaving the form would: the kind's `invalidateAndNavigate`. */
  onLeave: () => void;
};

/**
 * Stands where a form of a kind is not built yet: it says so, and its back arrow and the system back
 * leave it as they would leave the form.
 */
export function FormNotAvailableScreen({ title, text, onLeave }: FormNotAvailableScreenProps) {
  useWillPop(() => {
    onLeave();
    return false;
  });
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: AppColors.white }}>
      <CustomAppBar title={CustomWidgets.appBar(title, onLeave)} />
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <CustomText
          text={text}
          fontSize={15}
          fontWeight={500}
          color={AppColors.mutedText}
          textAlign="center"
        />
      </Box>
    </Box>
  );
}
