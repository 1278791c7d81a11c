/*
 * Mounts a navigator whose first route is a page of three buttons, each of which adds a route
 * through the shared `navigatorKey` rather than through props or context. Two of the buttons show
 * whole screens; the third shows the tutorial web view stack alone, on an address outside the
 * documentation site. The platform and the app's pages are installed before the first render,
 * since the page's handlers read the platform when tapped.
 */
import '@fontsource/manrope/latin-400.css';
import '@fontsource/manrope/latin-500.css';
import '@fontsource/manrope/latin-600.css';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppColors } from '../components/constants/AppColors';
import { CustomButton } from '../components/custom/CustomButton';
import { CustomPageRoute } from '../components/custom/CustomPageRoute';
import { ToastOverlay } from '../components/custom/ToastOverlay';
import { NavigatorHost } from '../components/navigation/NavigatorHost';
import { navigatorKey } from '../components/navigation/navigatorKey';
import { browserBackButton } from '../platform/browserBackButton';
import { createBrowserPlatform } from '../platform/createBrowserPlatform';
import { installPlatform, platform } from '../platform/Platform';
import { documentationBaseUrl } from '../screens/tutorials/documentationSettings';
import { TutorialsScreen } from '../screens/tutorials/TutorialsScreen';
import { TutorialWebViewStack } from '../screens/tutorials/TutorialWebViewStack';
import { tutorialCopyPath } from '../screens/tutorials/tutorialCopyPath';
import { WhatsNewScreen } from '../screens/whats_new/WhatsNewScreen';
import { screenPages } from '../screenPages';
import { installAppPages } from '../session/appPages';

/** A page of the documentation site's host that lies outside the site. */
const outsidePage = new URL('/elsewhere/other-page', documentationBaseUrl).href;

/**
 * Takes a builder rather than a finished element, so the route decides when its content is
 * created. If the key has no current state the call does nothing, and the result of the push is
 * dropped, so no caller waits for the route to close.
 */
function push(name: string, builder: () => ReactNode): void {
  void navigatorKey.currentState?.push(new CustomPageRoute({ name, builder }));
}

/**
 * A development page, not part of the app's navigation: it opens the tutorials and the release notes
 * the way the drawer will, so that the browser tests can reach them.
 */
function TutorialsCheckPage() {
  return (
    <Stack spacing={2} sx={{ p: 2, bgcolor: '#fff', minHeight: '100%', boxSizing: 'border-box' }}>
      <Typography variant="h6" component="h1">
        Tutorials check
      </Typography>
      <Typography data-testid="documentation-base">{documentationBaseUrl}</Typography>
      <CustomButton
        text="Tutorials"
        textColor="#fff"
        height={44}
        onTap={() => {
          push('tutorials', () => <TutorialsScreen />);
        }}
      />
      <CustomButton
        text="What's New?"
        outlined
        textColor={AppColors.brand}
        height={44}
        onTap={() => {
          push('whats-new', () => <WhatsNewScreen />);
        }}
      />
      <CustomButton
        text="Open a page outside the site"
        outlined
        textColor={AppColors.brand}
        height={44}
        onTap={() => {
          // Created in the tap handler, not in the builder: each tap gets a controller of its own,
          // and the builder hands over that same one however many times it runs.
          const controller = platform().webViews.createController();
          // `online` and `fileExists` are fixed, so the stack is told there is a connection and no
          // saved copy whatever the real state is. The address and the copy's path both come from
          // `outsidePage` and so stay in step.
          push('outside-page', () => (
            <TutorialWebViewStack
              controller={controller}
              url={outsidePage}
              online
              fileExists={false}
              filePath={tutorialCopyPath(outsidePage)}
            />
          ));
        }}
      />
    </Stack>
  );
}

function start(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element.');
  // Has to precede any tap on the third button, whose handler calls `platform()` for its web
  // views.
  installPlatform(createBrowserPlatform());
  installAppPages(screenPages);
  // The toast overlay is a sibling of the navigator, not part of a route, so pushing or popping
  // routes does not unmount it.
  createRoot(container).render(
    <>
      <NavigatorHost
        initialRoute={new CustomPageRoute({ name: 'check', builder: () => <TutorialsCheckPage /> })}
        backButton={browserBackButton}
      />
      <ToastOverlay />
    </>,
  );
}

start();
