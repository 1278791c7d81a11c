/*
 * Shows a failed start as a plain page: a fixed heading, an explanation chosen by the kind of
 * failure, and the failure's own message in small print. The button reloads the app, so start-up
 * runs again from the beginning. The page keeps no state; what it shows depends on the failure
 * handed to it.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors } from '../../components/constants/AppColors';
import { CustomButton } from '../../components/custom/CustomButton';
import { DatabaseBusyError } from '../../platform/DatabaseBusyError';
import { reloadApp } from '../../platform/reloadApp';
import type { StartupFailure } from '../../startApp';

/**
 * Has no default case on purpose of type checking: with strict null checks, a new kind of failure
 * without a text here is reported as a missing return.
 */
function explanation(failure: StartupFailure): string {
  switch (failure.kind) {
    case 'environment':
      return 'Its settings file could not be loaded. Check the connection and try again; if this persists, the deployment needs fixing.';
    case 'box':
      return 'Its storage on this phone could not be opened. Free some space or leave private browsing, then try again.';
    case 'database':
      // A busy database brings its own wording for the user. Another cause gets the general text,
      // which also says that the stored submissions are still there.
      return failure.cause instanceof DatabaseBusyError
        ? failure.cause.message
        : 'Its store of offline submissions could not be opened. Nothing stored has been removed. Try again.';
    case 'unexpected':
      return 'Something went wrong while it was starting. Try again.';
  }
}

/** Shown in place of the app when start-up cannot go on, so that a failed start is never a blank page. */
export function StartupErrorPage({ failure }: { failure: StartupFailure }) {
  // The detail may hold long text without spaces, such as a path, so it may break at any character
  // and not widen the page.
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        bgcolor: AppColors.white,
        fontFamily: 'Manrope, system-ui, sans-serif',
      }}
    >
      <Typography
        component="h1"
        sx={{ fontFamily: 'inherit', fontWeight: 700, fontSize: 22, color: AppColors.text }}
      >
        KAVRO Contractor cannot start
      </Typography>
      <Typography sx={{ fontFamily: 'inherit', fontSize: 16, color: AppColors.secondaryText }}>
        {explanation(failure)}
      </Typography>
      <Typography
        data-testid="startup-failure-detail"
        sx={{ fontFamily: 'inherit', fontSize: 12, color: AppColors.mutedText, overflowWrap: 'anywhere' }}
      >
        {failure.message}
      </Typography>
      <CustomButton text="Try again" textColor={AppColors.white} height={48} onTap={reloadApp} />
    </Box>
  );
}
