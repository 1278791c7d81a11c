import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors } from '../../components/constants/AppColors';

/** Where a signed-in contractor lands. A stand-in until the home screen is built. */
export function HomeScreen() {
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
        Home
      </Typography>
    </Box>
  );
}
