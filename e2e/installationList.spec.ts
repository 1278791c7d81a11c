/*
 * End-to-end tests of the tabbed installation order list, run in a browser against the test back
 * end. Orders are seeded for the current contractor, the list is opened through
 * InstallationListPage, and the tests then compare cards, counters and the log of list requests
 * kept in listRequests. That log carries much of the proof: it shows which status and page were
 * asked for, and in which order. Route handlers that alter or fail replies are registered before
 * the list opens, because opening it already sends the first request. The last tests cover expired
 * sessions, lost connections and orders stored on the device.
 */
import { expect, test, type Route } from '@playwright/test';
import { installationOrder, installationOrderSeries } from '../test-backend/seed/installationOrders';
import { expectAccessible } from './support/axe';
import { InstallationListPage } from './support/InstallationListPage';
import { OrderBackend, testTag, type TestContractor } from './support/OrderBackend';

/**
 * Matches the list request for whatever status and page it carries, so a handler that wants only
 * some of them has to read the query itself.
 */
const listPath = '**/installation-service-orders/mobile?*';

/**
 * Both are replaced before each test. The tag becomes part of the order codes, which is how a test
 * finds its own cards by text.
 */
let contractor: TestContractor;
let tag: string;

test.beforeEach(async () => {
  contractor = await OrderBackend.newContractor();
  tag = testTag();
});

/**
 * The status type is read from the seed builder's own parameter, so the two cannot drift apart.
 * `from` is the index of the first order: count 1 with from 1 gives the single code ending in
 * 0001.
 */
function series(status: Parameters<typeof installationOrderSeries>[0]['status'], count: number, from = 0) {
  return installationOrderSeries({ tag, status, count, from });
}

/** Answers the list request with a gateway failure, as a proxy in front of the back end would. */
async function failWith502(route: Route): Promise<void> {
  // A fulfilled reply carries only the headers given here. If the page and the back end have
  // different origins, the browser would withhold a reply without the CORS header, and the app
  // would see a network error instead of status 502.
  await route.fulfill({
    status: 502,
    contentType: 'application/json',
    headers: { 'access-control-allow-origin': '*' },
    body: JSON.stringify({ message: 'Bad Gateway' }),
  });
}

test('each tab shows its first page, or its text when it has no orders', async ({ page }) => {
  // Only two statuses get orders, which leaves the other tabs to show their empty texts.
  await OrderBackend.seedInstallations(contractor, [
    ...series('AssignedToInstaller', 3),
    ...series('Resolved', 2),
  ]);
  const list = new InstallationListPage(page);
  await list.open(contractor);

  await expect(list.cards).toHaveCount(3);
  // The first number is the orders loaded so far, the second the total for the tab. They differ
  // once a tab has more than one page, as with 100 and 150 in the scrolling test.
  await list.expectCounts('Pending', 3, 3);
  await list.openTab('InProgress');
  await expect(list.panel.getByText('You currently have no in progress data assigned')).toBeVisible();
  await expect(list.panel.getByText('No Data Found')).toBeVisible();
  await list.openTab('Completed');
  await expect(list.cards).toHaveCount(2);
  await list.expectCounts('Completed', 2, 2);
  await list.openTab('Disapproved');
  await expect(list.panel.getByText('You currently have no pending data assigned')).toBeVisible();
  await list.openTab('Offline');
  await expect(list.panel.getByText('You currently have no offline data to sync')).toBeVisible();
  await list.expectCounts('Offline', 0, 0);
  // The exact list proves that a tab is requested when it is opened and not ahead of time, that a
  // short first page is not followed by a second request, and that Offline sends nothing to the
  // list endpoint.
  expect(list.listRequests.map((request) => [request.status, request.page])).toEqual([
    ['AssignedToInstaller', 1],
    ['InProgress', 1],
    ['Resolved', 1],
    ['Disapproved', 1],
  ]);
});

