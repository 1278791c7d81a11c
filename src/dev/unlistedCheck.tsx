import '@fontsource/manrope/latin-400.css';
import '@fontsource/manrope/latin-500.css';
import '@fontsource/manrope/latin-600.css';
import CssBaseline from '@mui/material/CssBaseline';
import Stack from '@mui/material/Stack';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { createRoot } from 'react-dom/client';
import { AppColors } from '../components/constants/AppColors';
import { CustomButton } from '../components/custom/CustomButton';
import { CustomPageRoute } from '../components/custom/CustomPageRoute';
import { ToastOverlay } from '../components/custom/ToastOverlay';
import { NavigatorHost } from '../components/navigation/NavigatorHost';
import { Environment } from '../environment';
import { isJsonObject } from '../models/JsonFields';
import { Box } from '../platform/Box';
import { browserBackButton } from '../platform/browserBackButton';
import { createBrowserPlatform } from '../platform/createBrowserPlatform';
import { fetchAppAsset } from '../platform/fetchAppAsset';
import { installPlatform, platform } from '../platform/Platform';
import { openReportUnlistedScreen } from '../screens/replacement/initiate_replacement/uncaptured/openReportUnlistedScreen';
import { ApiServices } from '../services/api/ApiServices';
import { APPLICATION_BOX, ApplicationBoxKeys, setApplicationBox } from '../services/applicationBox';
import { screenPages } from '../screenPages';
import { installAppPages } from '../session/appPages';

/**
 * `contain` keeps a scroll that reaches the end of the body from passing on to the browser, which
 * would otherwise pull to refresh on touch devices and reload the page, signing in again.
 */
const theme = createTheme({
  typography: { fontFamily: 'Manrope, system-ui, sans-serif' },
  components: { MuiCssBaseline: { styleOverrides: { body: { overscrollBehaviorY: 'contain' } } } },
});

/**
 * Logs in and copies the reply's user and tokens into the box. Any reply that is not a JSON object
 * counts as a failed sign-in.
 */
async function signIn(phone: string, passcode: string, box: Box): Promise<void> {
  const response = await new ApiServices().loginUser(phone, passcode, 'unlisted-check', '');
  const reply = response.message;
  // Throws before the first `put`, so a refused sign-in leaves the box as it was. The error
  // carries the whole response, which ends up on the page.
  if (!isJsonObject(reply)) throw new Error(`Sign-in failed: ${response.toString()}`);
  await box.put(ApplicationBoxKeys.user, reply.user);
  await box.put(ApplicationBoxKeys.tokens, reply.tokens);
  // Written last, so this flag is not set by a run in which storing the user or the tokens failed.
  await box.put(ApplicationBoxKeys.signedIn, true);
}

/** Stands in for the wizard's customer search after a search that found nothing. */
function EmptySearchStandIn() {
  return (
    <Stack spacing={2} sx={{ p: 2, bgcolor: '#fff', flex: 1 }}>
      <Typography variant="h6" component="h1">
        Unlisted report check
      </Typography>
      <CustomButton
        text="Report Unlisted"
        textColor={AppColors.white}
        height={44}
        onTap={openReportUnlistedScreen}
      />
    </Stack>
  );
}

/**
 * A development page, not part of the app's navigation: it signs a contractor in against the back end
 * named in the environment file ("?phone=...&passcode=...") and opens the unlisted meter report the
 * way the initiation wizard does, so the browser tests can reach it on its own.
 */
async function start(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element.');
  const query = new URLSearchParams(document.location.search);
  await Environment.loadFromServer(fetchAppAsset);
  installPlatform(createBrowserPlatform());
  installAppPages(screenPages);
  const box = await Box.open(APPLICATION_BOX, platform().keyValueStorage);
  setApplicationBox(box);
  await signIn(query.get('phone') ?? '0240000001', query.get('passcode') ?? '123456', box);

  createRoot(container).render(
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <NavigatorHost
        initialRoute={new CustomPageRoute({ name: 'empty-search', builder: () => <EmptySearchStandIn /> })}
        backButton={browserBackButton}
      />
      <ToastOverlay />
    </ThemeProvider>,
  );
}

start().catch((error: unknown) => {
  document.body.textContent = `Unlisted report check failed: ${String(error)}`;
});
