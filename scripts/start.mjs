// The demo: builds the app, starts the test back-end with demo data and serves the app.
import { spawn } from 'node:child_process';

const backendPort = process.env.KAVRO_BACKEND_PORT ?? '8787';
const appPort = process.env.KAVRO_APP_PORT ?? '4173';
const appOrigin = `http://localhost:${appPort}`;
const baseUrl = process.env.KAVRO_BASE_URL ?? `http://localhost:${backendPort}`;
const useOwnBackend = !process.env.KAVRO_BASE_URL;
// The stand-in back end serves the tutorials too, on whatever port it was given.
const documentationBaseUrl =
  process.env.VITE_DOCUMENTATION_BASE_URL ?? (useOwnBackend ? `${baseUrl}/docs-site/` : undefined);

/** How long the children get to stop before they are killed. */
const STOP_GRACE_MS = 5000;

const children = new Set();
let stopping = false;

/**
 * Each child leads its own process group, so that stopping reaches what npx started under it too.
 * Then the terminal's Ctrl-C reaches only this script, which passes it on.
 */
function start(args, env = process.env) {
  const child = spawn('npx', args, { stdio: ['ignore', 'inherit', 'inherit'], env, detached: true });
  children.add(child);
  child.once('exit', () => {
    children.delete(child);
    if (stopping && children.size === 0) process.exit(process.exitCode ?? 0);
  });
  return child;
}

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

function stopAll(exitCode) {
  if (stopping) return;
  stopping = true;
  process.exitCode = exitCode;
  if (children.size === 0) process.exit(exitCode);
  for (const child of children) signalGroup(child, 'SIGTERM');
  setTimeout(() => {
    for (const child of children) signalGroup(child, 'SIGKILL');
    process.exit(exitCode);
  }, STOP_GRACE_MS).unref();
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    console.log(`\nStopping the demo (${signal}).`);
    stopAll(0);
  });
}

// `npm start` runs this under `sh -c`, which dies of a SIGTERM sent to npm without passing it on:
// a parent gone is a stop too.
const parentPid = process.ppid;
setInterval(() => {
  if (process.ppid !== parentPid) {
    console.log('\nStopping the demo (its parent process has ended).');
    stopAll(0);
  }
}, 500).unref();

function exited(child) {
  return new Promise((resolve) => child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0))));
}

/** True once the address answers; false when `child` ends first. */
async function answers(url, child) {
  let ended = false;
  void exited(child).then(() => (ended = true));
  while (!ended && !stopping) {
    try {
      await fetch(url, { signal: AbortSignal.timeout(1000) });
      return true;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
  return false;
}

const buildEnv = { ...process.env, KAVRO_BASE_URL: baseUrl };
if (documentationBaseUrl) buildEnv.VITE_DOCUMENTATION_BASE_URL = documentationBaseUrl;
const buildStatus = await exited(start(['vite', 'build', '--logLevel', 'warn'], buildEnv));
// Stopped during the build: the last child's exit ends the script, nothing more starts.
if (stopping) await new Promise(() => {});
if (buildStatus !== 0) process.exit(buildStatus);

const servers = [];
if (useOwnBackend) {
  servers.push({
    url: `${baseUrl}/docs-site/contractor-mobile/how-to-log-out`,
    child: start([
      'tsx',
      'test-backend/main.ts',
      '--port',
      backendPort,
      '--mode',
      'demo',
      '--app-origin',
      appOrigin,
    ]),
  });
}
servers.push({
  url: appOrigin,
  child: start(['vite', 'preview', '--port', appPort, '--strictPort', '--bypass-lock']),
});

// One server ending (a port in use, a crash) ends the demo.
for (const { child } of servers) {
  void exited(child).then((code) => {
    if (stopping) return;
    console.error(`\nA demo server stopped (exit code ${code}); stopping the demo.`);
    stopAll(code === 0 ? 1 : code);
  });
}

const ready = await Promise.all(servers.map(({ url, child }) => answers(url, child)));
if (ready.every(Boolean) && !stopping) {
  console.log(`
KAVRO Contractor is ready: open ${appOrigin} (back end: ${baseUrl})`);
  if (useOwnBackend) {
    console.log(`Sign in with either demo contractor above: the first works in one district, the second in the
whole region (its replacement list filters by district). README.md's demo section tells what to type where.
To try the passcode reset, press "Reset Password" on the sign-in screen, enter
a phone number and press "Send Code": no SMS goes out, the code appears in this window. Press Ctrl-C to stop the demo; its data starts afresh with the next npm start.`);
  } else {
    console.log('Press Ctrl-C to stop.');
  }
}
