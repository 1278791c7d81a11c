/*
 * Checks that rows saved through the app's database outlive reloads, browser restarts and a race
 * between two tabs for the same storage. The pages are driven through DatabaseCheckPage;
 * startOutcome reduces a start-up to one word, and poolFileCount looks at the files behind the
 * database. The last test repeats the reload with the service worker in control, which the race
 * test blocks.
 */
import { expect, test, type Page } from '@playwright/test';
import { DatabaseCheckPage } from './support/DatabaseCheckPage';

test('an offline row written by DatabaseHelper is still there after a reload, its reals intact', async ({
  page,
}) => {
  const check = new DatabaseCheckPage(page);
  await check.open();
  await expect(check.rows).toHaveCount(0);
  await check.saveOffline("order-O'Brien");
  await check.saveOffline('order-2');
  // The same id again: the list expected after the reload holds it once. Its apostrophe would end
  // a quoted SQL text if it were pasted in unescaped.
  await check.saveOffline("order-O'Brien");

  await page.reload();

  // The numbers are compared as text: a pass through JSON.parse and JSON.stringify would turn 12.0
  // into 12 and 2.50 into 2.5.
  await expect(check.rows).toHaveText([
    `order-2 {"serviceOrder":"order-2","reading":12.0,"materials":[{"material":"m-1","quantity":2.50}]}`,
    `order-O'Brien {"serviceOrder":"order-O'Brien","reading":12.0,"materials":[{"material":"m-1","quantity":2.50}]}`,
  ]);
});

const busyText =
  'KAVRO Contractor is already open in another tab. Close the other tab, then reload this one.';

/** Waits until the page behind the start-up is either ready or shows the error page, and says which. */
async function startOutcome(page: Page): Promise<'ready' | 'busy'> {
  const ready = new DatabaseCheckPage(page).heading;
  const failed = page.getByRole('heading', { name: 'KAVRO Contractor cannot start' });
  await expect(ready.or(failed)).toBeVisible({ timeout: 20_000 });
  // isVisible answers at once without waiting, so the wait above has to come first.
  if (await ready.isVisible()) return 'ready';
  await expect(page.getByText(busyText, { exact: true }).first()).toBeVisible();
  return 'busy';
}

/** The files of the database's pool: a second set would be a second database beside the first. */
function poolFileCount(page: Page): Promise<number> {
  return page.evaluate(async () => {
    // Neither directory is asked to be created, so a missing pool throws instead of counting as
    // zero.
    const root = await navigator.storage.getDirectory();
    const pool = await (await root.getDirectoryHandle('.opfs-sahpool')).getDirectoryHandle('.opaque');
    let count = 0;
    for await (const _name of pool.keys()) count += 1;
    return count;
  });
}

test('two tabs of a new profile opened at the same moment: one has the database, the other says so; its row survives a restart, ten times over', async ({
  playwright,
  launchOptions,
  baseURL,
}, testInfo) => {
  test.setTimeout(300_000);
  const launch = (profile: string) =>
    // The service worker would answer the development page's address with the app's own page.
    playwright.chromium.launchPersistentContext(profile, {
      ...launchOptions,
      baseURL,
      serviceWorkers: 'block',
    });
  for (let run = 1; run <= 10; run += 1) {
    const profile = testInfo.outputPath(`profile-${String(run)}`);
    const browser = await launch(profile);
    const pages = [browser.pages()[0] ?? (await browser.newPage()), await browser.newPage()];
    // Both tabs start together; opening them one after the other would take the race away.
    await Promise.all(pages.map((page) => new DatabaseCheckPage(page).openBehindStartUp()));
    const outcomes = await Promise.all(pages.map(startOutcome));
    // Either tab may win, so the outcomes are sorted before comparing; two ready tabs or two busy
    // ones both fail.
    expect(outcomes.toSorted(), `run ${String(run)}`).toEqual(['busy', 'ready']);
    const ready = pages[outcomes.indexOf('ready')];
    if (!ready) throw new Error('No tab is ready');
    await new DatabaseCheckPage(ready).saveOffline(`order-${String(run)}`);
    // The profile must be released before the second launch, since Chromium lets one running
    // browser hold a profile directory.
    await browser.close();

    const restarted = await launch(profile);
    const page = restarted.pages()[0] ?? (await restarted.newPage());
    const check = new DatabaseCheckPage(page);
    await check.openBehindStartUp();
    expect(await startOutcome(page), `run ${String(run)} after the restart`).toBe('ready');
    await expect(check.rows, `run ${String(run)} after the restart`).toHaveText([
      `order-${String(run)} {"serviceOrder":"order-${String(run)}","reading":12.0,"materials":[{"material":"m-1","quantity":2.50}]}`,
    ]);
    expect(await poolFileCount(page)).toBe(6);
    await restarted.close();
  }
});

test('the app reloaded again and again, its service worker in control, has its database back each time', async ({
  page,
}) => {
  const signIn = page.getByRole('heading', { name: 'Sign in' });
  await page.goto('/');
  await expect(signIn).toBeVisible();
  // A page's first load can finish before any worker controls it; waiting here makes the reloads
  // below run with one in control.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  for (let reload = 1; reload <= 5; reload += 1) {
    await page.reload();
    await expect(signIn, `reload ${String(reload)}`).toBeVisible();
    await expect(page.getByRole('heading', { name: 'KAVRO Contractor cannot start' })).toHaveCount(0);
  }
});
