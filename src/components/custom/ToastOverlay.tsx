import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { useStore } from 'zustand';
import { InlineIcon } from './InlineIcon';
import { toastFadeMs, toastStore } from './toastStore';

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

/** Draws the current toast near the top of the screen, above every route. Mount it once, beside the navigator. */
export function ToastOverlay() {
  const toast = useStore(toastStore, (state) => state.current);

  return (
    // The live region stays mounted so that screen readers announce each new toast.
    <Box
      role="status"
      aria-live="polite"
      sx={{
        position: 'fixed',
        top: 100,
        left: 16,
        right: 16,
        zIndex: 2000,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {toast && (
        <Box
          key={toast.id}
          data-variant={toast.variant}
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            maxWidth: '100%',
            px: 2.5,
            py: 1.5,
            borderRadius: 6,
            bgcolor: toast.background,
            color: '#fff',
            fontSize: 14,
            lineHeight: 1.4,
            overflowWrap: 'anywhere',
            boxShadow: 3,
            opacity: toast.leaving ? 0 : 1,
            transition: `opacity ${toastFadeMs}ms ease`,
            animation: `${fadeIn} ${toastFadeMs}ms ease`,
          }}
        >
          <InlineIcon icon={toast.icon} />
          <span data-fixed-colour="toast">{toast.message}</span>
        </Box>
      )}
    </Box>
  );
}
