/*
 * Drives the new-meter form of a replacement order in the browser, from the order list to the
 * completion page or the row kept offline. A test seeds an order for the contractor made in
 * `beforeEach`, opens its form and fills it, by hand where single checks matter and through
 * `fillToPreview` where only the submission does. After a submit the page is compared with the
 * calls the backend logged and, for a time-out, with the stored row and photo copies. The log can
 * hold calls of other orders, so `received` picks by order id and token. `storedRow` leaves the
 * app's page, so it comes after the checks on screen.
 */
import { expect, test, type Page } from '@playwright/test';
import type { LoggedRequest } from '../test-backend/RequestLog';
import { replacementOrder } from '../test-backend/seed/replacementOrders';
import { appFilesIn } from './support/appFiles';
import { expectAccessible } from './support/axe';
import { InstallationSubmitPage, replacementKind } from './support/InstallationSubmitPage';
import { OrderBackend, testTag, type TestContractor } from './support/OrderBackend';
import { backendOrigin } from './support/ports';

/**
 * Seeded as the order's replacement meter and also typed into the form. Both uses need the same
 * value, because the step refuses a number that differs from the order's.
 */
const NEW_METER = 'P66609922';
/**
 * The leading `**` matches whatever origin the app calls, so the pattern holds without naming the
 * backend's port.
 */
const resolvePath = '**/replacement-service-orders/resolve';
const title = 'New Meter Form';

// Both permissions are granted up front, so no browser prompt holds up a photo or the position.
// Service workers are blocked because requests they handle would not reach `page.route`, and the
// faked replies to the resolve depend on it.
test.use({
  permissions: ['camera', 'geolocation'],
  geolocation: { latitude: 5.6037, longitude: -0.187 },
  serviceWorkers: 'block',
});

let contractor: TestContractor;
let tag: string;

// A new contractor and tag for each test keep the orders apart: ids, codes and folders are built
// from the tag, and the contractor sees the order seeded for this test.
test.beforeEach(async () => {
  contractor = await OrderBackend.newContractor();
  tag = testTag();
});

type Order = { _id: string; code: string; folder: string };

/** An order in progress (its old part sent) of the given replacement type. */
async function seedOrder(replacementType: string): Promise<Order> {
  const seeded = replacementOrder({
    id: `rep-${tag}-1`,
    code: `REP-${tag}-1`,
    status: 'InProgress',
    index: 1,
    newMeterCode: NEW_METER,
    replacementType,
  });
  await OrderBackend.seedOrders(contractor, 'replacement', [seeded]);
  // The folder joins code and id with `~`, as in `pictures/REP-<tag>-1~rep-<tag>-1` when the id is
  // stored as given. The time-out test looks there for the photo copies and expects the stored
  // paths to start with it, so this pattern has to follow the app's.
  return { _id: seeded._id, code: `REP-${tag}-1`, folder: `pictures/REP-${tag}-1~${seeded._id}` };
}

/** The calls naming the order and the uploads sent with the same tokens. */
async function received(order: Order): Promise<LoggedRequest[]> {
  // Works in two passes, because uploads are not matched by an order id. The first finds the calls
  // whose body has this order's id, the second adds the uploads with an authorization header seen
  // in the first. If no call names the order, the token set is empty and the result is empty too,
  // even when uploads did arrive.
  const all = await OrderBackend.requests();
  const own = all.filter((request) => (request.body as { id?: unknown } | null)?.id === order._id);
  const tokens = new Set(own.map((request) => request.headers.authorization));
  // Filtering the full log, instead of joining two lists, keeps the order of arrival, which the
  // tests compare.
  return all.filter(
    (request) =>
      own.includes(request) ||
      (request.path === '/assets/upload' && tokens.has(request.headers.authorization)),
  );
}

/**
 * Uploads are told apart by their `type` query and other calls by method and path, so a whole
 * submission can be compared as a short list such as `upload replacement`, `POST
 * /replacement-service-orders/resolve`.
 */
