/*
 * Draws an alert panel from a title, a message and two button descriptions; it keeps no state of
 * its own, so a press goes straight out through the pressed button's callback.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useId } from 'react';
import { AppColors } from '../constants/AppColors';
import { CustomText } from './CustomText';
import { touchTargetSx } from './touchTarget';

export type DialogButton = { label: string; onPressed: () => void };

export type CustomDialogProps = {
  /**
   * Exactly "Success" gives the heading the success colour and marks that colour as fixed; another
   * title, "success" included, gets the normal text colour.
   */
  title: string;
  message: string;
  /**
   * Drawn before `second` in a row packed to the end of the panel. The buttons are keyed by
   * position, so two equal labels do not clash.
   */
  first: DialogButton;
  second: DialogButton;
};

/** The panel of the two-button alert; a button runs its action alone, so the dialog stays unless the action closes it. */
export function CustomDialog({ title, message, first, second }: CustomDialogProps) {
  // Generated ids tie the panel to its heading and message for assistive technology, and stay
  // distinct when several dialogs are mounted at once.
  const titleId = useId();
  const messageId = useId();
  return (
    <Box
      role="alertdialog"
      aria-labelledby={titleId}
      aria-describedby={messageId}
      sx={{
        width: 'min(100%, 400px)',
        bgcolor: AppColors.white,
        borderRadius: '12px',
        boxShadow: 24,
        p: 3,
        pb: 1.5,
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
      }}
    >
      <Box id={titleId}>
        <CustomText
          text={title}
          fontSize={18}
          fontWeight={600}
          color={title === 'Success' ? AppColors.success : AppColors.text}
          fixedColour={title === 'Success' ? 'success' : undefined}
        />
      </Box>
      <Box id={messageId}>
        <CustomText text={message} fontSize={14} fontWeight={400} color={AppColors.text} height={1.5} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        {[first, second].map((button, index) => (
          <Button
            key={index}
            variant="text"
            onClick={button.onPressed}
            sx={{
              ...touchTargetSx,
              color: AppColors.brand,
              fontFamily: 'Manrope, system-ui, sans-serif',
              fontWeight: 600,
              textTransform: 'none',
            }}
          >
            {button.label}
          </Button>
        ))}
      </Box>
    </Box>
  );
}
