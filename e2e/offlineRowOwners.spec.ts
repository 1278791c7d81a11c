/*
 * Checks whose offline rows the app lists, sends and deletes, and what becomes of the other rows
 * when an upload run meets trouble. The first test makes its row by hand, with two contractors
 * signing in one after the other in the same page; the others open the list with rows given to it
 * at the start. Each test records the page's own requests, because what must not be sent matters
 * as much as what must. After a run the lists, their counts or the photo files show which rows are
 * still stored.
 */
import { expect, test, type Page } from '@playwright/test';
import { InstallationTypeNames } from '../test-backend/seed/demoCatalogue';
import { installationOrder, type InstallationOrderOptions } from '../test-backend/seed/installationOrders';
import { appFilesIn } from './support/appFiles';
import { InstallationListPage } from './support/InstallationListPage';
import { InstallationSubmitPage } from './support/InstallationSubmitPage';
import { OrderBackend, testTag, type TestContractor } from './support/OrderBackend';
import { backendOrigin } from './support/ports';
import { SignInPage } from './support/SignInPage';

const METER_CODE = 'P55501234';
const searchHint = 'search: name, phone, meter';

test.use({
  permissions: ['camera', 'geolocation'],
  geolocation: { latitude: 5.6037, longitude: -0.187 },
  serviceWorkers: 'block',
});

/**
 * Only the tag is shared; each test makes its own contractors, since the first one needs two.
 */
let tag: string;

test.beforeEach(() => {
  tag = testTag();
});

/**
 * Expects the sign-in screen to be showing or on its way and does not navigate itself, so call it
 * after the first `goto` or after `signOut`.
 */
async function signIn(page: Page, contractor: TestContractor): Promise<InstallationSubmitPage> {
  const app = new InstallationSubmitPage(page, backendOrigin);
  const screen = new SignInPage(page);
  await expect(screen.heading).toBeVisible();
  await screen.signIn(contractor.phone, contractor.passcode);
  await app.home.expectShown();
  return app;
}

async function signOut(app: InstallationSubmitPage): Promise<void> {
  await app.home.openDrawer();
  await app.home.signOut();
  await expect(new SignInPage(app.page).heading).toBeVisible();
}

/** An order of this test, with its id and code at hand and its record for the back end. */
function order(suffix: string, options: Omit<InstallationOrderOptions, 'id' | 'code'>) {
  // With tag "x7" and suffix "a1" the id is "x7-a1" and the code "INS-x7-A1": only the code is in
  // capitals. The options type leaves out `id` and `code`, so a caller cannot pass values that
  // contradict them.
  const id = `${tag}-${suffix}`;
  const code = `INS-${tag}-${suffix.toUpperCase()}`;
  return { id, code, json: installationOrder({ id, code, ...options }) };
}

/** A tap that lands while the tab bar is being drawn again is lost: tap until the tab is selected. */
async function openTab(app: InstallationSubmitPage, name: string): Promise<void> {
  const tab = app.home.orderTab(name);
  // The short timeout gives up on a lost tap after one second, and `toPass` then runs the block
  // again with a new tap.
  await expect(async () => {
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true', { timeout: 1000 });
  }).toPass();
}

function card(page: Page, code: string) {
  return page.getByTestId('service-order-card').filter({ hasText: code });
}