function summary(requests: readonly LoggedRequest[]): string[] {
  return requests.map((request) =>
    request.path === '/assets/upload'
      ? `upload ${String(request.query.type)}`
      : `${request.method} ${request.path}`,
  );
}

/** The order's stored row, every column as stored, read once the app's page has gone. */
async function storedRow(page: Page, order: Order): Promise<Record<string, string | null> | undefined> {
  // Going to this page unloads the app, so a test can't go on using the form or the home screen
  // afterwards. The rows come as JSON text in one element; an order without a row gives
  // `undefined`.
  await page.goto('/dev/offline-rows.html?table=Replacement');
  const rows = JSON.parse(await page.getByTestId('offline-rows').innerText()) as Record<
    string,
    string | null
  >[];
  return rows.find((row) => row.id === order._id);
}

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

function readingDateField(page: Page) {
  return page.getByTestId('reading-date').getByRole('textbox');
}

/**
 * The last line waits until the field shows the option, so the next step can't run before the
 * choice has taken effect. The option is matched exactly because `With Rerouting` is also the
 * start of `With Rerouting From Pole`.
 */
async function choose(page: Page, field: RegExp, option: string): Promise<void> {
  await page.getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('combobox', { name: field })).toHaveText(option);
}

/** A local day `daysBack` days before today, as the picker takes it and as the field shows it. */
function dayBefore(daysBack: number): { picked: string; shown: string; stored: string } {
  // `setDate` accepts zero and negative days and rolls back into the month before. On 2 March,
  // three days back is `setDate(-1)`, which gives 27 February in a year of 28 days.
  const date = new Date();
  date.setDate(date.getDate() - daysBack);
  const pad = (value: number) => String(value).padStart(2, '0');
  // `getMonth` counts from 0, hence the `+ 1`; padding turns 5 March into `05` and `03`, as a date
  // input requires.
  const [year, month, day] = [String(date.getFullYear()), pad(date.getMonth() + 1), pad(date.getDate())];
  // `stored` is local midnight without a zone, the form in which the resolve call must carry the
  // chosen day.
  return {
    picked: `${year}-${month}-${day}`,
    shown: `${day}/${month}/${year}`,
    stored: `${year}-${month}-${day}T00:00:00.000`,
  };
}

/**
 * Takes the `picked` form of `dayBefore`, since filling a date input needs `yyyy-MM-dd`. The wait
 * for the picker to go makes sure the sheet no longer covers the step when the caller continues.
 */
async function pickReadingDate(page: Page, day: string): Promise<void> {
  await readingDateField(page).click();
  const picker = page.locator('input[type="date"]');
  await expect(picker).toBeVisible();
  await expectAccessible(page, 'replacement reading date sheet');
  await picker.fill(day);
  await button(page, 'Done').click();
  await expect(picker).toHaveCount(0);
}

/** Opens the order from the InProgress tab, as the contractor does, on the new-meter form. */
async function openNewMeterForm(page: Page, order: Order): Promise<InstallationSubmitPage> {
  const app = new InstallationSubmitPage(page, backendOrigin, replacementKind);
  await app.openOrder(contractor, order.code, 'InProgress');
  await app.mainButton('Continue').click();
  await app.expectStep(title, 'Meter Information');
  return app;
}

/** From the installed-meter step to the preview; the reading date only where the step asks for it. */
async function fillToPreview(page: Page, app: InstallationSubmitPage, day?: string): Promise<void> {
  await app.field('Eg: 287236896').fill(NEW_METER);
  await app.readingField.fill('782');
  await app.confirmReadingField.fill('782');
  // Leave `day` out for a type that doesn't ask for the date: the field isn't there, and clicking
  // it would run into the time limit.
  if (day !== undefined) await pickReadingDate(page, day);
  await choose(page, /Replacement Routing Type/, 'Without Rerouting');
  await app.takePhotos();
  await app.next();
  await app.expectStep(title, 'Used Materials');
  await expect(
    page.getByText(
      'Please note that the quantities you are providing here are for that of the new meter i.e., Used Material Quantities',
    ),
  ).toBeVisible();
  await app.quantity('Service cable').fill('3');
  // The materials step takes two presses of Next before the preview follows, so the second call is
  // no slip and dropping it leaves the test on this step.
  await app.next();
  await app.next();
  await app.expectStep(title, 'Preview');
}

