import CssBaseline from '@mui/material/CssBaseline';
import { enUS } from '@mui/material/locale';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ToastOverlay } from './components/custom/ToastOverlay';
import { NavigatorHost } from './components/navigation/NavigatorHost';
import { Route } from './components/navigation/Route';
import type { JsonObject } from './models/JsonFields';
import { UserClass } from './models/user_model';
import { browserBackButton } from './platform/browserBackButton';
import { platform } from './platform/Platform';
import { viewportSize, watchViewportSize } from './platform/viewportSize';
import { authProvider } from './providers/authProvider';
import { SplashScreen } from './screens/splash/SplashScreen';
import { applicationBox, ApplicationBoxKeys } from './services/applicationBox';

const theme = createTheme(
  {
    typography: { fontFamily: 'Manrope, system-ui, sans-serif' },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          '*::-webkit-scrollbar': { width: 6, height: 6 },
          '*::-webkit-scrollbar-thumb': { backgroundColor: '#d1d5db', borderRadius: 3 },
          '*': { scrollbarColor: '#d1d5db transparent', scrollbarWidth: 'thin' },
          body: { overscrollBehaviorY: 'contain' },
        },
      },
    },
  },
  enUS,
);

/**
 * The application root: theme, the one navigator (the splash first) and the toast overlay. After
 * its first frame it puts the stored user into `authProvider`.
 */
export function DarezUrizoService() {
  // The splash route is made once: the navigator reads its first route on mount only.
  const [splashRoute] = useState(
    () => new Route({ kind: 'page', name: 'splash', transition: 'none', builder: () => <SplashScreen /> }),
  );

  useEffect(() => {
    getAppVersion();
  }, []);

  return (
    <ResponsiveSizer>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <NavigatorHost initialRoute={splashRoute} backButton={browserBackButton} />
        <ToastOverlay />
      </ThemeProvider>
    </ResponsiveSizer>
  );
}

/** Loads the stored user, or a user decoded from an empty record, into the authentication holder. */
function getAppVersion(): void {
  const stored = applicationBox().get<unknown>(ApplicationBoxKeys.user);
  let user: UserClass;
  try {
    user = UserClass.fromJson(isJsonObject(stored) ? stored : {});
  } catch (error) {
    // A stored user this build cannot read must not keep the app from opening.
    console.warn('The stored user could not be read', error);
    void platform().crashReporter.captureException(error, { tags: { startupStep: 'stored user' } });
    user = UserClass.fromJson({});
  }
  authProvider.notifier.updateProperties(user);
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Shows nothing while the window has no area (a window being set up, or minimised to nothing). */
function ResponsiveSizer({ children }: { children: ReactNode }) {
  const hasArea = useSyncExternalStore(watchViewportSize, () => {
    const { width, height } = viewportSize();
    return width > 0 && height > 0;
  });
  return hasArea ? children : null;
}
