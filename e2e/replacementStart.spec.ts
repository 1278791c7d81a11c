/*
 * Tests sending the old part of a replacement order, which starts it, and what follows a failure.
 * Each test seeds a pending prepaid order and has `reachPreview` fill the old-meter form; Next on
 * the preview then uploads the photo and posts the start. Success, an order already started and a
 * lost connection all lead on to the new-meter form, while a refusal stays on the preview and an
 * expired session signs out. The results are read from the page, from the calls `received` picks
 * out, from the photo copies in the order's folder and from the stored row.
 */
import { expect, test, type Page } from '@playwright/test';
import type { LoggedRequest } from '../test-backend/RequestLog';
import { replacementOrder } from '../test-backend/seed/replacementOrders';
import { appFilesIn } from './support/appFiles';
import { InstallationSubmitPage, replacementKind } from './support/InstallationSubmitPage';
import { OrderBackend, testTag, type TestContractor } from './support/OrderBackend';
import { backendOrigin } from './support/ports';

// The new-meter form that follows the old part takes a position.
test.use({
  permissions: ['camera', 'geolocation'],
  geolocation: { latitude: 5.6037, longitude: -0.187 },
  serviceWorkers: 'block',
});

const startPath = '/replacement-service-orders/start';
const title = 'Old Meter Form';
/**
 * The position in this list is what ties a quantity to its material in `materials`, so it must
 * follow the order in which the app sends the catalogue.
 */
const catalogueIds = [1, 2, 3, 4, 5, 6].map((n) => `6640b0a1c4e5d7a9b1c3f00${String(n)}`);

let contractor: TestContractor;
let tag: string;

test.beforeEach(async () => {
  contractor = await OrderBackend.newContractor();
  tag = testTag();
});

/** The prepaid order the test works on, and a second pending one beside it. */
async function seedPendingOrder() {
  const order = replacementOrder({
    id: `rep-${tag}-1`,
    code: `REP-${tag}-1`,
    status: 'AssignedToInstaller',
    index: 1,
    oldMeterModelType: 'Prepaid',
  });
  // Stays pending throughout, so its card can show that the list has loaded before a test checks
  // that the first order's card is missing.
  const sibling = replacementOrder({
    id: `rep-${tag}-2`,
    code: `REP-${tag}-2`,
    status: 'AssignedToInstaller',
    index: 2,
  });
  await OrderBackend.seedOrders(contractor, 'replacement', [order, sibling]);
  return {
    json: order,
    id: `rep-${tag}-1`,
    code: `REP-${tag}-1`,
    folder: `pictures/REP-${tag}-1~rep-${tag}-1`,
  };
}

function textbox(page: Page, name: string) {
  return page.getByRole('textbox', { name, exact: true });
}

async function choose(page: Page, dropdown: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: dropdown }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('combobox', { name: dropdown })).toHaveText(option);
}

/**
 * Without `reading` the helper types `0450`; without `balance` or `note` those fields stay empty.
 * `condition` is the one chosen last.
 */
type OldMeter = { condition: string; reading?: string; balance?: string; note?: string };

/** Opens the order's old-meter form, fills its first step and the retired materials, and stops on the preview. */
async function reachPreview(page: Page, code: string, meter: OldMeter): Promise<InstallationSubmitPage> {
  const app = new InstallationSubmitPage(page, backendOrigin, replacementKind);
  await app.openOrder(contractor, code);
  await app.mainButton('Next').click();
  await app.expectStep(title, 'Meter Information');
  // A working meter's entries first, so that a later condition keeps them in the holder, hidden.
  await choose(page, 'Meter Condition', 'MeterOk');
  await textbox(page, 'Reading (kWh)').fill(meter.reading ?? '0450');
  await textbox(page, 'Confirm Reading (kWh)').fill(meter.reading ?? '0450');
  // This has to come before the condition changes, because the amount fields are there for a
  // working prepaid meter only.
  if (meter.balance !== undefined) await textbox(page, 'Remaining Balance (GHS)').fill(meter.balance);
  if (meter.condition !== 'MeterOk') await choose(page, 'Meter Condition', meter.condition);
  if (meter.note !== undefined) await textbox(page, 'Additional Note').fill(meter.note);
  await app.takePhoto(0, 'old-reading.png');
  await expect(page.getByRole('img', { name: 'Taken photo' })).toHaveCount(1);
  await app.next();
  await app.expectStep(title, 'Retired Materials');
  await app.quantity('Retired Service cable').fill('4');
  // The text has a leading space and a trailing zero, and the request must still carry the number
  // 1.5. With the cable's 4, these are the first two quantities in `materials([4, 1.5])`.
  await app.quantity('Retired Cable clip').fill(' 1.50');
  await app.next();
  await app.expectToast(
    'Confirm materials quantities provided are correct and press the next button again to proceed',
  );
  await app.next();
  await app.expectStep(title, 'Preview');
  return app;
}

