import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { installationOrder } from '../test-backend/seed/installationOrders';
import { backendOrigin, ports } from './support/ports';
import { AuthBackend } from './support/AuthBackend';
import { InstallationSubmitPage } from './support/InstallationSubmitPage';
import { OrderBackend, testTag } from './support/OrderBackend';
import { SignInPage } from './support/SignInPage';
import { StaticServer } from './support/staticServer';

const offlineStartPort = ports.offlineStartApp;

const splash = (page: Page) => page.locator('[data-route="splash"]');
const signInHeading = (page: Page) => page.getByRole('heading', { name: 'Sign in' });
const homeHeading = (page: Page) => page.locator('header').getByRole('heading', { name: 'Installation' });

/** The development page that runs the real start-up and root, with controls that write to the box. */
async function openStartupCheck(page: Page): Promise<void> {
  await page.goto('/dev/startup-check.html');
  await expect(page.getByRole('region', { name: 'Box controls' })).toBeVisible();
}

async function writeToBox(page: Page, control: 'Store signedIn' | 'Remove signedIn' | 'Write another key') {
  const writes = page.getByTestId('box-writes');
  const before = Number(await writes.innerText());
  await page.getByRole('button', { name: control }).click();
  await expect(writes).toHaveText(String(before + 1));
}

test('index.html shows the splash while the scripts load', async ({ page }) => {
  let release: () => void = () => undefined;
  const scriptsHeld = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/.*\.js$/, async (route) => {
    await scriptsHeld;
    await route.continue();
  });

  // Module scripts hold back DOMContentLoaded, so only the response is waited for.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByText('KAVRO from Halvenor')).toBeVisible();
  const logo = page.getByRole('img', { name: 'KAVRO Contractor' });
  await expect(logo).toBeVisible();
  await expect.poll(() => logo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);

  release();
  await expect(signInHeading(page)).toBeVisible();
});

test('the splash and the sign-in screen fetch the code of no other screen', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (request.resourceType() === 'script' && pathname.startsWith('/assets/')) {
      scripts.push(pathname.slice('/assets/'.length));
    }
  });

  await page.goto('/');
  await expect(signInHeading(page)).toBeVisible();

  // The bundler names a chunk after the module it starts with. A "Lazy…" chunk holds only the loader of a
  // screen, not its code.
  expect(scripts.some((name) => name.startsWith('SignInScreen-'))).toBe(true);
  expect(
    scripts.filter(
      (name) =>
        /(Screen|Drawer)-/.test(name) && !name.startsWith('SignInScreen-') && !name.startsWith('Lazy'),
    ),
  ).toEqual([]);
});

test('the splash shows for 2.5 s, then the sign-in screen when "signedIn" is absent', async ({ page }) => {
  await page.goto('/');
  await expect(splash(page)).toBeVisible();
  const shownAt = Date.now();
  await expect(splash(page).getByText('KAVRO from Halvenor')).toBeVisible();
  await expect(splash(page).getByRole('img', { name: 'KAVRO Contractor' })).toBeVisible();

  await expect(signInHeading(page)).toBeVisible();
  // Both moments are seen by polling, so allow for its delay; the unit test holds the exact 2.5 s.
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(2000);
  await expect(splash(page)).toHaveCount(0);

  // The splash was replaced, not covered: going back stays on the sign-in screen.
  await page.goBack();
  await expect(signInHeading(page)).toBeVisible();
});

test.describe('with a session', () => {
  // The service worker would answer the second visit of the development page with the app's index.html.
  test.use({ serviceWorkers: 'block' });

  test('a write of "signedIn" switches Wrapper at once, and the next start opens on the home screen', async ({
    page,
  }) => {
    // A real session first: the home screen's order list needs a token to load with.
    const contractor = await AuthBackend.newContractor();
    const signIn = new SignInPage(page);
    await signIn.open('/dev/startup-check.html');
    await signIn.signIn(contractor.phone, contractor.passcode);
    await expect(homeHeading(page)).toBeVisible();
    // The sign-in replaced Wrapper's route with the home screen; a new start puts Wrapper back.
    await openStartupCheck(page);
    await expect(homeHeading(page)).toBeVisible();

    await writeToBox(page, 'Remove signedIn');
    await expect(signInHeading(page)).toBeVisible({ timeout: 1000 });
    await writeToBox(page, 'Store signedIn');
    await expect(homeHeading(page)).toBeVisible({ timeout: 1000 });

    await page.goto('/');
    await expect(splash(page)).toBeVisible();
    await expect(homeHeading(page)).toBeVisible();
    await expect(signInHeading(page)).toHaveCount(0);
  });
});

test('a write of another key keeps the sign-in screen as it is', async ({ page }) => {
  await openStartupCheck(page);
  await expect(signInHeading(page)).toBeVisible();
  const shownScreen = await signInHeading(page).elementHandle();

  await writeToBox(page, 'Write another key');
  await writeToBox(page, 'Remove signedIn');

  // The very element drawn before the writes is still on the page: the screen was not built anew.
  expect(await shownScreen.evaluate((element) => element.isConnected)).toBe(true);
  await expect(signInHeading(page)).toBeVisible();
});

