/*
 * Drives the tutorials screens in a real browser and checks three things: what the frame shows,
 * which requests leave the page and which copies are kept on the device. Each test builds its own
 * TutorialsCheckPage, opens it and works through its methods, so no state passes between tests.
 * Listeners for requests and console messages are attached before the step they observe, as they
 * record only what comes after. Going offline uses setOffline and, where a kept copy has to open,
 * also a route that aborts requests to the documentation site.
 */
import { backendOrigin } from './support/ports';
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { documentationBase, TutorialsCheckPage } from './support/TutorialsCheckPage';

const logOut = `${documentationBase}contractor-mobile/how-to-log-out`;
const logOutCopy = 'tutorials/obile/how-to-log-out.html';
const offlineNotice = 'You are currently viewing this tutorial in offline mode.';

/** The kinds of request the page makes for `url`: "document" for the web view, "fetch" for a download. */
function watchRequests(page: Page, url: string): string[] {
  // The caller gets this same array, which keeps growing as the listener adds to it; one call
  // therefore serves several checks during a test.
  const kinds: string[] = [];
  page.on('request', (request) => {
    // The whole address must match, so the same page with a query or a trailing slash would not be
    // counted.
    if (request.url() === url) kinds.push(request.resourceType());
  });
  return kinds;
}

test('a tutorial opens from the site and is kept; offline its copy opens, sandboxed, with the toast', async ({
  page,
  context,
}) => {
  const check = new TutorialsCheckPage(page);
  await check.open();
  await check.openTutorials();
  // Attached before the tutorial is first opened; any later and the first "document" would be
  // missed.
  const requests = watchRequests(page, logOut);

  await check.openTutorial('How To Log Out');
  await expect(check.frame().getByRole('heading', { level: 1, name: 'How To Log Out' })).toBeVisible();
  await expect(check.tutorialFrame).toHaveAttribute('src', logOut);
  await expect(check.loading).toBeHidden();
  await expectAccessible(page, 'tutorial');
  // The copy is written separately from the page being shown, hence the poll. Once it is there,
  // both the frame's load and the download must have been recorded.
  await expect.poll(() => check.readFile(logOutCopy)).toContain('<h1>How To Log Out</h1>');
  expect(requests).toEqual(['document', 'fetch']);

  // Online, the site is always shown, and a kept page is not downloaded again.
  await check.back();
  await check.openTutorial('How To Log Out');
  await expect(check.frame().getByRole('heading', { level: 1, name: 'How To Log Out' })).toBeVisible();
  await expect(check.loading).toBeHidden();
  expect(requests).toEqual(['document', 'fetch', 'document']);
  await check.back();

  await context.setOffline(true);
  // Needs the matching unroute further down: while this route stands, the live page cannot load
  // even with the network back on.
  await context.route(`${documentationBase}**`, (route) => route.abort('internetdisconnected'));
  await check.openTutorial('How To Log Out');

  await expect(check.toast()).toHaveText(offlineNotice);
  // Scripts are allowed but the same origin is not, which gives the copy the opaque origin that
  // the probe reports as "null".
  await expect(check.tutorialFrame).toHaveAttribute('sandbox', 'allow-scripts');
  // The pattern matches any one character, so this holds when src is absent or empty.
  await expect(check.tutorialFrame).not.toHaveAttribute('src', /./);
  await expect(check.frame().getByRole('heading', { level: 1, name: 'How To Log Out' })).toBeAttached();
  await expect(check.loading).toBeHidden();
  // Until the copy's frame exists the callback yields undefined, and the poll simply tries again.
  await expect.poll(() => check.storedCopyFrame()?.evaluate(() => window.scrollY)).toBe(4800);
  // An aborted request would still be recorded, so the unchanged list shows that the live page was
  // not even tried.
  expect(requests).toEqual(['document', 'fetch', 'document']);

  // The copy is downloaded code: it runs in an opaque origin, away from the app's page and storage.
  await expect(check.frame().locator('#probe')).toHaveText(
    'origin null; storage blocked; app page blocked; databases blocked; files blocked',
  );

  // Offline, a link in the copy is not followed; once online again, it is, to the live site.
  const link = check.frame().getByRole('link', { name: 'How To Log Out' });
  const asked = await check.countNavigationAsks();
  await link.click();
  // Waits until the click has led to a navigation request. Without this, the checks that the copy
  // is still there could pass before the click had any effect.
  await expect.poll(asked).toBe(1);
  expect(check.storedCopyFrame()).toBeDefined();
  await expect(check.frame().locator('#probe')).toHaveText(/^origin null;/);
  expect(requests).toEqual(['document', 'fetch', 'document']);

  await context.unroute(`${documentationBase}**`);
  await context.setOffline(false);
  await link.click();
  await expect(check.tutorialFrame).toHaveAttribute('src', logOut);
  // The live page runs under the site's own origin, where the copy reported "null"; this tells the
  // two apart although their headings are the same.
  await expect(check.frame().locator('#probe')).toHaveText(new RegExp(`^origin ${backendOrigin};`));
  expect(check.storedCopyFrame()).toBeUndefined();
});

