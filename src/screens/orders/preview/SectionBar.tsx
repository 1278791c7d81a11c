import Box from '@mui/material/Box';
import { AppColors } from '../../../components/constants/AppColors';
import { CustomText } from '../../../components/custom/CustomText';

/** A heading of the preview steps ("Meter Information", "Pictures", "Material Info"). */
export function SectionBar({ title }: { title: string }) {
  return (
    <Box component="h3" sx={{ m: 0, p: 1, bgcolor: AppColors.readOnlyFill, borderRadius: '4px' }}>
      <CustomText text={title} fontSize={14} fontWeight={600} />
    </Box>
  );
}
