/*
 * Follows the removed-meter part of a regularisation installation order in the browser: meter
 * step, materials, preview, then the start call and the hand-over to the new-meter form. Each test
 * seeds two pending orders for a contractor created just before it, and shared helpers walk the
 * form up to the step of interest. Most of the tests differ in what Next on the preview meets:
 * success, no connection, a timeout, a refusal, an expired session or a reload in the middle of
 * the save. Stored rows are read last, since reading them navigates away from the app.
 */
import { expect, test, type Page } from '@playwright/test';
import type { LoggedRequest } from '../test-backend/RequestLog';
import { regInstallationOrder } from '../test-backend/seed/regInstallationOrders';
import { appFilesIn } from './support/appFiles';
import { InstallationSubmitPage, regInstallationKind } from './support/InstallationSubmitPage';
import { OrderBackend, testTag, type TestContractor } from './support/OrderBackend';
import { backendOrigin } from './support/ports';
import {
  armSaveHold,
  expectSaveHeld,
  expectWholeRowOrNothing,
  installSaveHolds,
  type SaveHoldPoint,
} from './support/saveHolds';

// The position is for the new-meter form the old part hands over to; the old-meter form takes none.
test.use({
  permissions: ['camera', 'geolocation'],
  geolocation: { latitude: 5.6037, longitude: -0.187 },
  serviceWorkers: 'block',
});

/**
 * Used to filter the log, to state expected calls and, with `**` in front, as the pattern for the
 * aborted request.
 */
const startPath = '/regularization-installation-service-orders/start';
const title = 'Removed Meter Form';
/**
 * Fields are found by their hint texts, so a change of wording in the form needs following only
 * here.
 */
const hints = {
  meterNumber: 'Eg: 001942932434',
  brand: 'Eg: IMES',
  model: 'Eg: IC60',
  description: 'Enter any useful information about the meter',
  notes: 'Enter any additional information here',
} as const;

/**
 * Both are replaced before each test; `seedPendingOrder` reads them and so must be called from
 * within a test.
 */
let contractor: TestContractor;
let tag: string;

test.beforeEach(async () => {
  contractor = await OrderBackend.newContractor();
  tag = testTag();
});

/** The order the test works on, and a second pending one beside it. */
async function seedPendingOrder() {
  // AssignedToInstaller places the order on the Pending tab, not yet started, which is where the
  // old-meter form is opened from.
  const order = regInstallationOrder({
    id: `reg-${tag}-1`,
    code: `REG-${tag}-1`,
    status: 'AssignedToInstaller',
    index: 1,
    oldMeterCode: 'M30009911',
    newMeterCode: 'P66609922',
  });
  // The sibling stays on Pending when the first order is hidden, so a test can tell a hidden order
  // from a list that has not loaded.
  const sibling = regInstallationOrder({
    id: `reg-${tag}-2`,
    code: `REG-${tag}-2`,
    status: 'AssignedToInstaller',
    index: 2,
  });
  await OrderBackend.seedOrders(contractor, 'regInstallation', [order, sibling]);
  // `json` lets a test seed the same order again with another status and compare a stored row with
  // the fields it was taken from.
  return {
    json: order,
    id: `reg-${tag}-1`,
    code: `REG-${tag}-1`,
    folder: `pictures/REG-${tag}-1~reg-${tag}-1`,
  };
}

/** Opens the pending order's details and its old-meter form. */
async function openOldMeterForm(page: Page, code: string): Promise<InstallationSubmitPage> {
  const app = new InstallationSubmitPage(page, backendOrigin, regInstallationKind);
  await app.openOrder(contractor, code);
  await app.mainButton('Next').click();
  await app.expectStep(title, 'Meter Information');
  return app;
}

/**
 * Returns only once the dropdown shows the choice, so a following Next already sees the condition.
 */
async function chooseCondition(page: Page, condition: string): Promise<void> {
  const dropdown = page.getByRole('combobox', { name: 'Meter Condition' });
  await dropdown.click();
  await page.getByRole('option', { name: condition, exact: true }).click();
  await expect(dropdown).toHaveText(condition);
}

/** Fills the removed-meter step (model left empty) and moves on to the materials. */
async function passMeterStep(app: InstallationSubmitPage): Promise<void> {
  await chooseCondition(app.page, 'BurntMeter');
  await app.field(hints.meterNumber).fill('001942932434');
  await app.field(hints.brand).fill('IMES');
  await app.takePhoto(0, 'old-meter.png');
  // The photo must be on the page before Next is pressed, as the step refuses to go on without
  // one.
  await expect(app.page.getByRole('img', { name: 'Taken photo' })).toHaveCount(1);
  await app.field(hints.description).fill('Casing melted');
  await app.field(hints.notes).fill('Found behind the gate');
  await app.next();
  await app.expectStep(title, 'Material Information');
}

