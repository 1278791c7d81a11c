import { afterEach, describe, expect, it, vi } from 'vitest';
import { DatabaseHelper } from './database/DatabaseHelper';
import { ConfigurationError } from './environment';
import { createMemorySqlDatabase } from './platform/createMemorySqlDatabase';
import { createTestPlatform } from './platform/createTestPlatform';
import { FakeCrashReporter } from './platform/FakeCrashReporter';
import { FakePushMessaging } from './platform/FakePushMessaging';
import { FakeRemoteConfig } from './platform/FakeRemoteConfig';
import type { KeyValueSnapshot } from './platform/KeyValueStorage';
import { MemoryKeyValueStorage } from './platform/MemoryKeyValueStorage';
import type { DevicePermission, Permissions } from './platform/Permissions';
import { uninstallPlatform, type Platform } from './platform/Platform';
import type { SqlDatabase } from './platform/SqlDatabase';
import { applicationBox, setApplicationBox } from './services/applicationBox';
import { startApp, type StartAppDependencies, type StartupFailure } from './startApp';

/**
 * The baseline environment file. Tests state only how they differ from it.
 */
const environmentLines = {
  BASE_URL: 'http://localhost:8787',
  ENVIRONMENT: 'Test',
  VERSION: 'contractor_app_version',
  DOWNLOAD_URL: 'contractor_app_download_url',
  USER_CODE: 'contractor_app_user_code',
  TOPIC: 'contractors',
  SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@errors.example.org/7',
};

/**
 * A string replaces the baseline value and null leaves the line out: { TOPIC: null } gives a file
 * without any TOPIC line, which is not the same as an empty one.
 */
function environmentText(
  changes: Partial<Record<keyof typeof environmentLines, string | null>> = {},
): string {
  return Object.entries({ ...environmentLines, ...changes })
    .filter((entry): entry is [string, string] => entry[1] !== null)
    .map(([key, value]) => `${key}=${value}`)
    .join('\n');
}

/** Start-up dependencies whose every asynchronous call logs its start and, a timer tick later, its end. */
function loggingStart(
  options: { environment?: string; devices?: Partial<Platform>; storage?: MemoryKeyValueStorage } = {},
) {
  const log: string[] = [];
  // The start is logged at the moment of the call and the end from a later timer turn. If the
  // caller does not wait, the entries of the next steps land between the two, and that is what the
  // order checks rely on.
  const later = <T>(name: string, value: T): Promise<T> => {
    log.push(`${name}:start`);
    return new Promise((resolve) => {
      setTimeout(() => {
        log.push(`${name}:end`);
        resolve(value);
      }, 0);
    });
  };

  const storage = options.storage ?? new MemoryKeyValueStorage();
  const realSql = createMemorySqlDatabase();
  const sql: SqlDatabase = {
    open: async (fileName) => {
      // The real connection is opened before "database:start" is logged, because the argument is
      // evaluated first. The pair of entries therefore stands for the wait that startApp sees.
      const connection = await later('database', await realSql.open(fileName));
      return connection;
    },
  };
  const permissions: Permissions = {
    request: (permission: DevicePermission) => later(permission, 'granted' as const),
  };
  const push = new FakePushMessaging();
  push.requestPermission = () => later('notificationPermission', 'granted' as const);
  push.subscribeToTopic = (topic) => later(`topic ${topic}`, 'subscribed' as const);
  push.initializeLocalNotifications = () => later('localNotifications', undefined);
  push.createNotificationChannel = () => later('channel', undefined);
  const remoteConfig = new FakeRemoteConfig();
  // The original method is bound before it is replaced. Calling it by name from inside the
  // replacement would make the replacement call itself without end.
  const settings = remoteConfig.setConfigSettings.bind(remoteConfig);
  remoteConfig.setConfigSettings = (value) => later('remoteSettings', undefined).then(() => settings(value));
  const defaults = remoteConfig.setDefaults.bind(remoteConfig);
  remoteConfig.setDefaults = (value) => later('remoteDefaults', undefined).then(() => defaults(value));
  const fetch = remoteConfig.fetchAndActivate.bind(remoteConfig);
  // The real fake still runs after the delay, so a failure or remote values that a test sets on it
  // keep their effect.
  remoteConfig.fetchAndActivate = () => later('remoteFetch', undefined).then(fetch);
  const crashReporter = new FakeCrashReporter();

  const devices = createTestPlatform({
    keyValueStorage: {
      // Only loading is logged, so the "box" entries mark the reading of the stored session.
      // Saving goes straight to the storage.
      load: (name) => later('box', undefined).then(() => storage.load(name)),
      save: (name, snapshot: KeyValueSnapshot) => storage.save(name, snapshot),
    },
    sql,
    permissions,
    pushMessaging: push,
    remoteConfig,
    crashReporter,
    ...options.devices,
  });
  const failures: StartupFailure[] = [];
  const dsns: string[] = [];
  const deps: StartAppDependencies = {
    devices,
    prepareUi: () => {
      log.push('prepareUi');
    },
    initializeCloud: () => later('cloud', undefined),
    fetchText: (path) => later(`fetch ${path}`, options.environment ?? environmentText()),
    // The root is started through the runner handed in here, and only after the reporter is ready.
    // This is why "runApp" comes after "crashReporting:end".
    startCrashReporting: async (dsn, appRunner) => {
      dsns.push(dsn);
      await later('crashReporting', undefined);
      appRunner();
    },
    runApp: () => {
      log.push('runApp');
    },
    showStartupFailure: (failure) => {
      failures.push(failure);
      log.push(`failure ${failure.kind}`);
    },
  };
  return { deps, log, devices, push, remoteConfig, crashReporter, failures, dsns };
}

