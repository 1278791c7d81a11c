import Box from '@mui/material/Box';
import { AppColors } from '../constants/AppColors';
import { CustomText } from './CustomText';
import { Loader } from './Loader';

/** The panel of the modal progress dialog: the brand loader above the message, no buttons. */
export function LoadingDialog({ message }: { message: string }) {
  return (
    <Box
      role="alertdialog"
      aria-label={message}
      aria-busy
      sx={{
        width: 'min(100%, 320px)',
        bgcolor: AppColors.white,
        borderRadius: '12px',
        boxShadow: 24,
        p: 3,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
      }}
    >
      <Loader color={AppColors.brand} />
      <CustomText text={message} fontSize={14} fontWeight={500} textAlign="center" />
    </Box>
  );
}
