// Benchmark, not a test: Lighthouse (mobile, performance) on the built app, the shell's initial
// JavaScript in KB gzip, and the time to first render.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

const port = Number(process.env.KAVRO_BENCH_PORT ?? 4180);
const url = `http://localhost:${port}/`;
const outDir = 'dist';

function chromiumPath() {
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

function initialJavaScriptBytes() {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const refs = [
    ...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ].map((match) => match[1]);
  let total = 0;
  for (const ref of new Set(refs)) {
    total += gzipSync(readFileSync(path.join(outDir, ref.replace(/^\//, '')))).length;
  }
  return total;
}

async function waitForServer() {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The app did not come up at ${url}`);
}

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('npx', ['vite', 'preview', '--port', String(port), '--strictPort', '--bypass-lock'], {
  stdio: 'ignore',
});
let chrome;
try {
  await waitForServer();
  chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: [
      '--headless',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  const result = await lighthouse(url, {
    port: chrome.port,
    onlyCategories: ['performance'],
    output: 'json',
    logLevel: 'error',
  });
  const lhr = result?.lhr;
  if (!lhr) throw new Error('Lighthouse returned no result');
  const score = lhr.categories.performance.score;
  const fcp = lhr.audits['first-contentful-paint']?.numericValue ?? NaN;
  const js = initialJavaScriptBytes();
  console.log(`Lighthouse performance (mobile): ${score}`);
  console.log(`Initial JavaScript: ${(js / 1024).toFixed(1)} KB gzip`);
  console.log(`Time to first render (first contentful paint): ${Math.round(fcp)} ms`);
} finally {
  await chrome?.kill();
  server.kill('SIGTERM');
}