/** Each entry must come after the one before it. */
function expectInOrder(log: readonly string[], entries: readonly string[]): void {
  // indexOf finds the first occurrence, so a step that is logged more than once is judged by its
  // first entry.
  const positions = entries.map((entry) => log.indexOf(entry));
  // Missing entries are ruled out first. Positions such as -1, 3, 5 are in ascending order and
  // would otherwise pass the next check.
  expect(positions, `missing: ${entries.filter((_, i) => positions[i] === -1).join(', ')}`).not.toContain(-1);
  // The compare function is needed because the default sort compares numbers as text and would put
  // 10 before 9.
  expect(positions).toEqual([...positions].sort((a, b) => a - b));
}

// The platform and the application box are shared module state, so whatever startApp installed
// would leak into the next test.
afterEach(() => {
  uninstallPlatform();
  setApplicationBox(undefined);
  vi.unstubAllEnvs();
});

describe('startApp', () => {
  it('runs the steps in order, each awaited before the next, and starts the root last', async () => {
    const { deps, log } = loggingStart();

    expect(await startApp(deps)).toBe('started');

    // "localNotifications" and "remoteDefaults" are listed with their start only, since start-up
    // does not wait for them and their end may fall anywhere later.
    expectInOrder(log, [
      'prepareUi',
      'cloud:start',
      'cloud:end',
      'fetch lib/.env.production:start',
      'fetch lib/.env.production:end',
      'box:start',
      'box:end',
      'database:start',
      'database:end',
      'camera:start',
      'camera:end',
      'location:start',
      'location:end',
      'notificationPermission:start',
      'notificationPermission:end',
      'topic contractors:start',
      'topic contractors:end',
      'localNotifications:start',
      'remoteSettings:start',
      'remoteSettings:end',
      'remoteDefaults:start',
      'remoteFetch:start',
      'remoteFetch:end',
      'crashReporting:start',
      'crashReporting:end',
      'runApp',
    ]);
  });

  it('awaits neither the local notification set-up nor the remote defaults', async () => {
    const { deps, log } = loggingStart();

    await startApp(deps);

    // The set-up is still running when the remote configuration starts; the fetch starts before the defaults are stored.
    expect(log.indexOf('channel:end')).toBeGreaterThan(log.indexOf('remoteSettings:start'));
    expect(log.indexOf('remoteDefaults:end')).toBeGreaterThan(log.indexOf('remoteFetch:start'));
  });

  // The name is compared exactly: "Test" gives 30 seconds, while "test" gets the same hour as
  // "Production".
  it.each([
    ['Test', 30_000],
    ['test', 3_600_000],
    ['Production', 3_600_000],
  ])(
    'with ENVIRONMENT=%s sets a minimum fetch interval of %i ms and a 60 s fetch time-out',
    async (name, interval) => {
      const { deps, remoteConfig } = loggingStart({ environment: environmentText({ ENVIRONMENT: name }) });

      await startApp(deps);

      expect(remoteConfig.settings).toEqual({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: interval });
    },
  );

  it('sets the defaults under the parameter names the environment gives', async () => {
    // These three values are not settings themselves but the names under which the remote
    // parameters are looked up.
    const { deps, remoteConfig } = loggingStart({
      environment: environmentText({
        VERSION: 'app_version',
        DOWNLOAD_URL: 'app_link',
        USER_CODE: 'app_user',
      }),
    });

    await startApp(deps);

    expect(remoteConfig.defaults).toEqual({ app_version: '1.0.55', app_link: '', app_user: '' });
  });

  it('goes on when the remote fetch fails, with the version parameter at its default', async () => {
    const { deps, log, remoteConfig, crashReporter } = loggingStart();
    remoteConfig.fetchFailure = new Error('fetch timed out');

    expect(await startApp(deps)).toBe('started');

    expect(log).toContain('runApp');
    expect(remoteConfig.getString('contractor_app_version')).toBe('1.0.55');
    // A failed fetch is not reported, unlike the failing steps further down. The app simply
    // carries on with the defaults.
    expect(crashReporter.captured).toEqual([]);
  });

  it('reads remote values that a fetch activated', async () => {
    const { deps, remoteConfig } = loggingStart();
    // Differs from the default 1.0.55, so the check can tell which of the two was read.
    remoteConfig.remoteValues = { contractor_app_version: '1.0.56' };

    await startApp(deps);

    expect(remoteConfig.getString('contractor_app_version')).toBe('1.0.56');
  });

  it('starts crash reporting with the DSN of the environment file', async () => {
    const { deps, dsns } = loggingStart();

    await startApp(deps);

    expect(dsns).toEqual([environmentLines.SENTRY_DSN]);
  });

  it('starts crash reporting with the built-in DSN setting when the file has no SENTRY_DSN', async () => {
    // Stubbed for this test only; the clean-up after each test takes it back.
    vi.stubEnv('VITE_DEFAULT_SENTRY_DSN', 'https://fedcba9876543210fedcba9876543210@built-in.example.org/3');
    const { deps, dsns } = loggingStart({ environment: environmentText({ SENTRY_DSN: null }) });

    await startApp(deps);

    expect(dsns).toEqual(['https://fedcba9876543210fedcba9876543210@built-in.example.org/3']);
  });

  it('stops with the error page naming a required key the file lacks', async () => {
    const { deps, log, failures } = loggingStart({ environment: environmentText({ TOPIC: null }) });

    expect(await startApp(deps)).toBe('failed');

    expect(failures).toHaveLength(1);
    expect(failures[0]?.kind).toBe('environment');
    expect(failures[0]?.cause).toBeInstanceOf(ConfigurationError);
    expect(failures[0]?.message).toContain('"TOPIC"');
    expect(log).not.toContain('runApp');
    // The environment is checked before the box is opened, so a faulty file stops the start before
    // any stored data is touched.
    expect(log).not.toContain('box:start');
  });

  it('stops with the error page when the environment file cannot be fetched', async () => {
    const { deps, failures, log } = loggingStart();
    // Replaced after loggingStart has built the dependencies, which works because startApp is only
    // called afterwards.
    deps.fetchText = () => Promise.reject(new Error('"lib/.env.production" could not be loaded (HTTP 404)'));

    await startApp(deps);

    expect(failures.map((failure) => failure.kind)).toEqual(['environment']);
    expect(failures[0]?.message).toContain('HTTP 404');
    expect(log).not.toContain('runApp');
  });

  it('stops with the error page, after reporting, when the database cannot be opened', async () => {
    const broken: SqlDatabase = { open: () => Promise.reject(new Error('no storage for SQLite')) };
    // The given devices are spread last in loggingStart, so this database takes the place of the
    // logging one.
    const { deps, failures, log, crashReporter, dsns } = loggingStart({ devices: { sql: broken } });

    expect(await startApp(deps)).toBe('failed');

    expect(failures.map((failure) => failure.kind)).toEqual(['database']);
    // The camera permission is the first prompt after the database, so the user is not asked for
    // anything by an app that cannot start.
    expect(log).not.toContain('camera:start');
    expect(log).not.toContain('runApp');
    // The environment is loaded by then, so the report can go out.
    expect(dsns).toEqual([environmentLines.SENTRY_DSN]);
    expect(crashReporter.captured.map((report) => report.context?.tags)).toEqual([
      { startupStep: 'database' },
    ]);
  });

  it('starts a box that cannot be read back afresh, signed out, and reports it', async () => {
    const storage = new MemoryKeyValueStorage();
    await storage.save('application', { signedIn: true, user: { firstName: 'Ama' } });
    // The bound original bypasses the replacement below, so the test can read what is really
    // stored at the end without adding to the count.
    const load = storage.load.bind(storage);
    let loads = 0;
    storage.load = (name) => {
      loads += 1;
      // Only the first load fails. The box can then be opened again once the unreadable content
      // has been replaced.
      return loads === 1
        ? Promise.reject(new Error('The stored box "application" cannot be decrypted'))
        : load(name);
    };
    const { deps, log, crashReporter } = loggingStart({ storage });

    expect(await startApp(deps)).toBe('started');

    expect(applicationBox().keys()).toEqual([]);
    // The storage itself must be emptied too. If only the open box were empty, the next start
    // would meet the old content again.
    expect(await load('application')).toEqual({});
    expect(log).toContain('runApp');
    expect(crashReporter.captured.map((report) => report.context?.tags)).toEqual([
      { startupStep: 'box (started afresh)' },
    ]);
  });

  it('stops with the error page when the box storage cannot even store an empty box', async () => {
    const storage = new MemoryKeyValueStorage();
    storage.load = () => Promise.reject(new Error('IndexedDB is not available'));
    // With saving broken as well, the way out of the test above is closed: no empty box can be
    // stored, so the failure becomes final.
    storage.save = () => Promise.reject(new Error('IndexedDB is not available'));
    const { deps, failures, log } = loggingStart({ storage });

    await startApp(deps);

    expect(failures.map((failure) => failure.kind)).toEqual(['box']);
    expect(failures[0]?.message).toBe('IndexedDB is not available');
    expect(log).not.toContain('database:start');
  });

  // Each row names the broken step, a function that breaks it on the finished dependencies, and
  // the tag expected in the report. The notification permission and the topic subscription share
  // one tag because they belong to the same step.
  it.each<[string, (start: ReturnType<typeof loggingStart>) => void, string]>([
    [
      'the cloud set-up',
      ({ deps }) => (deps.initializeCloud = () => Promise.reject(new Error('bad options'))),
      'cloud',
    ],
    [
      'the camera permission request',
      ({ devices }) =>
        (devices.permissions.request = (permission) =>
          permission === 'camera' ? Promise.reject(new Error('no prompt')) : Promise.resolve('granted')),
      'camera permission',
    ],
    [
      'the clearing of the camera photos',
      ({ devices }) => (devices.files.deleteFolder = () => Promise.reject(new Error('storage gone'))),
      'camera photos',
    ],
    [
      'the notification permission request',
      ({ push }) => (push.requestPermission = () => Promise.reject(new Error('no Notification API'))),
      'push notifications',
    ],
    [
      'the topic subscription',
      ({ push }) => (push.subscribeToTopic = () => Promise.reject(new Error('topic refused'))),
      'push notifications',
    ],
    [
      'the remote configuration settings',
      ({ remoteConfig }) =>
        (remoteConfig.setConfigSettings = () => Promise.reject(new Error('bad settings'))),
      'remote configuration settings',
    ],
  ])('reports a failure of %s and still starts the root', async (_name, breakIt, step) => {
    const start = loggingStart();
    breakIt(start);

    expect(await startApp(start.deps)).toBe('started');

    expect(start.log).toContain('runApp');
    // The list must match exactly, so one broken step leads to one report and does not drag later
    // steps down with it.
    expect(start.crashReporter.captured.map((report) => report.context?.tags)).toEqual([
      { startupStep: step },
    ]);
  });

  it('does not stop for a refused permission and still asks for the next one', async () => {
    const { deps, devices, log } = loggingStart();
    const asked: string[] = [];
    // A refusal is an answer and not a failure, so it resolves. The table above covers a request
    // that rejects.
    devices.permissions.request = (permission) => {
      asked.push(permission);
      return Promise.resolve('permanentlyDenied');
    };

    await startApp(deps);

    expect(asked).toEqual(['camera', 'location']);
    expect(log).toContain('runApp');
  });

  it('clears the photos the camera left and the copies no stored row names, once the database is open', async () => {
    const start = loggingStart();
    const { files } = start.devices;
    // Three photos for three outcomes: one left in the camera folder, one that the row inserted
    // below refers to, and one that no row mentions. Only the second may survive.
    await files.write('camera/1700000000000.jpg', new Uint8Array([1]));
    await files.write('pictures/INS-1~i1/1700000000001.jpg', new Uint8Array([2]));
    await files.write('pictures/INS-2~i2/1700000000002.jpg', new Uint8Array([3]));
    // Opened through the same database object that startApp will use, so the row inserted here is
    // there when the clean-up reads the stored paths.
    const db = await DatabaseHelper.initDatabase(start.devices.sql);
    await db.execute(
      "INSERT INTO Installation (id, readingImagePath) VALUES ('i1', 'pictures/INS-1~i1/1700000000001.jpg')",
    );
    // Drops the entries that the preparation above has logged, so the log holds only what startApp
    // does.
    start.log.length = 0;
    const deleteFolder = files.deleteFolder.bind(files);
    files.deleteFolder = (path) => {
      // Logs the path and then still deletes, because the checks below look at the files as well
      // as at the order.
      start.log.push(`delete ${path}`);
      return deleteFolder(path);
    };

    await startApp(start.deps);

    // The clean-up comes before the camera permission, and it removes the whole folder of the
    // photo without a row, not just the file.
    expectInOrder(start.log, ['delete camera', 'delete pictures/INS-2~i2', 'camera:start']);
    expect(await files.exists('camera/1700000000000.jpg')).toBe(false);
    expect(await files.exists('pictures/INS-1~i1/1700000000001.jpg')).toBe(true);
    expect(await files.exists('pictures/INS-2~i2/1700000000002.jpg')).toBe(false);
  });

  it('keeps every photo when the stored rows cannot be read, and still starts the root', async () => {
    const start = loggingStart();
    const { files } = start.devices;
    await files.write('pictures/INS-1~i1/1700000000001.jpg', new Uint8Array([2]));
    const db = await DatabaseHelper.initDatabase(start.devices.sql);
    // Makes reading the stored rows fail. The photo written above has no row, so a clean-up that
    // took the failed reading for an empty result would delete it.
    await db.execute('DROP TABLE Replacement');

    expect(await startApp(start.deps)).toBe('started');

    // Without a complete list of the paths in use nothing can be told to be left over, so every
    // photo stays until a later start can read the rows.
    expect(await files.exists('pictures/INS-1~i1/1700000000001.jpg')).toBe(true);
    expect(start.crashReporter.captured.map((report) => report.context?.tags)).toEqual([
      { startupStep: 'photo clean-up' },
    ]);
  });

  it('leaves the camera photos alone when the database cannot be opened, as another tab may use them', async () => {
    const broken: SqlDatabase = { open: () => Promise.reject(new Error('database is locked')) };
    const start = loggingStart({ devices: { sql: broken } });
    await start.devices.files.write('camera/1700000000000.jpg', new Uint8Array([1]));

    await startApp(start.deps);

    // The clearing comes after the opening of the database, so a start that fails there has not
    // deleted anything yet.
    expect(await start.devices.files.exists('camera/1700000000000.jpg')).toBe(true);
  });
});