test('a card of Pending opens the order, a card of Completed does not react', async ({ page }) => {
  // The second series starts at index 1, so the pending order ends in 0000 and the completed one
  // in 0001, and each code names one card.
  await OrderBackend.seedInstallations(contractor, [
    ...series('AssignedToInstaller', 1),
    ...series('Resolved', 1, 1),
  ]);
  const list = new InstallationListPage(page);
  await list.open(contractor);

  await list.openTab('Completed');
  await list.card(`INS-${tag}-0001`).click();
  await expect(list.tab('Completed')).toBeVisible();
  await list.openTab('Pending');
  await list.card(`INS-${tag}-0000`).click();

  const details = page.locator('[data-route="installation-detail"]');
  await expect(details).toBeVisible();
  // The code may appear more than once on the details, and a visibility check on several matches
  // fails in Playwright, hence the first one.
  await expect(details.getByText(`INS-${tag}-0000`).first()).toBeVisible();
});

test('scrolling asks for the next page; a page of exactly 100 is followed by an empty one that ends the tab', async ({
  page,
}) => {
  // A page holds 100 orders. With exactly 100, page 1 is full and cannot show that it is the last,
  // so an empty page 2 has to end the tab. With 150, page 2 brings only 50 and ends it by being
  // short.
  await OrderBackend.seedInstallations(contractor, [
    ...series('AssignedToInstaller', 100),
    ...series('InProgress', 150),
  ]);
  const list = new InstallationListPage(page);
  await list.open(contractor);

  await expect(list.cards.first()).toBeVisible();
  await list.expectCounts('Pending', 100, 100);
  // Checked before scrolling, so that the request for page 2 further down can be put down to the
  // scroll.
  expect(list.requestsFor('AssignedToInstaller').map((request) => request.page)).toEqual([1]);
  await list.scrollToBottom();
  // Scrolling returns before the request it causes has been logged, so the log is polled until
  // page 2 appears.
  await expect
    .poll(() => list.requestsFor('AssignedToInstaller').map((request) => request.page))
    .toEqual([1, 2]);
  await expect(list.card(`INS-${tag}-0099`)).toBeVisible();
  await expect(list.panel.getByRole('progressbar')).toHaveCount(0);

  await list.openTab('InProgress');
  await list.expectCounts('InProgress', 100, 150);
  await list.scrollToBottom();
  await list.expectCounts('InProgress', 150, 150);
  // Scrolls once more after the short page of 50; the request log below must still end at page 2.
  await list.scrollToBottom();
  await expect(list.card(`INS-${tag}-0149`)).toBeVisible();
  expect(list.requestsFor('InProgress').map((request) => request.page)).toEqual([1, 2]);
});

test('entries of a page that are no object show as orders that could not be shown; the page of 100 still pages on', async ({
  page,
}) => {
  await OrderBackend.seedInstallations(contractor, series('AssignedToInstaller', 100));
  // Lets the back end answer and changes only page 1 of the pending orders. Other replies pass
  // through untouched, including the page 2 that the test waits for later.
  await page.route(listPath, async (route) => {
    const url = new URL(route.request().url());
    const reply = await route.fetch();
    if (url.searchParams.get('status') !== 'AssignedToInstaller' || url.searchParams.get('page') !== '1') {
      await route.fulfill({ response: reply });
      return;
    }
    const body = (await reply.json()) as { rows: unknown[]; total: number };
    // Removes the entries at indexes 1 to 3 and puts three non-objects in their place. The page
    // keeps its length of 100, so it still counts as full, while codes 0001 to 0003 vanish and
    // 0000 and 0004 stay on either side of the gap.
    body.rows.splice(1, 3, null, 7, 'x');
    // Status and headers come from the real reply; only the body is replaced.
    await route.fulfill({ response: reply, json: body });
  });
  const list = new InstallationListPage(page);
  await list.open(contractor);

  await expect(list.card(`INS-${tag}-0000`)).toBeVisible();
  await expect(list.panel.getByText('This order could not be shown.', { exact: true })).toHaveCount(3);
  await expect(list.card(`INS-${tag}-0004`)).toBeVisible();
  await expect(list.card(`INS-${tag}-0001`)).toHaveCount(0);
  await list.expectCounts('Pending', 100, 100);
  await list.scrollToBottom();
  // Had the unreadable entries been dropped before counting, the page would have 97 entries and
  // look like the last one. The request for page 2 shows that they count.
  await expect
    .poll(() => list.requestsFor('AssignedToInstaller').map((request) => request.page))
    .toEqual([1, 2]);
  await expect(list.card(`INS-${tag}-0099`)).toBeVisible();
});

