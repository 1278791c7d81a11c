/*
 * Draws the logo and the tagline, whose letters are a window onto a moving gradient. The length of
 * the tagline sets the duration of a colour pass; pass and rest together form one endless cycle.
 * The splash shows it animated, and the fade after the splash shows it still.
 */
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { AppColors } from '../../components/constants/AppColors';
import { reducedMotion } from '../../components/navigation/routeTransitions';

export const TAGLINE = 'KAVRO from Halvenor';

/**
 * Built on the base URL, so the logo is also found when the app is served from a subfolder.
 */
export const logoUrl = `${import.meta.env.BASE_URL}assets/images/logo.svg`;

// One colour pass takes 100 ms per character, then the gradient rests at its end for 1 s.
const passMs = 100 * TAGLINE.length;
const pauseMs = 1000;

/**
 * The middle stop is the share of the cycle spent moving. With 19 characters the pass takes 1900
 * ms of 2900 ms, which rounds to 65.5%; from there to the end the position doesn't change.
 */
const colourSweep = keyframes`
  from { background-position: 100% 0; }
  ${String(Math.round((passMs / (passMs + pauseMs)) * 1000) / 10)}% { background-position: 0% 0; }
  to { background-position: 0% 0; }
`;

/** The logo with the tagline under it; still (its gradient at the end of a pass) when not animated. */
export function SplashContent({ animated }: { animated: boolean }) {
  // The text fill must be transparent for the clipped gradient to show. A preference for reduced
  // motion stops the sweep even when `animated` is true.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'center',
        bgcolor: AppColors.white,
      }}
    >
      <Box
        component="img"
        src={logoUrl}
        alt="KAVRO Contractor"
        sx={{ display: 'block', alignSelf: 'center', width: '60%', maxWidth: 280 }}
      />
      <Typography
        sx={{
          mt: 2,
          textAlign: 'center',
          fontFamily: 'Manrope, system-ui, sans-serif',
          fontWeight: 700,
          fontSize: 24,
          color: AppColors.white,
          backgroundImage: `linear-gradient(90deg, ${AppColors.brand}, red, ${AppColors.brand})`,
          backgroundSize: '300% 100%',
          backgroundPosition: '0% 0',
          backgroundClip: 'text',
          WebkitTextFillColor: 'transparent',
          animation: animated ? `${colourSweep} ${String(passMs + pauseMs)}ms linear infinite` : 'none',
          [reducedMotion]: { animation: 'none' },
        }}
      >
        {TAGLINE}
      </Typography>
    </Box>
  );
}
