/*
 * Checks what the open app does when a new build appears on its origin: it holds the build back
 * while a form is open or an upload runs, and reloads for it otherwise. A test brings the app to
 * some screen, waits for a service worker to control it, then calls updateOutcome, which swaps the
 * server and reports whichever comes first, the app's console message or a page load. The hooks
 * and the swap share one server variable, so the server running last is the one stopped. Two of
 * the held cases then stop the server and reload, to see the new build taken.
 */
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { installationOrder } from '../test-backend/seed/installationOrders';
import { HomePage } from './support/HomePage';
import { hints, InstallationSubmitPage } from './support/InstallationSubmitPage';
import { nextBuildMarker, writeNextBuild } from './support/nextBuild';
import { OrderBackend, testTag } from './support/OrderBackend';
import { backendOrigin, ports } from './support/ports';
import { SignInPage } from './support/SignInPage';
import { StaticServer } from './support/staticServer';

// The app is served by a server of the test's own, so that the next release can take its place on the
// same origin, where the service worker finds it as a new version.
const origin = `http://localhost:${String(ports.updateApp)}`;
/**
 * Resolved against the working directory, so the run has to start in the directory that holds
 * dist-e2e, with the build already made.
 */
const build = path.resolve('dist-e2e');

test.use({
  baseURL: origin,
  permissions: ['geolocation'],
  geolocation: { latitude: 5.6037, longitude: -0.187 },
});

/**
 * Replaced in the middle of a test by releaseNextBuild. The new server has to be stored here and
 * not in a local variable, or afterEach would stop the old one again and leave the port taken for
 * the next test.
 */
let server: StaticServer;

test.beforeEach(async () => {
  server = new StaticServer(build, ports.updateApp);
  await server.start();
});

test.afterEach(async () => {
  // Some tests have stopped this server already, so stop has to accept a second call.
  await server.stop();
});

/** Counts the loads of the page's document from here on. */
function countLoads(page: Page): { readonly count: number } {
  // The caller gets the very object the listener changes, so a later read of count is up to date;
  // a returned number would stay 0. Call it once the page has loaded, or that first load is
  // counted too.
  const loads = { count: 0 };
  page.on('load', () => {
    loads.count += 1;
  });
  return loads;
}

async function waitForServiceWorker(page: Page): Promise<void> {
  // Until a worker controls the page, the first one may still be installing, and a build swapped
  // in then would not be an update to a running version.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** Puts the next release where the first one was served, and has the browser look for it. */
async function releaseNextBuild(page: Page, outputDir: string): Promise<void> {
  // The build is written before the old server goes, which keeps the gap short. The old server
  // must give up the port before the new one can listen on it.
  await writeNextBuild(build, outputDir);
  await server.stop();
  server = new StaticServer(outputDir, ports.updateApp);
  await server.start();
  // What the browser does on its own now and then; a test cannot wait for it.
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    // With no registration this does nothing, and updateOutcome would then wait until the test
    // times out.
    await registration?.update();
  });
}

/** Releases the next build and answers whether the app kept it waiting or reloaded for it. */
async function updateOutcome(page: Page, outputDir: string): Promise<'held' | 'reloaded'> {
  // Both listeners are attached before the release, because either signal can arrive while
  // releaseNextBuild is still being awaited. A promise settles once, so a load after "held" does
  // not change the answer; callers that expect "held" count loads separately for that reason.
  const outcome = new Promise<'held' | 'reloaded'>((resolve) => {
    page.on('console', (message) => {
      // Compared with the app's whole message, so a change of its wording there has to be made
      // here as well.
      if (message.text() === 'A new version of the app is waiting for the next start.') resolve('held');
    });
    page.once('load', () => {
      resolve('reloaded');
    });
  });
  await releaseNextBuild(page, outputDir);
  return outcome;
}

function nextBuildShown(page: Page) {
  // The next build is told apart by a meta tag in its document. The assertion retries, so it can
  // be called while the page is still reloading.
  return expect(page.locator(`meta[name="${nextBuildMarker}"]`)).toHaveCount(1);
}

test('an update found while the meter step is half filled keeps every entry, and is taken at the next start', async ({
  page,
}, testInfo) => {
  const contractor = await OrderBackend.newContractor();
  const tag = testTag();
  const code = `INS-${tag}-1`;
  await OrderBackend.seedInstallations(contractor, [
    installationOrder({ id: `${tag}-1`, code, status: 'InProgress', index: 1, meterCode: 'P55501234' }),
  ]);
  const app = new InstallationSubmitPage(page, backendOrigin);
  await app.openOrder(contractor, code, 'InProgress');
  await waitForServiceWorker(page);
  await app.mainButton('Continue').click();
  await app.expectStep('Submit Task', 'Meter Information');
  await app.field(hints.meterNumber).fill('P55501234');
  await app.readingField.fill('1234');
  await app.confirmReadingField.fill('1234');
  await app.field(hints.note).fill('Seal replaced, cabinet door loose');

  const loads = countLoads(page);
  // The app's own word that it keeps the new version waiting: no take-over follows it.
  expect(await updateOutcome(page, testInfo.outputPath('next-build'))).toBe('held');

  expect(loads.count).toBe(0);
  await app.expectStep('Submit Task', 'Meter Information');
  await expect(app.field(hints.meterNumber)).toHaveValue('P55501234');
  await expect(app.readingField).toHaveValue('1234');
  await expect(app.confirmReadingField).toHaveValue('1234');
  await expect(app.field(hints.note)).toHaveValue('Seal replaced, cabinet door loose');
  // "installed" means the new worker has finished installing but has not been activated. With
  // nothing waiting, the result would be undefined and the check would fail.
  expect(
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state),
  ).toBe('installed');

  // The next start takes the new version before anything is drawn, with no server to fetch it from.
  await server.stop();
  await page.reload();
  await nextBuildShown(page);
  await new HomePage(page).expectShown();
  expect(
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null),
  ).toBeNull();
});

