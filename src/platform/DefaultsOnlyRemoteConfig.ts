/*
 * Answers configuration reads from the defaults last set, without fetching anything. Settings are
 * only recorded, both activation calls report false, and the update listener is never called.
 */
import type { RemoteConfig, RemoteConfigSettings } from './RemoteConfig';

/** Remote configuration with no service behind it: every parameter reads as its default. */
export class DefaultsOnlyRemoteConfig implements RemoteConfig {
  settings: RemoteConfigSettings | undefined;
  private defaults: Readonly<Record<string, string>> = {};

  setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
    return Promise.resolve();
  }

  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    // Copied so later edits to the caller's object have no effect; a second call replaces the
    // earlier defaults instead of merging.
    this.defaults = { ...defaults };
    return Promise.resolve();
  }

  fetchAndActivate(): Promise<boolean> {
    return Promise.resolve(false);
  }

  activate(): Promise<boolean> {
    return Promise.resolve(false);
  }

  getString(key: string): string {
    // A key without a default reads as an empty string.
    return this.defaults[key] ?? '';
  }

  onConfigUpdated(): () => void {
    return () => undefined;
  }
}
