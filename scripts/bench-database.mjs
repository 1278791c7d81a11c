// Benchmark, not a test (CI does not run it): the offline table in Chromium, through the app's own
// SQLite worker on OPFS. Insert of a 50 KB body, fetch of 500 rows; medians in ms.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { chromium } from '@playwright/test';

const port = Number(process.env.KAVRO_BENCH_PORT ?? 4181);
const origin = `http://localhost:${port}`;
const outDir = 'dist';

/**
 * CHROMIUM_PATH wins; otherwise the first name that which finds. For an unknown name which exits
 * with an error, so execFileSync throws and the next name is tried.
 */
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

/**
 * Polls the benchmark page until it answers with a 2xx status. A refused connection makes fetch
 * throw and counts as one attempt; 100 attempts with 200 ms pauses give the server at least 20
 * seconds.
 */
async function waitForServer() {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      const response = await fetch(`${origin}/dev/database-check.html`);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The build did not come up at ${origin}`);
}

const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
  stdio: 'inherit',
});
// status is null when a signal ended the build; that still exits with 1.
if (build.status !== 0) process.exit(build.status ?? 1);

/**
 * With --strictPort the server fails on a taken port instead of moving to another one, where
 * waitForServer would not look.
 */
const server = spawn(
  'npx',
  ['vite', 'preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--bypass-lock'],
  { stdio: 'ignore' },
);
let browser;
try {
  await waitForServer();
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--headless',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const page = await browser.newPage();
  await page.goto(`${origin}/dev/database-check.html`);
  await page.getByRole('button', { name: 'Run benchmark' }).click();
  const result = page.getByTestId('benchmark-result');
  // Success is a JSON object and failure a text starting with Failed; waiting for either skips
  // interim text and ends early on a failure.
  await result.filter({ hasText: /^(\{|Failed)/ }).waitFor({ timeout: 300_000 });
  const text = await result.innerText();
  if (text.startsWith('Failed')) throw new Error(`The benchmark ${text}`);
  const figures = JSON.parse(text);
  const ms = (value) => `${value.toFixed(2)} ms`;
  console.log(
    `Insert of a ${(figures.largeBodyBytes / 1024).toFixed(1)} KB body: median ${ms(figures.insertLargeBodyMedianMs)} (${figures.insertRuns} runs; goal <= 10 ms)`,
  );
  console.log(`Insert of a tiny body (one commit alone): median ${ms(figures.insertTinyBodyMedianMs)}`);
  console.log(
    `Fetch of 500 rows, ${(figures.typicalBodyBytes / 1024).toFixed(1)} KB bodies: median ${ms(figures.fetch500TypicalMedianMs)} (${figures.fetchTypicalRuns} runs; goal <= 100 ms)`,
  );
  // The query's own median stands beside the whole fetch, so the cost of the rest can be told
  // apart.
  console.log(
    `Fetch of 500 rows, ${(figures.largeBodyBytes / 1024).toFixed(1)} KB bodies: median ${ms(figures.fetch500LargeMedianMs)} (${figures.fetchLargeRuns} runs), of which the query alone ${ms(figures.query500LargeMedianMs)}`,
  );
} finally {
  // browser is still undefined when the server did not come up or the launch failed.
  await browser?.close();
  server.kill('SIGTERM');
}
