/*
 * Renders a value as plain text in a fixed-height box with no input inside. The value goes through
 * `returnStringOrNa` first and `displayText` second, so the second receives the "N/A" that stands
 * for a missing value.
 */
import Box from '@mui/material/Box';
import { AppColors } from '../constants/AppColors';
import { AppFunctions } from './AppFunctions';
import { displayText } from './displayText';

export type BoxAlignment = 'centerLeft' | 'topLeft';

export type NonEditableTextFieldProps = {
  value?: string;
  /** 41 for one line, 100 for long text. */
  height: number;
  /**
   * `topLeft` adds vertical padding to keep the first line clear of the border; `centerLeft` needs
   * none, as its text is centred.
   */
  alignment: BoxAlignment;
};

/** A grey read-only value box; a missing value shows as "N/A". */
export function NonEditableTextField({ value, height, alignment }: NonEditableTextFieldProps) {
  // The border counts towards the height, so 41 leaves 39 px inside; longer text scrolls there
  // instead of stretching the box.
  return (
    <Box
      sx={{
        boxSizing: 'border-box',
        width: '100%',
        height: `${height}px`,
        px: 1.5,
        py: alignment === 'topLeft' ? 1.25 : 0,
        display: 'flex',
        alignItems: alignment === 'topLeft' ? 'flex-start' : 'center',
        justifyContent: 'flex-start',
        overflowY: 'auto',
        backgroundColor: AppColors.readOnlyFill,
        border: `1px solid ${AppColors.border}`,
        borderRadius: '5px',
        fontFamily: 'Manrope, system-ui, sans-serif',
        fontSize: 14,
        color: AppColors.text,
        overflowWrap: 'break-word',
      }}
    >
      {displayText(AppFunctions.returnStringOrNa(value))}
    </Box>
  );
}
