/*
 * Draws the side menu panel and turns taps in it into a tab change, a page push or a sign-out. The
 * signed-in user, the selected tab and the version text come from shared providers through
 * `useWatch`, so the panel takes no props. A menu row writes its index to the tab provider and
 * then pops the drawer, while the two page buttons pop it first and then push their page. Sign-out
 * sends a request and, by the reply's status, ends the session, shows a toast or does both.
 * Closing is a plain pop on `navigatorKey`, so the drawer has to be the top route when a row or
 * page button is tapped.
 */
import { faInstalod } from '@fortawesome/free-brands-svg-icons/faInstalod';
import { faArrowTurnDown } from '@fortawesome/free-solid-svg-icons/faArrowTurnDown';
import { faPowerOff } from '@fortawesome/free-solid-svg-icons/faPowerOff';
import { faRecycle } from '@fortawesome/free-solid-svg-icons/faRecycle';
import { faTriangleExclamation } from '@fortawesome/free-solid-svg-icons/faTriangleExclamation';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { alpha } from '@mui/material/styles';
import { useState, type ReactElement } from 'react';
import { Environment } from '../../environment';
import type { NavItem } from '../../providers/NavItem';
import { appVersionProvider } from '../../providers/appVersionProvider';
import { authProvider } from '../../providers/authProvider';
import { navigationTabProvider } from '../../providers/navigationTabProvider';
import { responseText } from '../../session/responseText';
import { endSession } from '../../session/endSession';
import { SessionTexts } from '../../session/session';
import { useLoadingFlag } from '../../session/useLoadingFlag';
import { useStillShown } from '../../session/useStillShown';
import { appPages } from '../../session/appPages';
import { absentUser, fullNameOf, InitialsAvatar } from '../custom/InitialsAvatar';
import { ApiServices } from '../../services/api/ApiServices';
import { AppColors } from '../constants/AppColors';
import { RequestStatus } from '../constants/RequestStatus';
import { CustomButton } from '../custom/CustomButton';
import { CustomPageRoute } from '../custom/CustomPageRoute';
import { CustomText } from '../custom/CustomText';
import { CustomWidgets } from '../custom/CustomWidgets';
import { MIN_TOUCH_TARGET, touchTargetSx } from '../custom/touchTarget';
import { navigatorKey } from './navigatorKey';

/** The order kinds in drawer order; the index is the navigation tab each one selects. */
export const navItems: readonly NavItem[] = [
  { index: 0, title: 'Installation', icon: faInstalod },
  { index: 1, title: 'Backlog Installation', icon: faInstalod },
  { index: 2, title: 'Replacement', icon: faRecycle },
  { index: 3, title: 'Regularization Installation', icon: faRecycle },
];

const font = 'Manrope, system-ui, sans-serif';

/**
 * Pops whatever route is on top, without checking that it is the drawer, so call it before pushing
 * anything else. With no navigator mounted, `currentState` is empty and the call does nothing.
 */
function closeDrawer(): void {
  navigatorKey.currentState?.pop();
}

/**
 * The sign-out failures below share this one look and differ only in their text.
 */
function warningToast(message: string): void {
  CustomWidgets.showCustomToast(faTriangleExclamation, AppColors.text, message);
}

function MenuRow({ entry }: { entry: NavItem }) {
  // The selector compares the shared tab with this row's own index: with tab 2 selected, it gives
  // true for "Replacement" and false for the other three rows.
  const selected = navigationTabProvider.useWatch((tab) => tab === entry.index);
  const color = selected ? AppColors.brand : AppColors.text;
  return (
    <ButtonBase
      aria-current={selected ? 'page' : undefined}
      onClick={() => {
        // The tab is written even when this row is already the selected one; the tap then just
        // closes the drawer.
        navigationTabProvider.notifier.state = entry.index;
        closeDrawer();
      }}
      sx={{
        ...touchTargetSx,
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        px: 1.5,
        py: 1.25,
        borderRadius: '8px',
        color,
        bgcolor: selected ? alpha(AppColors.brand, 0.1) : 'transparent',
        fontFamily: font,
      }}
    >
      <FontAwesomeIcon icon={entry.icon} fontSize={16} />
      <Box component="span" sx={{ fontSize: 14, fontWeight: 600, textAlign: 'left' }}>
        {entry.title}
      </Box>
    </ButtonBase>
  );
}

/** The row of one menu entry, highlighted while its kind is the one the home screen lists. */
export function menuItems(entry: NavItem): ReactElement {
  // This is called as a plain function inside `map`, so the key has to sit on the element it
  // returns. The hook stays inside `MenuRow`, which keeps hook calls out of the loop.
  return <MenuRow key={entry.index} entry={entry} />;
}

/**
 * The home screen's side drawer: who is signed in, the order kinds, the tutorials, what's new and
 * sign-out. It is a route of the navigator, so closing it disposes it, and a sign-out reply that
 * arrives after that changes nothing.
 */
