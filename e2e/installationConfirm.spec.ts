/*
 * Takes an installation order to the preview, submits it and follows where it ends: resolved,
 * saved offline, refused or stopped by an expired session. seedOrder and reachPreview lead up to
 * Submit. After it, received shows what reached the back end and appFilesIn shows which photos are
 * still on the device, so an ending is judged by more than the screen.
 */
import { expect, test, type Page } from '@playwright/test';
import type { LoggedRequest } from '../test-backend/RequestLog';
import { InstallationTypeNames } from '../test-backend/seed/demoCatalogue';
import { installationOrder } from '../test-backend/seed/installationOrders';
import { appFilesIn } from './support/appFiles';
import { InstallationSubmitPage } from './support/InstallationSubmitPage';
import { OrderBackend, testTag, type TestContractor } from './support/OrderBackend';
import { backendOrigin } from './support/ports';

const METER_CODE = 'P55501234';
/**
 * The leading wildcard matches the path on any origin, so the pattern does not depend on the back
 * end's port.
 */
const resolvePath = '**/installation-service-orders/resolve';

test.use({
  permissions: ['camera', 'geolocation'],
  geolocation: { latitude: 5.6037, longitude: -0.187 },
  serviceWorkers: 'block',
});

let contractor: TestContractor;
/**
 * Goes into the order's id and code, which keeps them apart from those of tests running at the
 * same time on the shared back end.
 */
let tag: string;

test.beforeEach(async () => {
  contractor = await OrderBackend.newContractor();
  tag = testTag();
});

/**
 * The status decides the path that follows: AssignedToInstaller puts the order under Pending and
 * it still has to be started, while InProgress skips the start. The code is returned with the
 * order because the tests find its card by it.
 */
async function seedOrder(status: 'AssignedToInstaller' | 'InProgress', installationTypeName?: string) {
  const code = `INS-${tag}-1`;
  const order = installationOrder({
    id: `${tag}-1`,
    code,
    status,
    index: 1,
    meterCode: METER_CODE,
    installationTypeName,
  });
  await OrderBackend.seedInstallations(contractor, [order]);
  return { ...order, code };
}

/** Opens the order, fills both entry steps and stops on the preview. */
async function reachPreview(
  page: Page,
  code: string,
  tab: 'Pending' | 'InProgress',
  fill?: (app: InstallationSubmitPage) => Promise<void>,
) {
  const app = new InstallationSubmitPage(page, backendOrigin);
  await app.openOrder(contractor, code, tab);
  await app.mainButton(tab === 'Pending' ? 'Start Work' : 'Continue').click();
  await app.passMeterStep(METER_CODE);
  // Runs after the meter step and before the next step is left, the point at which a test can
  // enter material quantities. Without a callback they stay as they are.
  await fill?.(app);
  await app.next();
  await app.next();
  await app.expectStep('Confirm Task Details', 'Preview');
  return app;
}

/** What the back end received for this order: its start and resolves, and the uploads sent with its token. */
async function received(orderId: string): Promise<LoggedRequest[]> {
  const all = await OrderBackend.requests();
  // Start and resolve requests are recognised by the order's id in their body. Uploads are tied to
  // the order by the authorization header of the first of these. If neither a start nor a resolve
  // was logged, there is no token and the result is empty, even if photos were uploaded.
  const own = all.filter(
    (request) =>
      (request.body as { id?: unknown } | null)?.id === orderId && request.path.startsWith('/installation'),
  );
  const token = own[0]?.headers.authorization;
  // The full log is filtered again, instead of joining two lists, so that the requests stay in the
  // order they arrived.
  return all.filter(
    (request) =>
      own.includes(request) ||
      (request.path === '/assets/upload' && token !== undefined && request.headers.authorization === token),
  );
}

function summary(requests: readonly LoggedRequest[]): string[] {
  return requests.map((request) => `${request.method} ${request.path}`);
}

function photoFolder(order: { code: string; _id: string }): string {
  return `pictures/${order.code}~${order._id}`;
}

