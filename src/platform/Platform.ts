/*
 * Gathers the device interfaces into one object and keeps the installed one in a module variable.
 * Start-up or a test calls installPlatform first; after that platform() gives the same object to
 * its callers until it is replaced or removed.
 */
import type { AppFiles } from './AppFiles';
import type { Camera } from './Camera';
import type { Connectivity } from './Connectivity';
import type { CrashReporter } from './CrashReporter';
import type { DeviceInfo } from './DeviceInfo';
import type { KeyValueStorage } from './KeyValueStorage';
import type { Launcher } from './Launcher';
import type { Location } from './Location';
import type { PageDownloader } from './PageDownloader';
import type { Permissions } from './Permissions';
import type { PushMessaging } from './PushMessaging';
import type { QrScanner } from './QrScanner';
import type { RemoteConfig } from './RemoteConfig';
import type { SqlDatabase } from './SqlDatabase';
import type { WebViews } from './WebView';

/** The devices app code uses; installed once at start-up, or with fakes by a test. */
export interface Platform {
  connectivity: Connectivity;
  keyValueStorage: KeyValueStorage;
  files: AppFiles;
  sql: SqlDatabase;
  crashReporter: CrashReporter;
  camera: Camera;
  qrScanner: QrScanner;
  location: Location;
  launcher: Launcher;
  permissions: Permissions;
  pushMessaging: PushMessaging;
  remoteConfig: RemoteConfig;
  deviceInfo: DeviceInfo;
  webViews: WebViews;
  pageDownloader: PageDownloader;
}

let installed: Platform | undefined;

/**
 * Replaces an earlier platform without disposing it; code that kept the earlier object goes on
 * using it.
 */
export function installPlatform(platformToUse: Platform): void {
  installed = platformToUse;
}

export function uninstallPlatform(): void {
  installed = undefined;
}

/**
 * Call it when a device is needed rather than while a module loads: before installPlatform has run
 * it throws instead of returning undefined.
 */
export function platform(): Platform {
  if (!installed) throw new Error('No platform is installed: call installPlatform() at start-up');
  return installed;
}
