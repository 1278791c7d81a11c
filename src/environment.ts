/** Where the environment file is served, relative to the app. */
export const ENVIRONMENT_FILE_PATH = 'lib/.env.production';

const REQUIRED_KEYS = ['BASE_URL', 'ENVIRONMENT', 'VERSION', 'DOWNLOAD_URL', 'USER_CODE', 'TOPIC'] as const;
type RequiredKey = (typeof REQUIRED_KEYS)[number];

/** A setting the app cannot run without is missing, or the file was never loaded. */
export class ConfigurationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigurationError';
  }
}

let values: ReadonlyMap<string, string> | undefined;

/** The keys of the environment file, read once at start-up and held in memory. */
export const Environment = {
  /** Takes the file's text: one "KEY=value" per line; blank lines and "#" comments are skipped. */
  load(text: string): void {
    values = parseEnvironmentText(text);
  },

  /** Loads the file the app is served with; `fetchText` gets `ENVIRONMENT_FILE_PATH`. */
  async loadFromServer(fetchText: (path: string) => Promise<string>): Promise<void> {
    values = parseEnvironmentText(await fetchText(ENVIRONMENT_FILE_PATH));
  },

  /** Throws one error naming every required key the loaded file lacks, so start-up can stop early. */
  checkRequiredKeys(): void {
    const loaded = loadedValues();
    const missing = REQUIRED_KEYS.filter((key) => !loaded.get(key));
    if (missing.length > 0) {
      throw new ConfigurationError(
        `The environment file lacks ${missing.map((key) => `"${key}"`).join(', ')}`,
      );
    }
  },

  get baseUrl(): string {
    return required('BASE_URL');
  },

  get environment(): string {
    return required('ENVIRONMENT');
  },

  /** The name of the remote parameter that holds the current version, not the version itself. */
  get appVersion(): string {
    return required('VERSION');
  },

  /** The name of the remote parameter that holds the download link. */
  get downloadUrl(): string {
    return required('DOWNLOAD_URL');
  },

  /** The name of the remote parameter that holds a user code. */
  get userCode(): string {
    return required('USER_CODE');
  },

  get topic(): string {
    return required('TOPIC');
  },

  /**
   * The file's "SENTRY_DSN" when it has the key (an empty value turns crash reporting off), else
   * the build's default DSN, `VITE_DEFAULT_SENTRY_DSN`; "" means crash reporting is off.
   */
  get sentryDsn(): string {
    return loadedValues().get('SENTRY_DSN') ?? defaultSentryDsn();
  },
} as const;

function loadedValues(): ReadonlyMap<string, string> {
  if (!values) throw new ConfigurationError('The environment file has not been loaded');
  return values;
}

/** An empty value is as good as none: every required key names something the app must reach. */
function required(key: RequiredKey): string {
  const value = loadedValues().get(key);
  if (!value) throw new ConfigurationError(`The environment file lacks "${key}"`);
  return value;
}

function defaultSentryDsn(): string {
  const value: unknown = import.meta.env.VITE_DEFAULT_SENTRY_DSN;
  return typeof value === 'string' ? value : '';
}

function parseEnvironmentText(text: string): Map<string, string> {
  const parsed = new Map<string, string>();
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const equals = line.indexOf('=');
    if (equals <= 0) continue;
    const key = line.slice(0, equals).trim();
    parsed.set(key, unquote(line.slice(equals + 1).trim()));
  }
  return parsed;
}

function unquote(value: string): string {
  const quoted = /^(["'])(.*)\1$/.exec(value);
  return quoted?.[2] ?? value;
}
