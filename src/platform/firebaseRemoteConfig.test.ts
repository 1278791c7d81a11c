/*
 * Runs the remote configuration against a mocked SDK, once without cloud options and once with
 * them. The first test shows that the defaults answer and the SDK's fetch is left alone; the
 * second shows that settings and defaults reach the SDK's service object and that a hanging fetch
 * ends in a time-out. The mocked service is shared state, renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseCloud } from './FirebaseCloud';
import { createFirebaseRemoteConfig } from './firebaseRemoteConfig';
import { TimeoutError } from './withTimeout';

/**
 * vi.mock is moved above the imports, so the state its factory uses is made with vi.hoisted to
 * exist by then.
 */
const sdk = vi.hoisted(() => ({
  service: { settings: {}, defaultConfig: {} },
  fetchAndActivate: vi.fn<() => Promise<boolean>>(),
}));

vi.mock('firebase/remote-config', () => ({
  isSupported: () => Promise.resolve(true),
  // Reads sdk.service at call time, so it returns the object beforeEach has just put there. The
  // fetchAndActivate mock is captured once instead, which is why it is reset and not replaced.
  getRemoteConfig: () => sdk.service,
  ensureInitialized: () => Promise.resolve(),
  fetchAndActivate: sdk.fetchAndActivate,
  activate: () => Promise.resolve(false),
  getString: (service: { defaultConfig: Record<string, string> }, key: string) =>
    service.defaultConfig[key] ?? '',
  onConfigUpdate: () => () => undefined,
}));

const options = { apiKey: 'key', appId: '1:1:web:1', messagingSenderId: '1', projectId: 'kavro-test' };

describe('the Firebase remote configuration', () => {
  beforeEach(() => {
    sdk.service = { settings: {}, defaultConfig: {} };
    sdk.fetchAndActivate.mockReset();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('with no cloud options answers from the defaults and fetches nothing', async () => {
    const cloud = new FirebaseCloud(() => undefined);
    await cloud.initialize();
    const remoteConfig = createFirebaseRemoteConfig(cloud);

    await remoteConfig.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 30_000 });
    await remoteConfig.setDefaults({ contractor_app_version: '1.0.55' });

    // No service is found, so this returns false before reaching the SDK, and getString reads the
    // local defaults.
    expect(await remoteConfig.fetchAndActivate()).toBe(false);
    expect(remoteConfig.getString('contractor_app_version')).toBe('1.0.55');
    expect(remoteConfig.getString('unknown')).toBe('');
    expect(sdk.fetchAndActivate).not.toHaveBeenCalled();
  });

  it('hands the settings and defaults to the SDK, and gives up on a fetch that never answers at the time-out', async () => {
    vi.useFakeTimers();
    const cloud = new FirebaseCloud(() => ({ options, vapidKey: undefined }));
    await cloud.initialize();
    const remoteConfig = createFirebaseRemoteConfig(cloud);
    // This promise never settles, so only the time-out can end the fetch.
    sdk.fetchAndActivate.mockReturnValue(new Promise(() => undefined));

    await remoteConfig.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 30_000 });
    await remoteConfig.setDefaults({ contractor_app_version: '1.0.55' });
    const fetched = remoteConfig.fetchAndActivate();
    // The catch is attached before the clock moves, so the rejection is already handled when it
    // comes and the error can be inspected as a value.
    const outcome = fetched.catch((error: unknown) => error);
    // The limit is 60,000 ms. Advancing by 59,999 also lets the pending promise steps run, so the
    // SDK call can be checked; the last millisecond reaches the limit.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(sdk.fetchAndActivate).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(1);

    expect(await outcome).toBeInstanceOf(TimeoutError);
    expect(sdk.service.settings).toEqual({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 30_000 });
    expect(remoteConfig.getString('contractor_app_version')).toBe('1.0.55');
  });
});
