// List benchmark: the installation order list in Chromium with the CPU slowed 4x. 1,000 pending orders
// are loaded page by page while the list is scrolled from top to bottom; reports how long after its
// reply the first page is drawn (beside the time JSON.parse alone takes for that page: the floor) and
// the longest main-thread task while opening and while scrolling. Goals: first page drawn <= 50 ms
// after its reply, no task over 50 ms.
import { execFileSync } from 'node:child_process';
import { chromium, devices } from '@playwright/test';
import {
  chromiumFlags,
  chromiumPath,
  endServers,
  portFor,
  root,
  serveBuild,
  startBackend,
  testBuildDir,
} from './benchSupport.mjs';

const orderCount = 1000;
const cpuSlowdown = 4;
const goalMs = 50;
const contractor = { username: '0291000001', passcode: '246810' };
let backend;

async function control(path, body) {
  const response = await fetch(`${backend.url}/__test__${path}`, {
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
    execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '--eval', script], {
      cwd: root,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    }),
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

/** Measures the list on the test build, with the test back end on `backendPort` (the build's). */
export async function runListBenchmark(backendPort) {
  const app = await serveBuild(testBuildDir, await portFor('list-app'));
  const origin = app.origin;
  let browser;
  try {
    backend = await startBackend(backendPort, [origin]);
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

    browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumFlags });
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    const page = await context.newPage();
    await page.addInitScript(instrument);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

    let firstReply;
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.pathname === '/installation-service-orders/mobile' && url.searchParams.get('page') === '1') {
        firstReply ??= response.text();
      }
    });
    const query = new URLSearchParams({ phone: contractor.username, passcode: contractor.passcode });
    await page.goto(`${origin}/dev/installations-check.html?${query}`);
    await page.waitForFunction(() => window.__bench.cardDrawnAt !== undefined, undefined, {
      timeout: 120_000,
    });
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
    if (!firstReply) throw new Error('The first page was never asked for');
    // The floor: the same page through JSON.parse alone, on the same slowed CPU.
    const parseMs = await page.evaluate(
      (text) => {
        const times = [];
        for (let run = 0; run < 11; run += 1) {
          const start = performance.now();
          JSON.parse(text);
          times.push(performance.now() - start);
        }
        return times.sort((a, b) => a - b)[5];
      },
      await firstReply,
    );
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
    const drawnMs = firstPage.cardDrawnAt - firstPage.replyEnd;
    const row = (label, value, goal, note = '') =>
      `${label.padEnd(36)}${value.padStart(10)}${goal.padStart(12)}${note ? `  ${note}` : ''}`;
    console.log(
      `List: ${orderCount.toLocaleString('en-US')} pending installation orders, 100 a page, CPU slowed ${cpuSlowdown}x.`,
    );
    console.log(`${''.padEnd(36)}${'measured'.padStart(10)}${'goal'.padStart(12)}`);
    console.log(
      row(
        'First page drawn after its reply',
        ms(drawnMs),
        `<= ${goalMs} ms`,
        `floor: JSON.parse of that page ${ms(parseMs)}; cards in the DOM after ${ms(firstPage.cardInDomAt - firstPage.replyEnd)}`,
      ),
    );
    console.log(
      row(
        'Longest task while opening',
        ms(longest(loadTasks)),
        `<= ${goalMs} ms`,
        `${loadTasks.length} over 50 ms`,
      ),
    );
    console.log(
      row(
        'Longest task while scrolling',
        ms(longest(scrollTasks)),
        `<= ${goalMs} ms`,
        `${scrollTasks.length} over 50 ms; ${scroll.frames} frames, ${ms(scroll.ended - scroll.started)}`,
      ),
    );
    if (scrollTasks.length > 0) {
      // A task that starts shortly after a page's reply is that page being read and added.
      const onReply = scrollTasks.filter((task) =>
        replies.some((end) => task.start >= end - 5 && task.start <= end + 150),
      );
      console.log(
        `  tasks over 50 ms while scrolling: ${scrollTasks.map((task) => ms(task.duration)).join(', ')}; ${onReply.length} start within 150 ms of a page's reply (${replies.length} pages)`,
      );
    }
  } finally {
    await browser?.close();
    await endServers();
  }
}
