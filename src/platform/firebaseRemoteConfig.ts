import type { RemoteConfig as FirebaseRemoteConfigService } from 'firebase/remote-config';
import { DefaultsOnlyRemoteConfig } from './DefaultsOnlyRemoteConfig';
import type { FirebaseCloud } from './FirebaseCloud';
import type { RemoteConfig, RemoteConfigSettings } from './RemoteConfig';
import { withTimeout } from './withTimeout';

type Sdk = typeof import('firebase/remote-config');
type Service = { sdk: Sdk; service: FirebaseRemoteConfigService };

const sdkDefaultSettings: RemoteConfigSettings = {
  fetchTimeoutMs: 60_000,
  minimumFetchIntervalMs: 12 * 60 * 60 * 1000,
};

/**
 * Firebase Remote Config of the cloud's default app. Without a cloud app, or in a browser the SDK
 * does not support (it needs IndexedDB), every parameter reads as its default.
 */
export function createFirebaseRemoteConfig(cloud: FirebaseCloud): RemoteConfig {
  return new FirebaseRemoteConfig(cloud);
}

class FirebaseRemoteConfig implements RemoteConfig {
  private readonly local = new DefaultsOnlyRemoteConfig();
  private settings = sdkDefaultSettings;
  private serviceLookup: Promise<Service | undefined> | undefined;
  /** Set once the lookup has found the service; the getters are synchronous. */
  private found: Service | undefined;

  constructor(private readonly cloud: FirebaseCloud) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
    await this.local.setConfigSettings(settings);
    const found = await this.service();
    if (found) {
      found.service.settings = {
        fetchTimeoutMillis: settings.fetchTimeoutMs,
        minimumFetchIntervalMillis: settings.minimumFetchIntervalMs,
      };
    }
  }

  async setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    await this.local.setDefaults(defaults);
    const found = await this.service();
    if (found) found.service.defaultConfig = { ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    const found = await this.service();
    if (!found) return false;
    const { sdk, service } = found;
    // Loading the values activated on an earlier run comes first, so that they stand when the fetch fails.
    const work = sdk.ensureInitialized(service).then(() => sdk.fetchAndActivate(service));
    return withTimeout(work, this.settings.fetchTimeoutMs, 'The remote configuration fetch');
  }

  async activate(): Promise<boolean> {
    const found = await this.service();
    return found ? found.sdk.activate(found.service) : false;
  }

  getString(key: string): string {
    return this.found ? this.found.sdk.getString(this.found.service, key) : this.local.getString(key);
  }

  onConfigUpdated(listener: (updatedKeys: ReadonlySet<string>) => void): () => void {
    let stopped = false;
    let stop: (() => void) | undefined;
    void this.service().then((found) => {
      if (!found || stopped) return;
      stop = found.sdk.onConfigUpdate(found.service, {
        next: (update) => {
          listener(update.getUpdatedKeys());
        },
        error: (error) => {
          console.warn('Remote configuration updates stopped', error);
        },
        complete: () => undefined,
      });
    });
    return () => {
      stopped = true;
      stop?.();
    };
  }

  private service(): Promise<Service | undefined> {
    // Asked before the cloud is up: answer from the defaults, and look again next time.
    if (!this.serviceLookup && !this.cloud.app) return Promise.resolve(undefined);
    this.serviceLookup ??= this.lookUpService();
    return this.serviceLookup;
  }

  private async lookUpService(): Promise<Service | undefined> {
    const app = this.cloud.app;
    if (!app) return undefined;
    const sdk = await import('firebase/remote-config');
    const supported = await sdk.isSupported().catch(() => false);
    if (!supported) return undefined;
    this.found = { sdk, service: sdk.getRemoteConfig(app) };
    return this.found;
  }
}
