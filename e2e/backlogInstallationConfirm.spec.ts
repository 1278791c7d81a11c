/*
 * Drives the backlog installation order from the preview's Submit to its end: resolved online,
 * kept offline and synced later, or refused. A test seeds orders for its own contractor, in most
 * cases walks the form with reachPreview, and then compares three things: the texts on screen, the
 * photo files left in the page's storage and the calls in the back end's log. The hooks refill
 * contractor, tag and pageTokens before each test, and helpers such as seedOrder and received read
 * them, so they work only inside a running test. The log is shared with tests running beside this
 * one, which is why received picks out the page's own calls before summary turns them into
 * comparable strings.
 */
import { expect, test, type Page } from '@playwright/test';
import type { LoggedRequest } from '../test-backend/RequestLog';
import {
  backlogInstallationOrder,
  type BacklogInstallationOrderOptions,
} from '../test-backend/seed/backlogInstallationOrders';
import { appFilesIn } from './support/appFiles';
import { expectAccessible } from './support/axe';
import { backlogInstallationList, InstallationListPage } from './support/InstallationListPage';
import { backlogInstallationKind, hints, InstallationSubmitPage } from './support/InstallationSubmitPage';
import { OrderBackend, testTag, type TestContractor } from './support/OrderBackend';
import { backendOrigin } from './support/ports';
import {
  armSaveHold,
  expectSaveHeld,
  expectWholeRowOrNothing,
  installSaveHolds,
  type SaveHoldPoint,
} from './support/saveHolds';

const METER_CODE = 'P67701234';
/**
 * Used both as the tail of a route glob and as an exact pathname, so it must keep its leading
 * slash and carry no query.
 */
const RESOLVE = '/backlog-installation-service-orders/resolve';
/**
 * Each outcome checks that this text is gone: a progress message left standing would cover the
 * result.
 */
const PROGRESS = 'Resolving service order, please wait...';
const SAVED_OFFLINE =
  'Connection timed out due to weak connection or no data. Service order has been saved offline for later upload.';

/** The catalogue's materials by "_id", in catalogue order, as the test back end holds them. */
const CATALOGUE = [
  '6640b0a1c4e5d7a9b1c3f001',
  '6640b0a1c4e5d7a9b1c3f002',
  '6640b0a1c4e5d7a9b1c3f003',
  '6640b0a1c4e5d7a9b1c3f004',
  '6640b0a1c4e5d7a9b1c3f005',
  '6640b0a1c4e5d7a9b1c3f006',
];

test.use({
  permissions: ['camera', 'geolocation'],
  geolocation: { latitude: 5.6037, longitude: -0.187 },
  serviceWorkers: 'block',
});

let contractor: TestContractor;
let tag: string;

test.beforeEach(async () => {
  contractor = await OrderBackend.newContractor();
  tag = testTag();
});

type Status = BacklogInstallationOrderOptions['status'];
/**
 * The code is the one the app shows, so it is "N/A" for an order seeded without one.
 */
type SeededOrder = { _id: string; code: string };

/** One backlog order of the test's contractor; its code is "BKC-<tag>-<n>" unless it has none. */
async function seedOrder(
  status: Status,
  n = 1,
  options: Partial<BacklogInstallationOrderOptions> = {},
): Promise<SeededOrder> {
  const code = `BKC-${tag}-${String(n)}`;
  // The options are spread last, so a caller can override any default above them. With n = 2 and
  // no options the order gets the code "BKC-<tag>-2" and index 2.
  const order = backlogInstallationOrder({
    id: `bkc-${tag}-${String(n)}`,
    code,
    status,
    index: n,
    meterCode: METER_CODE,
    ...options,
  });
  await OrderBackend.seedBacklogInstallations(contractor, [order]);
  return { _id: order._id, code: options.without?.includes('code') ? 'N/A' : code };
}

/**
 * Seeds the order again under its _id with another status, to change it behind the app's back.
 * Options once given to seedOrder are not repeated, and n has to be the one used there, or the
 * index changes.
 */
async function setStatus(order: SeededOrder, status: Status, n = 1): Promise<void> {
  await OrderBackend.seedBacklogInstallations(contractor, [
    backlogInstallationOrder({ id: order._id, code: order.code, status, index: n, meterCode: METER_CODE }),
  ]);
}

