import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors } from '../../components/constants/AppColors';

/** Where every sign-out and expired session lands. A stand-in until the sign-in form is built. */
export function SignInScreen() {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: '#fff',
      }}
    >
      <Typography component="h1" variant="h5" sx={{ fontWeight: 700, color: AppColors.text }}>
        Sign in
      </Typography>
    </Box>
  );
}
