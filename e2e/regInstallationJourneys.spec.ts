/*
 * Drives an order through both parts of the job, the removed meter and the new one, with a part
 * sent live or kept offline, and compares what the back end received, in order. oldPartPreview and
 * newPartPreview walk the two forms up to their previews; the test then sets the connection and
 * presses the button that sends or stores the part. The back end's log, the local table and the
 * photo folder are read afterwards. Reading the local table leaves the app's page, so a test does
 * it last or opens the app again.
 */
import { expect, test, type Page } from '@playwright/test';
import type { LoggedRequest } from '../test-backend/RequestLog';
import { regInstallationOrder } from '../test-backend/seed/regInstallationOrders';
import { appFilesIn } from './support/appFiles';
import { InstallationSubmitPage, regInstallationKind } from './support/InstallationSubmitPage';
import { OrderBackend, testTag, type TestContractor } from './support/OrderBackend';
import { backendOrigin } from './support/ports';

const NEW_METER = 'P66609922';
const start = 'POST /regularization-installation-service-orders/start';
const resolve = 'POST /regularization-installation-service-orders/resolve';

test.use({
  permissions: ['camera', 'geolocation'],
  geolocation: { latitude: 5.6037, longitude: -0.187 },
  serviceWorkers: 'block',
});

let contractor: TestContractor;
let order: { _id: string; code: string; folder: string };

test.beforeEach(async () => {
  contractor = await OrderBackend.newContractor();
  const tag = testTag();
  const seeded = regInstallationOrder({
    id: `reg-${tag}-1`,
    code: `REG-${tag}-1`,
    status: 'AssignedToInstaller',
    index: 1,
    oldMeterCode: 'M30009911',
    newMeterCode: NEW_METER,
  });
  await OrderBackend.seedOrders(contractor, 'regInstallation', [seeded]);
  // The folder name joins the order's code and its _id with a tilde. The photo checks look there,
  // so a change to how the app names these folders has to be made here too.
  order = { _id: seeded._id, code: `REG-${tag}-1`, folder: `pictures/REG-${tag}-1~${seeded._id}` };
});

/** The calls naming this order and the uploads sent with the same tokens, as "upload <type>" or "METHOD path". */
async function received(): Promise<string[]> {
  // Uploads are not matched by order id. The calls whose body names this order are found first,
  // their tokens are collected, and an upload is kept when it carries one of them. With no call
  // naming the order the token set is empty and the result is []; otherwise the entries keep the
  // order of the log.
  const all = await OrderBackend.requests();
  const own = all.filter((request) => (request.body as { id?: unknown } | null)?.id === order._id);
  const tokens = new Set(own.map((request) => request.headers.authorization));
  return all
    .filter(
      (request: LoggedRequest) =>
        own.includes(request) ||
        (request.path === '/assets/upload' && tokens.has(request.headers.authorization)),
    )
    .map((request) =>
      request.path === '/assets/upload'
        ? `upload ${String(request.query.type)}`
        : `${request.method} ${request.path}`,
    );
}

/** The order's stored row, every column as stored, read once the app's page has gone. */
async function storedRow(page: Page): Promise<Record<string, string | null> | undefined> {
  // Going to this page unloads the app, so the caller has to go back to '/' before using it again.
  await page.goto('/dev/offline-rows.html?table=RegInstallation');
  const rows = JSON.parse(await page.getByTestId('offline-rows').innerText()) as Record<
    string,
    string | null
  >[];
  return rows.find((row) => row.id === order._id);
}

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

