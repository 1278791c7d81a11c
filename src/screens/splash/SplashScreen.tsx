import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** The first screen while the app starts. */
export function SplashScreen() {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: '#ffffff',
      }}
    >
      <Typography component="h1" variant="h5" sx={{ fontWeight: 700, color: '#111827' }}>
        KAVRO Contractor
      </Typography>
    </Box>
  );
}
