export type RemoteConfigSettings = {
  /** How long one fetch may take. */
  fetchTimeoutMs: number;
  /** A fetch within this time of the last successful one answers from the cache. */
  minimumFetchIntervalMs: number;
};

export type RemoteConfig = {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** The values of parameters the service does not hold. */
  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void>;
  /**
   * Fetches and activates the service's values; true when new values were activated. Rejects
   * once the fetch time-out has passed, also where the request itself is never answered.
   */
  fetchAndActivate(): Promise<boolean>;
  activate(): Promise<boolean>;
  /** The activated value, else the default, else "". */
  getString(key: string): string;
  /** Called with the names of updated parameters; activate to read them. Returns the function that stops it. */
  onConfigUpdated(listener: (updatedKeys: ReadonlySet<string>) => void): () => void;
};
