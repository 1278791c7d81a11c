/*
 * Draws the floating button that leads to the initiation screen, and starts fetching that screen's
 * code as soon as the button is mounted, before any press.
 */
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import Fab from '@mui/material/Fab';
import { useEffect } from 'react';
import { AppColors } from '../../components/constants/AppColors';
import { CustomPageRoute } from '../../components/custom/CustomPageRoute';
import { navigatorKey } from '../../components/navigation/navigatorKey';
import { LazyInitiateReplacementScreen } from '../replacement/initiate_replacement/LazyInitiateReplacementScreen';

function openInitiation(): void {
  // pushReplacement drops the current route, so going back from the initiation does not return to
  // this instance of the home screen. Without a navigator nothing happens.
  void navigatorKey.currentState?.pushReplacement(
    new CustomPageRoute({ name: 'initiate-replacement', builder: () => <LazyInitiateReplacementScreen /> }),
  );
}

/** The replacement list's way into the field initiation, which takes the home screen's place. */
export function InitiateReplacementButton() {
  useEffect(() => {
    // A failed preload is only logged: the button stays in place and a press still pushes the
    // route.
    LazyInitiateReplacementScreen.preload().catch((error: unknown) => {
      console.warn('The initiation screen could not be loaded ahead', error);
    });
  }, []);

  return (
    <Fab
      variant="extended"
      onClick={openInitiation}
      sx={{
        position: 'absolute',
        right: 16,
        bottom: 'calc(16px + env(safe-area-inset-bottom))',
        bgcolor: AppColors.brand,
        color: AppColors.white,
        textTransform: 'none',
        fontFamily: 'Manrope, system-ui, sans-serif',
        fontWeight: 600,
        gap: 1,
        '&:hover': { bgcolor: AppColors.brand },
      }}
    >
      <FontAwesomeIcon icon={faPlus} />
      Initiate Replacement
    </Fab>
  );
}
