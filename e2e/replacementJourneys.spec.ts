/*
 * Walks one replacement order through the old-meter form and then the new-meter form, first with a
 * connection and then without one. The hook seeds that order and keeps it in shared variables,
 * which the helpers read. The old form's helper must run first, because the new form's helper
 * begins on the page that the Next after the old preview leads to. Photos are taken in three
 * different shapes, so a test can follow each one into its own body field or storage column.
 */
import { expect, test, type Page } from '@playwright/test';
import type { LoggedRequest } from '../test-backend/RequestLog';
import { replacementOrder } from '../test-backend/seed/replacementOrders';
import { appFilesIn } from './support/appFiles';
import { InstallationSubmitPage, replacementKind } from './support/InstallationSubmitPage';
import { OrderBackend, testTag, type TestContractor } from './support/OrderBackend';
import {
  storedPhotoShape,
  takeShapedPhoto,
  uploadedPhotoShape,
  type PhotoShape,
} from './support/photoShapes';
import { backendOrigin } from './support/ports';

/**
 * Seeded as the order's new meter and typed again into the form, so both sides must use the same
 * value.
 */
const NEW_METER = 'P66609922';
/**
 * Written as method and path, the form that summary() produces, so the two can be compared
 * directly.
 */
const start = 'POST /replacement-service-orders/start';
const resolve = 'POST /replacement-service-orders/resolve';
/**
 * The order matters: materials() pairs each quantity with the id at the same index.
 */
const catalogueIds = [1, 2, 3, 4, 5, 6].map((n) => `6640b0a1c4e5d7a9b1c3f00${String(n)}`);

// The fixed position is the one expected in both location fields of the resolve body; without the
// permission the app could not read it. With service workers blocked, requests come from the page
// itself.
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
  const seeded = replacementOrder({
    id: `rep-${tag}-1`,
    code: `REP-${tag}-1`,
    status: 'AssignedToInstaller',
    index: 1,
    newMeterCode: NEW_METER,
    replacementType: 'Prepaid to Smart AMR',
  });
  await OrderBackend.seedOrders(contractor, 'replacement', [seeded]);
  // The folder joins the code and the id with a tilde. The stored photo paths are checked against
  // it, and the clean-up check looks inside it.
  order = { _id: seeded._id, code: `REP-${tag}-1`, folder: `pictures/REP-${tag}-1~${seeded._id}` };
});

/** The calls naming this order and the uploads sent with the same tokens. */
async function received(): Promise<LoggedRequest[]> {
  // An upload does not name its order, so the log is read in two steps: first the calls whose body
  // carries the order's id, then the uploads sent with the same authorization headers. Each test
  // has its own contractor, which keeps out the uploads of tests running beside it. With no call
  // naming the order, the result is empty.
  const all = await OrderBackend.requests();
  const own = all.filter((request) => (request.body as { id?: unknown } | null)?.id === order._id);
  const tokens = new Set(own.map((request) => request.headers.authorization));
  return all.filter(
    (request) =>
      own.includes(request) ||
      (request.path === '/assets/upload' && tokens.has(request.headers.authorization)),
  );
}

/**
 * Shortens each call to one line. Uploads show their type instead of their path, so that they can
 * be counted and placed among the other calls.
 */
function summary(requests: readonly LoggedRequest[]): string[] {
  return requests.map((request) =>
    request.path === '/assets/upload'
      ? `upload ${String(request.query.type)}`
      : `${request.method} ${request.path}`,
  );
}

/** The order's stored row, every column as stored, read once the app's page has gone. */
async function storedRow(page: Page): Promise<Record<string, string | null> | undefined> {
  // This leaves the app, so a test reads everything it needs from the app's page first and has to
  // load the app again to go on.
  await page.goto('/dev/offline-rows.html?table=Replacement');
  const rows = JSON.parse(await page.getByTestId('offline-rows').innerText()) as Record<
    string,
    string | null
  >[];
  // Gives undefined when the order has no row, which is how the tests check that nothing is left
  // stored.
  return rows.find((row) => row.id === order._id);
}

function button(page: Page, name: string) {
  // Exact, because a name is otherwise matched as part of a longer one and could find more than
  // one button.
  return page.getByRole('button', { name, exact: true });
}

