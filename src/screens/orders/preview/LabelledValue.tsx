import Box from '@mui/material/Box';
import { AppColors } from '../../../components/constants/AppColors';
import { CustomText } from '../../../components/custom/CustomText';

/** One value of a preview under its label, at most two lines. */
export function LabelledValue({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <CustomText text={label} fontSize={13} fontWeight={500} color={AppColors.mutedText} />
      <CustomText text={value} fontSize={14} fontWeight={500} overflow="ellipsis" maxLines={2} />
    </Box>
  );
}