/** Passes the materials step with its two presses and stops on the preview. */
async function passMaterialsStep(app: InstallationSubmitPage): Promise<void> {
  await app.next();
  await app.expectToast(
    'Confirm materials quantities provided are correct and press the next button again to proceed',
  );
  // The first press only asks for confirmation, so the form must still be on the materials.
  await app.expectStep(title, 'Material Information');
  await app.next();
  await app.expectStep(title, 'Preview');
}

/**
 * Leaves every quantity untouched, so a body sent or stored after this helper lists its materials
 * with quantity 0.
 */
async function reachPreview(page: Page, code: string): Promise<InstallationSubmitPage> {
  const app = await openOldMeterForm(page, code);
  await passMeterStep(app);
  await passMaterialsStep(app);
  return app;
}

/** What the back end received for this order: its starts, and the uploads sent with the same token. */
async function received(orderId: string): Promise<LoggedRequest[]> {
  const all = await OrderBackend.requests();
  // Only a start names the order in its body; an upload has to be tied to it through the token. A
  // body may be null, hence the optional access.
  const starts = all.filter(
    (request) => request.path === startPath && (request.body as { id?: unknown } | null)?.id === orderId,
  );
  // Undefined when no start has arrived. The check for that below matters: without it, an upload
  // that has no authorization header would compare equal and be counted.
  const token = starts[0]?.headers.authorization;
  return all.filter(
    (request) =>
      starts.includes(request) ||
      (request.path === '/assets/upload' && token !== undefined && request.headers.authorization === token),
  );
}

/** The calls the page sent since `before`, as "METHOD path". */
function sentSince(app: InstallationSubmitPage, before: number): string[] {
  // Looks from the page's side, so a call that is cut off before reaching the back end still
  // appears here, though not in `received`.
  return app.sent.slice(before).map((request) => `${request.method} ${request.path}`);
}

function summary(requests: readonly LoggedRequest[]): string[] {
  return requests.map((request) => `${request.method} ${request.path}`);
}

/**
 * Columns come as raw text: a submission body is a JSON string the caller has to parse, and a part
 * that has not been filled in is null.
 */
type StoredRow = Record<string, string | null>;

/** Every stored row of the table, read on the development page once the app's tab has gone. */
async function storedRows(page: Page): Promise<StoredRow[]> {
  // This takes the test's page away from the app, so it belongs after the last check made on the
  // app's screens.
  await page.goto('/dev/offline-rows.html?table=RegInstallation');
  return JSON.parse(await page.getByTestId('offline-rows').innerText()) as StoredRow[];
}

test('the removed-meter step asks for the condition, the number and the photo, and keeps every entry between the steps', async ({
  page,
}) => {
  const order = await seedPendingOrder();
  const app = await openOldMeterForm(page, order.code);
  await expect(page.getByText('Please provide information about the old meter')).toBeVisible();
  await expect(
    page.getByText('The following information must be provided to complete this task'),
  ).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  // Nothing entered: both toasts, and the meter number is not checked without a condition.
  await app.next();
  await app.expectToast('Meter Condition is required');
  await app.expectToast('Image of the meter is required');
  // Number messages appear only once a condition is chosen, which is why the same press is
  // repeated below with one.
  await expect(page.getByText('Meter number is required')).toHaveCount(0);

  // A number of blanks is no number, even with a condition and a photo.
  await chooseCondition(page, 'StolenMeter');
  await app.field(hints.meterNumber).fill('   ');
  await app.takePhoto(0, 'old-meter.png');
  await expect(page.getByRole('img', { name: 'Taken photo' })).toHaveCount(1);
  await app.next();
  await expect(page.getByText('Meter number is required')).toBeVisible();
  await app.expectStep(title, 'Meter Information');

  // The order's own old number, but it need not match: `passMeterStep` types a different one and
  // moves on as well. The step asks for a number, not for the seeded one.
  await app.field(hints.meterNumber).fill('M30009911');
  await app.field(hints.model).fill('IC60');
  await app.next();
  await app.expectStep(title, 'Material Information');
  await expect(page.getByText('A few details about the materials removed')).toBeVisible();
  // Entered before going back, to show that the materials survive a visit to the previous step
  // too.
  await app.quantity('Service cable').fill('2');

  await app.button('Previous').click();
  await app.expectStep(title, 'Meter Information');
  await expect(page.getByRole('combobox', { name: 'Meter Condition' })).toHaveText('StolenMeter');
  await expect(app.field(hints.meterNumber)).toHaveValue('M30009911');
  await expect(app.field(hints.model)).toHaveValue('IC60');
  await expect(page.getByRole('img', { name: 'Taken photo' })).toHaveCount(1);
  await app.next();
  await expect(app.quantity('Service cable')).toHaveValue('2');

  // The system back leaves the form as its back arrow does.
  await page.goBack();
  await app.home.expectShown('Regularization Installation');
  await app.openFromList(order.code, 'Pending');
  await app.mainButton('Next').click();
  await app.expectStep(title, 'Meter Information');
  // Entries last only as long as the form is open; once it has been left, reopening the same order
  // starts blank.
  await expect(app.field(hints.meterNumber)).toHaveValue('');
  await expect(page.getByRole('img', { name: 'Taken photo' })).toHaveCount(0);
});