/** What the back end received for this order: its starts, and the uploads sent with the same token. */
async function received(orderId: string): Promise<LoggedRequest[]> {
  const all = await OrderBackend.requests();
  const starts = all.filter(
    (request) => request.path === startPath && (request.body as { id?: unknown } | null)?.id === orderId,
  );
  // Uploads are tied to the order through the token of its first start. With no start in the log
  // the token is undefined, and the check below then keeps uploads sent without the header from
  // matching it, so the result is empty.
  const token = starts[0]?.headers.authorization;
  return all.filter(
    (request) =>
      starts.includes(request) ||
      (request.path === '/assets/upload' && token !== undefined && request.headers.authorization === token),
  );
}

function summary(requests: readonly LoggedRequest[]): string[] {
  return requests.map((request) => `${request.method} ${request.path}`);
}

function materials(quantities: readonly number[]) {
  // Quantities left out become 0, so `materials([4, 1.5])` gives six entries, 4, 1.5 and four
  // zeros: the request lists the whole catalogue, not just the materials used.
  return catalogueIds.map((material, index) => ({ material, quantity: quantities[index] ?? 0 }));
}

type StoredRow = Record<string, string | null>;

/** Every stored row of the table, read on the development page once the app's tab has gone. */
async function storedRows(page: Page): Promise<StoredRow[]> {
  await page.goto('/dev/offline-rows.html?table=Replacement');
  return JSON.parse(await page.getByTestId('offline-rows').innerText()) as StoredRow[];
}

test('the preview shows the old part and starts the order with "0450" sent as 450 and "12.5" as 12.5', async ({
  page,
}) => {
  const order = await seedPendingOrder();
  const app = await reachPreview(page, order.code, {
    condition: 'MeterOk',
    balance: '12.5',
    note: 'Meter behind the door',
  });

  // The preview repeats the reading as typed, `0450`, while the request below carries 450. The
  // debt was left empty and shows as `N/A`.
  for (const [label, value] of [
    ['Reading (KWh)', '0450'],
    ['Meter Condition', 'MeterOk'],
    ['Remaining Balance', '12.5'],
    ['Remaining Balance Type', 'GHS'],
    ['Debt Amount (GHS)', 'N/A'],
    ['Additional Note', 'Meter behind the door'],
  ] as const) {
    await expect(page.getByText(label, { exact: true })).toBeVisible();
    await expect(page.getByText(value, { exact: true }).first()).toBeVisible();
  }
  await expect(page.getByRole('heading', { name: 'Supporting Image' })).toBeVisible();
  await expect(page.getByTestId('material-row')).toHaveCount(6);
  await expect(page.getByTestId('material-row').filter({ hasText: 'Cable clip' })).toContainText('1.5');
  await app.expectAccessible('old-meter form: Preview');

  // Two quick presses start one attempt.
  await app.button('Next').dblclick();
  await app.expectStep('New Meter Form', 'Meter Information');
  await expect(page.getByText('Starting service order, please wait...')).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  const requests = await received(order.id);
  // Exactly two calls after a double click: a second attempt would add another upload or start.
  // The upload comes first because the start carries its link.
  expect(summary(requests)).toEqual(['POST /assets/upload', `POST ${startPath}`]);
  expect(requests[0]?.query).toEqual({ type: 'replacement' });
  // `toEqual` checks the whole body, so an extra field would fail. Reading and balance are numbers
  // here although the form holds text, and the empty debt is sent as null.
  expect(requests[1]?.body).toEqual({
    id: order.id,
    notes: 'Meter behind the door',
    reading: {
      readingDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/) as unknown,
      readingImageUrl: expect.stringContaining('/assets/files/') as unknown,
      readingValue: 450,
    },
    recoveryData: {
      meterCondition: 'MeterOk',
      remainingBalanceType: 'GHS',
      remainingBalance: 12.5,
      debtAmount: null,
    },
    materials: materials([4, 1.5]),
  });
  expect(await appFilesIn(page, order.folder)).toEqual([]);

  // The order is started; leaving the new-meter form shows it in progress.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await app.home.expectShown('Replacement');
  await app.home.orderTab('InProgress').click();
  await expect(page.getByTestId('service-order-card').filter({ hasText: order.code })).toBeVisible();
});