export function CustomNavigationDrawer() {
  const [entries] = useState(() => navItems);
  const { isLoading, pending, setLoading } = useLoadingFlag();
  const shown = useStillShown();
  // When nobody is signed in, `absentUser` stands in, so the nested reads below, such as
  // `user.contractor.district.name`, need no null checks.
  const user = authProvider.useWatch((state) => state.user) ?? absentUser;
  const appVersionText = appVersionProvider.useWatch((state) => state.appVersionText);

  // Sends the sign-out request and acts on the status of the reply. The session ends on success or
  // when the server answers that the user is unauthorized; after a timeout, a lost connection or
  // another error the user stays signed in and can try again.
  async function logout(): Promise<void> {
    // One sign-out at a time; the loader shows meanwhile.
    if (pending.current) return;
    setLoading(true);
    const response = await new ApiServices().logoutUser();
    // The drawer may have been closed during the await. This check has to come before the loading
    // flag, the toasts and the end of the session, as it is what holds all of them back.
    if (!shown.current) return;
    setLoading(false);

    switch (response.status) {
      case RequestStatus.success:
        expiredTokenCallback();
        return;
      case RequestStatus.connectionTimedOut:
        warningToast(SessionTexts.timedOut);
        return;
      case RequestStatus.socketException:
        warningToast(SessionTexts.noConnection);
        return;
      case RequestStatus.other: {
        // The unauthorized case has no status of its own here: it arrives as `other` and is
        // recognised by an exact match of the reply's text. If that text and
        // `SessionTexts.unauthorized` drift apart, the reply is shown as an ordinary warning and
        // the session goes on.
        const message = responseText(response);
        if (message === SessionTexts.unauthorized) {
          warningToast(SessionTexts.expired);
          expiredTokenCallback();
          return;
        }
        warningToast(message);
        return;
      }
    }
  }

  // Shared by the successful sign-out and the unauthorized reply, so both leave the session in the
  // same way.
  function expiredTokenCallback(): void {
    endSession();
  }

  function openPage(name: string, page: () => ReactElement): void {
    // The pop must come before the push: in the other order it would remove the page just opened
    // and leave the drawer up.
    closeDrawer();
    void navigatorKey.currentState?.push(new CustomPageRoute({ name, builder: page }));
  }

  // The panel is 304 px wide but at most 85% of the viewport, so a 320 px screen gets 272 px. The
  // flexible spacer above the buttons pushes them to the bottom edge; on a short screen it shrinks
  // to 16 px and the whole column scrolls.
  return (
    <Box
      component="nav"
      aria-label="Menu"
      sx={{
        width: 304,
        maxWidth: '85vw',
        height: '100%',
        boxSizing: 'border-box',
        bgcolor: AppColors.white,
        display: 'flex',
        flexDirection: 'column',
        overflowY: 'auto',
        px: 2,
        pt: 'calc(env(safe-area-inset-top) + 24px)',
        pb: 'calc(env(safe-area-inset-bottom) + 16px)',
        gap: 1,
      }}
    >
      <Box
        data-testid="drawer-user"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.75, pb: 1 }}
      >
        <InitialsAvatar user={user} size={64} />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 0.75 }}>
          <CustomText text={user.code} fontSize={13} fontWeight={600} />
          <Box
            aria-hidden
            sx={{ width: 5, height: 5, borderRadius: '50%', bgcolor: AppColors.mutedText, flexShrink: 0 }}
          />
          <CustomText text={user.contractor.district.name} fontSize={13} fontWeight={500} />
        </Box>
        <Box sx={{ width: '100%' }}>
          <CustomText
            text={fullNameOf(user)}
            fontSize={16}
            fontWeight={700}
            textAlign="center"
            overflow="ellipsis"
            maxLines={1}
          />
          <CustomText
            text={user.contractor.name}
            fontSize={13}
            fontWeight={400}
            color={AppColors.mutedText}
            textAlign="center"
            overflow="ellipsis"
            maxLines={2}
          />
        </Box>
        <Box sx={{ width: '100%' }}>
          <CustomText text="Username: " fontSize={13} fontWeight={500} textAlign="center" />
          <CustomText
            text={user.username}
            fontSize={13}
            fontWeight={400}
            color={AppColors.mutedText}
            textAlign="center"
            overflow="ellipsis"
            maxLines={2}
          />
        </Box>
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pt: 1, color: AppColors.mutedText }}>
        <CustomText text="Menu" fontSize={13} fontWeight={600} color={AppColors.mutedText} />
        <FontAwesomeIcon icon={faArrowTurnDown} fontSize={11} />
      </Box>
      {/* One row every 48 px, so each row's hit area is its own whatever its text's height. */}
      <Box sx={{ display: 'grid', gridAutoRows: `${String(MIN_TOUCH_TARGET)}px`, alignItems: 'center' }}>
        {entries.map((entry) => menuItems(entry))}
      </Box>
      <Box sx={{ flex: 1, minHeight: 16 }} />
      <CustomButton
        text="Tutorials"
        outlined
        textColor={AppColors.brand}
        height={44}
        onTap={() => {
          // `appPages()` is called inside the builder, so the page is looked up when the route is
          // built and not when the drawer draws.
          openPage('tutorials', () => appPages().tutorials());
        }}
      />
      <CustomButton
        text="What's New?"
        outlined
        textColor={AppColors.brand}
        height={44}
        iconFirst
        icon={
          <Box
            aria-hidden
            component="span"
            sx={{ width: 7, height: 7, borderRadius: '50%', bgcolor: AppColors.brand, flexShrink: 0 }}
          />
        }
        onTap={() => {
          openPage('whats-new', () => appPages().whatsNew());
        }}
      />
      <CustomButton
        text="Sign Out"
        textColor={AppColors.white}
        height={44}
        isLoading={isLoading}
        icon={<FontAwesomeIcon icon={faPowerOff} color={AppColors.white} fontSize={14} />}
        onTap={() => {
          // The promise is dropped on purpose, since `logout` reports its outcome itself through
          // toasts or the end of the session.
          void logout();
        }}
      />
      <Box sx={{ pt: 1 }}>
        <CustomText
          text={`version: ${appVersionText}`}
          fontSize={12}
          fontWeight={500}
          color={AppColors.mutedText}
          textAlign="center"
        />
        <CustomText
          text={`ENVIRONMENT: ${Environment.environment}`}
          fontSize={10}
          fontWeight={400}
          color={AppColors.mutedText}
          textAlign="center"
        />
      </Box>
    </Box>
  );
}
