/*
 * Draws a decorative picture, an optional title and a muted message as a column in the middle of
 * the space it is given. It holds no state, so what it shows follows from its two props.
 */
import Box from '@mui/material/Box';
import { AppColors } from '../constants/AppColors';
import emptyServiceImage from './assets/empty-service.svg';
import { CustomText } from './CustomText';

export type EmptyServiceDataProps = {
  /** Left out, line and all, when empty. */
  title: string;
  /**
   * Drawn without a check for an empty text, unlike `title`.
   */
  message: string;
};

/** What an empty list shows, centred in its place. */
export function EmptyServiceData({ title, message }: EmptyServiceDataProps) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1.5,
        p: 3,
      }}
    >
      <Box component="img" src={emptyServiceImage} alt="" sx={{ width: 140, height: 140 }} />
      {title !== '' && <CustomText text={title} fontSize={16} fontWeight={600} textAlign="center" />}
      <CustomText
        text={message}
        fontSize={14}
        fontWeight={400}
        color={AppColors.mutedText}
        textAlign="center"
      />
    </Box>
  );
}
