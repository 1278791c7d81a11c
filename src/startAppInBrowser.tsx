/*
 * Connects the browser's devices, cloud, asset loading and crash reporting to the shared start-up
 * and draws its outcome on the page. `startApp` receives callbacks that show either the
 * application or a start-up error, and both draw through one React root. An error that escapes
 * `startApp` is logged and shown on the same error page as an "unexpected" failure.
 */
import { StrictMode, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { DarezUrizoService } from './app';
import { createBrowserPlatform } from './platform/createBrowserPlatform';
import { fetchAppAsset } from './platform/fetchAppAsset';
import { firebaseCloud } from './platform/FirebaseCloud';
import { registerServiceWorker } from './platform/registerServiceWorker';
import { requestPersistentStorage } from './platform/requestPersistentStorage';
import { sentryCrashReporter } from './platform/SentryCrashReporter';
import { screenPages } from './screenPages';
import { StartupErrorPage } from './screens/splash/StartupErrorPage';
import { isAppUpdateHeld } from './services/appUpdateHold';
import { installAppPages } from './session/appPages';
import { startApp, StartupFailure } from './startApp';

export type BrowserStartOptions = {
  /** What the root shows once started; the application root unless a development page adds to it. */
  renderApp?: () => ReactNode;
};

/** Runs the start-up in the browser and draws into #root, whose static splash stays until then. */
export async function startAppInBrowser({
  renderApp = () => <DarezUrizoService />,
}: BrowserStartOptions = {}): Promise<void> {
  // Checked outside the `try`: without the container there is nowhere to draw an error page, so
  // the promise rejects instead.
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element.');
  installAppPages(screenPages);
  let root: Root | undefined;
  const render = (node: ReactNode) => {
    // Made at the first draw and reused after it, so a failure reported once the application is
    // showing replaces it in the same root.
    root ??= createRoot(container);
    root.render(<StrictMode>{node}</StrictMode>);
  };
  const showFailure = (failure: StartupFailure) => {
    render(<StartupErrorPage failure={failure} />);
  };

  try {
    await startApp({
      devices: createBrowserPlatform(),
      prepareUi() {
        registerServiceWorker({ isUpdateHeld: isAppUpdateHeld });
        // Not awaited, so start-up does not wait for the outcome of the storage request.
        void requestPersistentStorage();
      },
      initializeCloud: () => firebaseCloud.initialize(),
      fetchText: fetchAppAsset,
      startCrashReporting: (dsn, appRunner) => sentryCrashReporter.start(dsn, appRunner),
      runApp() {
        render(renderApp());
      },
      showStartupFailure: showFailure,
    });
  } catch (error) {
    console.error('Start-up failed', error);
    showFailure(new StartupFailure('unexpected', error));
  }
}
