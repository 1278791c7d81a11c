/*
 * Draws a busy indicator with CSS animation alone: a square box rotates while the four dots pinned
 * to its corners shrink and grow. It has no state or timer and runs as long as it is mounted.
 */
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { AppColors } from '../constants/AppColors';

const spin = keyframes`
  to { transform: rotate(360deg); }
`;

const pulse = keyframes`
  0%, 100% { transform: scale(1); }
  50% { transform: scale(0.55); }
`;

export type LoaderProps = {
  color?: string;
  size?: number;
};

/**
 * Clockwise from the top left; a dot's index sets its delay, 0, 0.15, 0.3 and 0.45 s, so the pulse
 * travels round in this order.
 */
const corners = [
  { top: 0, left: 0 },
  { top: 0, right: 0 },
  { bottom: 0, right: 0 },
  { bottom: 0, left: 0 },
] as const;

/** Four dots turning round their centre, each breathing in turn. */
export function Loader({ color = AppColors.white, size = 30 }: LoaderProps) {
  // A size of 30 gives dots of 9.6 px, which leaves 10.8 px between neighbours.
  const dot = size * 0.32;
  return (
    <Box
      role="progressbar"
      aria-label="Loading"
      sx={{
        position: 'relative',
        flexShrink: 0,
        width: size,
        height: size,
        animation: `${spin} 1.2s linear infinite`,
        '@media (prefers-reduced-motion: reduce)': { animationDuration: '3s' },
      }}
    >
      {corners.map((corner, index) => (
        <Box
          key={index}
          sx={{
            position: 'absolute',
            ...corner,
            width: dot,
            height: dot,
            borderRadius: '50%',
            bgcolor: color,
            animation: `${pulse} 1.2s ease-in-out ${index * 0.15}s infinite`,
          }}
        />
      ))}
    </Box>
  );
}
