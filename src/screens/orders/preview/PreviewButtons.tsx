import Box from '@mui/material/Box';
import { AppColors } from '../../../components/constants/AppColors';
import { CustomButton } from '../../../components/custom/CustomButton';

/** "Previous" and "Submit" side by side, at the foot of a preview. */
export function PreviewButtons({ onPrevious, onSubmit }: { onPrevious: () => void; onSubmit: () => void }) {
  return (
    <Box sx={{ display: 'flex', gap: 2 }}>
      <CustomButton text="Previous" textColor={AppColors.brand} height={45} outlined onTap={onPrevious} />
      <CustomButton text="Submit" textColor={AppColors.white} height={45} onTap={onSubmit} />
    </Box>
  );
}
