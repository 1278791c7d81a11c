import { createTestBackend } from './createTestBackend';
import { CLI_USAGE, parseCliOptions, publicOriginOf, type CliOptions } from './parseCliOptions';

function readOptions(): CliOptions {
  try {
    return parseCliOptions(process.argv.slice(2), process.env);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    console.error(CLI_USAGE);
    process.exit(2);
  }
}

const options = readOptions();
const app = createTestBackend({ ...options, publicOrigin: publicOriginOf(options) });
const address = await app.listen({ port: options.port, host: options.host });

console.log(`Test back-end (${options.mode} mode) listening at ${address}`);
console.log(`App origins allowed: ${options.appOrigins.join(', ')}`);
if (options.mode === 'demo') {
  const { username, passcode } = options.demoCredentials;
  console.log(`Demo contractor: phone number ${username}, passcode ${passcode}`);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
