/*
 * Draws a small muted label over a photo, leaving the choice between a retaken file and an earlier
 * address to DisapprovedPhotoBox; the label also names the group for assistive technology.
 */
import Box from '@mui/material/Box';
import { AppColors } from '../../../components/constants/AppColors';
import { CustomText } from '../../../components/custom/CustomText';
import type { DisapprovedPhoto } from './currentValue';
import { DisapprovedPhotoBox } from './DisapprovedPhotoBox';

/** A photo of a re-submission's preview under its label. */
export function PreviewPhoto({ label, photo }: { label: string; photo: DisapprovedPhoto }) {
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <CustomText text={label} fontSize={13} fontWeight={500} color={AppColors.mutedText} />
      <DisapprovedPhotoBox photo={photo} />
    </Box>
  );
}