test('a meter found stolen sends nulls for its reading and amounts; "Service Order Already Started" goes on to the new-meter form', async ({
  page,
}) => {
  const order = await seedPendingOrder();
  // The helper first types reading `0450` and balance 30 for a working meter and then switches to
  // a stolen one, so both values are held without being shown.
  const app = await reachPreview(page, order.code, { condition: 'StolenMeter', balance: '30' });
  for (const label of ['Reading (KWh)', 'Remaining Balance', 'Debt Amount (GHS)', 'Additional Note']) {
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('N/A', { exact: true })).toHaveCount(4);
  await expect(page.getByText('0450', { exact: true })).toHaveCount(0);
  // Started meanwhile on the back end.
  await OrderBackend.seedOrders(contractor, 'replacement', [{ ...order.json, status: 'InProgress' }]);

  // The order is already in progress on the back end, so this start is turned down, and the form
  // treats that as done: no dialog, and on to the next form.
  await app.button('Next').click();
  await app.expectStep('New Meter Form', 'Meter Information');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  const requests = await received(order.id);
  expect(summary(requests)).toEqual(['POST /assets/upload', `POST ${startPath}`]);
  // Held text must not leak into the body: reading and balance go as null, and the photo link is
  // still sent.
  expect(requests[1]?.body).toMatchObject({
    notes: '',
    reading: { readingValue: null, readingImageUrl: expect.stringContaining('/assets/files/') as unknown },
    recoveryData: {
      meterCondition: 'StolenMeter',
      remainingBalanceType: 'GHS',
      remainingBalance: null,
      debtAmount: null,
    },
    materials: materials([4, 1.5]),
  });
  // Home lies below the new-meter form.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await app.home.expectShown('Replacement');
});

test('with no connection the old part is kept offline with its photo copy, and the new-meter form follows', async ({
  page,
  context,
}) => {
  const order = await seedPendingOrder();
  const app = await reachPreview(page, order.code, { condition: 'MeterOk', reading: '782' });

  // Cut off after the preview is reached, since opening the order and loading the catalogue need
  // the connection.
  await context.setOffline(true);
  const before = app.sent.length;
  await app.button('Next').click();
  const saved = page.getByRole('alertdialog', { name: 'Timed Out' });
  await expect(saved).toContainText(
    'Connection timed out due to weak connection or no data. Service order has been saved offline for later upload.',
  );
  await expect(page.getByText('Starting service order, please wait...')).toHaveCount(0);
  await app.expectAccessible('dialog: Timed Out');
  const copies = await appFilesIn(page, order.folder);
  expect(copies).toHaveLength(1);
  expect(app.sent.slice(before)).toEqual([]);

  await saved.getByRole('button', { name: 'Close' }).click();
  await app.expectStep('New Meter Form', 'Meter Information');
  // The connection must be back before the home screen, whose list comes from the back end.
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await app.home.expectShown('Replacement');
  // The sibling's card is awaited first; without it the zero count below could pass while the list
  // is still empty.
  await expect(page.getByTestId('service-order-card').filter({ hasText: `REP-${tag}-2` })).toBeVisible();
  await expect(page.getByTestId('service-order-card').filter({ hasText: order.code })).toHaveCount(0);
  await app.home.orderTab('Offline').click();
  await expect(page.getByTestId('service-order-card').filter({ hasText: order.code })).toBeVisible();

  const row = (await storedRows(page)).find((stored) => stored.id === order.id);
  // The order's own details are copied into the row beside the part. The image path is the folder
  // plus the name of the single copy; the fallback satisfies the type checker, the length having
  // been checked above. The new-part columns are null because that form was left unfilled.
  expect(row).toMatchObject({
    code: order.code,
    customerName: (order.json.contactPerson as { fullName: string }).fullName,
    customerPhone: (order.json.contactPerson as { phoneNumber: string }).phoneNumber,
    priority: order.json.priority,
    assignedAt: order.json.assignedAt,
    estimatedResolutionDate: order.json.estimatedResolutionDate,
    oldReadingImagePath: `${order.folder}/${copies[0] ?? ''}`,
    newPropertyImagePath: null,
    newReadingImagePath: null,
    newSubmissionBody: null,
  });
  // The body is stored ready to send, with the reading already turned into the number 782. A
  // missing row parses to null and fails the match.
  expect(JSON.parse(row?.oldSubmissionBody ?? 'null')).toMatchObject({
    id: order.id,
    reading: { readingValue: 782, readingImageUrl: '' },
    recoveryData: { meterCondition: 'MeterOk', remainingBalance: null, debtAmount: null },
    materials: materials([4, 1.5]),
  });
});

