/*
 * Draws the signed-in shell and decides whether the order list or the update panel fills it. The
 * drawer's tab number picks the title and the list through homeTabOf, and the list is keyed by
 * that number, so switching tabs builds it anew instead of reusing state. The remote version is
 * frozen at the first render, while the download link goes into appVersionProvider at the start
 * and again after each activated configuration update. The drawer opens from the logo, from the
 * avatar or by a swipe from the left edge.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState, type TouchEvent } from 'react';
import { APP_VERSION } from '../../components/constants/AppVersion';
import { AppColors } from '../../components/constants/AppColors';
import { CustomText } from '../../components/custom/CustomText';
import { DrawerRoute } from '../../components/custom/DrawerRoute';
import { touchTargetSx } from '../../components/custom/touchTarget';
import { lazyScreen } from '../../components/navigation/lazyScreen';
import { navigatorKey } from '../../components/navigation/navigatorKey';
import { Environment } from '../../environment';
import { ContractorLevel, type UserClass } from '../../models/user_model';
import { platform } from '../../platform/Platform';
import { appVersionProvider } from '../../providers/appVersionProvider';
import { authProvider } from '../../providers/authProvider';
import { districtsProvider } from '../../providers/districtsProvider';
import { navigationTabProvider } from '../../providers/navigationTabProvider';
import { assetUrl } from '../authentication/assetUrl';
import { useStillShown } from '../../session/useStillShown';
import { homeTabOf } from './homeTabs';
import { InitiateReplacementButton } from './InitiateReplacementButton';
import { absentUser, fullNameOf, initialsOf, InitialsAvatar } from '../../components/custom/InitialsAvatar';
import { UpdatePanel } from './UpdatePanel';

/** A touch that starts this close to the left edge and moves right this far opens the drawer. */
const EDGE_WIDTH = 20;
/**
 * Measured from where the touch began: one that starts at x = 15 opens the drawer once it reaches
 * x = 55.
 */
const EDGE_SWIPE_DISTANCE = 40;

/** The drawer's index of the replacement kind. */
const REPLACEMENT_TAB = 2;

/**
 * Loaded on demand, so the drawer's code is not part of what the home screen needs for its first
 * drawing.
 */
const CustomNavigationDrawer = lazyScreen(() =>
  import('../../components/navigation/CustomNavigationDrawer').then(
    (module) => module.CustomNavigationDrawer,
  ),
);

/**
 * Pushes the drawer as a route of its own, so it is closed by popping like a screen. While no
 * navigator is mounted, currentState is undefined and the call does nothing.
 */
export function openDrawer(): void {
  void navigatorKey.currentState?.push(
    new DrawerRoute({ name: 'drawer', label: 'Menu', builder: () => <CustomNavigationDrawer /> }),
  );
}

/**
 * Only a contractor at region level has districts loaded; a missing user fails the same comparison
 * and returns. A failed load is logged and reported but not rethrown, so the home screen keeps
 * working without them.
 */
function loadDistricts(user: UserClass | undefined): void {
  if (user?.contractor.level !== ContractorLevel.region) return;
  districtsProvider.notifier.init(user.contractor.region.id).catch((error: unknown) => {
    console.error('The districts could not be read', error);
    void platform().crashReporter.captureException(error, { tags: { step: 'districts' } });
  });
}

/**
 * The shell a signed-in contractor works in: the header, the order list of the kind chosen in
 * the drawer, and the version gate. The gate is read once, when the screen is first built: a
 * version published later only shows on the next home screen, while its download link is taken
 * at once.
 */