test('the list is reached and scrolled from the keyboard', async ({ page }) => {
  await OrderBackend.seedInstallations(contractor, series('AssignedToInstaller', 100));
  const list = new InstallationListPage(page);
  await list.open(contractor);
  await expect(list.cards.first()).toBeVisible();

  await page.getByRole('combobox', { name: 'Search by' }).focus();
  // The number of focus stops between the search controls and the list is left open, up to ten.
  // Focus is tested before each press so that Tab does not move past the scroller, and the
  // assertion after the loop fails if it was never reached.
  for (let presses = 0; presses < 10; presses += 1) {
    if (await list.scroller.evaluate((element) => element === document.activeElement)) break;
    await page.keyboard.press('Tab');
  }
  await expect(list.scroller).toBeFocused();
  // End scrolls the element that has focus, so this reaches the bottom of the list only because
  // the scroller itself can be focused.
  await page.keyboard.press('End');
  await expect
    .poll(() => list.requestsFor('AssignedToInstaller').map((request) => request.page))
    .toEqual([1, 2]);
});

test('pulling the list down loads its first page again, and the browser does not reload', async ({
  page,
}) => {
  await OrderBackend.seedInstallations(contractor, series('AssignedToInstaller', 2));
  const list = new InstallationListPage(page);
  await list.open(contractor);
  await expect(list.cards).toHaveCount(2);
  // Added after the list has loaded, with index 2 following the existing 0 and 1. The third card
  // can therefore appear only if page 1 is fetched again.
  await OrderBackend.seedInstallations(contractor, series('AssignedToInstaller', 1, 2));
  let reloaded = false;
  // Registered after the list is open, so the navigation that opened the app does not set the
  // flag.
  page.on('framenavigated', () => {
    reloaded = true;
  });

  // With "contain" the browser does not start its own pull-to-refresh at the top of the scroller,
  // which would compete with the gesture of the app.
  expect(await list.scroller.evaluate((element) => getComputedStyle(element).overscrollBehaviorY)).toBe(
    'contain',
  );
  await list.pullToRefresh();

  await expect(list.cards).toHaveCount(3);
  await list.expectCounts('Pending', 3, 3);
  expect(list.requestsFor('AssignedToInstaller').map((request) => request.page)).toEqual([1, 1]);
  expect(reloaded).toBe(false);
});

test('a failed page shows "Try again" below the orders, which reloads the tab from page 1', async ({
  page,
}) => {
  // 130 orders make a full page of 100 and a second page of 30, so there is a next page that can
  // fail while the first stays on screen.
  await OrderBackend.seedInstallations(contractor, series('AssignedToInstaller', 130));
  await page.route(listPath, async (route) => {
    if (new URL(route.request().url()).searchParams.get('page') === '2') await failWith502(route);
    else await route.continue();
  });
  const list = new InstallationListPage(page);
  await list.open(contractor);
  await list.expectCounts('Pending', 100, 130);

  await list.scrollToBottom();
  await expect(list.toast()).toContainText(
    'Service temporarily unavailable. Please try again in a few minutes.',
  );
  await list.scrollToBottom();
  const tryAgain = list.panel.getByRole('button', { name: 'Try again' });
  await expect(tryAgain).toBeVisible();
  await expectAccessible(page, 'installation list: failed next page');
  await expect(list.card(`INS-${tag}-0099`)).toBeVisible();
  // Lifts the failure before the retry, so that page 2 would also get a real answer if it were
  // asked for again.
  await page.unrouteAll();
  await tryAgain.click();

  // The retry goes back to page 1 instead of repeating page 2, so the log reads 1, 2, 1.
  await expect
    .poll(() => list.requestsFor('AssignedToInstaller').map((request) => request.page))
    .toEqual([1, 2, 1]);
  await expect(list.card(`INS-${tag}-0000`)).toBeVisible();
  await expect(tryAgain).toHaveCount(0);
});