test('a pending order is started, resolved online, shows the completion page and moves to Completed', async ({
  page,
}) => {
  const order = await seedOrder('AssignedToInstaller', InstallationTypeNames.servicePole);
  const app = await reachPreview(page, order.code, 'Pending', async (steps) => {
    // Two spellings to be read as numbers: 12.5 stays 12.5, and 03 must arrive as 3. A material
    // left untouched is sent too, with quantity 0.
    await steps.quantity('Service cable').fill('12.5');
    await steps.quantity('Cable clip').fill('03');
  });

  await expect(page.getByText('Meter No.')).toBeVisible();
  await expect(page.getByText(METER_CODE, { exact: true }).first()).toBeVisible();
  await app.button('Submit').click();

  await expect(page.getByText('Task Completed Successfully')).toBeVisible();
  await expect(page.getByText('Resolving service order, please wait...')).toHaveCount(0);
  await app.expectAccessible('completion');
  const requests = await received(order._id);
  // Both photos go up before the resolve, because its body carries the addresses they were given.
  expect(summary(requests)).toEqual([
    'POST /installation-service-orders/start',
    'POST /assets/upload',
    'POST /assets/upload',
    'POST /installation-service-orders/resolve',
  ]);
  // Index 3 is the resolve, as the list just checked guarantees.
  const body = requests[3]?.body as {
    resolution: { reading: Record<string, unknown>; property: Record<string, unknown>; materials: unknown[] };
  };
  expect(body).toMatchObject({
    id: order._id,
    resolution: {
      notes: '',
      userInterfaceUnitReleased: true,
      property: {
        poleNumber: '',
        geoLocation: { latitude: 5.6037, longitude: -0.187 },
        markedGeoLocation: { latitude: 5.6037, longitude: -0.187 },
      },
      reading: { readingValue: 782 },
      service: { meterNumber: METER_CODE, qrCode: '' },
    },
  });
  expect(body.resolution.reading.readingImageUrl).toContain('/assets/files/');
  expect(body.resolution.property.propertyImageUrls).toEqual([expect.stringContaining('/assets/files/')]);
  expect(body.resolution.materials).toContainEqual({
    material: expect.any(String) as unknown,
    quantity: 12.5,
  });
  expect(body.resolution.materials).toContainEqual({ material: expect.any(String) as unknown, quantity: 3 });
  expect(body.resolution.materials).toContainEqual({ material: expect.any(String) as unknown, quantity: 0 });

  await app.button('Go to orders').click();
  await app.home.expectShown();
  await app.home.orderTab('Completed').click();
  await expect(page.getByTestId('service-order-card').filter({ hasText: order.code })).toBeVisible();
});

test('with no link at Submit the order is saved offline, then uploaded from the Offline tab', async ({
  page,
  context,
}) => {
  const order = await seedOrder('AssignedToInstaller', InstallationTypeNames.meterRelocation);
  const app = await reachPreview(page, order.code, 'Pending');

  // Cut only after the preview is reached: the start has gone out, but neither the photos nor the
  // resolve has.
  await context.setOffline(true);
  await app.button('Submit').click();
  const saved = page.getByRole('alertdialog', { name: 'Timed Out' });
  await expect(saved).toContainText('Service order has been saved offline for later upload.');
  await expect(page.getByText('Resolving service order, please wait...')).toHaveCount(0);
  await app.expectAccessible('dialog: Timed Out');
  expect(await appFilesIn(page, photoFolder(order))).toHaveLength(2);
  expect(summary(await received(order._id))).toEqual(['POST /installation-service-orders/start']);

  await saved.getByRole('button', { name: 'Ok' }).click();
  await app.home.expectShown();
  await context.setOffline(false);
  await app.home.orderTab('Offline').click();
  const card = page.getByTestId('service-order-card').filter({ hasText: order.code });
  await expect(card).toBeVisible();
  await app.expectAccessible('home: Offline tab');

  await page.getByRole('button', { name: 'Sync Offline' }).click();
  await expect(card).toHaveCount(0);
  // Polled, since the card may disappear a moment before the files are deleted.
  await expect.poll(() => appFilesIn(page, photoFolder(order))).toEqual([]);
  const requests = await received(order._id);
  // The start appears once: the sync sends the photos and then the resolve, without starting the
  // order again.
  expect(summary(requests)).toEqual([
    'POST /installation-service-orders/start',
    'POST /assets/upload',
    'POST /assets/upload',
    'POST /installation-service-orders/resolve',
  ]);
  expect(requests[3]?.body).toMatchObject({
    id: order._id,
    resolution: {
      reading: { readingValue: 782, readingImageUrl: expect.stringContaining('/assets/files/') as unknown },
    },
  });
});

