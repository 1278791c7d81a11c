/*
 * Draws a centred column of an optional picture, a fixed message and a retry button. It keeps no
 * state: the caller decides when it appears, and when it goes again after a retry.
 */
import { faArrowRotateLeft } from '@fortawesome/free-solid-svg-icons/faArrowRotateLeft';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import Box from '@mui/material/Box';
import { AppColors } from '../constants/AppColors';
import otherErrorImage from './assets/other-error.svg';
import { CustomButton } from './CustomButton';
import { CustomText } from './CustomText';

export type ErrorWidgetProps = {
  /**
   * False drops the picture altogether, so the column closes up around the text and the button.
   */
  showImage: boolean;
  /**
   * Goes to the button unchanged; clearing the error and fetching again are the caller's work.
   */
  onRetry: () => void;
};

/** What a list shows when fetching it failed, with the way to try again. */
export function ErrorWidget({ showImage, onRetry }: ErrorWidgetProps) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
      }}
    >
      {showImage && <Box component="img" src={otherErrorImage} alt="" sx={{ width: 140, height: 140 }} />}
      <CustomText
        text="An error occured when trying to fetch data. Please try again."
        fontSize={14}
        fontWeight={500}
        color={AppColors.text}
        textAlign="center"
      />
      <CustomButton
        text="Try again"
        textColor={AppColors.white}
        onTap={onRetry}
        width={160}
        height={44}
        icon={<FontAwesomeIcon icon={faArrowRotateLeft} color={AppColors.white} aria-hidden />}
        iconFirst
      />
    </Box>
  );
}