test('a failed first page shows the error block with its illustration and "Try again"', async ({ page }) => {
  await OrderBackend.seedInstallations(contractor, series('AssignedToInstaller', 2));
  // Fails the list request whatever its page, so the tab has no rows to fall back on and shows the
  // error block in place of the list.
  await page.route(listPath, failWith502);
  const list = new InstallationListPage(page);
  await list.open(contractor);

  await expect(
    list.panel.getByText('An error occured when trying to fetch data. Please try again.'),
  ).toBeVisible();
  await expectAccessible(page, 'installation list: failed first page');
  // Has to come before the click, or the retry would receive the same 502.
  await page.unrouteAll();
  await list.panel.getByRole('button', { name: 'Try again' }).click();

  await expect(list.cards).toHaveCount(2);
});

test('search: one request after the debounce, local matches, and clearing restores without a request', async ({
  page,
}) => {
  // Builds a pending order with a chosen contact name. Its code has the form N500, which cannot
  // collide with the four-digit codes of the series.
  const named = (index: number, fullName: string) =>
    installationOrder({
      id: `${tag}-named-${String(index)}`,
      code: `INS-${tag}-N${String(index)}`,
      status: 'AssignedToInstaller',
      index,
      fullName,
    });
  // The pending total is 120 + 1 = 121. Page 1 takes 100 of them and the named order, with index
  // 500, falls on page 2.
  await OrderBackend.seedInstallations(contractor, [
    ...series('AssignedToInstaller', 120),
    named(500, 'Zainab Adjei'),
    ...series('Disapproved', 3),
  ]);
  const list = new InstallationListPage(page);
  await list.open(contractor);
  // Loads the rows of Disapproved before the search, so that the test can later show that
  // searching and clearing on Pending left them alone.
  await list.openTab('Disapproved');
  await expect(list.cards).toHaveCount(3);
  await list.openTab('Pending');
  await list.expectCounts('Pending', 100, 121);

  // "Zainab" is on page 2 only: no local match, so the back end is asked, once, for what was last typed.
  await list.searchField.pressSequentially('Za', { delay: 150 });
  // The clock starts before the last key is sent, so the measured time covers the whole debounce.
  // The keys before it come 150 ms apart, too fast for "Za" to cause a request of its own.
  const typedAt = Date.now();
  await list.searchField.press('i');
  await expect.poll(() => list.listRequests.filter((request) => request.search !== null)).toHaveLength(1);
  expect(Date.now() - typedAt).toBeGreaterThanOrEqual(950);
  expect(list.listRequests.at(-1)).toEqual({
    status: 'AssignedToInstaller',
    page: 1,
    search: 'Zai',
    searchFields: 'contactPerson.fullName',
  });
  await expect(list.cards).toHaveCount(1);
  await expect(list.card(`INS-${tag}-N500`)).toBeVisible();
  await expectAccessible(page, 'installation list: search results');
  // The counters keep describing the tab, 100 loaded of 121, although the search shows a single
  // card.
  await list.expectCounts('Pending', 100, 121);

  // A text that matches loaded rows shows them without a request.
  const sent = list.listRequests.length;
  await list.searchField.fill('Yaw Asante');
  await expect(list.cards.first()).toContainText('Yaw Asante');
  await expect(list.cards).toHaveCount(3);

  await list.searchField.fill('');
  await expect(list.card(`INS-${tag}-0001`)).toBeVisible();
  // Another contractor's name: the cleared search has run.
  await expect(list.cards.filter({ hasNotText: 'Yaw Asante' }).first()).toBeVisible();
  await list.openTab('Disapproved');
  await expect(list.cards).toHaveCount(3);

  // The restored rows page on from their own next page, the one request since the search.
  await list.openTab('Pending');
  await list.scrollToBottom();
  // Page 2 without search text shows that the search, which had asked for its own page 1, did not
  // disturb the paging of the tab.
  await expect
    .poll(() => list.listRequests.slice(sent))
    .toEqual([
      {
        status: 'AssignedToInstaller',
        page: 2,
        search: null,
        searchFields: null,
      },
    ]);
  await list.expectCounts('Pending', 121, 121);
});

