/*
 * Keeps fetched values apart from active ones: `remoteValues` takes effect only once `activate`
 * copies it, and `getString` reads the active copy before the defaults. A fetch activates in the
 * same step unless `fetchFailure` is set.
 */
import type { RemoteConfig, RemoteConfigSettings } from './RemoteConfig';

/**
 * Remote configuration a test controls: `remoteValues` is what a fetch brings, `fetchFailure`
 * makes the fetch reject, and `emitUpdate` plays an update from the service.
 */
export class FakeRemoteConfig implements RemoteConfig {
  settings: RemoteConfigSettings | undefined;
  defaults: Readonly<Record<string, string>> = {};
  remoteValues: Record<string, string> = {};
  fetchFailure: Error | undefined;
  private activated: Record<string, string> = {};
  private readonly listeners = new Set<(updatedKeys: ReadonlySet<string>) => void>();

  setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
    return Promise.resolve();
  }

  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    this.defaults = { ...defaults };
    return Promise.resolve();
  }

  fetchAndActivate(): Promise<boolean> {
    if (this.fetchFailure) return Promise.reject(this.fetchFailure);
    return this.activate();
  }

  activate(): Promise<boolean> {
    // With `remoteValues` at { a: '1' }, the first activation answers true and a second one false,
    // since nothing differs by then.
    const changed = Object.entries(this.remoteValues).some(([key, value]) => this.activated[key] !== value);
    this.activated = { ...this.remoteValues };
    return Promise.resolve(changed);
  }

  getString(key: string): string {
    // Falls back only on a missing key, so an activated empty string still hides the default.
    return this.activated[key] ?? this.defaults[key] ?? '';
  }

  onConfigUpdated(listener: (updatedKeys: ReadonlySet<string>) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emitUpdate(updatedKeys: readonly string[]): void {
    // Announces the keys without activating anything; a listener has to call `activate` to read
    // new values.
    for (const listener of [...this.listeners]) listener(new Set(updatedKeys));
  }
}