async function choose(page: Page, field: string | RegExp, option: string): Promise<void> {
  await page.getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/**
 * Starts from the first of two steps that share the title Material Information, passes the second
 * unchanged and ends at Preview.
 */
async function twoNexts(app: InstallationSubmitPage, title: string): Promise<void> {
  await app.next();
  await app.expectStep(title, 'Material Information');
  await app.next();
  await app.expectStep(title, 'Preview');
}

/** Signs in, opens the pending order and fills the old-meter form up to its preview. */
async function oldPartPreview(page: Page): Promise<InstallationSubmitPage> {
  const app = new InstallationSubmitPage(page, backendOrigin, regInstallationKind);
  await app.openOrder(contractor, order.code);
  await app.mainButton('Next').click();
  await app.expectStep('Removed Meter Form', 'Meter Information');
  await choose(page, 'Meter Condition', 'BurntMeter');
  await app.field('Eg: 001942932434').fill('001942932434');
  // One photo for the old part; with the two of the new part it makes the three files and three
  // uploads checked in the offline test.
  await app.takePhoto(0, 'old-meter.png');
  await app.next();
  await app.expectStep('Removed Meter Form', 'Material Information');
  await app.quantity('Cable clip').fill('2');
  await twoNexts(app, 'Removed Meter Form');
  return app;
}

/** From the new-meter form's first step to its preview. */
async function newPartPreview(page: Page, app: InstallationSubmitPage): Promise<void> {
  await app.expectStep('New Meter Form', 'Meter Information');
  await app.field('Eg: 287236896').fill(NEW_METER);
  await app.readingField.fill('782');
  await app.confirmReadingField.fill('782');
  await choose(page, /Replacement Routing Type/, 'With Rerouting');
  await app.takePhotos();
  await app.next();
  await app.expectStep('New Meter Form', 'Material Information');
  // The removed materials were set back to 0 for the new part.
  await expect(app.quantity('Cable clip')).toHaveValue('0');
  await app.quantity('Service cable').fill('12.5');
  await twoNexts(app, 'New Meter Form');
}

async function syncOffline(page: Page, app: InstallationSubmitPage): Promise<void> {
  await app.home.orderTab('Offline').click();
  const card = page.getByTestId('service-order-card').filter({ hasText: order.code });
  await expect(card).toBeVisible();
  // The card is seen before the press, so its later absence shows that the sync removed it and not
  // that it was never listed.
  await button(page, 'Sync Offline').click();
  await expect(page.getByText('Uploading offline data, please wait...')).toHaveCount(0);
  await expect(card).toHaveCount(0);
}

test('old part online, new part online: started, resolved, the completion page, then Completed', async ({
  page,
}) => {
  const app = await oldPartPreview(page);
  // Leaving the preview sends the old part: its upload and the start are logged before the new
  // part's two uploads and the resolve.
  await app.next();
  await newPartPreview(page, app);

  await button(page, 'Submit').click();

  await expect(page.getByText('Task Completed Successfully')).toBeVisible();
  expect(await received()).toEqual([
    'upload reg-installation',
    start,
    'upload regInstallation',
    'upload regInstallation',
    resolve,
  ]);
  await button(page, 'Go to orders').click();
  await app.home.expectShown(regInstallationKind.title);
  await app.home.orderTab('Completed').click();
  await expect(page.getByTestId('service-order-card').filter({ hasText: order.code })).toBeVisible();
  expect(await storedRow(page)).toBeUndefined();
});

test('old part offline, new part merged into its row with no request; "Sync Offline" starts, resolves and removes row and photos', async ({
  page,
  context,
}) => {
  const app = await oldPartPreview(page);
  // Going offline just before the preview is left makes the old part fail to send and land in a
  // stored row. The dialog is closed before the new-meter form is filled in.
  await context.setOffline(true);
  await app.next();
  const kept = page.getByRole('alertdialog', { name: 'Timed Out' });
  await kept.getByRole('button', { name: 'Ok' }).click();
  await newPartPreview(page, app);
  // Back online: the merge still sends nothing.
  await context.setOffline(false);

  await button(page, 'Submit').click();

  const merged = page.getByRole('alertdialog', { name: 'Operation Complete' });
  await expect(merged).toContainText('Service order has been saved offline for later upload.');
  // Nothing is sent though the connection is back: with the old part still waiting in the row, a
  // resolve sent now would run ahead of its start.
  expect(await received()).toEqual([]);
  expect(await appFilesIn(page, order.folder)).toHaveLength(3);
  await merged.getByRole('button', { name: 'Ok' }).click();
  await app.home.expectShown(regInstallationKind.title);

  const row = await storedRow(page);
  // A missing row or a null column turns into JSON null, so the match fails with a readable
  // message instead of JSON.parse throwing.
  expect(JSON.parse(row?.oldSubmissionBody ?? 'null')).toMatchObject({
    id: order._id,
    recoveryData: { meterCondition: 'BurntMeter', meterImageUrl: '' },
  });
  expect(JSON.parse(row?.newSubmissionBody ?? 'null')).toMatchObject({
    id: order._id,
    resolution: {
      reading: { readingImageUrl: '', readingValue: '782' },
      property: { propertyImageUrls: [] },
      routingType: 'WithRerouting',
    },
  });

  await page.goto('/');
  await app.home.expectShown();
  await app.home.chooseKind(regInstallationKind.title);
  await syncOffline(page, app);
  // All three photos go up first, then start before resolve, the same order of these two calls as
  // when both parts are sent live.
  expect(await received()).toEqual([
    'upload reg-installation',
    'upload reg-installation',
    'upload reg-installation',
    start,
    resolve,
  ]);
  await expect.poll(() => appFilesIn(page, order.folder)).toEqual([]);
  await app.home.orderTab('Completed').click();
  await expect(page.getByTestId('service-order-card').filter({ hasText: order.code })).toBeVisible();
  expect(await storedRow(page)).toBeUndefined();
});

test('old part online, new part offline: a row of the new part alone, uploaded from the Offline tab', async ({
  page,
  context,
}) => {
  const app = await oldPartPreview(page);
  await app.next();
  await newPartPreview(page, app);
  await context.setOffline(true);

  await button(page, 'Submit').click();

  const saved = page.getByRole('alertdialog', { name: 'Timed Out' });
  await expect(saved).toBeVisible();
  // Two files, both of the new part: the old part's photo went up with the live start.
  expect(await appFilesIn(page, order.folder)).toHaveLength(2);
  await saved.getByRole('button', { name: 'Ok' }).click();
  await app.home.expectShown(regInstallationKind.title);
  // storedRow loads a page, which would fail while the context is offline.
  await context.setOffline(false);
  const row = await storedRow(page);
  expect(row).toMatchObject({ oldSubmissionBody: null, oldReadingImagePath: null });
  expect(JSON.parse(row?.newSubmissionBody ?? 'null')).toMatchObject({ id: order._id });

  await page.goto('/');
  await app.home.expectShown();
  await app.home.chooseKind(regInstallationKind.title);
  await syncOffline(page, app);
  // The first two entries come from the live old part, the last three from the sync. No second
  // start is sent, as the row holds no old part.
  expect(await received()).toEqual([
    'upload reg-installation',
    start,
    'upload reg-installation',
    'upload reg-installation',
    resolve,
  ]);
  await expect.poll(() => appFilesIn(page, order.folder)).toEqual([]);
  expect(await storedRow(page)).toBeUndefined();
});
