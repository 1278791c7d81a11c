import { APP_VERSION } from './components/constants/AppVersion';
import { cameraFolder, removeUnreferencedPhotos } from './components/custom/photoFolders';
import { DatabaseHelper } from './database/DatabaseHelper';
import { storedPhotoPaths } from './database/storedPhotoPaths';
import { Environment } from './environment';
import { Box } from './platform/Box';
import type { KeyValueStorage } from './platform/KeyValueStorage';
import type { DevicePermission } from './platform/Permissions';
import type { SqlConnection } from './platform/SqlDatabase';
import { installPlatform, type Platform } from './platform/Platform';
import { APPLICATION_BOX, setApplicationBox } from './services/applicationBox';
import { FirebaseApi } from './services/device/FirebaseApi';

export const REMOTE_FETCH_TIMEOUT_MS = 60_000;

/** The steps whose failure stops the start-up; every other failure is reported and the start goes on. */
export type StartupFailureKind = 'environment' | 'box' | 'database' | 'unexpected';

export class StartupFailure extends Error {
  override readonly name = 'StartupFailure';

  constructor(
    readonly kind: StartupFailureKind,
    override readonly cause: unknown,
  ) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
  }
}

export type StartAppDependencies = {
  /** The devices; installed as the app's platform before anything else runs. */
  devices: Platform;
  /** Whatever the UI needs before the first step (the service worker, the storage request). */
  prepareUi: () => void;
  initializeCloud: () => Promise<void>;
  /** The text of a file served with the app. */
  fetchText: (path: string) => Promise<string>;
  /** Switches crash reporting on with the DSN ("" keeps it off), then runs `appRunner`. */
  startCrashReporting: (dsn: string, appRunner: () => void) => Promise<void>;
  /** Shows the application root. */
  runApp: () => void;
  /** Shows why the app cannot start, instead of a blank page. */
  showStartupFailure: (failure: StartupFailure) => void;
};

/**
 * The start-up sequence. Each step is awaited before the next unless said otherwise. Only the
 * environment file, the box and the database stop it (with the error page); any other failure is
 * reported and the start goes on. Resolves once the root has been started or the error page shown.
 */
export async function startApp(deps: StartAppDependencies): Promise<'started' | 'failed'> {
  const { devices } = deps;
  installPlatform(devices);
  const note = (step: string, error: unknown) => {
    console.warn(`Start-up: ${step} failed`, error);
    void devices.crashReporter.captureException(error, { tags: { startupStep: step } });
  };

  deps.prepareUi();
  let database: SqlConnection;
  try {
    await deps.initializeCloud();
  } catch (error) {
    note('cloud', error);
  }

  try {
    await essential('environment', async () => {
      await Environment.loadFromServer(deps.fetchText);
      Environment.checkRequiredKeys();
    });
    setApplicationBox(await essential('box', () => openApplicationBox(devices.keyValueStorage, note)));
    database = await essential('database', () => DatabaseHelper.initDatabase(devices.sql));
  } catch (error) {
    const failure = error instanceof StartupFailure ? error : new StartupFailure('unexpected', error);
    await showFailure(deps, failure, note);
    return 'failed';
  }

  // Camera photos are referred to only by a submission held in memory, and an offline save keeps its
  // own copies, so none is needed after a restart. Cleared once the database is ours: no other open
  // tab can still be using them.
  try {
    await devices.files.deleteFolder(cameraFolder);
  } catch (error) {
    note('camera photos', error);
  }

  // An offline save copies its photos before it stores its row, so a save that failed or was cut short
  // (a reload, a closed tab) leaves copies that nothing refers to. No save runs yet, and a row that
  // cannot be read as a whole still keeps its photos.
  try {
    await removeUnreferencedPhotos(await storedPhotoPaths(database));
  } catch (error) {
    note('photo clean-up', error);
  }

  for (const permission of ['camera', 'location'] satisfies DevicePermission[]) {
    try {
      await devices.permissions.request(permission);
    } catch (error) {
      note(`${permission} permission`, error);
    }
  }

  try {
    await new FirebaseApi(devices.pushMessaging, devices.crashReporter).initNotifications();
  } catch (error) {
    note('push notifications', error);
  }

  await configureRemoteConfig(devices, note);

  await deps.startCrashReporting(Environment.sentryDsn, deps.runApp);
  return 'started';
}

async function essential<T>(kind: StartupFailureKind, step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    throw new StartupFailure(kind, error);
  }
}

/**
 * A stored box that cannot be read back (its key lost, its data damaged) is started afresh: the
 * contractor signs in again, and the offline submissions in SQLite are untouched. When even an
 * empty box cannot be stored, the storage itself is broken and the start-up stops.
 */
async function openApplicationBox(
  storage: KeyValueStorage,
  note: (step: string, error: unknown) => void,
): Promise<Box> {
  try {
    return await Box.open(APPLICATION_BOX, storage);
  } catch (unreadable) {
    try {
      await storage.save(APPLICATION_BOX, {});
    } catch {
      throw unreadable;
    }
    note('box (started afresh)', unreadable);
    return Box.open(APPLICATION_BOX, storage);
  }
}

async function configureRemoteConfig(
  { remoteConfig }: Platform,
  note: (step: string, error: unknown) => void,
): Promise<void> {
  try {
    await remoteConfig.setConfigSettings({
      fetchTimeoutMs: REMOTE_FETCH_TIMEOUT_MS,
      minimumFetchIntervalMs: Environment.environment === 'Test' ? 30_000 : 3_600_000,
    });
  } catch (error) {
    note('remote configuration settings', error);
  }
  // Not awaited: the fetch may start before the defaults are stored.
  remoteConfig
    .setDefaults({
      [Environment.appVersion]: APP_VERSION,
      [Environment.downloadUrl]: '',
      [Environment.userCode]: '',
    })
    .catch((error: unknown) => {
      note('remote configuration defaults', error);
    });
  try {
    await remoteConfig.fetchAndActivate();
  } catch (error) {
    // The values activated on an earlier run stand, or else the defaults.
    console.info('Start-up: the remote configuration was not fetched', error);
  }
}

/** Reports the failure where the DSN is already known, then shows the error page. */
async function showFailure(
  deps: StartAppDependencies,
  failure: StartupFailure,
  note: (step: string, error: unknown) => void,
): Promise<void> {
  note(failure.kind, failure.cause);
  const show = () => {
    deps.showStartupFailure(failure);
  };
  let dsn: string;
  try {
    dsn = Environment.sentryDsn;
  } catch {
    show();
    return;
  }
  await deps.startCrashReporting(dsn, show);
}
