/*
 * Tests the backlog installation list in the browser: its tabs, the opening of cards, paging,
 * search and orders waiting offline. Before each test a new contractor and tag are made; the test
 * seeds orders under them and opens the list through InstallationListPage. That page object
 * records the list requests, and much of the checking compares this record with the cards on
 * screen, which tells rows already loaded from rows fetched anew.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  backlogInstallationOrder,
  backlogInstallationOrderSeries,
} from '../test-backend/seed/backlogInstallationOrders';
import { backlogInstallationList, InstallationListPage } from './support/InstallationListPage';
import { OrderBackend, testTag, type TestContractor } from './support/OrderBackend';

let contractor: TestContractor;
let tag: string;

test.beforeEach(async () => {
  contractor = await OrderBackend.newContractor();
  tag = testTag();
});

/**
 * `from` is the index of the first order, and the index ends up in the code: series('Resolved', 2,
 * 3) makes the orders ending in 0003 and 0004, following the 0000 to 0002 of a series of three.
 */
function series(
  status: Parameters<typeof backlogInstallationOrderSeries>[0]['status'],
  count: number,
  from = 0,
) {
  return backlogInstallationOrderSeries({ tag, status, count, from });
}

function backlogList(page: Page) {
  return new InstallationListPage(page, backlogInstallationList);
}

test('the five tabs ask the backlog list for their statuses and show their texts', async ({ page }) => {
  await OrderBackend.seedBacklogInstallations(contractor, [
    ...series('AssignedToInstaller', 3),
    ...series('Resolved', 2, 3),
  ]);
  const list = backlogList(page);
  await list.open(contractor);

  await expect(list.cards).toHaveCount(3);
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
  // The whole record, in order: opening a tab sends one request for page 1. Pending asks for
  // AssignedToInstaller and Completed for Resolved, while Offline sends none, its rows being kept
  // on the device.
  expect(list.listRequests.map((request) => [request.status, request.page])).toEqual([
    ['AssignedToInstaller', 1],
    ['InProgress', 1],
    ['Resolved', 1],
    ['Disapproved', 1],
  ]);
});

test('Pending and Disapproved cards open the details, Completed cards do not react', async ({ page }) => {
  await OrderBackend.seedBacklogInstallations(contractor, [
    ...series('AssignedToInstaller', 1),
    ...series('Resolved', 1, 1),
    ...series('Disapproved', 1, 2),
  ]);
  const list = backlogList(page);
  await list.open(contractor);
  const details = page.locator('[data-route="backlog-installation-detail"]');

  await list.openTab('Completed');
  await list.card(`BKL-${tag}-0001`).click();
  await expect(details).toHaveCount(0);
  await list.openTab('Disapproved');
  await list.card(`BKL-${tag}-0002`).click();
  await expect(details.getByRole('heading', { name: 'Backlog Installation Details' })).toBeVisible();
  await details.getByRole('button', { name: 'Back' }).click();
  // Waits until the details are gone, so that the next tab is pressed on the list and not during
  // the change of screens.
  await expect(details).toHaveCount(0);
  await list.openTab('Pending');
  await list.card(`BKL-${tag}-0000`).click();
  await expect(details.getByText(`BKL-${tag}-0000`)).toBeVisible();
});

test('scrolling pages on by 100; a page of exactly 100 is followed by an empty one that ends the tab', async ({
  page,
}) => {
  await OrderBackend.seedBacklogInstallations(contractor, [
    ...series('AssignedToInstaller', 100),
    ...series('InProgress', 130),
  ]);
  const list = backlogList(page);
  await list.open(contractor);

  // The two numbers are the rows loaded and the rows in all. They are equal here, yet the tab is
  // not taken as finished, because a full page does not show that it was the last; scrolling still
  // asks for page 2.
  await list.expectCounts('Pending', 100, 100);
  await list.scrollToBottom();
  await expect
    .poll(() => list.requestsFor('AssignedToInstaller').map((request) => request.page))
    .toEqual([1, 2]);
  // The empty second page must not clear the rows of the first.
  await expect(list.card(`BKL-${tag}-0099`)).toBeVisible();

  await list.openTab('InProgress');
  await list.expectCounts('InProgress', 100, 130);
  await list.scrollToBottom();
  await list.expectCounts('InProgress', 130, 130);
  // Page 2 brought 30 rows, fewer than 100, which ends the tab. This further scroll must therefore
  // send nothing, and the pages stay at 1 and 2.
  await list.scrollToBottom();
  await expect(list.card(`BKL-${tag}-0129`)).toBeVisible();
  expect(list.requestsFor('InProgress').map((request) => request.page)).toEqual([1, 2]);
});