// Starts from an empty form and mends one thing at a time, so that each message can be tied to the
// entry that causes it. The date is left to the end, when nothing else can hold the step back.
test('an AMR order asks for the reading date; the step checks the number, the readings, the date, the routing type and the photos', async ({
  page,
}) => {
  const order = await seedOrder('Prepaid to Smart AMR');
  const app = await openNewMeterForm(page, order);
  await expect(
    page.getByText('The following information must be provided to complete this task'),
  ).toBeVisible();
  // The pattern text is the field's value and not an HTML placeholder, so the step has to treat
  // this very text as no date chosen.
  await expect(readingDateField(page)).toHaveValue('dd/MM/yyyy');
  // The readings take a keyboard with sign and decimal point; both scans show the scan frame.
  await expect(app.readingField).toHaveAttribute('inputmode', 'decimal');
  await expect(app.confirmReadingField).toHaveAttribute('inputmode', 'decimal');
  for (const scan of ['Scan meter number', 'Scan QR code']) {
    // Accepts the icon either as a file whose name contains `scan` or inlined as a data URI,
    // because a bundler may serve a small SVG in both ways.
    await expect(page.getByRole('button', { name: scan }).locator('img')).toHaveAttribute(
      'src',
      /scan.*\.svg$|^data:image\/svg\+xml/,
    );
  }

  await app.next();
  await expect(page.getByText('Meter number is required', { exact: true })).toBeVisible();
  // The readings and the date are checked once the number passes.
  await expect(page.getByText('Reading is required')).toHaveCount(0);
  await expect(page.getByText('Reading date is required')).toHaveCount(0);
  await app.expectToast('Select a replacement routing type');

  // The trailing space alone makes the number a mismatch, which shows that the entry is compared
  // without trimming.
  await app.field('Eg: 287236896').fill(`${NEW_METER} `);
  const mismatch = page.getByText('Meter number provided does not match replacement meter number');
  await expect(mismatch).toBeVisible();
  await app.field('Eg: 287236896').fill(NEW_METER);
  await expect(mismatch).toHaveCount(0);
  // The second pair is equal as a number, yet `782` and `0782` do not match: the readings are
  // compared as text. `first()` is there because the same message can stand under both fields.
  for (const [reading, confirmation, text] of [
    ['12.67', '12.67', 'Enter a valid integer eg. 12.67 should be 12'],
    ['782', '0782', 'Reading does not match'],
  ] as const) {
    await app.readingField.fill(reading);
    await app.confirmReadingField.fill(confirmation);
    await expect(page.getByText(text).first()).toBeVisible();
  }
  await app.readingField.fill('782');
  await app.confirmReadingField.fill('782');
  await choose(page, /Replacement Routing Type/, 'With Rerouting');
  await app.takePhotos();

  // Everything else valid: the placeholder date keeps the contractor on the step.
  await app.next();
  await expect(page.getByText('Reading date is required', { exact: true })).toBeVisible();
  await app.expectStep(title, 'Meter Information');

  const day = dayBefore(3);
  await pickReadingDate(page, day.picked);
  await expect(readingDateField(page)).toHaveValue(day.shown);
  await expect(page.getByText('Reading date is required')).toHaveCount(0);
  // No hand-over answer: Next passes.
  await app.next();
  await app.expectStep(title, 'Used Materials');

  // Going back has to bring out the number, the date and both photos again, so entries must
  // outlive the step that took them.
  await button(page, 'Previous').click();
  await app.expectStep(title, 'Meter Information');
  await expect(app.field('Eg: 287236896')).toHaveValue(NEW_METER);
  await expect(readingDateField(page)).toHaveValue(day.shown);
  await expect(page.getByRole('img', { name: 'Taken photo' })).toHaveCount(2);
});