test('the app opens with its server stopped', async ({ page }) => {
  const server = new StaticServer(path.resolve('dist-e2e'), offlineStartPort);
  await server.start();
  try {
    await page.goto(server.origin);
    await expect(signInHeading(page)).toBeVisible();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  } finally {
    await server.stop();
  }

  await page.reload();
  await expect(splash(page)).toBeVisible();
  await expect(signInHeading(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'KAVRO Contractor cannot start' })).toHaveCount(0);
});

test('after a cold start with its server stopped, an order opens and its stepper and scanner work', async ({
  context,
}) => {
  await context.grantPermissions(['camera', 'geolocation']);
  await context.setGeolocation({ latitude: 5.6037, longitude: -0.187 });
  const contractor = await OrderBackend.newContractor();
  const code = `INS-${testTag()}-1`;
  await OrderBackend.seedInstallations(contractor, [
    installationOrder({ id: code, code, status: 'AssignedToInstaller', index: 1 }),
  ]);
  const server = new StaticServer(path.resolve('dist-e2e'), offlineStartPort);
  await server.start();
  const first = await context.newPage();
  try {
    // Online only up to the home screen: the order's screens were never fetched from the server.
    const signIn = new SignInPage(first);
    await signIn.open(server.origin);
    await signIn.signIn(contractor.phone, contractor.passcode);
    await expect(homeHeading(first)).toBeVisible();
    await first.waitForFunction(() => navigator.serviceWorker.controller !== null);
  } finally {
    await server.stop();
  }
  await first.close();

  const page = await context.newPage();
  const missed: string[] = [];
  page.on('requestfailed', (request) => {
    if (request.url().startsWith(server.origin)) missed.push(request.url());
  });
  await page.goto(server.origin);
  const app = new InstallationSubmitPage(page, backendOrigin);
  await expect(homeHeading(page)).toBeVisible();
  await app.openFromList(code, 'Pending');
  await app.mainButton('Start Work').click();
  await app.expectStep('Submit Task', 'Meter Information');
  await page.getByRole('button', { name: 'Scan QR code' }).click();
  await expect(page.getByTestId('qr-scanner')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('qr-scanner')).toHaveCount(0);
  expect(missed).toEqual([]);
});

test.describe('with a broken environment file', () => {
  // The worker would answer the file from its cache before the route below could.
  test.use({ serviceWorkers: 'block' });

  test('the start-up stops on an error page that names the missing key', async ({ page }) => {
    await page.route('**/lib/.env.production', (route) =>
      route.fulfill({
        contentType: 'text/plain',
        body: `BASE_URL=${backendOrigin}\nENVIRONMENT=Test\n`,
      }),
    );

    await page.goto('/');

    await expect(page.getByRole('heading', { name: 'KAVRO Contractor cannot start' })).toBeVisible();
    await expect(page.getByTestId('startup-failure-detail')).toContainText('"TOPIC"');
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  });
});

test('a foreground push message shows as a notification, a data-only one shows nothing', async ({
  page,
  context,
  baseURL,
}) => {
  await context.grantPermissions(['notifications']);
  // Records what the app hands to the platform: Chromium's own list of shown notifications now and
  // then misses one of two shown at the same moment.
  await page.addInitScript(() => {
    const handedOver: { title: string; body: string | undefined; tag: string | undefined }[] = [];
    Object.assign(window, { handedOverNotifications: handedOver });
    // Called below with the registration it belongs to.
    // eslint-disable-next-line @typescript-eslint/unbound-method
    const show = ServiceWorkerRegistration.prototype.showNotification;
    ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
      handedOver.push({ title, body: options?.body, tag: options?.tag });
      return show.call(this, title, options);
    };
  });
  const cdp = await context.newCDPSession(page);
  const registrationIds = new Set<string>();
  cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
    for (const registration of registrations) {
      if (!registration.isDeleted) registrationIds.add(registration.registrationId);
    }
  });
  await cdp.send('ServiceWorker.enable');
  await page.goto('/');
  await expect(signInHeading(page)).toBeVisible();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await expect.poll(() => registrationIds.size).toBeGreaterThan(0);
  const [registrationId = ''] = [...registrationIds];
  // Into the service worker's push event, as the push service would deliver it.
  const deliver = (payload: object) =>
    cdp.send('ServiceWorker.deliverPushMessage', {
      origin: new URL(baseURL ?? page.url()).origin,
      registrationId,
      data: JSON.stringify(payload),
    });
  const handedOver = () =>
    page.evaluate(
      () => (window as unknown as { handedOverNotifications: unknown[] }).handedOverNotifications,
    );
  const shownTags = () =>
    page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      return (await registration.getNotifications()).map(({ tag }) => tag);
    });
  const newOrder = { title: 'New order', body: 'SO-2 was assigned to you' };

  await deliver({ data: { orderId: 'SO-1' }, from: '1234' });
  await deliver({ notification: newOrder, data: {}, from: '1234' });
  await deliver({ notification: newOrder, data: {}, from: '1234' });

  // Shown by the app's window (the worker's own notifications carry no tag), one for each message.
  await expect.poll(handedOver).toHaveLength(2);
  expect(await handedOver()).toEqual([
    { ...newOrder, tag: 'notification-1' },
    { ...newOrder, tag: 'notification-2' },
  ]);
  await expect.poll(shownTags).toContainEqual(expect.stringMatching(/^notification-[12]$/));
});
