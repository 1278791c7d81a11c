/*
 * Starts the test back end as a process: command-line arguments and environment variables become
 * options, the app built from them listens on the chosen host and port, and the console shows
 * where it runs. Demo mode also prints sign-in data and reset codes.
 */
import { createTestBackend, REGION_DEMO_CREDENTIALS } from './createTestBackend';
import { CLI_USAGE, parseCliOptions, publicOriginOf, type CliOptions } from './parseCliOptions';

function readOptions(): CliOptions {
  try {
    return parseCliOptions(process.argv.slice(2), process.env);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    console.error(CLI_USAGE);
    // Exit code 2 marks a usage error. process.exit returns never, so the function needs no return
    // value on this path.
    process.exit(2);
  }
}

/** The demo sends no SMS: the code shows here, where the person trying the demo is looking. */
function announceResetCode(username: string, code: string): void {
  console.log(`Passcode-reset code for ${username}: ${code} (an SMS would carry it; enter it in the app)`);
}

const options = readOptions();
const app = createTestBackend({
  ...options,
  publicOrigin: publicOriginOf(options),
  ...(options.mode === 'demo' ? { onResetCodeSent: announceResetCode } : {}),
});
const address = await app.listen({ port: options.port, host: options.host });

console.log(`Test back-end (${options.mode} mode) listening at ${address}`);
console.log(`App origins allowed: ${options.appOrigins.join(', ')}`);
if (options.mode === 'demo') {
  const { username, passcode } = options.demoCredentials;
  console.log(`Demo contractor: phone number ${username}, passcode ${passcode}`);
  if (username !== REGION_DEMO_CREDENTIALS.username) {
    const region = REGION_DEMO_CREDENTIALS;
    console.log(
      `Region-level demo contractor (district filter on the replacement list): phone number ${region.username}, passcode ${region.passcode}`,
    );
  }
  console.log('Passcode-reset codes, which would go out by SMS, are printed here when the app asks for one.');
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // once removes the listener after the first signal, so a second one of the same kind has its
  // default effect and ends a process whose close hangs.
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
