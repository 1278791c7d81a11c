// What the benchmarks share: the browser, the ports, the test build and the servers, each of which is
// ended on every way out of the run (its end, a failure, Ctrl-C).
import { execFileSync, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';
import { build, preview } from 'vite';

export const root = path.resolve(import.meta.dirname, '..');
export const benchDir = path.join(root, '.bench');
/** The test build, with the development pages: only a build into a folder of this name has them. */
export const testBuildDir = path.join(benchDir, 'dist-e2e');

export const chromiumFlags = [
  '--headless',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // next
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH.');
}

/**
 * The ports, by role. With KAVRO_BENCH_PORT=P the run takes P to P+4 (start-up app, reference page,
 * test back end, list's test build, database's test build); without it, free ports.
 */
export const portRoles = ['startup-app', 'startup-reference', 'backend', 'list-app', 'database-app'];

export async function portFor(role) {
  const index = portRoles.indexOf(role);
  if (index < 0) throw new Error(`No port role ${role}`);
  const base = process.env.KAVRO_BENCH_PORT;
  if (base !== undefined && base !== '') {
    const port = Number(base);
    if (!Number.isInteger(port) || port < 1 || port + portRoles.length - 1 > 65535) {
      throw new Error(`KAVRO_BENCH_PORT must be a port number, not "${base}"`);
    }
    return port + index;
  }
  return freePort();
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => {
        resolve(port);
      });
    });
  });
}

const children = new Set();
const closers = new Set();

function endChildren() {
  for (const child of children)
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
}

// A child outlives its parent unless told; in-process servers go with the process itself.
process.on('exit', endChildren);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.once(signal, () => {
    console.error(`\nStopped by ${signal}; ending the servers.`);
    endChildren();
    process.exit(128 + ({ SIGINT: 2, SIGTERM: 15, SIGHUP: 1 }[signal] ?? 0));
  });
}

/** The test back end, run by node itself with tsx's loader (no npx in between, so ending it ends it). */
export async function startBackend(port, appOrigins) {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'test-backend/main.ts',
      '--port',
      String(port),
      '--mode',
      'test',
      ...appOrigins.flatMap((origin) => ['--app-origin', origin]),
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  children.add(child);
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const url = `http://localhost:${port}`;
  await waitFor(`${url}/__test__/faults`, exited);
  return {
    url,
    async close() {
      if (child.exitCode === null && child.signalCode === null) {
        child.kill('SIGTERM');
        await exited;
      }
      children.delete(child);
    },
  };
}

async function waitFor(url, exited) {
  let gone = false;
  void exited.then(() => {
    gone = true;
  });
  for (let attempt = 0; attempt < 300; attempt += 1) {
    if (gone) throw new Error(`The server for ${url} ended before it answered`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} did not come up`);
}

/** Serves a build folder in this process on `port`; `close` ends it. */
export async function serveBuild(outDir, port, options = { root }) {
  const server = await preview({
    ...options,
    logLevel: 'warn',
    build: { outDir },
    preview: { port, strictPort: true, host: 'localhost', open: false },
  });
  const close = () => {
    closers.delete(close);
    return server.close();
  };
  closers.add(close);
  return { url: `http://localhost:${port}/`, origin: `http://localhost:${port}`, close };
}

/** Ends whatever is still running; each benchmark calls it in its `finally`. */
export async function endServers() {
  for (const close of [...closers]) await close();
  endChildren();
}

/** The test build into .bench/dist-e2e, pointed at `backendUrl`; never the served dist/. */
export async function buildTestApp(backendUrl) {
  const before = process.env.KAVRO_BASE_URL;
  process.env.KAVRO_BASE_URL = backendUrl;
  try {
    await build({ root, logLevel: 'warn', build: { outDir: testBuildDir, emptyOutDir: true } });
  } finally {
    if (before === undefined) delete process.env.KAVRO_BASE_URL;
    else process.env.KAVRO_BASE_URL = before;
  }
}