test('a contractor who signs in after another finds and sends nothing of theirs; the first uploads their own later', async ({
  page,
  context,
}) => {
  const first = await OrderBackend.newContractor();
  const second = await OrderBackend.newContractor();
  const saved = order('a1', {
    status: 'AssignedToInstaller',
    index: 1,
    meterCode: METER_CODE,
    installationTypeName: InstallationTypeNames.meterRelocation,
  });
  // The tag in the name makes the later search text fit this order alone.
  const done = order('a2', { status: 'Resolved', index: 2, fullName: `Zainab Owner${tag}` });
  const own = order('b1', { status: 'AssignedToInstaller', index: 3 });
  await OrderBackend.seedInstallations(first, [saved.json, done.json]);
  await OrderBackend.seedInstallations(second, [own.json]);
  const resolves: { id: unknown; token: string | undefined }[] = [];
  // Listening on the page, before the first `goto`, covers every sign-in of the test, so the list
  // shows what either contractor sent.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname !== '/installation-service-orders/resolve') return;
    const body = request.postDataJSON() as { id?: unknown };
    resolves.push({ id: body.id, token: request.headers().authorization });
  });

  // The first contractor looks at Completed, then saves an order offline.
  await page.goto('/');
  let app = await signIn(page, first);
  // Showing the completed order loads it into the first contractor's session. Without that, the
  // later search could not tell whether the app forgets loaded orders at sign-out.
  await app.home.orderTab('Completed').click();
  await expect(card(page, done.code)).toBeVisible();
  await app.openFromList(saved.code, 'Pending');
  await app.mainButton('Start Work').click();
  await app.passMeterStep(METER_CODE);
  // This installation type has no materials, but the step still wants its two presses.
  await app.next();
  await app.next();
  await app.expectStep('Confirm Task Details', 'Preview');
  await context.setOffline(true);
  await app.button('Submit').click();
  const savedDialog = page.getByRole('alertdialog', { name: 'Timed Out' });
  await expect(savedDialog).toContainText('Service order has been saved offline for later upload.');
  await savedDialog.getByRole('button', { name: 'Ok' }).click();
  await app.home.expectShown();
  await context.setOffline(false);
  await signOut(app);

  // The second one: nothing of the first's on Offline, in the lists or in an offline search.
  app = await signIn(page, second);
  // Seeing their own order first proves that the second contractor's list has loaded, so the empty
  // Offline tab below is not just a list still on its way.
  await expect(card(page, own.code)).toBeVisible();
  await app.home.orderTab('Offline').click();
  await expect(page.getByText('You currently have no offline data to sync')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sync Offline' })).toHaveCount(0);
  await openTab(app, 'Pending');
  await expect(card(page, own.code)).toBeVisible();
  // With the network off, a search hit could only come from what the app still holds on the
  // device.
  await context.setOffline(true);
  await page.getByPlaceholder(searchHint).fill(`Zainab Owner${tag}`);
  // The search has run once Pending, which showed the contractor's own order, asks again and fails.
  const tryAgain = page.getByRole('tabpanel').getByRole('button', { name: 'Try again' });
  await expect(tryAgain).toBeVisible();
  await openTab(app, 'Completed');
  // Found nowhere in what this session holds, so asked for, and offline that fails.
  await expect(tryAgain).toBeVisible();
  // Checked once "Try again" is showing, when the search is over; before that, a missing card
  // would prove nothing.
  await expect(card(page, done.code)).toHaveCount(0);
  await context.setOffline(false);
  await page.getByPlaceholder(searchHint).fill('');
  await signOut(app);
  // Covers the first contractor's offline Submit as well as the second one's whole session: no
  // resolve left the page in either.
  expect(resolves).toEqual([]);

  // The first contractor finds the stored order again and uploads it with their own session.
  app = await signIn(page, first);
  await expect(app.home.orderTab('Offline')).toHaveText(/1 of 1/);
  await app.home.orderTab('Offline').click();
  await expect(card(page, saved.code)).toBeVisible();
  await page.getByRole('button', { name: 'Sync Offline' }).click();
  await expect(page.getByText('You currently have no offline data to sync')).toBeVisible();
  await expect.poll(() => appFilesIn(page, `pictures/${saved.code}~${saved.id}`)).toEqual([]);
  // One resolve in the whole test: the stored order was sent once, in its owner's session.
  expect(resolves).toHaveLength(1);
  expect(resolves[0]?.id).toBe(saved.id);
});

test("another contractor's stored order stays hidden and is neither listed, sent nor deleted", async ({
  page,
}) => {
  const contractor = await OrderBackend.newContractor();
  const theirs = order('t', { status: 'InProgress', index: 1 });
  const mine = order('m', { status: 'InProgress', index: 2 });
  await OrderBackend.seedInstallations(contractor, [theirs.json, mine.json]);
  const resolved: unknown[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/installation-service-orders/resolve')
      resolved.push((request.postDataJSON() as { id?: unknown }).id);
  });
  const list = new InstallationListPage(page);
  // `other` marks the first row as belonging to somebody else, while both orders are assigned to
  // the contractor who opens the list.
  await list.open(contractor, {
    offline: [
      { id: theirs.id, code: theirs.code, other: true },
      { id: mine.id, code: mine.code },
    ],
  });

  await list.openTab('InProgress');
  // The count still includes both orders, yet no card is shown: a stored row takes its order out
  // of this list even when the row is another contractor's. The Offline tab, in contrast, counts
  // one row, not two.
  await list.expectCounts('InProgress', 2, 2);
  await expect(list.cards).toHaveCount(0);
  await list.expectCounts('Offline', 1, 1);
  await list.openTab('Offline');
  await expect(list.card(mine.code)).toBeVisible();
  await expect(list.card(theirs.code)).toHaveCount(0);

  await list.panel.getByRole('button', { name: 'Sync Offline' }).click();
  await expect(list.cards).toHaveCount(0);
  await expect(list.panel.getByText('You currently have no offline data to sync')).toBeVisible();
  expect(resolved).toEqual([mine.id]);
  // The whole list of photo files is compared, so this says two things: the other contractor's two
  // photos are untouched, and those of the uploaded row are gone.
  expect(await list.photoFiles()).toEqual([
    `pictures/${theirs.code}~${theirs.id}/1717000000001.jpg`,
    `pictures/${theirs.code}~${theirs.id}/1717000000002.jpg`,
  ]);
  // Still stored: the order stays out of the list after the upload's refresh.
  await list.openTab('InProgress');
  await list.expectCounts('InProgress', 1, 1);
  await expect(list.cards).toHaveCount(0);
});

