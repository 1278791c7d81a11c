// Benchmark, not a test (CI does not run it): the installation order list in Chromium with the CPU
// slowed 4x. 1,000 pending orders are loaded page by page while the list is scrolled from top to
// bottom; reports the longest main-thread task and how long after its reply the first page is drawn.
// Goals: no long task over 50 ms, first page drawn <= 100 ms after its reply.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { chromium, devices } from '@playwright/test';

const backendPort = Number(process.env.KAVRO_BENCH_BACKEND_PORT ?? 8791);
const appPort = Number(process.env.KAVRO_BENCH_PORT ?? 4182);
const backend = `http://localhost:${backendPort}`;
const origin = `http://localhost:${appPort}`;
const outDir = '.tmp/bench-installation-list';
const orderCount = 1000;
const cpuSlowdown = 4;
const contractor = { username: '0291000001', passcode: '246810' };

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

async function waitFor(url) {
  for (let attempt = 0; attempt < 150; attempt += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not come up`);
}

async function control(path, body) {
  const response = await fetch(`${backend}/__test__${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
}

/** The seed's own order factory, run through tsx, so the orders are those the browser tests use. */
function benchOrders() {
  const script = `import { installationOrderSeries } from './test-backend/seed/installationOrders.ts';
process.stdout.write(JSON.stringify(installationOrderSeries({ tag: 'bench', status: 'AssignedToInstaller', count: ${orderCount} })));`;
  return JSON.parse(
    execFileSync('npx', ['tsx', '--eval', script], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 }),
  );
}

// Runs in the page before its scripts: long tasks, the list reply, and the frame that first shows a card.
function instrument() {
  const bench = { longTasks: [], cardInDomAt: undefined, cardDrawnAt: undefined };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const observer = new MutationObserver(() => {
    // A card in a row of the list; the list's unseen warm-up card does not count.
    if (!document.querySelector('[data-index] [data-testid="service-order-card"]')) return;
    observer.disconnect();
    bench.cardInDomAt = performance.now();
    // The second frame callback runs once the frame holding the cards has been painted.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        bench.cardDrawnAt = performance.now();
      }),
    );
  });
  observer.observe(document, { childList: true, subtree: true });
}

// Scrolls the shown tab's list a step per frame until all orders are loaded and the bottom is reached.
async function scrollToBottom(expected) {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const scroller = document.querySelector(
    '[role="tabpanel"]:not([inert]) [data-testid="order-list-scroller"]',
  );
  const pending = () => document.querySelector('[role="tab"]')?.textContent ?? '';
  const started = performance.now();
  let frames = 0;
  for (;;) {
    scroller.scrollTop += 60;
    await frame();
    frames += 1;
    const atBottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    if (
      atBottom &&
      pending().endsWith(`${expected} of ${expected}`) &&
      !scroller.querySelector('[role="progressbar"]')
    )
      break;
    if (performance.now() - started > 300_000) throw new Error(`Stuck at "${pending()}"`);
  }
  return { started, ended: performance.now(), frames };
}

const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, KAVRO_BASE_URL: backend },
});
if (build.status !== 0) process.exit(build.status ?? 1);

// Started straight from their packages, not through npx, so that ending them ends the servers.
const servers = [
  spawn(
    process.execPath,
    [
      'node_modules/tsx/dist/cli.mjs',
      'test-backend/main.ts',
      '--port',
      String(backendPort),
      '--mode',
      'test',
      '--app-origin',
      origin,
    ],
    { stdio: 'ignore' },
  ),
  spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--outDir',
      outDir,
      '--port',
      String(appPort),
      '--strictPort',
      '--bypass-lock',
    ],
    { stdio: 'ignore' },
  ),
];
let browser;
try {
  await waitFor(`${backend}/__test__/faults`);
  await waitFor(`${origin}/dev/installations-check.html`);
  await control('/seed', { contractors: [contractor] });
  const orders = benchOrders().map((order) => ({
    kind: 'installation',
    assignee: contractor.username,
    order,
  }));
  // In parts: the back end takes bodies of up to 1 MB.
  for (let from = 0; from < orders.length; from += 200) {
    await control('/seed', { orders: orders.slice(from, from + 200) });
  }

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
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  await page.addInitScript(instrument);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

  const query = new URLSearchParams({ phone: contractor.username, passcode: contractor.passcode });
  await page.goto(`${origin}/dev/installations-check.html?${query}`);
  await page.waitForFunction(() => window.__bench.cardDrawnAt !== undefined, undefined, { timeout: 120_000 });
  const firstPage = await page.evaluate(() => {
    const reply = performance
      .getEntriesByType('resource')
      .find(
        (entry) =>
          entry.name.includes('/installation-service-orders/mobile') && entry.name.includes('page=1'),
      );
    return {
      replyEnd: reply?.responseEnd,
      cardInDomAt: window.__bench.cardInDomAt,
      cardDrawnAt: window.__bench.cardDrawnAt,
    };
  });
  const scroll = await page.evaluate(scrollToBottom, orderCount);
  const longTasks = await page.evaluate(() => window.__bench.longTasks);
  const replies = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/installation-service-orders/mobile'))
      .map((entry) => entry.responseEnd),
  );

  const during = (from, to) => longTasks.filter((task) => task.start >= from && task.start <= to);
  const longest = (tasks) => tasks.reduce((max, task) => Math.max(max, task.duration), 0);
  const ms = (value) => `${value.toFixed(1)} ms`;
  const scrollTasks = during(scroll.started, scroll.ended);
  const loadTasks = during(0, scroll.started);
  console.log(`CPU slowed ${cpuSlowdown}x; ${orderCount} pending installation orders, 100 a page`);
  console.log(
    `First page: reply at ${ms(firstPage.replyEnd)}, cards in the DOM ${ms(firstPage.cardInDomAt - firstPage.replyEnd)} later, drawn ${ms(firstPage.cardDrawnAt - firstPage.replyEnd)} after the reply (goal <= 100 ms)`,
  );
  console.log(
    `Opening (up to the first scroll): longest task ${ms(longest(loadTasks))}, ${loadTasks.length} tasks over 50 ms`,
  );
  console.log(
    `Scrolling top to bottom (${scroll.frames} frames, ${ms(scroll.ended - scroll.started)}): longest task ${ms(longest(scrollTasks))}, ${scrollTasks.length} tasks over 50 ms (goal: none)`,
  );
  if (scrollTasks.length > 0) {
    // A task that starts shortly after a page's reply is that page being read and added.
    const onReply = scrollTasks.filter((task) =>
      replies.some((end) => task.start >= end - 5 && task.start <= end + 150),
    );
    console.log(
      `Tasks over 50 ms while scrolling: ${scrollTasks.map((task) => ms(task.duration)).join(', ')}`,
    );
    console.log(
      `  of which ${onReply.length} start within 150 ms of a page's reply (${replies.length} pages)`,
    );
  }
} finally {
  await browser?.close();
  for (const server of servers) server.kill('SIGTERM');
}
