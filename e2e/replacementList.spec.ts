import { expect, test, type Page } from '@playwright/test';
import { DEMO_DISTRICT_ID, OTHER_DISTRICT_ID } from '../test-backend/seed/demoCatalogue';
import { replacementOrder, replacementOrderSeries } from '../test-backend/seed/replacementOrders';
import { expectAccessible } from './support/axe';
import { HomePage } from './support/HomePage';
import { InstallationListPage, replacementList } from './support/InstallationListPage';
import { OrderBackend, testTag, type TestContractor } from './support/OrderBackend';
import { SignInPage } from './support/SignInPage';

test.use({ serviceWorkers: 'block' });

let tag: string;

test.beforeEach(() => {
  tag = testTag();
});

type Status = Parameters<typeof replacementOrderSeries>[0]['status'];

function series(status: Status, count: number, from = 0, district?: string) {
  return replacementOrderSeries({ tag, status, count, from }, district === undefined ? {} : { district });
}

async function seed(contractor: TestContractor, orders: Parameters<typeof OrderBackend.seedOrders>[2]) {
  await OrderBackend.seedOrders(contractor, 'replacement', orders);
}

type ListQuery = { status: string; page: number; search: string | null; district: string | null };

/** Every replacement list request of the page, with its district. */
function listQueries(page: Page): ListQuery[] {
  const queries: ListQuery[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() !== 'GET' || url.pathname !== '/replacement-service-orders/mobile') return;
    queries.push({
      status: url.searchParams.get('status') ?? '',
      page: Number(url.searchParams.get('page')),
      search: url.searchParams.get('search'),
      district: url.searchParams.get('district'),
    });
  });
  return queries;
}

/** Signs in through the app and shows the replacement list, as the contractor reaches it. */
async function openReplacements(page: Page, contractor: TestContractor): Promise<InstallationListPage> {
  const signIn = new SignInPage(page);
  await signIn.open();
  await signIn.signIn(contractor.phone, contractor.passcode);
  const home = new HomePage(page);
  await home.expectShown();
  await home.chooseKind('Replacement');
  const list = new InstallationListPage(page, replacementList);
  await expect(list.tab('Pending')).toBeVisible();
  return list;
}

test('the five tabs ask the replacement list for their statuses; only Pending, InProgress and Disapproved cards open', async ({
  page,
}) => {
  const contractor = await OrderBackend.newContractor();
  await seed(contractor, [
    ...series('AssignedToInstaller', 2),
    ...series('InProgress', 1, 2),
    ...series('Resolved', 1, 3),
    ...series('Disapproved', 1, 4),
  ]);
  const list = new InstallationListPage(page, replacementList);
  await list.open(contractor);
  const details = page.locator('[data-route="replacement-detail"]');

  await list.expectCounts('Pending', 2, 2);
  await list.openTab('Completed');
  await list.card(`REP-${tag}-0003`).click();
  await expect(details).toHaveCount(0);
  for (const [tab, code] of [
    ['Pending', 'REP-0000'],
    ['InProgress', 'REP-0002'],
    ['Disapproved', 'REP-0004'],
  ] as const) {
    await list.openTab(tab);
    await list.card(code.replace('REP-', `REP-${tag}-`)).click();
    await expect(details.getByRole('heading', { name: 'Replacement Details' })).toBeVisible();
    await details.getByRole('button', { name: 'Back' }).click();
    await expect(details).toHaveCount(0);
  }
  await list.openTab('Offline');
  await expect(list.panel.getByText('You currently have no offline data to sync')).toBeVisible();
  expect(list.listRequests.map((request) => [request.status, request.page])).toEqual([
    ['AssignedToInstaller', 1],
    ['Resolved', 1],
    ['InProgress', 1],
    ['Disapproved', 1],
  ]);
  // A district contractor has no district filter, and no request names a district.
  await expect(page.getByRole('button', { name: 'Filter' })).toHaveCount(0);
  await expect(page.getByRole('combobox', { name: 'Search by' })).toBeVisible();
});

