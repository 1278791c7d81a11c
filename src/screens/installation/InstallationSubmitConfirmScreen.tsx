import Box from '@mui/material/Box';
import { AppColors } from '../../components/constants/AppColors';
import { CustomButton } from '../../components/custom/CustomButton';
import { CustomText } from '../../components/custom/CustomText';

export type InstallationSubmitConfirmScreenProps = {
  /** The stepper's position when it drew this step. */
  location: { readonly latitude: number; readonly longitude: number };
  onPrevious: () => void;
};

/**
 * Step 2, the preview. A stand-in until the preview and its submission are built: it shows the
 * summary's first title and leads back to the materials.
 */
export function InstallationSubmitConfirmScreen({
  location,
  onPrevious,
}: InstallationSubmitConfirmScreenProps) {
  return (
    <Box
      data-latitude={location.latitude}
      data-longitude={location.longitude}
      sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Box component="h3" sx={{ m: 0, p: 1, bgcolor: AppColors.readOnlyFill, borderRadius: '4px' }}>
        <CustomText text="Meter Information" fontSize={14} fontWeight={600} />
      </Box>
      <CustomButton text="Previous" textColor={AppColors.brand} height={45} outlined onTap={onPrevious} />
    </Box>
  );
}
