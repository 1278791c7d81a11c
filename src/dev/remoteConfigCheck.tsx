import '@fontsource/manrope/latin-400.css';
import '@fontsource/manrope/latin-500.css';
import '@fontsource/manrope/latin-600.css';
import '@fontsource/manrope/latin-700.css';
import { DarezUrizoService } from '../app';
import { APP_VERSION } from '../components/constants/AppVersion';
import { Environment } from '../environment';
import { FakeRemoteConfig } from '../platform/FakeRemoteConfig';
import { installPlatform, platform } from '../platform/Platform';
import { startAppInBrowser } from '../startAppInBrowser';
import { RemoteConfigControls } from './RemoteConfigControls';

/**
 * The real start-up and root, but with remote configuration answered by a fake that this page
 * controls. "?version=…&downloadUrl=…" are the values active when the app starts; the controls
 * publish later updates. The app itself never links here.
 */
const remoteConfig = new FakeRemoteConfig();
const query = new URLSearchParams(window.location.search);

function installFakeRemoteConfig(): void {
  void remoteConfig.setDefaults({
    [Environment.appVersion]: APP_VERSION,
    [Environment.downloadUrl]: '',
    [Environment.userCode]: '',
  });
  const values: Record<string, string> = {};
  const version = query.get('version');
  const downloadUrl = query.get('downloadUrl');
  if (version !== null) values[Environment.appVersion] = version;
  if (downloadUrl !== null) values[Environment.downloadUrl] = downloadUrl;
  remoteConfig.remoteValues = values;
  // What the start-up's fetch would have activated; the fake activates synchronously.
  void remoteConfig.activate();
  installPlatform({ ...platform(), remoteConfig });
}

/** Fetched, not activated: the app activates on the update, as it would with the real service. */
function publish({ version, downloadUrl }: { version: string; downloadUrl: string }): void {
  remoteConfig.remoteValues = {
    ...remoteConfig.remoteValues,
    [Environment.appVersion]: version,
    [Environment.downloadUrl]: downloadUrl,
  };
  remoteConfig.emitUpdate([Environment.appVersion, Environment.downloadUrl]);
}

void startAppInBrowser({
  renderApp: () => {
    installFakeRemoteConfig();
    return (
      <>
        <DarezUrizoService />
        <RemoteConfigControls publish={publish} />
      </>
    );
  },
});
