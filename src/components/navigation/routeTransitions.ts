import { keyframes } from '@mui/material/styles';
import type { RouteTransition } from './Route';

const easing = 'cubic-bezier(0.2, 0, 0, 1)';

/** The longest entrance; a page covered by a new one stays drawn this long. */
export const enterDurationMs = 300;

const fadeUpwards = keyframes`
  from { opacity: 0; transform: translateY(4%); }
  to { opacity: 1; transform: none; }
`;

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

const scaleIn = keyframes`
  from { opacity: 0; transform: scale(0.92); }
  to { opacity: 1; transform: none; }
`;

const slideFromStart = keyframes`
  from { transform: translateX(-100%); }
  to { transform: none; }
`;

const slideFromBottom = keyframes`
  from { transform: translateY(100%); }
  to { transform: none; }
`;

/** CSS animation of a route's content as it enters; the barrier of an overlay always fades in. */
export const enterAnimations: Record<RouteTransition, string> = {
  page: `${fadeUpwards} ${enterDurationMs}ms ${easing}`,
  fade: `${fadeIn} ${enterDurationMs}ms ${easing}`,
  dialog: `${scaleIn} 150ms ${easing}`,
  drawer: `${slideFromStart} 250ms ${easing}`,
  sheet: `${slideFromBottom} 250ms ${easing}`,
  none: 'none',
};

export const barrierAnimation = `${fadeIn} 150ms linear`;

export const reducedMotion = '@media (prefers-reduced-motion: reduce)';