test('a start that times out after the upload keeps the uploaded link; "Ok" on "Timed Out" goes on too', async ({
  page,
}) => {
  const order = await seedPendingOrder();
  const app = await reachPreview(page, order.code, { condition: 'BlankScreen' });
  // Aborted in the page, so that tests running beside this one meet no fault of its own.
  await page.route(`**${startPath}`, (route) => route.abort('timedout'), { times: 1 });

  await app.button('Next').click();
  const saved = page.getByRole('alertdialog', { name: 'Timed Out' });
  await expect(saved).toBeVisible();
  await saved.getByRole('button', { name: 'Ok' }).click();
  await app.expectStep('New Meter Form', 'Meter Information');
  // The upload did reach the back end, but with no start logged there is no token to find it by,
  // so the list is empty.
  expect(await received(order.id)).toEqual([]);
  // The copy is kept even though the photo's link is already in the stored body.
  expect(await appFilesIn(page, order.folder)).toHaveLength(1);

  const row = (await storedRows(page)).find((stored) => stored.id === order.id);
  expect(JSON.parse(row?.oldSubmissionBody ?? 'null')).toMatchObject({
    reading: { readingValue: null, readingImageUrl: expect.stringContaining('/assets/files/') as unknown },
    recoveryData: { meterCondition: 'BlankScreen' },
  });
});

test('a refusal stays on the preview in an "Exception" dialog, one without a message in plain words; an expired session signs out', async ({
  page,
}) => {
  const order = await seedPendingOrder();
  const app = await reachPreview(page, order.code, { condition: 'BurntMeter' });
  await page.route(`**${startPath}`, (route) => route.fulfill({ status: 400, json: {} }), { times: 1 });

  await app.button('Next').click();
  const refused = page.getByRole('alertdialog', { name: 'Exception' });
  await expect(refused).toBeVisible();
  await expect(page.getByText('Starting service order, please wait...')).toHaveCount(0);
  await expect(refused).toContainText('The reply of the server could not be read.');
  await app.expectAccessible('dialog: Exception');
  await refused.getByRole('button', { name: 'Close' }).click();
  await app.expectStep(title, 'Preview');
  // A refusal keeps no photo copy, in contrast to a time-out: the form is still on the preview for
  // another try.
  expect(await appFilesIn(page, order.folder)).toEqual([]);

  await OrderBackend.expireSession(contractor);
  // The fulfilled route is spent, so this press reaches the back end with a session it no longer
  // accepts.
  await app.button('Next').click();
  await app.expectToast('Access token expired. Please login.');
  await expect(page.getByRole('heading', { name: 'Sign in to your account' })).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await appFilesIn(page, order.folder)).toEqual([]);
});
