import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { CustomPageRoute } from './components/custom/CustomPageRoute';
import { ToastOverlay } from './components/custom/ToastOverlay';
import { NavigatorHost } from './components/navigation/NavigatorHost';
import { browserBackButton } from './platform/browserBackButton';
import { SplashScreen } from './screens/splash/SplashScreen';

const theme = createTheme({
  typography: { fontFamily: 'Manrope, system-ui, sans-serif' },
  components: {
    MuiCssBaseline: {
      styleOverrides: {
        '*::-webkit-scrollbar': { width: 6, height: 6 },
        '*::-webkit-scrollbar-thumb': { backgroundColor: '#d1d5db', borderRadius: 3 },
        body: { overscrollBehaviorY: 'contain' },
      },
    },
  },
});

/** The application root: theme, the one navigator and the toast overlay. */
export function DarezUrizoService() {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <NavigatorHost
        initialRoute={new CustomPageRoute({ name: 'splash', builder: () => <SplashScreen /> })}
        backButton={browserBackButton}
      />
      <ToastOverlay />
    </ThemeProvider>
  );
}