/** The photo folder of an order: its code (made safe) and its id. */
function photoFolder(order: SeededOrder): string {
  // Characters outside letters, digits, dot, underscore and hyphen become "_", so the code "N/A"
  // gives "pictures/N_A~<id>" and its slash opens no subfolder. The id keeps orders with the same
  // code apart.
  return `pictures/${order.code.replace(/[^A-Za-z0-9._-]/g, '_')}~${order._id}`;
}

/** Signs in, opens the order from its tab, fills the meter and materials steps and stops on the preview. */
async function reachPreview(
  page: Page,
  order: SeededOrder,
  tab: 'Pending' | 'InProgress',
  fillMaterials?: (app: InstallationSubmitPage) => Promise<void>,
): Promise<InstallationSubmitPage> {
  const app = new InstallationSubmitPage(page, backendOrigin, backlogInstallationKind);
  // A card without a code can only be found by the text it shows instead.
  await app.openOrder(contractor, order.code === 'N/A' ? `S.O. No. N/A` : order.code, tab);
  await app.mainButton(tab === 'Pending' ? 'Start Work' : 'Continue').click();
  await app.expectStep('Submit Task', 'Meter Information');
  await app.field(hints.meterNumber).fill(METER_CODE);
  // The leading zero is deliberate: the preview shows "0782" as typed, while the resolve body
  // carries the number 782.
  await app.readingField.fill('0782');
  await app.confirmReadingField.fill('0782');
  await page.getByTestId('reading-date').getByRole('textbox').click();
  // The date is filled into the native input in ISO form. It appears on the preview as 03/05/2024
  // and is sent as 2024-05-03T00:00:00.000.
  await page.locator('input[type="date"]').fill('2024-05-03');
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await app.chooseHandOver('Yes');
  // Leaves two photos, one of the reading and one of the meter. The counts of two files and two
  // uploads per Submit in the tests below rest on this.
  await app.takePhotos();
  await app.field(hints.note).fill('Fitted on the wall');
  await app.next();
  await app.expectStep('Submit Task', 'Material Information');
  // Runs while the materials step is open; without it the quantities stay as the app set them.
  await fillMaterials?.(app);
  await app.next();
  await app.next();
  await app.expectStep('Submit Task', 'Preview');
  return app;
}

/** The bearer tokens the page has sent: the test's own sessions, whoever runs beside it. */
let pageTokens: Set<string>;

test.beforeEach(({ page }) => {
  // The listener adds to this local set, not to pageTokens, so a late request of an earlier test's
  // page cannot put its token into the set of the next test.
  const tokens = new Set<string>();
  pageTokens = tokens;
  page.on('request', (request) => {
    const token = request.headers().authorization;
    if (token !== undefined && new URL(request.url()).origin === backendOrigin) tokens.add(token);
  });
});

/** What the back end received from this page for the order: its calls, and the photo uploads. */
async function received(order: SeededOrder): Promise<LoggedRequest[]> {
  // Works in two passes over the whole log. The first collects the tokens that came with calls
  // naming the order's id; the second keeps the POSTs sent with a known token, in log order. An
  // upload does not name its order, so it is matched by token alone: if one page submits several
  // orders, the uploads of all of them are returned.
  const all = await OrderBackend.requests();
  const ofOrder = (request: LoggedRequest) =>
    request.path.startsWith('/backlog-installation-service-orders/') &&
    (request.body as { id?: unknown } | null)?.id === order._id;
  // The page's own tokens, and the one the order's calls came with (after a reload the page may not tell).
  const tokens = new Set(pageTokens);
  for (const request of all.filter(ofOrder)) {
    if (typeof request.headers.authorization === 'string') tokens.add(request.headers.authorization);
  }
  return all.filter((request) => {
    const token = request.headers.authorization;
    if (typeof token !== 'string' || !tokens.has(token) || request.method !== 'POST') return false;
    return request.path === '/assets/upload' || ofOrder(request);
  });
}

/**
 * Keeps the type on uploads, so that a photo sent under another kind fails the comparison. An
 * upload without a type would read "?type=undefined".
 */
