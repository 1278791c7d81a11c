/*
 * Turns the command line and environment of the test back end into one checked options object, and
 * derives from host and port the origin a browser can open. Each setting is looked up as flag,
 * then variable, then default, and port and mode are validated before the object is built.
 */
import { parseArgs } from 'node:util';
import { DEFAULT_DEMO_CREDENTIALS, type DemoCredentials } from './createTestBackend';

export interface CliOptions {
  port: number;
  host: string;
  mode: 'demo' | 'test';
  appOrigins: string[];
  demoCredentials: DemoCredentials;
}

export const CLI_USAGE = `Usage: tsx test-backend/main.ts [options]
  --port <n>             port to listen on (TEST_BACKEND_PORT, default 8787)
  --host <name>          host to bind (TEST_BACKEND_HOST, default localhost)
  --mode demo|test       test adds the /__test__/ control API (TEST_BACKEND_MODE, default demo)
  --app-origin <origin>  origin the app is served from; repeat or separate with commas
                         (TEST_BACKEND_APP_ORIGINS, default http://localhost:4173,http://localhost:5173)
  --demo-phone <phone>   demo contractor's phone number (TEST_BACKEND_DEMO_PHONE)
  --demo-passcode <code> demo contractor's six-character passcode (TEST_BACKEND_DEMO_PASSCODE)`;

const DEFAULT_APP_ORIGINS = ['http://localhost:4173', 'http://localhost:5173'];

/** Flags win over environment variables, which win over the defaults. Throws with a readable message. */
export function parseCliOptions(
  argv: string[],
  env: Readonly<Record<string, string | undefined>>,
): CliOptions {
  // With strict on, an unknown flag, a flag without its value or a stray positional argument
  // throws here, before any environment variable is read.
  const { values } = parseArgs({
    args: argv,
    strict: true,
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      mode: { type: 'string' },
      'app-origin': { type: 'string', multiple: true },
      'demo-phone': { type: 'string' },
      'demo-passcode': { type: 'string' },
    },
  });

  // An empty TEST_BACKEND_PORT does not fall back to 8787, because ?? skips just null and
  // undefined.
  const portText = values.port ?? env.TEST_BACKEND_PORT ?? '8787';
  const port = Number(portText);
  // The digits test is needed beside Number(), which would read "" as 0 and "1e3" as 1000. Port 0
  // passes.
  if (!/^\d+$/.test(portText) || port > 65535) throw new Error(`Invalid port: "${portText}"`);

  const mode = values.mode ?? env.TEST_BACKEND_MODE ?? 'demo';
  // Besides refusing other values, this narrows the string to the union type that CliOptions asks
  // for.
  if (mode !== 'demo' && mode !== 'test') throw new Error(`Invalid mode: "${mode}" (expected demo or test)`);

  // Unlike the port, an empty variable counts as unset here.
  const originTexts =
    values['app-origin'] ?? (env.TEST_BACKEND_APP_ORIGINS ? [env.TEST_BACKEND_APP_ORIGINS] : []);
  // Flags and the variable share this path, so "a, b" in one flag equals two flags. Blank pieces
  // are dropped: "a,,b" gives two origins, and "," gives none, which leads to the defaults below.
  const appOrigins = originTexts
    .flatMap((text) => text.split(','))
    .map((origin) => origin.trim())
    .filter(Boolean);

  return {
    port,
    host: values.host ?? env.TEST_BACKEND_HOST ?? 'localhost',
    mode,
    appOrigins: appOrigins.length > 0 ? appOrigins : DEFAULT_APP_ORIGINS,
    demoCredentials: {
      username: values['demo-phone'] ?? env.TEST_BACKEND_DEMO_PHONE ?? DEFAULT_DEMO_CREDENTIALS.username,
      passcode:
        values['demo-passcode'] ?? env.TEST_BACKEND_DEMO_PASSCODE ?? DEFAULT_DEMO_CREDENTIALS.passcode,
    },
  };
}

const ANY_ADDRESS_HOSTS = new Set(['0.0.0.0', '::']);

/**
 * The origin a browser on this machine reaches the listening back end at: a back end bound to every
 * address still answers on "localhost".
 */
export function publicOriginOf({ host, port }: Pick<CliOptions, 'host' | 'port'>): string {
  // The set is checked first because "::" contains a colon too and would otherwise become "[::]".
  const name = ANY_ADDRESS_HOSTS.has(host) ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  return `http://${name}:${port}`;
}
