/*
 * Lays out a heading row with an "update" button above whatever photo the caller passes as
 * children. It neither takes nor stores a photo: the button only calls onUpdate, and the new photo
 * appears when the caller draws again with different children.
 */
import { faPenToSquare } from '@fortawesome/free-solid-svg-icons/faPenToSquare';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { AppColors } from '../../../components/constants/AppColors';
import { RequiredText } from '../../../components/custom/RequiredText';

/** A required photo of a re-submission step: its label, an "update" button that retakes it, the photo. */
export function DisapprovedPhotoField({
  label,
  onUpdate,
  children,
}: {
  /**
   * Used twice, as the visible heading and as the group's accessible name, which tells apart the
   * identical "update" buttons of a step with several photos.
   */
  label: string;
  onUpdate: () => void;
  children: ReactNode;
}) {
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <RequiredText label={label} isRequired />
        <Button
          size="small"
          onClick={onUpdate}
          startIcon={<FontAwesomeIcon icon={faPenToSquare} fontSize={12} />}
          sx={{ textTransform: 'none', color: AppColors.brand, fontWeight: 600, fontFamily: 'inherit' }}
        >
          update
        </Button>
      </Box>
      {children}
    </Box>
  );
}
