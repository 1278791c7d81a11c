/*
 * Feeds environment texts to the loader and checks what the accessors then return or throw. The
 * loaded values live in module state that each load replaces as a whole, so a test loads its own
 * text first and nothing carries over from the previous one. Loading does not fail on a missing
 * key; the error comes when the key is read or when `checkRequiredKeys` runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfigurationError, Environment, ENVIRONMENT_FILE_PATH } from './environment';

/**
 * Holds the six required keys and leaves out SENTRY_DSN, so that the tests can add that optional
 * key themselves.
 */
const COMPLETE = [
  'BASE_URL=https://orders.example.org/api',
  'ENVIRONMENT=Test',
  'VERSION=contractor_app_version',
  'DOWNLOAD_URL=contractor_app_download_url',
  'USER_CODE=contractor_app_user_code',
  'TOPIC=contractors',
].join('\n');

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('Environment', () => {
  it('reads every key through its accessor', () => {
    Environment.load(
      `${COMPLETE}\nSENTRY_DSN=https://0123456789abcdef0123456789abcdef@crash.example.org/42\n`,
    );

    expect({
      baseUrl: Environment.baseUrl,
      environment: Environment.environment,
      appVersion: Environment.appVersion,
      downloadUrl: Environment.downloadUrl,
      userCode: Environment.userCode,
      topic: Environment.topic,
      sentryDsn: Environment.sentryDsn,
    }).toEqual({
      baseUrl: 'https://orders.example.org/api',
      environment: 'Test',
      appVersion: 'contractor_app_version',
      downloadUrl: 'contractor_app_download_url',
      userCode: 'contractor_app_user_code',
      topic: 'contractors',
      sentryDsn: 'https://0123456789abcdef0123456789abcdef@crash.example.org/42',
    });
  });

  // A line is split at its first "=", so the second one stays in the value: the address keeps
  // "?a=b". Quotes are removed only as a matching pair around the whole value.
  it('takes CRLF lines, comments, blank lines, quotes and "=" inside a value', () => {
    Environment.load(
      '# deployment\r\n\r\nBASE_URL = "https://x.example.org/?a=b"\r\nTOPIC=\'field team\'\r\n',
    );

    expect(Environment.baseUrl).toBe('https://x.example.org/?a=b');
    expect(Environment.topic).toBe('field team');
  });

  it.each([
    ['BASE_URL', 'baseUrl'],
    ['ENVIRONMENT', 'environment'],
    ['VERSION', 'appVersion'],
    ['DOWNLOAD_URL', 'downloadUrl'],
    ['USER_CODE', 'userCode'],
    ['TOPIC', 'topic'],
  ] as const)('names "%s" when the file lacks it or leaves it empty', (key, accessor) => {
    // The "=" in the prefix makes the match exact, so only the line of this key is dropped.
    const without = COMPLETE.split('\n').filter((line) => !line.startsWith(`${key}=`));

    // The first text has no line for the key, the second has "KEY=" with nothing after it. Both
    // must give the same error, since an empty required value counts as missing.
    for (const text of [without.join('\n'), [...without, `${key}=`].join('\n')]) {
      Environment.load(text);
      expect(() => Environment[accessor]).toThrow(ConfigurationError);
      expect(() => Environment[accessor]).toThrow(`"${key}"`);
    }
  });

  it('names every missing key at once for start-up', () => {
    Environment.load('BASE_URL=https://x.example.org\nTOPIC=contractors');

    // Two of the six keys are present, so four are named, in the order of the required list and
    // not of the file.
    expect(() => {
      Environment.checkRequiredKeys();
    }).toThrow('"ENVIRONMENT", "VERSION", "DOWNLOAD_URL", "USER_CODE"');
    Environment.load(COMPLETE);
    expect(() => {
      Environment.checkRequiredKeys();
    }).not.toThrow();
  });

  it.each([
    [
      'the build default when the file lacks the key',
      COMPLETE,
      'https://default@crash.example.org/1',
      'https://default@crash.example.org/1',
    ],
    ['"" (reporting off) with no build default either', COMPLETE, undefined, ''],
    [
      "the file's empty value over the build default",
      `${COMPLETE}\nSENTRY_DSN=`,
      'https://default@crash.example.org/1',
      '',
    ],
  ])('gives the crash-report DSN as %s', (_case, text, buildDefault, expected) => {
    // The case without a default is stubbed as well, so that a value set where the tests run
    // cannot replace the expected "".
    if (buildDefault !== undefined) vi.stubEnv('VITE_DEFAULT_SENTRY_DSN', buildDefault);
    else vi.stubEnv('VITE_DEFAULT_SENTRY_DSN', undefined);
    Environment.load(text);

    // The last row rests on `??` in the accessor: an empty value from the file is kept, where `||`
    // would fall through to the default.
    expect(Environment.sentryDsn).toBe(expected);
  });

  it('loads the served file through the given fetch', async () => {
    // The changed environment name proves that the values came from this fetch and not from an
    // earlier load.
    const fetchText = vi.fn((_path: string) => Promise.resolve(COMPLETE.replace('Test', 'Production')));

    await Environment.loadFromServer(fetchText);

    expect(fetchText).toHaveBeenCalledWith(ENVIRONMENT_FILE_PATH);
    expect(ENVIRONMENT_FILE_PATH).toBe('lib/.env.production');
    expect(Environment.environment).toBe('Production');
  });

  it('refuses to answer before the file is loaded', async () => {
    // Earlier tests have already filled the module's state, so only a newly imported copy is still
    // unloaded.
    vi.resetModules();
    const fresh = await import('./environment');

    expect(() => fresh.Environment.baseUrl).toThrow('has not been loaded');
    // The error class must come from the new copy too: the one imported at the top is a different
    // class, and the `instanceof` check would fail.
    expect(() => fresh.Environment.sentryDsn).toThrow(fresh.ConfigurationError);
  });
});