async function choose(page: Page, field: string | RegExp, option: string): Promise<void> {
  await page.getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  // Waits until the box shows the choice, so the next step does not run while the options are
  // still closing.
  await expect(page.getByRole('combobox', { name: field })).toHaveText(option);
}

async function twoNexts(app: InstallationSubmitPage, title: string, materials: string): Promise<void> {
  // The materials step takes two presses: after the first the form still stands on the step of
  // that name, and the second brings the preview.
  await app.next();
  await app.expectStep(title, materials);
  await app.next();
  await app.expectStep(title, 'Preview');
}

/** A local day some days before today: as the picker takes it and as the body carries it. */
function dayBefore(daysBack: number): { picked: string; stored: string } {
  // Works with local date parts, since a UTC string could name the neighbouring day. setDate
  // accepts values below 1 and rolls back: five days before 2 March is setDate(-3), which gives 25
  // February in a year of 28 days. The stored form adds midnight without a time zone.
  const date = new Date();
  date.setDate(date.getDate() - daysBack);
  const pad = (value: number) => String(value).padStart(2, '0');
  const day = `${String(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return { picked: day, stored: `${day}T00:00:00.000` };
}

/** Signs in, opens the pending order and fills the old-meter form up to its preview. */
async function oldPartPreview(page: Page): Promise<InstallationSubmitPage> {
  // Stops at the preview. The Next that submits the old part is left to the test, because the
  // connection must be set before it is pressed.
  const app = new InstallationSubmitPage(page, backendOrigin, replacementKind);
  await app.openOrder(contractor, order.code);
  await app.mainButton('Next').click();
  await app.expectStep('Old Meter Form', 'Meter Information');
  await choose(page, 'Meter Condition', 'MeterOk');
  // Typed with a leading zero; the old part carries its reading as a number, so 450 is what the
  // stored body and the start must hold.
  await app.readingField.fill('0450');
  await app.confirmReadingField.fill('0450');
  await takeShapedPhoto(app, 0, 'square');
  await expect(page.getByRole('img', { name: 'Taken photo' })).toHaveCount(1);
  await app.next();
  await app.expectStep('Old Meter Form', 'Retired Materials');
  // Cable clip is the catalogue's second material, which makes the expected list materials([0,
  // 2]).
  await app.quantity('Retired Cable clip').fill('2');
  await twoNexts(app, 'Old Meter Form', 'Retired Materials');
  return app;
}

/** From the new-meter form's first step to its preview, with a reading date picked. */
async function newPartPreview(page: Page, app: InstallationSubmitPage, day: string): Promise<void> {
  await app.expectStep('New Meter Form', 'Meter Information');
  await app.field('Eg: 287236896').fill(NEW_METER);
  // Unlike the old reading, this one is sent as text, so the bodies are expected to hold '782' and
  // not a number.
  await app.readingField.fill('782');
  await app.confirmReadingField.fill('782');
  await page.getByTestId('reading-date').getByRole('textbox').click();
  await page.locator('input[type="date"]').fill(day);
  await button(page, 'Done').click();
  await choose(page, /Replacement Routing Type/, 'With Rerouting');
  await choose(page, /UIU device handed over to customer\?/, 'Yes');
  await app.field('Enter any additional information about this task here!').fill('Fitted at the front');
  // Photos the test can tell apart: the reading one lies, the meter one stands.
  await takeShapedPhoto(app, 0, 'landscape');
  await takeShapedPhoto(app, 1, 'portrait');
  await expect(page.getByRole('img', { name: 'Taken photo' })).toHaveCount(2);
  await app.next();
  await app.expectStep('New Meter Form', 'Used Materials');
  // The retired materials were set back to 0 for the new part.
  await expect(app.quantity('Cable clip')).toHaveValue('0');
  // The first catalogue material, with a fraction, so the body must carry 12.5 unrounded in the
  // first place.
  await app.quantity('Service cable').fill('12.5');
  await twoNexts(app, 'New Meter Form', 'Used Materials');
}

/** The shapes of the photos behind the start's and the resolve's links: old, reading, meter. */
async function linkedShapes(page: Page, start: unknown, resolve: unknown): Promise<PhotoShape[]> {
  // Inside this function start and resolve are the two bodies and hide the route constants of the
  // same names.
  const oldBody = start as { reading: { readingImageUrl: string } };
  const newBody = resolve as {
    resolution: { reading: { readingImageUrl: string }; property: { propertyImageUrls: string[] } };
  };
  const links = [
    oldBody.reading.readingImageUrl,
    newBody.resolution.reading.readingImageUrl,
    ...newBody.resolution.property.propertyImageUrls,
  ];
  // Promise.all keeps the order of the links whichever photo loads first, so the result can be
  // compared by position.
  return Promise.all(links.map((link) => uploadedPhotoShape(page, link)));
}

/** The body's materials: every catalogue material, the given quantities first, zeros after. */
function materials(quantities: number[]): { material: string; quantity: number }[] {
  // Places beyond the given list are filled with 0: materials([0, 2]) gives the quantities 0, 2,
  // 0, 0, 0, 0.
  return catalogueIds.map((material, index) => ({ material, quantity: quantities[index] ?? 0 }));
}

test('old part online, new part online: started, resolved with the full new-part body, the completion page, then Completed', async ({
  page,
}) => {
  // A day other than today, so the date in the body can only come from the picker.
  const day = dayBefore(2);
  const app = await oldPartPreview(page);
  // This Next leaves the old form's preview and sends the start, before the new form is filled.
  await app.next();
  await newPartPreview(page, app, day.picked);

  await button(page, 'Submit').click();

  await expect(page.getByText('Task Completed Successfully')).toBeVisible();
  const requests = await received();
  // With a connection each part uploads its own photos just before its call, so the start is at
  // index 1 and the resolve at index 4.
  expect(summary(requests)).toEqual([
    'upload replacement',
    start,
    'upload replacement',
    'upload replacement',
    resolve,
  ]);
  // Compared as a whole, so an extra or absent field fails as well. The six materials include the
  // ones left at 0.
  expect(requests[4]?.body).toEqual({
    id: order._id,
    resolution: {
      property: {
        geoLocation: { latitude: 5.6037, longitude: -0.187 },
        markedGeoLocation: { latitude: 5.6037, longitude: -0.187 },
        propertyImageUrls: [expect.stringContaining('/assets/files/')],
      },
      reading: {
        readingDate: day.stored,
        readingImageUrl: expect.stringContaining('/assets/files/') as unknown,
        readingValue: '782',
      },
      notes: 'Fitted at the front',
      service: { qrCode: '' },
      materials: materials([12.5]),
      routingType: 'WithRerouting',
      userInterfaceUnitReleased: true,
    },
  });

  // The links all look alike, so the shapes are what proves that no two photos changed places.
  expect(await linkedShapes(page, requests[1]?.body, requests[4]?.body)).toEqual([
    'square',
    'landscape',
    'portrait',
  ]);

  await button(page, 'Go to orders').click();
  await app.home.expectShown(replacementKind.title);
  await app.home.orderTab('Completed').click();
  await expect(page.getByTestId('service-order-card').filter({ hasText: order.code })).toBeVisible();
  // Read last, since it leaves the app. A journey with a connection must leave no stored row.
  expect(await storedRow(page)).toBeUndefined();
});

test('old part offline, new part merged into its row with no request: "Operation Complete"; "Sync Offline" then uploads three photos, starts, resolves and removes row and photos', async ({
  page,
  context,
}) => {
  const day = dayBefore(5);
  const app = await oldPartPreview(page);
  // Cut off at the preview, so the start is the first call to fail; signing in and loading the
  // order had a connection.
  await context.setOffline(true);
  await app.next();
  const kept = page.getByRole('alertdialog', { name: 'Timed Out' });
  await kept.getByRole('button', { name: 'Ok' }).click();
  await newPartPreview(page, app, day.picked);
  // Back online: the merge still sends nothing.
  await context.setOffline(false);

  await button(page, 'Submit').click();

  const merged = page.getByRole('alertdialog', { name: 'Operation Complete' });
  await expect(merged).toContainText('Service order has been saved offline for later upload.');
  await expect(page.getByText('Resolving service order, please wait...')).toHaveCount(0);
  await app.expectAccessible('dialog: Operation Complete');
  expect(await received()).toEqual([]);
  // One photo from the old part and two from the new, all in the order's folder although the parts
  // were saved at different moments.
  expect(await appFilesIn(page, order.folder)).toHaveLength(3);
  await merged.getByRole('button', { name: 'Ok' }).click();
  await app.home.expectShown(replacementKind.title);

  const row = await storedRow(page);
  expect(row?.oldReadingImagePath).toMatch(new RegExp(`^${order.folder}/\\d+\\.jpg$`));
  // Each photo sits in its own column: the old meter's, the new reading's, the new meter's.
  const columns = ['oldReadingImagePath', 'newReadingImagePath', 'newPropertyImagePath'] as const;
  expect(await Promise.all(columns.map((column) => storedPhotoShape(page, row?.[column] ?? '')))).toEqual([
    'square',
    'landscape',
    'portrait',
  ]);
  // Three different paths: a photo saved over another, or one path written to two columns, would
  // shrink the set.
  expect(new Set([row?.oldReadingImagePath, row?.newReadingImagePath, row?.newPropertyImagePath]).size).toBe(
    3,
  );
  // A missing row or column becomes the text 'null', so the check fails as a plain mismatch and
  // not as a parsing error.
  expect(JSON.parse(row?.oldSubmissionBody ?? 'null')).toMatchObject({
    id: order._id,
    reading: { readingValue: 450, readingImageUrl: '' },
    recoveryData: { meterCondition: 'MeterOk' },
    materials: materials([0, 2]),
  });
  // The photo links are still blank here, because the photos wait in their path columns until a
  // sync uploads them.
  expect(JSON.parse(row?.newSubmissionBody ?? 'null')).toEqual({
    id: order._id,
    resolution: {
      property: {
        geoLocation: { latitude: 5.6037, longitude: -0.187 },
        markedGeoLocation: { latitude: 5.6037, longitude: -0.187 },
        propertyImageUrls: [],
      },
      reading: { readingDate: day.stored, readingImageUrl: '', readingValue: '782' },
      notes: 'Fitted at the front',
      service: { qrCode: '' },
      materials: materials([12.5]),
      routingType: 'WithRerouting',
      userInterfaceUnitReleased: true,
    },
  });

  // Later, with a connection, "Sync Offline" sends the old part before the new one.
  await page.goto('/');
  await app.home.expectShown();
  await app.home.chooseKind(replacementKind.title);
  await app.home.orderTab('Offline').click();
  const card = page.getByTestId('service-order-card').filter({ hasText: order.code });
  await expect(card).toBeVisible();
  await button(page, 'Sync Offline').click();
  await expect(page.getByText('Uploading offline data, please wait...')).toHaveCount(0);
  await expect(card).toHaveCount(0);
  const requests = await received();
  // A merged row uploads all its photos before the start, unlike the journey with a connection.
  // This moves the start to index 3.
  expect(summary(requests)).toEqual([
    'upload replacement',
    'upload replacement',
    'upload replacement',
    start,
    resolve,
  ]);
  // The blank link has been filled in and the reading is unchanged from the stored row.
  expect(requests[3]?.body).toMatchObject({
    reading: { readingValue: 450, readingImageUrl: expect.stringContaining('/assets/files/') as unknown },
  });
  expect(requests[4]?.body).toMatchObject({
    resolution: {
      reading: {
        readingDate: day.stored,
        readingImageUrl: expect.stringContaining('/assets/files/') as unknown,
        readingValue: '782',
      },
      property: { propertyImageUrls: [expect.stringContaining('/assets/files/')] },
    },
  });
  // The same three shapes in the same order as in the columns above, so each stored path ended up
  // in the right field.
  expect(await linkedShapes(page, requests[3]?.body, requests[4]?.body)).toEqual([
    'square',
    'landscape',
    'portrait',
  ]);
  // Polled, which leaves room for photos that are deleted a moment after the card has gone.
  await expect.poll(() => appFilesIn(page, order.folder)).toEqual([]);
  await app.home.orderTab('Completed').click();
  await expect(page.getByTestId('service-order-card').filter({ hasText: order.code })).toBeVisible();
  expect(await storedRow(page)).toBeUndefined();
});