test('an "Unauthorized" in the middle of an upload run sends no further row and keeps the rows', async ({
  page,
}) => {
  const contractor = await OrderBackend.newContractor();
  // Three rows are needed: one that succeeds, one that meets the expired session and one that must
  // not be tried any more.
  const orders = ['a', 'b', 'c'].map((letter, index) => order(letter, { status: 'InProgress', index }));
  await OrderBackend.seedInstallations(
    contractor,
    orders.map((o) => o.json),
  );
  const sent: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path === '/assets/upload' || path === '/installation-service-orders/resolve') sent.push(path);
  });
  // The session runs out on the back end right after the first row was resolved.
  await page.route('**/installation-service-orders/resolve', async (route) => {
    // The order of these steps matters. The back end handles the first resolve while the session
    // is still valid, then the session ends, and only then does the page get its good answer.
    // Expiring it first would refuse the first row too.
    const response = await route.fetch();
    await OrderBackend.expireSession(contractor);
    await route.fulfill({ response });
  });
  const list = new InstallationListPage(page);
  await list.open(contractor, { offline: orders.map(({ id, code }) => ({ id, code })) });
  await list.openTab('Offline');
  await expect(list.cards).toHaveCount(3);

  await list.panel.getByRole('button', { name: 'Sync Offline' }).click();

  await expect(list.toast()).toContainText('Access token expired. Please login.');
  await expect(page.getByRole('heading', { name: 'Sign in to your account' })).toBeVisible();
  // Being sent to sign in must also clear the progress dialog, and it takes the place of the usual
  // "Exception" summary.
  await expect(list.dialog('Uploading offline data, please wait...')).toHaveCount(0);
  await expect(list.dialog('Exception')).toHaveCount(0);
  // The second row's two photos went out together and were refused; its resolve and the third row never left.
  expect(sent).toEqual([
    '/assets/upload',
    '/assets/upload',
    '/installation-service-orders/resolve',
    '/assets/upload',
    '/assets/upload',
  ]);

  // Without this, a later resolve would end the session again.
  await page.unroute('**/installation-service-orders/resolve');
  // No rows are given this time, so the tab counts what the broken run left behind: three rows
  // less the one resolved makes two.
  await list.open(contractor);
  await list.expectCounts('Offline', 2, 2);
  await list.openTab('Offline');
  await expect(list.card(orders[1]?.code ?? '')).toBeVisible();
  await expect(list.card(orders[2]?.code ?? '')).toBeVisible();
});

test('a row whose body is not JSON is set aside and reported; the rows beside it are listed and uploaded', async ({
  page,
}) => {
  const contractor = await OrderBackend.newContractor();
  const orders = ['a', 'b', 'c'].map((letter, index) => order(letter, { status: 'InProgress', index }));
  await OrderBackend.seedInstallations(
    contractor,
    orders.map((o) => o.json),
  );
  // The unreadable row sits between two good ones, so a run that stopped at it would miss the
  // third. The check below also narrows the types, as an array element may be undefined.
  const [good, bad, alsoGood] = orders;
  if (!good || !bad || !alsoGood) throw new Error('three orders');
  const resolved: unknown[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/installation-service-orders/resolve')
      resolved.push((request.postDataJSON() as { id?: unknown }).id);
  });
  const list = new InstallationListPage(page);
  await list.open(contractor, {
    offline: [
      { id: good.id, code: good.code },
      { id: bad.id, code: bad.code, badBody: true },
      { id: alsoGood.id, code: alsoGood.code },
    ],
  });

  await expect(list.toast()).toContainText(
    `The offline data of order ${bad.code} could not be read. It is kept, but not shown or uploaded.`,
  );
  // Two and not three: the unreadable row is left out of the count as well as the list.
  await list.expectCounts('Offline', 2, 2);
  await list.openTab('InProgress');
  // All three orders are hidden here, the unreadable one too, so its row still marks the order as
  // stored although its body cannot be used.
  await expect(list.cards).toHaveCount(0);
  await list.openTab('Offline');
  await expect(list.card(good.code)).toBeVisible();
  await expect(list.card(alsoGood.code)).toBeVisible();
  await expect(list.card(bad.code)).toHaveCount(0);

  await list.panel.getByRole('button', { name: 'Sync Offline' }).click();

  // The list under the progress dialog is hidden: wait for the run to end, not for the cards to go.
  await expect(list.panel.getByText('You currently have no offline data to sync')).toBeVisible();
  await expect(list.dialog('Exception')).toHaveCount(0);
  // Both good rows went out, in the order in which they were stored, and nothing was sent for the
  // one between them.
  expect(resolved).toEqual([good.id, alsoGood.id]);
  await list.openTab('InProgress');
  // The order stays hidden after the run as well, which shows that the upload did not remove its
  // unreadable row.
  await expect(list.card(bad.code)).toHaveCount(0);
  await expect(list.cards).toHaveCount(0);
});
