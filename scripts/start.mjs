// The demo: builds the app, starts the test back-end with demo data and serves the app.
import { spawn, spawnSync } from 'node:child_process';

const backendPort = process.env.KAVRO_BACKEND_PORT ?? '8787';
const appPort = process.env.KAVRO_APP_PORT ?? '4173';
const appOrigin = `http://localhost:${appPort}`;
const baseUrl = process.env.KAVRO_BASE_URL ?? `http://localhost:${backendPort}`;
const useOwnBackend = !process.env.KAVRO_BASE_URL;

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, KAVRO_BASE_URL: baseUrl },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [];
function run(args) {
  const child = spawn('npx', args, { stdio: 'inherit' });
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  children.push(child);
}

if (useOwnBackend) {
  run(['tsx', 'test-backend/main.ts', '--port', backendPort, '--mode', 'demo', '--app-origin', appOrigin]);
}
run(['vite', 'preview', '--port', appPort, '--strictPort', '--bypass-lock']);

setTimeout(() => {
  console.log(`\nKAVRO Contractor: open ${appOrigin} (back end: ${baseUrl})`);
}, 1500);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