test('the preview starts the order with the old part and hands over to the new-meter form', async ({
  page,
}) => {
  const order = await seedPendingOrder();
  const app = await openOldMeterForm(page, order.code);
  await passMeterStep(app);
  // Three kinds of quantity: a plain 4, a ` 1.50` with a leading blank that has to end up as the
  // number 1.5, and a -1 that is refused.
  await app.quantity('Service cable').fill('4');
  await app.quantity('Cable clip').fill(' 1.50');
  await app.quantity('Meter seal').fill('-1');
  await app.next();
  await expect(app.quantityMessage('Meter seal')).toHaveText('Min: 0');
  // Zero is accepted, so the minimum is inclusive.
  await app.quantity('Meter seal').fill('0');
  // The helper expects the confirmation toast on its first press, so the press refused for -1 must
  // not have counted as that confirmation.
  await passMaterialsStep(app);

  for (const [label, value] of [
    ['Meter Number', '001942932434'],
    ['Meter Condition', 'BurntMeter'],
    ['Meter Brand', 'IMES'],
    ['Meter Description', 'Casing melted'],
    ['Additional Note', 'Found behind the gate'],
  ] as const) {
    await expect(page.getByText(label, { exact: true })).toBeVisible();
    await expect(page.getByText(value, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('Meter Model', { exact: true })).toBeVisible();
  // Exactly one N/A, for the model, the single field that `passMeterStep` leaves empty.
  await expect(page.getByText('N/A', { exact: true })).toHaveCount(1);
  await expect(page.getByRole('heading', { name: 'Supporting Image' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Old meter' })).toBeVisible();
  // The preview lists all six materials, including those with no quantity entered.
  await expect(page.getByTestId('material-row')).toHaveCount(6);
  await expect(page.getByTestId('material-row').filter({ hasText: 'Cable clip' })).toContainText('1.5');

  // Two quick presses start one attempt.
  await app.button('Next').dblclick();
  await app.expectStep('New Meter Form', 'Meter Information');
  await expect(page.getByText('Starting service order, please wait...')).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  const requests = await received(order.id);
  // One upload and one start prove that the double click made a single attempt. The upload comes
  // first because the start carries its link.
  expect(summary(requests)).toEqual(['POST /assets/upload', `POST ${startPath}`]);
  expect(requests[0]?.query).toEqual({ type: 'reg-installation' });
  const body = requests[1]?.body as { recoveryData: { meterImageUrl: string } };
  // The whole body is fixed here. The meter number keeps its leading zeros as text, and the empty
  // model goes out as an empty string, not as the N/A of the preview.
  expect(body).toEqual({
    id: order.id,
    notes: 'Found behind the gate',
    recoveryData: {
      meterCondition: 'BurntMeter',
      meterNumber: '001942932434',
      meterImageUrl: expect.stringContaining('/assets/files/') as unknown,
      meterBrand: 'IMES',
      meterModel: '',
      meterDescription: 'Casing melted',
    },
    materials: [
      { material: '6640b0a1c4e5d7a9b1c3f001', quantity: 4 },
      { material: '6640b0a1c4e5d7a9b1c3f002', quantity: 1.5 },
      { material: '6640b0a1c4e5d7a9b1c3f003', quantity: 0 },
      { material: '6640b0a1c4e5d7a9b1c3f004', quantity: 0 },
      { material: '6640b0a1c4e5d7a9b1c3f005', quantity: 0 },
      { material: '6640b0a1c4e5d7a9b1c3f006', quantity: 0 },
    ],
  });
  // After a start that succeeded, no photo copy remains in the order's folder.
  expect(await appFilesIn(page, order.folder)).toEqual([]);

  // The order is started; leaving the new-meter form shows it in progress.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await app.home.expectShown('Regularization Installation');
  await app.home.orderTab('InProgress').click();
  await expect(page.getByTestId('service-order-card').filter({ hasText: order.code })).toBeVisible();
});

test('with no connection the old part is kept offline with its photo copy, then listed on Offline and hidden from Pending', async ({
  page,
  context,
}) => {
  const order = await seedPendingOrder();
  const app = await reachPreview(page, order.code);

  // Cut only at the preview, so the missing connection is met by Next and not by the steps before
  // it.
  await context.setOffline(true);
  // Everything the page sent while reaching the preview lies before this mark, so only the calls
  // caused by Next are compared.
  const before = app.sent.length;
  await app.button('Next').click();
  const saved = page.getByRole('alertdialog', { name: 'Timed Out' });
  await expect(saved).toContainText(
    'Connection timed out due to weak connection or no data. Service order has been saved offline for later upload.',
  );
  await expect(page.getByText('Starting service order, please wait...')).toHaveCount(0);
  await app.expectAccessible('dialog: Timed Out');
  // The file name is not known beforehand; the listing supplies it for the path check on the
  // stored row.
  const copies = await appFilesIn(page, order.folder);
  expect(copies).toHaveLength(1);
  // Not even an attempt is sent: with no connection the form goes straight to the offline save.
  expect(sentSince(app, before)).toEqual([]);

  await saved.getByRole('button', { name: 'Ok' }).click();
  await app.expectStep('New Meter Form', 'Meter Information');
  // The connection is back before the list is opened again, so the Pending tab can show what the
  // back end holds.
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await app.home.expectShown('Regularization Installation');
  // Waiting for the sibling first gives the next check its meaning: a count of zero on a list
  // still loading would prove nothing.
  await expect(page.getByTestId('service-order-card').filter({ hasText: `REG-${tag}-2` })).toBeVisible();
  await expect(page.getByTestId('service-order-card').filter({ hasText: order.code })).toHaveCount(0);
  await app.home.orderTab('Offline').click();
  await expect(page.getByTestId('service-order-card').filter({ hasText: order.code })).toBeVisible();
  await app.expectAccessible('home: Offline tab');

  const row = (await storedRows(page)).find((stored) => stored.id === order.id);
  // The customer, priority and dates are compared with the seeded order. The three columns of the
  // new part are null because only the old part has been filled in.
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
  // The link is empty since nothing was uploaded. If the row were missing, the fallback text
  // parses to null and the match fails with a readable message instead of a parse error.
  expect(JSON.parse(row?.oldSubmissionBody ?? 'null')).toMatchObject({
    id: order.id,
    recoveryData: { meterCondition: 'BurntMeter', meterNumber: '001942932434', meterImageUrl: '' },
    materials: expect.arrayContaining([{ material: '6640b0a1c4e5d7a9b1c3f001', quantity: 0 }]),
  });
});

test('a start that times out after the upload keeps the uploaded link in the stored body; the back closes "Timed Out" as its buttons do', async ({
  page,
}) => {
  const order = await seedPendingOrder();
  const app = await reachPreview(page, order.code);
  // Aborted in the page, so that tests running beside this one meet no fault of its own.
  await page.route(`**${startPath}`, (route) => route.abort('timedout'), { times: 1 });
  // Taken after the preview is reached, so the comparison below holds just the upload and the
  // aborted start.
  const before = app.sent.length;

  await app.button('Next').click();
  const saved = page.getByRole('alertdialog', { name: 'Timed Out' });
  await expect(saved).toBeVisible();
  // The system back closes the dialog as its buttons do, and the part is handed over all the same.
  await page.goBack();
  await app.expectStep('New Meter Form', 'Meter Information');
  expect(sentSince(app, before)).toEqual(['POST /assets/upload', `POST ${startPath}`]);
  // The upload did reach the back end, but it is recognised by the token of a start, and no start
  // arrived, so the result is empty.
  expect(await received(order.id)).toEqual([]);
  // The local photo copy is kept even though its upload succeeded, next to a stored body that
  // already has the link.
  expect(await appFilesIn(page, order.folder)).toHaveLength(1);

  const row = (await storedRows(page)).find((stored) => stored.id === order.id);
  expect(JSON.parse(row?.oldSubmissionBody ?? 'null')).toMatchObject({
    recoveryData: { meterImageUrl: expect.stringContaining('/assets/files/') as unknown },
  });
});

test('"Service Order Already Started" stays on the preview in an "Exception" dialog, keeps nothing, and Next tries again', async ({
  page,
}) => {
  const order = await seedPendingOrder();
  const app = await reachPreview(page, order.code);
  // Started meanwhile on the back end.
  await OrderBackend.seedOrders(contractor, 'regInstallation', [{ ...order.json, status: 'InProgress' }]);

  // Two rounds show that a refusal does not block a further attempt, and they close the dialog
  // once with each of its buttons.
  for (const attempt of [1, 2]) {
    await app.button('Next').click();
    const refused = page.getByRole('alertdialog', { name: 'Exception' });
    await expect(refused).toContainText('Service Order Already Started');
    await expect(page.getByText('Starting service order, please wait...')).toHaveCount(0);
    if (attempt === 1) await app.expectAccessible('dialog: Exception');
    await refused.getByRole('button', { name: attempt === 1 ? 'Ok' : 'Close' }).click();
    await app.expectStep(title, 'Preview');
  }
  // Each attempt uploads the photo again before its start; the link of the refused attempt is not
  // reused.
  expect(summary(await received(order.id))).toEqual([
    'POST /assets/upload',
    `POST ${startPath}`,
    'POST /assets/upload',
    `POST ${startPath}`,
  ]);
  // A refusal by the back end is not treated like a lost connection, so no copy is kept for a
  // later sync.
  expect(await appFilesIn(page, order.folder)).toEqual([]);
});

test('an expired session at the start says so, keeps nothing and ends on the sign-in screen', async ({
  page,
}) => {
  const order = await seedPendingOrder();
  const app = await reachPreview(page, order.code);
  // Expired only now, so that the calls made by Next are the first to meet it.
  await OrderBackend.expireSession(contractor);

  await app.button('Next').click();

  await app.expectToast('Access token expired. Please login.');
  await expect(page.getByRole('heading', { name: 'Sign in to your account' })).toBeVisible();
  await expect(page.getByText('Starting service order, please wait...')).toHaveCount(0);
  // No "Timed Out" dialog may appear, as that one announces an offline save, and nothing is saved
  // here.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await appFilesIn(page, order.folder)).toEqual([]);
});

test.describe('a reload', () => {
  // Runs after the setup at the top of the file and before the test opens the app, so the holds
  // are in place from the first page load. They apply to this group alone.
  test.beforeEach(async ({ page }) => {
    await installSaveHolds(page);
  });

  // The points follow the save in sequence: photo copied, row written, write answered. The flag
  // tells whether the row exists after the reload, which is so only once the write has been done.
  // With the photo copied first, a row does not point at a photo still to be written.
  for (const [point, rowStored] of [
    ['photo copy', false],
    ['row write', false],
    ['row write reply', true],
  ] satisfies [SaveHoldPoint, boolean][]) {
    test(`while the old part's offline save is held at its ${point} leaves the row with its photo or neither`, async ({
      page,
    }) => {
      const order = await seedPendingOrder();
      const app = await reachPreview(page, order.code);
      // Armed before the connection is cut and Next is pressed, because that press sets off the
      // save to be held.
      await armSaveHold(page, point);
      await page.context().setOffline(true);
      await app.button('Next').click();
      // The reload must wait until the save stands at the chosen point, or it would interrupt some
      // other moment.
      await expectSaveHeld(page, point);
      // The page could not load again without a connection, so it is restored while the save is
      // still held.
      await page.context().setOffline(false);

      await page.reload();
      await app.home.expectShown();
      // After the reload the app is back on its home screen, and the kind of order has to be
      // chosen again.
      await app.home.chooseKind('Regularization Installation');
      await app.home.orderTab('Offline').click();
      // Confirms the tab change before counting: the two cases that expect no card would also pass
      // on a tab that merely lacks the order.
      await expect(app.home.orderTab('Offline')).toHaveAttribute('aria-selected', 'true');

      const offlineCards = page.getByRole('tabpanel').getByTestId('service-order-card');
      await expect(offlineCards.filter({ hasText: order.code })).toHaveCount(rowStored ? 1 : 0);
      // With the row listed, its folder is to hold the one photo; without the row, no photo may be
      // left over.
      await expectWholeRowOrNothing(page, { folder: order.folder, photoCount: 1, rowListed: rowStored });
    });
  }
});