test('search: local matches first, the back end for a tab with none, Disapproved left as loaded', async ({
  page,
}) => {
  const named = (index: number, fullName: string, status: 'AssignedToInstaller' | 'Disapproved') =>
    backlogInstallationOrder({
      id: `bkl-${tag}-named-${String(index)}`,
      code: `BKL-${tag}-N${String(index)}`,
      status,
      index,
      fullName,
    });
  // The name holds "&" and "+" on purpose: unescaped in a query string, the first would end the
  // parameter and the second would be read as a space. Index 500 puts the order behind the 120 of
  // the series, outside the first 100 rows.
  await OrderBackend.seedBacklogInstallations(contractor, [
    ...series('AssignedToInstaller', 120),
    named(500, 'Zainab & Co+Adjei', 'AssignedToInstaller'),
    ...series('Disapproved', 2, 200),
  ]);
  const list = backlogList(page);
  await list.open(contractor);
  await list.openTab('Disapproved');
  await expect(list.cards).toHaveCount(2);
  await list.openTab('Pending');
  // 120 orders of the series and the named one make 121, of which one page is loaded.
  await list.expectCounts('Pending', 100, 121);

  // Only on page 2: nothing matches locally, so the back end is asked, with the text as typed.
  await list.searchField.fill('Zainab & Co+');
  await expect
    .poll(() => list.listRequests.filter((request) => request.status === 'AssignedToInstaller').at(-1))
    .toEqual({
      status: 'AssignedToInstaller',
      page: 1,
      search: 'Zainab & Co+',
      searchFields: 'contactPerson.fullName',
    });
  await expect(list.card(`BKL-${tag}-N500`)).toBeVisible();
  await expect(list.cards).toHaveCount(1);
  // The counts still describe the tab's own list, not the single search result on screen.
  await list.expectCounts('Pending', 100, 121);

  // The dropdown changes nothing by itself; the next request searches the phone numbers.
  let sent = list.listRequests.length;
  await page.getByRole('combobox').click();
  await page.getByRole('option', { name: 'Phone' }).click();
  await list.searchTheBackEnd('0209999999');
  // `sent` marks the length of the record, so the slice holds only what followed. A single entry
  // shows that choosing "Phone" sent nothing.
  expect(list.listRequests.slice(sent)).toEqual([
    {
      status: 'AssignedToInstaller',
      page: 1,
      search: '0209999999',
      searchFields: 'contactPerson.phoneNumber',
    },
  ]);

  // Loaded rows that match show without a request; Disapproved keeps what it loaded.
  sent = list.listRequests.length;
  // The dropdown still stands on "Phone", but loaded rows are matched by name all the same.
  await list.searchField.fill('Efua Boakye');
  await expect(list.cards.first()).toContainText('Efua Boakye');
  await list.openTab('Disapproved');
  await expect(list.cards).toHaveCount(2);
  await list.openTab('Pending');

  // Cleared, the loaded rows come back without a request and page on from their own next page.
  await list.searchField.fill('');
  await expect(list.card(`BKL-${tag}-0001`)).toBeVisible();
  // Another contractor's name: the cleared search has run.
  await expect(list.cards.filter({ hasNotText: 'Efua Boakye' }).first()).toBeVisible();
  await list.scrollToBottom();
  // Covers everything since the mark: the local search, the visit to Disapproved and the clearing
  // sent no request. The list goes on with page 2 and without search terms, untouched by the back
  // end searches in between.
  await expect
    .poll(() => list.listRequests.slice(sent))
    .toEqual([{ status: 'AssignedToInstaller', page: 2, search: null, searchFields: null }]);
  await list.expectCounts('Pending', 121, 121);
});

test("the local search finds a loaded order by its installation meter's code, whatever the dropdown shows", async ({
  page,
}) => {
  await OrderBackend.seedBacklogInstallations(contractor, [
    ...series('AssignedToInstaller', 3),
    backlogInstallationOrder({
      id: `bkl-${tag}-meter`,
      code: `BKL-${tag}-M1`,
      status: 'AssignedToInstaller',
      index: 40,
      meterCode: 'P77712345',
    }),
  ]);
  // A search the back end would answer finds nothing here: only the loaded rows can show the order.
  await page.route(
    (url) =>
      url.pathname.endsWith('/backlog-installation-service-orders/mobile') && url.searchParams.has('search'),
    (route) =>
      route.fulfill({
        json: { rows: [], total: 0 },
        headers: { 'access-control-allow-origin': '*' },
      }),
  );
  // The route is set before the page opens, so it catches every search. Plain list requests carry
  // no search parameter and still reach the back end.
  const list = backlogList(page);
  await list.open(contractor);
  await list.openTab('Pending');
  await expect(list.cards).toHaveCount(4);

  // Lower case and cut short, it still finds P77712345: the local match ignores case and accepts
  // part of a code.
  await list.searchField.fill('p777123');
  await expect(list.card(`BKL-${tag}-M1`)).toBeVisible();
  await expect(list.cards).toHaveCount(1);
});

test('an order waiting offline is hidden from Pending but counted, shown on Disapproved and on Offline', async ({
  page,
}) => {
  const pending = series('AssignedToInstaller', 2);
  const disapproved = series('Disapproved', 1, 2);
  await OrderBackend.seedBacklogInstallations(contractor, [...pending, ...disapproved]);
  const list = backlogList(page);
  // Both saved orders exist on the back end too, and the ids tie the two together. The seeded
  // arrays do have these elements; the fallbacks after "??" are there for the type checker.
  await list.open(contractor, {
    offline: [
      { id: pending[1]?._id ?? '', code: `BKL-${tag}-0001` },
      { id: disapproved[0]?._id ?? '', code: `BKL-${tag}-0002` },
    ],
  });

  await expect(list.card(`BKL-${tag}-0000`)).toBeVisible();
  await expect(list.card(`BKL-${tag}-0001`)).toHaveCount(0);
  // One card is drawn, but the hidden order stays in both numbers.
  await list.expectCounts('Pending', 2, 2);
  await list.expectCounts('Offline', 2, 2);
  await list.openTab('Disapproved');
  await expect(list.card(`BKL-${tag}-0002`)).toBeVisible();
  await list.openTab('Offline');
  await expect(list.cards).toHaveCount(2);
  await expect(list.panel.getByText('Press button to upload offline data')).toBeVisible();
  await list.card(`BKL-${tag}-0001`).click();
  // A card on Offline does not open the details, unlike the same order's card on Pending.
  await expect(page.locator('[data-route="backlog-installation-detail"]')).toHaveCount(0);
});