test('the system back on the saved-offline dialog goes home as its buttons do, the row stored once', async ({
  page,
  context,
}) => {
  const order = await seedOrder('AssignedToInstaller', InstallationTypeNames.meterRelocation);
  const app = await reachPreview(page, order.code, 'Pending');

  await context.setOffline(true);
  await app.button('Submit').click();
  const saved = page.getByRole('alertdialog', { name: 'Timed Out' });
  await expect(saved).toContainText('Service order has been saved offline for later upload.');

  await page.goBack();
  await expect(saved).toHaveCount(0);
  await app.home.expectShown();
  await app.home.orderTab('Offline').click();
  await expect(page.getByTestId('service-order-card').filter({ hasText: order.code })).toHaveCount(1);
  // Leaving by the system back must not discard the photos, as the stored row still needs them for
  // its upload.
  expect(await appFilesIn(page, photoFolder(order))).toHaveLength(2);
  await context.setOffline(false);
});

test('a resolve that times out is saved offline', async ({ page }) => {
  const order = await seedOrder('InProgress', InstallationTypeNames.meterRelocation);
  const app = await reachPreview(page, order.code, 'InProgress');
  // Aborted in the page, so that tests running beside this one meet no fault of its own.
  await page.route(resolvePath, (route) => route.abort('timedout'), { times: 1 });

  await app.button('Submit').click();

  const saved = page.getByRole('alertdialog', { name: 'Timed Out' });
  await expect(saved).toBeVisible();
  // The photos have been uploaded, yet their files stay on the device as long as the saved row
  // waits to be sent.
  expect(await appFilesIn(page, photoFolder(order))).toHaveLength(2);
  // The resolve never reached the back end; the uploads did.
  const all = await OrderBackend.requests();
  // The raw log is searched because received would leave out the uploads here: this order had no
  // start, and its resolve was aborted.
  expect(
    all.filter(
      (r) =>
        r.path === '/installation-service-orders/resolve' &&
        (r.body as { id?: string } | null)?.id === order._id,
    ),
  ).toEqual([]);
  await saved.getByRole('button', { name: 'Close' }).click();
  await app.home.expectShown();
  await app.home.orderTab('Offline').click();
  await expect(page.getByTestId('service-order-card').filter({ hasText: order.code })).toBeVisible();
});

test('a resolve refused by the back end shows its message, saves nothing and keeps the preview', async ({
  page,
}) => {
  const order = await seedOrder('InProgress', InstallationTypeNames.meterRelocation);
  const app = await reachPreview(page, order.code, 'InProgress');
  // Put back to pending on the back end, as if the start had been undone.
  await OrderBackend.seedInstallations(contractor, [{ ...order, status: 'AssignedToInstaller' }]);

  await app.button('Submit').click();

  const refused = page.getByRole('alertdialog', { name: 'Exception' });
  await expect(refused).toContainText('Service Order Not Started');
  await expect(page.getByText('Resolving service order, please wait...')).toHaveCount(0);
  await app.expectAccessible('dialog: Exception');
  // No start is listed, as the order was seeded in progress. The uploads precede the resolve, so
  // they are sent even when it is refused.
  expect(summary(await received(order._id))).toEqual([
    'POST /assets/upload',
    'POST /assets/upload',
    'POST /installation-service-orders/resolve',
  ]);
  await refused.getByRole('button', { name: 'Ok' }).click();
  await app.expectStep('Confirm Task Details', 'Preview');
  // A refusal is an answer, unlike a timeout: nothing is queued, so no photo files may remain.
  expect(await appFilesIn(page, photoFolder(order))).toEqual([]);
});

test('an expired session at Submit says so, keeps nothing offline and ends on the sign-in screen', async ({
  page,
}) => {
  const order = await seedOrder('InProgress', InstallationTypeNames.meterRelocation);
  const app = await reachPreview(page, order.code, 'InProgress');
  // Done on the preview, so that the requests made by Submit are the first to meet the expired
  // session.
  await OrderBackend.expireSession(contractor);

  await app.button('Submit').click();

  await app.expectToast('Access token expired. Please login.');
  await expect(page.getByRole('heading', { name: 'Sign in to your account' })).toBeVisible();
  await expect(page.getByText('Resolving service order, please wait...')).toHaveCount(0);
  // An expired session must appear neither as "Timed Out" nor as "Exception"; the toast and the
  // sign-in screen are all that is shown.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await appFilesIn(page, photoFolder(order))).toEqual([]);
  const resolves = (await OrderBackend.requests()).filter(
    (request) =>
      request.path === '/installation-service-orders/resolve' &&
      (request.body as { id?: string } | null)?.id === order._id,
  );
  expect(resolves).toEqual([]);
});