test('a tutorial opened offline that was never kept shows the view’s own failure, with no overlay or toast', async ({
  page,
  context,
}) => {
  const check = new TutorialsCheckPage(page);
  await check.open();
  await check.openTutorials();
  await context.setOffline(true);

  await check.openTutorial('How To Log In And How To Reset Password');

  // With no copy to fall back on, the frame keeps the live address, unlike the kept tutorial,
  // whose src is empty offline.
  await expect(check.tutorialFrame).toHaveAttribute(
    'src',
    `${documentationBase}contractor-mobile/how-to-log-in-and-how-to-reset-password`,
  );
  await expect(check.loading).toBeHidden();
  // The load has to finish first: an empty toast and an empty list of copies would also be found
  // if checked too early.
  await check.frameLoaded();
  await expect(check.toast()).toHaveText('');
  expect(await check.listCopies()).toEqual([]);
});

test('a page outside the documentation site is opened outside the app, never framed nor kept', async ({
  page,
  context,
}) => {
  const check = new TutorialsCheckPage(page);
  await check.open();
  // A path with a leading slash replaces the whole path of the base, so this address shares the
  // documentation site's host but not its folder.
  const outside = new URL('/elsewhere/other-page', documentationBase).href;

  // The wait for the new page starts together with the click; started afterwards, it could miss
  // the event.
  const [opened] = await Promise.all([context.waitForEvent('page'), check.openOutsidePage()]);

  await expect(opened).toHaveURL(outside);
  await expect(opened.getByRole('heading', { name: 'Elsewhere: other-page' })).toBeVisible();
  // Opened outside, the page has no frame of the app's that could finish loading and be kept.
  await expect(check.tutorialFrame).toHaveCount(0);
  expect(await check.listCopies()).toEqual([]);
});

test('a live tutorial page that navigates itself off the site is held by the browser', async ({ page }) => {
  const check = new TutorialsCheckPage(page);
  await check.open();
  await check.openTutorials();
  const outside = new URL('/elsewhere/other-page', documentationBase).href;
  const sent = watchRequests(page, outside);
  const refusals: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('violates the following Content Security Policy directive')) {
      refusals.push(message.text());
    }
  });

  await check.openTutorial('How To Log Out');
  await expect(check.frame().getByRole('heading', { level: 1, name: 'How To Log Out' })).toBeVisible();
  await check.frame().getByRole('link', { name: 'A page elsewhere' }).click();

  // Waits for exactly one refusal, naming the frame-src directive. Only then do the checks below
  // mean that the navigation was tried and stopped, not that it had yet to start.
  await expect.poll(() => refusals).toEqual([expect.stringContaining('"frame-src ')]);
  expect(sent).toEqual([]);
  expect(page.frames().some((frame) => frame.url() === outside)).toBe(false);
  await expect(check.frame().getByRole('heading', { name: 'Elsewhere: other-page' })).toHaveCount(0);
});

test('a link off the site in a stored copy opens outside the app, a script sending it away is held; the copy stays', async ({
  page,
  context,
}) => {
  const check = new TutorialsCheckPage(page);
  await check.open();
  await check.openTutorials();
  await check.openTutorial('How To Log Out');
  // The copy must be stored before the network goes, or there would be nothing to open offline.
  await expect.poll(() => check.readFile(logOutCopy)).toContain('<h1>How To Log Out</h1>');
  await check.back();

  // Offline at the tap, so the copy is shown; the link is followed once the phone is online again.
  await context.setOffline(true);
  await context.route(`${documentationBase}**`, (route) => route.abort('internetdisconnected'));
  await check.openTutorial('How To Log Out');
  // Confirms that the copy, not the live page, is in the frame before the network returns.
  await expect(check.frame().locator('#probe')).toHaveText(/^origin null;/);
  await context.unroute(`${documentationBase}**`);
  await context.setOffline(false);
  const outside = new URL('/elsewhere/other-page', documentationBase).href;

  const [opened] = await Promise.all([
    context.waitForEvent('page'),
    check.frame().getByRole('link', { name: 'A page elsewhere' }).click(),
  ]);

  await expect(opened).toHaveURL(outside);
  expect(check.storedCopyFrame()).toBeDefined();
  await expect(check.tutorialFrame).not.toHaveAttribute('src', /./);
  await expect(check.frame().getByRole('heading', { level: 1, name: 'How To Log Out' })).toBeAttached();

  // A script of the copy that sends its own frame elsewhere is held by the browser.
  const refusals: string[] = [];
  // Attached only after the link has been followed, so the single refusal expected below belongs
  // to the script.
  page.on('console', (message) => {
    if (message.text().includes('violates the following Content Security Policy directive')) {
      refusals.push(message.text());
    }
  });
  // A different address from the link's, so that a trace of one cannot be taken for the other.
  const byScript = new URL('/elsewhere/by-script', documentationBase).href;
  const sent = watchRequests(page, byScript);
  await check.frame().getByRole('button', { name: 'Leave by script' }).click();
  await expect.poll(() => refusals).toEqual([expect.stringContaining('"frame-src ')]);
  expect(sent).toEqual([]);
  expect(page.frames().some((frame) => frame.url() === byScript)).toBe(false);
});

test("what's new shows the release notes of the installed version", async ({ page }) => {
  const check = new TutorialsCheckPage(page);
  await check.open();

  await check.openWhatsNew();

  await expect(page.getByRole('heading', { level: 1, name: "What's New" })).toBeVisible();
  // The full text is compared and the locator must match a single element, so new release notes or
  // a second code block mean updating this line.
  await expect(page.locator('pre code')).toHaveText('V1.0.55 (November 24, 2024)');
  await expect(page.getByRole('heading', { level: 3, name: '1. Minor updates and bug fixes' })).toBeVisible();
  await check.back();
  await expect(page.getByRole('heading', { name: 'Tutorials check' })).toBeVisible();
});