test('an order waiting offline is hidden from Pending but still counted, and listed on Offline', async ({
  page,
}) => {
  // The seeded orders are kept because the offline row must carry the same id as one of them; that
  // is what ties the two together.
  const orders = series('AssignedToInstaller', 3);
  await OrderBackend.seedInstallations(contractor, orders);
  const list = new InstallationListPage(page);
  await list.open(contractor, { offline: [{ id: orders[1]?._id ?? '', code: `INS-${tag}-0001` }] });

  await expect(list.card(`INS-${tag}-0000`)).toBeVisible();
  await expect(list.card(`INS-${tag}-0002`)).toBeVisible();
  await expect(list.card(`INS-${tag}-0001`)).toHaveCount(0);
  // Two cards are visible, yet the counters stay at 3 of 3, since they count the loaded orders
  // including the hidden one.
  await list.expectCounts('Pending', 3, 3);
  await list.expectCounts('Offline', 1, 1);
  await list.openTab('Offline');
  await expect(list.card(`INS-${tag}-0001`)).toBeVisible();
  await expect(list.panel.getByText('Press button to upload offline data')).toBeVisible();
  await expectAccessible(page, 'installation list: Offline with rows');
});

test('"Unauthorized" gives "Access token has expired, relogin" and the sign-in screen', async ({ page }) => {
  await OrderBackend.seedInstallations(contractor, series('InProgress', 2));
  const list = new InstallationListPage(page);
  await list.open(contractor);
  // The session ends only after the list has opened with a valid one, so the request made by the
  // next tab is the one that is refused.
  await OrderBackend.expireSession(contractor);

  await list.tab('InProgress').click();

  await expect(list.toast()).toContainText('Access token has expired, relogin');
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  await expect(list.tab('Pending')).toHaveCount(0);
});

test('with no connection on opening, Pending shows its error and Offline its stored rows', async ({
  page,
  context,
}) => {
  const list = new InstallationListPage(page);
  // The manual start holds the list back until showList is called. The app can then load with a
  // connection, and the connection is cut before the first list request.
  await list.open(contractor, {
    offline: [{ id: `${tag}-offline`, code: `INS-${tag}-OFF` }],
    manualStart: true,
  });
  await context.setOffline(true);

  await list.showList();

  await expect(list.toast()).toContainText(
    'No internet connection. Please turn on your data or connect to a wifi',
  );
  await expect(list.panel.getByRole('button', { name: 'Try again' })).toBeVisible();
  await list.openTab('Offline');
  await expect(list.card(`INS-${tag}-OFF`)).toBeVisible();
  // The log stays empty, so the row on Offline came from storage on the device.
  expect(list.listRequests).toEqual([]);
});

