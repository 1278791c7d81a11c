/*
 * Draws a toggle that shows or hides a passcode; the state stays with the parent, which gets each
 * tap through a callback.
 */
import { faEye } from '@fortawesome/free-regular-svg-icons/faEye';
import { faEyeSlash } from '@fortawesome/free-regular-svg-icons/faEyeSlash';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import IconButton from '@mui/material/IconButton';
import { AppColors } from '../../components/constants/AppColors';
import { touchTargetSx } from '../../components/custom/touchTarget';

export type PasscodeVisibilityButtonProps = {
  hidden: boolean;
  onToggle: () => void;
};

/** The eye at the end of a passcode field: crossed out while the passcode shows as dots. */
export function PasscodeVisibilityButton({ hidden, onToggle }: PasscodeVisibilityButtonProps) {
  // The icon shows the present state and the label names what a tap does: hidden gives the crossed
  // eye, "Show passcode" and aria-pressed false.
  return (
    <IconButton
      aria-label={hidden ? 'Show passcode' : 'Hide passcode'}
      aria-pressed={!hidden}
      onClick={onToggle}
      size="small"
      sx={{ ...touchTargetSx, color: AppColors.hint }}
    >
      <FontAwesomeIcon icon={hidden ? faEyeSlash : faEye} fontSize={16} />
    </IconButton>
  );
}