export function HomeScreen() {
  const [remoteConfig] = useState(() => platform().remoteConfig);
  // The state has no setter, so the value read at the first render stays. An update activated
  // later cannot swap the list for the update panel while someone is working in it.
  const [remoteVersion] = useState(() => remoteConfig.getString(Environment.appVersion));
  const tab = navigationTabProvider.useWatch((state) => state);
  // The fallback user keeps the header drawable when the session has no user, for instance in a
  // render during sign-out.
  const user = authProvider.useWatch((state) => state.user) ?? absentUser;
  const shown = useStillShown();
  // A ref and not state: it outlives a repeated effect run, and changing it causes no redraw.
  const districtsRequested = useRef(false);
  const swipeStart = useRef<number | undefined>(undefined);

  useEffect(() => {
    // The returned value of the subscription is handed to React as the effect's cleanup, which
    // runs on unmount or before the effect runs again.
    return remoteConfig.onConfigUpdated(() => {
      void (async () => {
        try {
          // Activation has to come before the link is read, so that the link is taken from the
          // updated configuration. If it fails, the link already in the provider stays.
          await remoteConfig.activate();
        } catch (error) {
          console.warn('The updated remote configuration could not be activated', error);
          return;
        }
        const downloadUrl = remoteConfig.getString(Environment.downloadUrl);
        // The screen may have gone away during the await, so this is checked only now, right
        // before writing to the shared provider.
        if (shown.current) appVersionProvider.notifier.updateProperties(downloadUrl);
      })();
    });
  }, [remoteConfig, shown]);

  useEffect(() => {
    // Once per screen, also where the effect runs twice in development.
    if (districtsRequested.current) return;
    districtsRequested.current = true;
    // Reads the user once without subscribing, since the request belongs to the screen's start; a
    // later change of the user does not load districts again.
    loadDistricts(authProvider.read().user);
  }, []);

  useEffect(() => {
    // Provides the link already known at the start, so the provider does not depend on an update
    // arriving.
    appVersionProvider.notifier.updateProperties(remoteConfig.getString(Environment.downloadUrl));
  }, [remoteConfig]);

  // Compares the whole strings and does not rank versions: with "2.1.0" configured, both an app at
  // "2.0.0" and one at "2.2.0" get the update panel.
  const gatePasses = remoteVersion === APP_VERSION;
  const current = homeTabOf(tab);

  // Every new touch overwrites the start, so one that begins beyond the edge also clears what an
  // earlier touch left behind.
  function touchStart(event: TouchEvent): void {
    const touch = event.touches[0];
    swipeStart.current = touch && touch.clientX <= EDGE_WIDTH ? touch.clientX : undefined;
  }

  function touchMove(event: TouchEvent): void {
    const touch = event.touches[0];
    if (swipeStart.current === undefined || !touch) return;
    // Only the distance to the right counts; a leftward move gives a negative difference and never
    // reaches the threshold.
    if (touch.clientX - swipeStart.current < EDGE_SWIPE_DISTANCE) return;
    // Cleared before the drawer opens, because the same finger keeps sending move events and each
    // of them would push another drawer.
    swipeStart.current = undefined;
    openDrawer();
  }

  return (
    <Box
      onTouchStart={touchStart}
      onTouchMove={touchMove}
      sx={{
        flex: 1,
        minHeight: 0,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: AppColors.white,
        // The safe area of phones with a notch or a gesture bar.
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
      }}
    >
      <Box
        component="header"
        sx={{
          flexShrink: 0,
          m: 1.5,
          px: 1.5,
          py: 1,
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          bgcolor: AppColors.white,
          borderRadius: '16px',
          boxShadow: '0 1px 6px rgba(17, 24, 39, 0.12)',
        }}
      >
        <ButtonBase
          aria-label="Open the menu"
          onClick={openDrawer}
          sx={{ ...touchTargetSx, borderRadius: '50%' }}
        >
          <Box sx={{ width: 44, height: 44, borderRadius: '50%', overflow: 'hidden' }}>
            {/* The logo's round mark, without the word under it. */}
            <Box
              component="img"
              src={assetUrl('assets/images/logo.svg')}
              alt=""
              sx={{ display: 'block', width: 110, maxWidth: 'none', ml: '-33px', mt: '-3px' }}
            />
          </Box>
        </ButtonBase>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box component="h1" sx={{ m: 0 }}>
            <CustomText
              text={current.title}
              fontSize={16}
              fontWeight={700}
              overflow="ellipsis"
              maxLines={1}
            />
          </Box>
          <CustomText text="Service Orders" fontSize={13} fontWeight={400} color={AppColors.mutedText} />
        </Box>
        <ButtonBase
          // Starts with the initials it shows, so a spoken "tap" of what is seen finds it.
          aria-label={`${initialsOf(user)}, signed in as ${fullNameOf(user)}`}
          onClick={openDrawer}
          sx={{ ...touchTargetSx, borderRadius: '50%' }}
        >
          <InitialsAvatar user={user} size={42} />
        </ButtonBase>
      </Box>
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}
      >
        {gatePasses ? (
          <Box key={tab} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            {current.list()}
          </Box>
        ) : (
          <UpdatePanel />
        )}
        {gatePasses && tab === REPLACEMENT_TAB && <InitiateReplacementButton />}
      </Box>
    </Box>
  );
}