test('an update found while the sign-in screen is open waits too', async ({ page }, testInfo) => {
  const signIn = new SignInPage(page);
  await signIn.open();
  await waitForServiceWorker(page);
  // The typed number is the evidence here: the field would come back empty from a reload.
  await signIn.phone.fill('0241234567');

  const loads = countLoads(page);
  expect(await updateOutcome(page, testInfo.outputPath('next-build'))).toBe('held');

  expect(loads.count).toBe(0);
  await expect(signIn.phone).toHaveValue('0241234567');
  expect(
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state),
  ).toBe('installed');
});

test('an update found while no form is open is taken at once', async ({ page }, testInfo) => {
  const contractor = await OrderBackend.newContractor();
  const signIn = new SignInPage(page);
  await signIn.open();
  await signIn.signIn(contractor.phone, contractor.passcode);
  const home = new HomePage(page);
  await home.expectShown();
  await waitForServiceWorker(page);

  expect(await updateOutcome(page, testInfo.outputPath('next-build'))).toBe('reloaded');
  await nextBuildShown(page);
  // Home and not the sign-in screen: the session has outlived the reload.
  await home.expectShown();
});

test('an update found while "Sync Offline" runs waits for the run and for the next start; each row is uploaded once', async ({
  page,
}, testInfo) => {
  const contractor = await OrderBackend.newContractor();
  const tag = testTag();
  const orders = [1, 2].map((index) => ({
    _id: `${tag}-${String(index)}`,
    code: `INS-${tag}-${String(index)}`,
    index,
  }));
  await OrderBackend.seedInstallations(
    contractor,
    orders.map(({ _id, code, index }) =>
      installationOrder({ id: _id, code, status: 'InProgress', index, meterCode: 'P55501234' }),
    ),
  );
  const resolvePath = '**/installation-service-orders/resolve';
  const app = new InstallationSubmitPage(page, backendOrigin);
  for (const [index, order] of orders.entries()) {
    // Only the first order goes through openOrder with the contractor; by the second round the app
    // is signed in and back on the home screen.
    if (index === 0) await app.openOrder(contractor, order.code, 'InProgress');
    else await app.openFromList(order.code, 'InProgress');
    await app.mainButton('Continue').click();
    await app.passMeterStep('P55501234');
    await app.next();
    await app.next();
    await app.expectStep('Confirm Task Details', 'Preview');
    // Fails this one Submit, so the order is kept offline. The aborted request never reaches the
    // back end and is therefore missing from the request log read at the end.
    await page.route(resolvePath, (route) => route.abort('timedout'), { times: 1 });
    await app.button('Submit').click();
    const saved = page.getByRole('alertdialog', { name: 'Timed Out' });
    await expect(saved).toBeVisible();
    await saved.getByRole('button', { name: 'Close' }).click();
    await app.home.expectShown();
  }
  await waitForServiceWorker(page);
  await app.home.orderTab('Offline').click();
  const cards = page.getByRole('tabpanel').getByTestId('service-order-card');
  await expect(cards).toHaveCount(2);

  // The first resolve of the run waits until the next release has been found.
  let letThrough: () => void = () => undefined;
  // The executor runs at once, so letThrough is the real resolver before the route handler can
  // need it; the empty function only gives the variable a first value.
  const resolveHeld = new Promise<void>((resolve) => {
    letThrough = resolve;
  });
  let reachedResolve: () => void = () => undefined;
  // The other half of the handshake: it tells the test that the run has reached its first upload
  // and is now held there.
  const runAtResolve = new Promise<void>((resolve) => {
    reachedResolve = resolve;
  });
  await page.route(
    resolvePath,
    async (route) => {
      reachedResolve();
      await resolveHeld;
      await route.continue();
    },
    { times: 1 },
  );
  await page.getByRole('button', { name: 'Sync Offline' }).click();
  await runAtResolve;

  const loads = countLoads(page);
  expect(await updateOutcome(page, testInfo.outputPath('next-build'))).toBe('held');
  // Let go only after the outcome is known. Earlier, the run could finish before the new build was
  // found, and nothing would be left to hold it back.
  letThrough();

  await expect(cards).toHaveCount(0);
  await expect(page.getByText('Uploading offline data, please wait...')).toHaveCount(0);
  const panel = page.getByRole('tabpanel');
  await expect(panel.getByText('You currently have no offline data to sync')).toBeVisible();
  // The tabs are asked again after the run, in the same page.
  await app.home.orderTab('InProgress').click();
  await expect(panel.getByText('No Data Found')).toBeVisible();
  expect(loads.count).toBe(0);
  expect(
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state),
  ).toBe('installed');
  const resolves = (await OrderBackend.requests()).filter(
    (request) => request.path === '/installation-service-orders/resolve',
  );
  for (const order of orders) {
    // Matched by id, so requests for other orders in the log do not count. One entry each means
    // the run neither skipped an order nor sent it twice.
    expect(
      resolves.filter((request) => (request.body as { id?: string } | null)?.id === order._id),
      order.code,
    ).toHaveLength(1);
  }

  await server.stop();
  await page.reload();
  await nextBuildShown(page);
  await new HomePage(page).expectShown();
});