test('"Sync Offline" replays each row, deletes the accepted ones with their photos and keeps the others', async ({
  page,
}) => {
  // Four cases follow. A is in progress and gets accepted, B is already resolved on the back end
  // and its row is deleted too, C was never started and is kept, and D is in progress but stored
  // without photos and is kept.
  const accepted = installationOrder({
    id: `${tag}-a`,
    code: `INS-${tag}-A`,
    status: 'InProgress',
    index: 1,
  });
  const resolved = installationOrder({ id: `${tag}-b`, code: `INS-${tag}-B`, status: 'Resolved', index: 2 });
  const notStarted = installationOrder({
    id: `${tag}-c`,
    code: `INS-${tag}-C`,
    status: 'AssignedToInstaller',
    index: 3,
  });
  const noPhotos = installationOrder({
    id: `${tag}-d`,
    code: `INS-${tag}-D`,
    status: 'InProgress',
    index: 4,
  });
  await OrderBackend.seedInstallations(contractor, [accepted, resolved, notStarted, noPhotos]);
  const resolveBodies: unknown[] = [];
  const resolveTexts: string[] = [];
  const uploads: string[] = [];
  // Listens from before the list opens, so no call is missed. The resolve body is kept both parsed
  // and as raw text, because parsing would turn 5.60370 into 5.6037 and hide how the number was
  // written.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/installation-service-orders/resolve') {
      resolveBodies.push(request.postDataJSON());
      resolveTexts.push(request.postData() ?? '');
    }
    if (url.pathname === '/assets/upload' && request.method() === 'POST')
      uploads.push(url.searchParams.get('type') ?? '');
  });
  const list = new InstallationListPage(page);
  await list.open(contractor, {
    offline: [
      { id: accepted._id, code: `INS-${tag}-A` },
      { id: resolved._id, code: `INS-${tag}-B` },
      { id: notStarted._id, code: `INS-${tag}-C` },
      { id: noPhotos._id, code: `INS-${tag}-D`, withPhotos: false },
    ],
  });
  await list.openTab('Offline');
  await expect(list.cards).toHaveCount(4);

  await list.panel.getByRole('button', { name: 'Sync Offline' }).click();

  const exception = list.dialog('Exception');
  await expect(exception).toContainText(
    'Failed to submit all offline data. There are 2 offline data that needs to be uploaded. Please try again.',
  );
  await expect(list.dialog('Uploading offline data, please wait...')).toHaveCount(0);
  await expectAccessible(page, 'dialog: offline upload failed');
  await exception.getByRole('button', { name: 'Ok' }).click();
  await expect(exception).toHaveCount(0);
  await expect(list.cards).toHaveCount(2);
  await expect(list.card(`INS-${tag}-C`)).toBeVisible();
  await expect(list.card(`INS-${tag}-D`)).toBeVisible();
  await list.expectCounts('Offline', 2, 2);
  // Three rows have photos, two each, which makes six uploads; D adds none.
  expect(uploads).toEqual([
    'installation',
    'installation',
    'installation',
    'installation',
    'installation',
    'installation',
  ]);
  // Three resolve calls for four rows: the row without photos is kept without one.
  expect(resolveBodies).toHaveLength(3);
  // Only the named fields are compared. The image fields must hold addresses of uploaded files,
  // not paths on the device.
  expect(resolveBodies[0]).toMatchObject({
    id: accepted._id,
    resolution: {
      reading: { readingValue: 1234, readingImageUrl: expect.stringContaining('/assets/files/') as unknown },
      property: {
        propertyImageUrls: [expect.stringContaining('/assets/files/') as unknown],
        poleNumber: 'P-7',
      },
    },
  });
  // The stored numbers go out as they were written.
  expect(resolveTexts[0]).toContain('"latitude":5.60370');
  expect(resolveTexts[0]).toContain('"quantity":12.50');
  // Photos are stored in a folder named after code and id. Those of A and B are gone with their
  // rows, while both of C remain for the next attempt.
  const photos = await list.photoFiles();
  expect(photos).toEqual([
    `pictures/INS-${tag}-C~${notStarted._id}/1717000000001.jpg`,
    `pictures/INS-${tag}-C~${notStarted._id}/1717000000002.jpg`,
  ]);
});