function summary(requests: readonly LoggedRequest[]): string[] {
  return requests.map((request) =>
    request.path === '/assets/upload'
      ? `${request.method} ${request.path}?type=${String(request.query.type)}`
      : `${request.method} ${request.path}`,
  );
}

const UPLOAD = 'POST /assets/upload?type=backlog-installation';

/**
 * Names only the parts the tests read one by one. The casts to it check nothing at run time; the
 * expectations on the body do that.
 */
type SentBody = {
  id: string;
  resolution: { reading: { readingImageUrl: string }; property: { propertyImageUrls: string[] } };
};

/** The tab on screen; still there (inert) under a dialog, so a card leaves it only when its row goes. */
function shownTab(page: Page) {
  return page.locator('[role="tabpanel"]:visible');
}

/** The order's card on the tab on screen. */
function card(page: Page, order: SeededOrder) {
  // hasText matches a part of the text, so the code ending in "-1" would also find a card ending
  // in "-10". The tests here stay at single digits.
  return shownTab(page).getByTestId('service-order-card').filter({ hasText: order.code });
}

/** The URLs the back end gave the photo uploads of the page, in the order they answered. */
function uploadReplies(page: Page): string[] {
  // The array is returned empty and fills as replies come in. Call this before the Submit whose
  // uploads it should see, and poll its length before reading it.
  const urls: string[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname !== '/assets/upload' || response.request().method() !== 'POST')
      return;
    // The second handler swallows a body that cannot be read, for instance after the page has
    // closed; otherwise it would surface as an unhandled rejection.
    void response.text().then(
      (url) => urls.push(url),
      () => undefined,
    );
  });
  return urls;
}