test("a region's contractor filters every online tab by district, the search text kept; the Offline tab stays as it was", async ({
  page,
}) => {
  const contractor = await OrderBackend.newContractor({ level: 'region' });
  await seed(contractor, [
    ...series('AssignedToInstaller', 3, 0, DEMO_DISTRICT_ID),
    ...series('AssignedToInstaller', 2, 3, OTHER_DISTRICT_ID),
    ...series('InProgress', 1, 5, OTHER_DISTRICT_ID),
    ...series('Disapproved', 1, 6, DEMO_DISTRICT_ID),
    replacementOrder({
      id: `rep-${tag}-lagoon`,
      code: `REP-${tag}-LAGOON`,
      status: 'AssignedToInstaller',
      index: 9,
      fullName: 'Esi Lagoon-Side',
      district: OTHER_DISTRICT_ID,
    }),
  ]);
  const queries = listQueries(page);
  const list = await openReplacements(page, contractor);
  await list.expectCounts('Pending', 6, 6);
  for (const tab of ['InProgress', 'Completed', 'Disapproved', 'Offline']) await list.openTab(tab);
  await list.openTab('Pending');
  expect(queries.every((query) => query.district === null)).toBe(true);

  const filter = page.getByRole('button', { name: 'Filter' });
  await filter.click();
  await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Search by' })).toHaveText('Name');
  const districtChoice = page.getByRole('combobox', { name: 'District' });
  await expect(districtChoice).toHaveText('Select District...');
  await expectAccessible(page, 'replacement list: district filter');

  // A search text is in place when the district is chosen.
  await list.searchField.fill('Lagoon-Side');
  await expect(list.cards).toHaveCount(1);
  await page.waitForTimeout(1200);
  const before = queries.length;
  await districtChoice.click();
  await expect(page.getByRole('option')).toHaveText([
    'Harbour District',
    'Lagoon District',
    'Hillside District',
  ]);
  await expectAccessible(page, 'replacement list: district choices');
  await page.getByRole('option', { name: 'Lagoon District' }).click();
  await expect(districtChoice).toHaveText('Lagoon District');

  // Each online tab starts again from page 1, asking with the district and the search text.
  await expect(list.card(`REP-${tag}-LAGOON`)).toBeVisible();
  for (const tab of ['InProgress', 'Completed', 'Disapproved']) {
    await list.openTab(tab);
    await expect(list.panel.getByText('No Data Found')).toBeVisible();
  }
  expect(
    queries.slice(before).map((query) => [query.status, query.page, query.search, query.district]),
  ).toEqual(
    ['AssignedToInstaller', 'InProgress', 'Resolved', 'Disapproved'].map((status) => [
      status,
      1,
      'Lagoon-Side',
      OTHER_DISTRICT_ID,
    ]),
  );

  // "Done" closes the row and keeps the district: clearing the search shows the district's orders only.
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(districtChoice).toHaveCount(0);
  await list.openTab('Pending');
  await list.searchField.fill('');
  await expect(list.cards).toHaveCount(3);
  await list.expectCounts('Pending', 3, 3);
  await list.openTab('InProgress');
  await expect(list.cards).toHaveCount(1);
  await list.openTab('Disapproved');
  await expect(list.panel.getByText('No Data Found')).toBeVisible();
  await list.openTab('Offline');
  await list.expectCounts('Offline', 0, 0);
  expect(queries.slice(before).every((query) => query.district === OTHER_DISTRICT_ID)).toBe(true);

  await filter.click();
  await expect(page.getByRole('combobox', { name: 'District' })).toHaveText('Lagoon District');
});

test('stored old parts are listed on Offline and hidden from Pending; "Sync Offline" sends nothing and keeps every row', async ({
  page,
}) => {
  const contractor = await OrderBackend.newContractor();
  const pending = series('AssignedToInstaller', 3);
  const disapproved = series('Disapproved', 1, 3);
  await seed(contractor, [...pending, ...disapproved]);
  const list = new InstallationListPage(page, replacementList);
  await list.open(contractor, {
    offline: [
      { id: pending[1]?._id ?? '', code: `REP-${tag}-0001` },
      { id: disapproved[0]?._id ?? '', code: `REP-${tag}-0003` },
    ],
  });

  await expect(list.card(`REP-${tag}-0000`)).toBeVisible();
  await expect(list.card(`REP-${tag}-0001`)).toHaveCount(0);
  await list.expectCounts('Pending', 3, 3);
  await list.expectCounts('Offline', 2, 2);
  await list.openTab('Disapproved');
  await expect(list.card(`REP-${tag}-0003`)).toBeVisible();

  await list.openTab('Offline');
  await expect(list.cards).toHaveCount(2);
  await list.card(`REP-${tag}-0001`).click();
  await expect(page.locator('[data-route="replacement-detail"]')).toHaveCount(0);

  const posts: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST') posts.push(new URL(request.url()).pathname);
  });
  const photosBefore = await list.photoFiles();
  expect(photosBefore).toHaveLength(4);
  await list.panel.getByRole('button', { name: 'Sync Offline' }).click();
  await expect(
    list
      .toast()
      .getByText(
        'Uploading offline replacement data is not available in this version yet. Your offline data stays on the phone.',
        { exact: true },
      ),
  ).toBeVisible();
  await expect(list.dialog('Exception')).toHaveCount(0);
  await page.waitForTimeout(500);
  expect(posts).toEqual([]);
  await expect(list.cards).toHaveCount(2);
  await list.expectCounts('Offline', 2, 2);
  expect(await list.photoFiles()).toEqual(photosBefore);
});