test('a type that ends in "amr" in lower case asks no reading date; missing photos give two toasts', async ({
  page,
}) => {
  // Differs from `Prepaid to Smart AMR` in the case of its ending, and that is enough for the date
  // field to stay away: the check on the type is case-sensitive.
  const order = await seedOrder('Postpaid to Smart amr');
  // The toasts' time is the test's to move.
  await page.clock.install();
  const app = await openNewMeterForm(page, order);
  await expect(page.getByTestId('reading-date')).toHaveCount(0);
  await expect(page.getByText('Reading Date')).toHaveCount(0);

  await app.field('Eg: 287236896').fill(NEW_METER);
  await app.readingField.fill('782');
  await app.confirmReadingField.fill('782');
  await choose(page, /Replacement Routing Type/, 'With Rerouting From Pole');
  await app.next();
  // Two photos are missing, but toasts with the same text show one after the other, so the count
  // stays at 1 and only time tells them apart. The clock is moved to about 3.5 s, within the
  // second toast, and then to about 6.5 s, past the 6 s that both take.
  const missing = page.getByRole('status').filter({ hasText: 'Image is required' });
  await expect(missing).toHaveCount(1);
  // A toast lasts 3 s: one still shown after that is the second of the two, and none after another 3 s.
  await page.clock.runFor(3_500);
  await expect(missing).toHaveCount(1);
  await page.clock.runFor(3_000);
  await expect(missing).toHaveCount(0);
  await app.takePhotos();
  await app.next();
  await app.expectStep(title, 'Used Materials');
});

test('online with a chosen reading date: two uploads, the resolve with the chosen date, the completion page', async ({
  page,
}) => {
  const order = await seedOrder('Prepaid to Smart AMR');
  const app = await openNewMeterForm(page, order);
  // Ten days back can't be mistaken for today, so the date in the resolve body proves that the
  // choice was sent and not the time of submitting.
  const day = dayBefore(10);
  await fillToPreview(page, app, day.picked);
  // `N/A` stands for three of these rows, so the value is looked up with `first()`; this proves
  // that the text is on the page, not which row it belongs to.
  for (const [label, value] of [
    ['Meter No.', NEW_METER],
    ['Reading (KWh)', '782'],
    ['QR Code', 'N/A'],
    ['Replacement Routing Type', 'Without Rerouting'],
    ['Customer has UIU device?', 'N/A'],
    ['Additional Note', 'N/A'],
  ] as const) {
    await expect(page.getByText(label, { exact: true })).toBeVisible();
    await expect(page.getByText(value, { exact: true }).first()).toBeVisible();
  }
  await expect(page.getByTestId('qr-image')).toHaveCount(0);
  await expect(page.getByTestId('material-row').filter({ hasText: 'Service cable' })).toContainText('3');

  await button(page, 'Submit').click();

  await expect(page.getByText('Task Completed Successfully')).toBeVisible();
  await expect(page.getByText('Resolving service order, please wait...')).toHaveCount(0);
  await app.expectAccessible('New Meter Form: completion');
  const requests = await received(order);
  // The order counts as well as the calls: both photos have to be uploaded before the resolve,
  // whose body carries their links.
  expect(summary(requests)).toEqual([
    'upload replacement',
    'upload replacement',
    'POST /replacement-service-orders/resolve',
  ]);
  // `toMatchObject` lets further properties pass. The label `Without Rerouting` is sent as
  // `WithoutRerouting`, and the unanswered device question, shown as `N/A` on the preview, is sent
  // as `false`.
  expect(requests[2]?.body).toMatchObject({
    id: order._id,
    resolution: {
      reading: { readingDate: day.stored, readingValue: '782' },
      routingType: 'WithoutRerouting',
      userInterfaceUnitReleased: false,
    },
  });

  await button(page, 'Go to orders').click();
  await app.home.expectShown(replacementKind.title);
  await app.home.orderTab('Completed').click();
  await expect(page.getByTestId('service-order-card').filter({ hasText: order.code })).toBeVisible();
});