test('a pending order is started, resolved online with its body as built, and shows on Completed', async ({
  page,
}) => {
  const order = await seedOrder('AssignedToInstaller');
  const app = await reachPreview(page, order, 'Pending', async (steps) => {
    // The three spellings test the clean-up of typed quantities: "12.50" is sent as 12.5, "03" as
    // 3 and " 4 " as 4.
    await steps.quantity('Service cable').fill('12.50');
    await steps.quantity('Cable clip').fill('03');
    await steps.quantity('Meter seal').fill(' 4 ');
  });

  for (const [label, value] of [
    ['Meter No.', METER_CODE],
    ['Pole Number', 'N/A'],
    ['QR Code', 'N/A'],
    ['Reading (kWh)', '0782'],
    ['Reading Date', '03/05/2024'],
    ['Additional Note', 'Fitted on the wall'],
  ] as const) {
    // The value is the element right after its label. Pole number and QR code were left blank, so
    // the preview shows "N/A" for them, while the body below sends empty strings.
    await expect(page.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]')).toHaveText(
      value,
    );
  }
  const materialRows = page.getByTestId('material-row');
  // All six materials of the catalogue are listed, though only three were given a quantity.
  await expect(materialRows).toHaveCount(6);
  await expect(materialRows.filter({ hasText: 'Service cable' })).toContainText('12.5');
  await expect(materialRows.filter({ hasText: 'Cable clip' })).toContainText('3');
  await expect(page.getByRole('img', { name: 'Reading' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Meter' })).toBeVisible();

  await app.button('Submit').click();

  await expect(page.getByText('Task Completed Successfully')).toBeVisible();
  await expect(page.getByText(PROGRESS)).toHaveCount(0);
  await app.expectAccessible('backlog completion');
  // Read only once the completion screen shows, when the resolve has been answered and is in the
  // log.
  const requests = await received(order);
  expect(summary(requests)).toEqual([
    'POST /backlog-installation-service-orders/start',
    UPLOAD,
    UPLOAD,
    'POST /backlog-installation-service-orders/resolve',
  ]);
  const body = requests[3]?.body as SentBody;
  // Every material goes out, also those without a quantity: index 2 takes 4 from the short array,
  // while index 3 finds nothing there and falls back to 0.
  expect(body).toEqual({
    id: order._id,
    resolution: {
      notes: 'Fitted on the wall',
      userInterfaceUnitReleased: true,
      property: {
        poleNumber: '',
        propertyImageUrls: [expect.stringContaining('/assets/files/')],
        geoLocation: { latitude: 5.6037, longitude: -0.187 },
        markedGeoLocation: { latitude: 5.6037, longitude: -0.187 },
      },
      reading: {
        readingValue: 782,
        readingDate: '2024-05-03T00:00:00.000',
        readingImageUrl: expect.stringContaining('/assets/files/'),
      },
      service: { meterNumber: METER_CODE, qrCode: '' },
      materials: CATALOGUE.map((material, index) => ({ material, quantity: [12.5, 3, 4][index] ?? 0 })),
    },
  });
  // The matchers above would accept the same URL twice, so this makes sure that the two photos
  // were not mixed up.
  expect(body.resolution.reading.readingImageUrl).not.toBe(body.resolution.property.propertyImageUrls[0]);

  await app.button('Go to orders').click();
  await app.home.expectShown('Backlog Installation');
  await app.home.orderTab('Completed').click();
  await expect(card(page, order)).toBeVisible();
});

test('with no link at Submit the order is kept offline with its photos, then "Sync Offline" uploads it', async ({
  page,
  context,
}) => {
  const order = await seedOrder('InProgress');
  const app = await reachPreview(page, order, 'InProgress');
  await expectAccessible(page, 'backlog preview');

  // Cut only now, because opening the order and filling the form needed the back end.
  await context.setOffline(true);
  await app.button('Submit').click();

  const saved = page.getByRole('alertdialog', { name: 'Timed Out' });
  await expect(saved).toContainText(SAVED_OFFLINE);
  await expect(page.getByText(PROGRESS)).toHaveCount(0);
  await app.expectAccessible('backlog dialog: Timed Out');
  expect(await appFilesIn(page, photoFolder(order))).toHaveLength(2);
  // Nothing at all is logged: the order was already in progress, so no start call was due, and the
  // uploads never left the page.
  expect(await received(order)).toEqual([]);
  await saved.getByRole('button', { name: 'Ok' }).click();
  await app.home.expectShown('Backlog Installation');
  // The link has to be back before "Sync Offline" is pressed, or the upload would fail again.
  await context.setOffline(false);
  await app.home.orderTab('Offline').click();
  await expect(card(page, order)).toBeVisible();
  await app.expectAccessible('backlog home: Offline tab');

  await page.getByRole('button', { name: 'Sync Offline' }).click();

  await expect(card(page, order)).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // Polled, since the photo files may be deleted a moment after the card has gone.
  await expect.poll(() => appFilesIn(page, photoFolder(order))).toEqual([]);
  const requests = await received(order);
  // The photos go first because the resolve body carries the URLs their uploads return.
  expect(summary(requests)).toEqual([UPLOAD, UPLOAD, 'POST /backlog-installation-service-orders/resolve']);
  expect(requests[2]?.body).toMatchObject({
    id: order._id,
    resolution: {
      reading: {
        readingValue: 782,
        readingDate: '2024-05-03T00:00:00.000',
        readingImageUrl: expect.stringContaining('/assets/files/') as unknown,
      },
      property: { propertyImageUrls: [expect.stringContaining('/assets/files/') as unknown] },
    },
  });
  await app.home.orderTab('Completed').click();
  await expect(card(page, order)).toBeVisible();
});

test('a resolve that times out is kept offline with the URLs it had, and the upload sends fresh ones', async ({
  page,
}) => {
  const order = await seedOrder('InProgress');
  const app = await reachPreview(page, order, 'InProgress');
  const replies = uploadReplies(page);
  // Aborted in the page, so that tests running beside this one meet no fault of its own.
  await page.route(`**${RESOLVE}`, (route) => route.abort('timedout'), { times: 1 });

  await app.button('Submit').click();

  const saved = page.getByRole('alertdialog', { name: 'Timed Out' });
  await expect(saved).toContainText(SAVED_OFFLINE);
  await expect(page.getByText(PROGRESS)).toHaveCount(0);
  expect(await appFilesIn(page, photoFolder(order))).toHaveLength(2);
  // Both uploads reached the back end, but the aborted resolve never did, so it is missing from
  // the log.
  expect(summary(await received(order))).toEqual([UPLOAD, UPLOAD]);
  // The reply bodies are read asynchronously and may come in after the dialog is shown.
  await expect.poll(() => replies.length).toBe(2);
  // A copy is needed because the listener goes on adding to replies. The sync's two new URLs would
  // land in the same array, and the check below that they are not among the first ones would fail.
  const firstUrls = [...replies];
  await saved.getByRole('button', { name: 'Close' }).click();
  await app.home.expectShown('Backlog Installation');
  await app.home.orderTab('Offline').click();

  await page.getByRole('button', { name: 'Sync Offline' }).click();

  await expect(card(page, order)).toHaveCount(0);
  const requests = await received(order);
  // Two uploads from the Submit, two more from the sync, and the one resolve that got through.
  expect(summary(requests)).toEqual([
    UPLOAD,
    UPLOAD,
    UPLOAD,
    UPLOAD,
    'POST /backlog-installation-service-orders/resolve',
  ]);
  const body = requests[4]?.body as SentBody;
  expect(body.resolution.property.propertyImageUrls).toHaveLength(1);
  for (const url of [
    body.resolution.reading.readingImageUrl,
    ...body.resolution.property.propertyImageUrls,
  ]) {
    expect(url).toContain('/assets/files/');
    expect(firstUrls).not.toContain(url);
  }
  await expect.poll(() => appFilesIn(page, photoFolder(order))).toEqual([]);
});

test('a refused resolve shows its message, keeps nothing offline and leaves Submit usable', async ({
  page,
}) => {
  const order = await seedOrder('InProgress');
  const app = await reachPreview(page, order, 'InProgress');
  const refused = page.getByRole('alertdialog', { name: 'Exception' });

  // A refusal without a text of its own.
  await page.route(`**${RESOLVE}`, (route) => route.fulfill({ status: 400, json: {} }), { times: 1 });
  // The route answers this resolve inside the page and only once; the later Submits reach the back
  // end.
  await app.button('Submit').click();
  await expect(refused).toContainText('The reply of the server could not be read.');
  await expect(page.getByText(PROGRESS)).toHaveCount(0);
  await refused.getByRole('button', { name: 'Close' }).click();
  // The next refusal opens a dialog of the same name, so this one must be gone first, or its
  // leftover could be taken for the new one.
  await expect(refused).toHaveCount(0);

  // Put back to pending on the back end, as if the start had been undone.
  await setStatus(order, 'AssignedToInstaller');
  await app.button('Submit').click();
  await expect(refused).toContainText('Service Order Not Started');
  await expect(page.getByText(PROGRESS)).toHaveCount(0);
  await app.expectAccessible('backlog dialog: Exception');
  await refused.getByRole('button', { name: 'Ok' }).click();
  await app.expectStep('Submit Task', 'Preview');
  await expect(page.getByText('Reading Date', { exact: true })).toBeVisible();
  // A refusal is an answer, not a lost connection, so no photos are copied into the offline
  // folder.
  expect(await appFilesIn(page, photoFolder(order))).toEqual([]);

  // Resolved on the back end meanwhile: the next Submit is answered "Already Resolved", which is done.
  await setStatus(order, 'Resolved');
  await app.button('Submit').click();
  await expect(page.getByText('Task Completed Successfully')).toBeVisible();
  // Three Submits with two uploads each make six, but there are only two resolves: the first was
  // answered in the page and is not in the log. Each Submit uploads the photos anew instead of
  // reusing earlier URLs.
  expect(summary(await received(order))).toEqual([
    UPLOAD,
    UPLOAD,
    UPLOAD,
    UPLOAD,
    'POST /backlog-installation-service-orders/resolve',
    UPLOAD,
    UPLOAD,
    'POST /backlog-installation-service-orders/resolve',
  ]);
  await app.button('Go to orders').click();
  await app.home.orderTab('Offline').click();
  await expect(shownTab(page).getByText('No Data Found')).toBeVisible();
});

test('an expired session at Submit says so, keeps nothing offline and ends on the sign-in screen', async ({
  page,
}) => {
  const order = await seedOrder('InProgress');
  const app = await reachPreview(page, order, 'InProgress');
  // Expired only after the preview is reached, so that Submit is the step that runs into it.
  await OrderBackend.expireSession(contractor);

  await app.button('Submit').click();

  await app.expectToast('Access token expired. Please login.');
  await expect(page.getByRole('heading', { name: 'Sign in to your account' })).toBeVisible();
  await expect(page.getByText(PROGRESS)).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await appFilesIn(page, photoFolder(order))).toEqual([]);
  // Only resolves are ruled out. Upload attempts with the expired token may be in the log and do
  // not matter here.
  expect(summary(await received(order)).filter((call) => call.endsWith('/resolve'))).toEqual([]);
});

test('an order without code, contact, priority or dates is kept offline with "N/A" and uploads', async ({
  page,
  context,
}) => {
  const order = await seedOrder('InProgress', 1, {
    without: ['code', 'priority', 'contactPerson', 'assignedAt', 'estimatedResolutionDate'],
  });
  const app = await reachPreview(page, order, 'InProgress');

  await context.setOffline(true);
  await app.button('Submit').click();
  await page.getByRole('alertdialog', { name: 'Timed Out' }).getByRole('button', { name: 'Ok' }).click();
  await context.setOffline(false);
  expect(await appFilesIn(page, photoFolder(order))).toHaveLength(2);
  await app.home.orderTab('Offline').click();

  // Not filtered by code, as the order has none of its own. The contractor is new, so the one card
  // expected here can only be this order's.
  const offlineCard = shownTab(page).getByTestId('service-order-card');
  await expect(offlineCard).toHaveCount(1);
  await expect(offlineCard).toContainText('N/A');
  await expect(offlineCard).not.toContainText('undefined');
  await page.getByRole('button', { name: 'Sync Offline' }).click();
  await expect(offlineCard).toHaveCount(0);
  expect(summary(await received(order))).toEqual([
    UPLOAD,
    UPLOAD,
    'POST /backlog-installation-service-orders/resolve',
  ]);
  await expect.poll(() => appFilesIn(page, photoFolder(order))).toEqual([]);
});

test.describe('a reload while the offline save is held', () => {
  // Runs after the outer hooks and before the test opens the app, so the holds are in place by the
  // time the save starts.
  test.beforeEach(async ({ page }) => {
    await installSaveHolds(page);
  });

  // The flag says whether the row must be listed after the reload. Only at the last point has the
  // write itself gone through, with just its reply held back; at the first two the row is not
  // stored yet.
  for (const [point, rowStored] of [
    ['photo copy', false],
    ['row write', false],
    ['row write reply', true],
  ] satisfies [SaveHoldPoint, boolean][]) {
    test(`at its ${point} leaves the row with both photos or neither`, async ({ page }) => {
      const order = await seedOrder('InProgress');
      const app = await reachPreview(page, order, 'InProgress');
      // At the meter photo: the reading photo's copy is whole by then.
      await armSaveHold(page, point, { copy: 2 });
      // Being offline is what sends Submit down the path of the offline save.
      await page.context().setOffline(true);
      await app.button('Submit').click();
      await expectSaveHeld(page, point);
      // Only a lower bound while the save is held midway. The exact state is checked after the
      // reload.
      expect((await appFilesIn(page, photoFolder(order))).length).toBeGreaterThanOrEqual(2);
      // The reload needs the link, since with service workers blocked the page has to come from
      // its server.
      await page.context().setOffline(false);

      await page.reload();
      await app.home.expectShown();
      // The reload starts the app afresh, so the kind of order has to be chosen again.
      await app.home.chooseKind('Backlog Installation');
      await app.home.orderTab('Offline').click();

      await expect(card(page, order)).toHaveCount(rowStored ? 1 : 0);
      await expectWholeRowOrNothing(page, {
        folder: photoFolder(order),
        photoCount: 2,
        rowListed: rowStored,
      });
      // Without a row there is nothing to sync, and the test is done.
      if (!rowStored) return;
      await page.getByRole('button', { name: 'Sync Offline' }).click();
      await expect(card(page, order)).toHaveCount(0);
      // Shows that the surviving row is usable: its two photos can still be read and uploaded.
      expect(summary(await received(order))).toEqual([
        UPLOAD,
        UPLOAD,
        'POST /backlog-installation-service-orders/resolve',
      ]);
      await expect.poll(() => appFilesIn(page, photoFolder(order))).toEqual([]);
    });
  }
});

test('"Sync Offline" tries every backlog row once, removes the accepted and the already resolved ones, keeps the rest', async ({
  page,
}) => {
  // One row for each outcome: accepted, already resolved, photos missing, and refused as not
  // started.
  const accepted = await seedOrder('InProgress', 1);
  const resolved = await seedOrder('Resolved', 2);
  const noPhotos = await seedOrder('InProgress', 3);
  const notStarted = await seedOrder('AssignedToInstaller', 4);
  const resolveTexts: string[] = [];
  const uploadTypes: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The raw text is kept because parsing it would turn 12.50 into 12.5 and hide how the number
    // was written.
    if (url.pathname === RESOLVE) resolveTexts.push(request.postData() ?? '');
    if (url.pathname === '/assets/upload' && request.method() === 'POST') {
      uploadTypes.push(url.searchParams.get('type') ?? '');
    }
  });
  const list = new InstallationListPage(page, backlogInstallationList);
  await list.open(contractor, {
    offline: [
      { id: accepted._id, code: accepted.code },
      { id: resolved._id, code: resolved.code },
      { id: noPhotos._id, code: noPhotos.code, withPhotos: false },
      { id: notStarted._id, code: notStarted.code },
    ],
  });
  // Loaded before the upload: the order already resolved on the back end, hidden while it waits offline.
  await list.openTab('Completed');
  await expect(list.cards).toHaveCount(0);
  await list.openTab('Offline');
  await expect(list.cards).toHaveCount(4);

  await list.panel.getByRole('button', { name: 'Sync Offline' }).click();

  await expect(list.toast()).toContainText(`could not be read.`);
  await expect(list.toast()).toContainText('Service Order Not Started');
  const exception = list.dialog('Exception');
  // Four rows were tried and two went through, so the message counts the two that stay.
  await expect(exception).toContainText(
    'Failed to submit all offline data. There are 2 offline data that needs to be uploaded. Please try again.',
  );
  await expect(list.dialog('Uploading offline data, please wait...')).toHaveCount(0);
  await exception.getByRole('button', { name: 'Close' }).click();
  await expect(list.cards).toHaveCount(2);
  await expect(list.card(noPhotos.code)).toBeVisible();
  await expect(list.card(notStarted.code)).toBeVisible();
  await list.expectCounts('Offline', 2, 2);

  // The row whose photo is gone sends nothing; each of the other three uploads its two photos.
  expect(uploadTypes).toEqual(Array<string>(6).fill('backlog-installation'));
  const ids = new Set([accepted._id, resolved._id, noPhotos._id, notStarted._id]);
  // The log also holds resolves of tests running beside this one, so only those naming one of the
  // four seeded orders are kept.
  const resolves = (await OrderBackend.requests()).filter(
    (request) => request.path === RESOLVE && ids.has((request.body as { id: string }).id),
  );
  // The resolves follow the order of the rows, one for each. The row without photos is missing
  // since it fails before its resolve, and that failure does not stop the row after it.
  expect(resolves.map((request) => (request.body as { id: string }).id)).toEqual([
    accepted._id,
    resolved._id,
    notStarted._id,
  ]);
  // The earlier upload's URL is replaced, and the stored numbers go out as they were written.
  expect((resolves[0]?.body as SentBody).resolution.property.propertyImageUrls).toEqual([
    expect.stringContaining('/assets/files/'),
  ]);
  // Entry 0 is the accepted order's resolve, the first one the page sent.
  expect(resolveTexts[0]).toContain('"quantity":12.50');
  // The accepted and the resolved row took their files with them, and the row without photos had
  // none, so only the refused one's two remain for another try.
  expect(await list.photoFiles()).toEqual([
    `${photoFolder(notStarted)}/1717000000001.jpg`,
    `${photoFolder(notStarted)}/1717000000002.jpg`,
  ]);
  // Completed is asked again: the orders just uploaded show there.
  await list.openTab('Completed');
  await expect(list.card(accepted.code)).toBeVisible();
  await expect(list.card(resolved.code)).toBeVisible();
});
