import Box from '@mui/material/Box';
import { AppColors } from '../constants/AppColors';

export type RequiredTextProps = {
  label: string;
  isRequired: boolean;
};

/** A field label, with the red asterisk when the field is required. */
export function RequiredText({ label, isRequired }: RequiredTextProps) {
  return (
    <Box
      component="span"
      sx={{
        display: 'block',
        fontFamily: 'Manrope, system-ui, sans-serif',
        fontSize: 14,
        fontWeight: 500,
        color: AppColors.text,
      }}
    >
      {label}
      {isRequired && (
        // Kept out of the name of the field this label names.
        <Box component="span" aria-hidden sx={{ color: AppColors.error }}>
          {' *'}
        </Box>
      )}
    </Box>
  );
}