test('a resolve that times out after the uploads keeps a row of the new part alone, with the uploaded links', async ({
  page,
}) => {
  // This type asks for no reading date, so `fillToPreview` is called without a day here and in the
  // next test.
  const order = await seedOrder('Postpaid to Prepaid');
  const app = await openNewMeterForm(page, order);
  await fillToPreview(page, app);
  // Aborted in the page, so that tests running beside this one meet no fault of its own.
  await page.route(resolvePath, (route) => route.abort('timedout'), { times: 1 });

  await button(page, 'Submit').click();

  const saved = page.getByRole('alertdialog', { name: 'Timed Out' });
  await expect(saved).toContainText(
    'Connection timed out due to weak connection or no data. Service order has been saved offline for later upload.',
  );
  await expect(page.getByText('Resolving service order, please wait...')).toHaveCount(0);
  expect(app.requests('POST', '/assets/upload')).toHaveLength(2);
  // The page sent two uploads, yet this list is empty: the resolve was aborted before it left the
  // page, so no logged call names the order and `received` has no token by which to claim the
  // uploads. An entry here would mean that the resolve did arrive.
  expect(summary(await received(order))).toEqual([]);
  const copies = await appFilesIn(page, order.folder);
  expect(copies).toHaveLength(2);
  await saved.getByRole('button', { name: 'Ok' }).click();
  await app.home.expectShown(replacementKind.title);
  await app.home.orderTab('Offline').click();
  await expect(page.getByTestId('service-order-card').filter({ hasText: order.code })).toBeVisible();

  const row = await storedRow(page, order);
  expect(row).toMatchObject({
    code: order.code,
    oldReadingImagePath: null,
    oldSubmissionBody: null,
  });
  // Both sides are sorted because neither the listing order of the copies nor which photo got
  // which name is fixed.
  expect([row?.newReadingImagePath, row?.newPropertyImagePath].sort()).toEqual(
    copies.map((name) => `${order.folder}/${name}`).sort(),
  );
  expect(row?.newReadingImagePath).not.toBe(row?.newPropertyImagePath);
  // A missing body becomes `null` and fails the match. The contractor chose no date, so its value
  // can't be known beforehand and only its shape is checked. The image links must already be those
  // of the uploads, so the finished uploads are not lost with the failed resolve.
  expect(JSON.parse(row?.newSubmissionBody ?? 'null')).toMatchObject({
    id: order._id,
    resolution: {
      reading: {
        readingDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/) as unknown,
        readingImageUrl: expect.stringContaining('/assets/files/') as unknown,
        readingValue: '782',
      },
      property: { propertyImageUrls: [expect.stringContaining('/assets/files/')] },
    },
  });
});

test('a refusal without a message stays on the preview in plain words; "Submit" again resolves', async ({
  page,
}) => {
  const order = await seedOrder('Postpaid to Prepaid');
  const app = await openNewMeterForm(page, order);
  await fillToPreview(page, app);
  // The reply is made up in the page for one call, so the backend never sees the first resolve and
  // the order stays open for the second one.
  await page.route(resolvePath, (route) => route.fulfill({ status: 400, json: {} }), { times: 1 });

  await button(page, 'Submit').click();

  const refused = page.getByRole('alertdialog', { name: 'Exception' });
  await expect(refused).toContainText('The reply of the server could not be read.');
  await expect(page.getByText('Resolving service order, please wait...')).toHaveCount(0);
  await refused.getByRole('button', { name: 'Close' }).click();
  await app.expectStep(title, 'Preview');

  // Two submits of two photos give four uploads, but only the second resolve reaches the backend.
  // The first pair still counts as this order's because it went out with the same token as that
  // resolve.
  await button(page, 'Submit').click();
  await expect(page.getByText('Task Completed Successfully')).toBeVisible();
  // The photos went up again with the second Submit.
  expect(summary(await received(order))).toEqual([
    ...Array<string>(4).fill('upload replacement'),
    'POST /replacement-service-orders/resolve',
  ]);
  // The system back leaves the completion page for a fresh home screen.
  await page.goBack();
  await app.home.expectShown(replacementKind.title);
});
