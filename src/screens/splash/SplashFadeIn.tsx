import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';
import { reducedMotion } from '../../components/navigation/routeTransitions';
import { SplashContent } from './SplashContent';

export const SPLASH_FADE_MS = 800;

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

/**
 * The page after the splash, fading in linearly over a still copy of the splash, as the route
 * replacing the splash is not opaque: the splash stays painted beneath until the fade is over.
 */
export function SplashFadeIn({ children }: { children: ReactNode }) {
  const [fading, setFading] = useState(true);

  useEffect(() => {
    const timer = setTimeout(() => {
      setFading(false);
    }, SPLASH_FADE_MS);
    return () => {
      clearTimeout(timer);
    };
  }, []);

  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {fading && (
        <Box aria-hidden sx={{ position: 'absolute', inset: 0 }}>
          <SplashContent animated={false} />
        </Box>
      )}
      <Box
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'background.default',
          animation: `${fadeIn} ${String(SPLASH_FADE_MS)}ms linear`,
          [reducedMotion]: { animation: 'none' },
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
