/*
 * Browser tests for the replacement list: its tabs, the district filter of a region's contractor,
 * the rows stored offline, and sync runs that succeed, fail halfway or find the order already
 * resolved. A test makes its own contractor, seeds orders numbered under the shared tag and opens
 * the list, either directly with offline rows in place or through the sign-in page. After acting
 * on the page it compares the cards, the stored rows and photos, and the back end's log. Several
 * tests answer or abort calls with route handlers, which must be in place before the sync starts.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_DISTRICT_ID, OTHER_DISTRICT_ID } from '../test-backend/seed/demoCatalogue';
import { replacementOrder, replacementOrderSeries } from '../test-backend/seed/replacementOrders';
import { expectAccessible } from './support/axe';
import { HomePage } from './support/HomePage';
import { InstallationListPage, replacementList } from './support/InstallationListPage';
import { offlineRunRequests } from './support/offlineRunRequests';
import { OrderBackend, testTag, type TestContractor } from './support/OrderBackend';
import { SignInPage } from './support/SignInPage';

// A request made by a service worker would pass by the page's route handlers, and the faults set
// up below depend on those handlers.
test.use({ serviceWorkers: 'block' });

let tag: string;

// Sets just the tag; the contractor is made in each test, because one of them needs a contractor
// of a region.
test.beforeEach(() => {
  tag = testTag();
});

type Status = Parameters<typeof replacementOrderSeries>[0]['status'];

/**
 * Numbers the orders from `from` on, so series in one test need separate ranges. Without a
 * district the option is left out altogether, and is not passed as undefined.
 */
function series(status: Status, count: number, from = 0, district?: string) {
  return replacementOrderSeries({ tag, status, count, from }, district === undefined ? {} : { district });
}

async function seed(contractor: TestContractor, orders: Parameters<typeof OrderBackend.seedOrders>[2]) {
  await OrderBackend.seedOrders(contractor, 'replacement', orders);
}

/**
 * search and district are null when the request does not carry them, which differs from an empty
 * text.
 */
type ListQuery = { status: string; page: number; search: string | null; district: string | null };

/** Every replacement list request of the page, with its district. */
function listQueries(page: Page): ListQuery[] {
  // The array is returned at once and goes on growing as requests are sent. Call this before the
  // page is opened, or the first requests are lost; a test then notes the length to tell later
  // requests from earlier ones.
  const queries: ListQuery[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Other calls of the page, such as those for a single order, have a different path and are
    // left out.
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
  // The longer way in, through the sign-in form and the home page. It returns once the Pending tab
  // is visible, which does not yet mean that its orders have loaded.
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
  // The codes run on through the statuses: 0000 and 0001, then 0002, 0003 and 0004. The loop below
  // relies on these numbers.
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
    // The table above holds short codes; the tag is put in here, so REP-0002 becomes REP-, the tag
    // and -0002.
    await list.card(code.replace('REP-', `REP-${tag}-`)).click();
    await expect(details.getByRole('heading', { name: 'Replacement Details' })).toBeVisible();
    await details.getByRole('button', { name: 'Back' }).click();
    // Waits until the details have gone, so the next round cannot find the heading of the order
    // before.
    await expect(details).toHaveCount(0);
  }
  await list.openTab('Offline');
  await expect(list.panel.getByText('You currently have no offline data to sync')).toBeVisible();
  // Follows the order of first visits: Completed was opened before InProgress. Pending was opened
  // again in the loop without a second entry, so a loaded tab is not asked for again.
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
  // The level is what brings the Filter button; the district contractor of the test above has
  // none.
  const contractor = await OrderBackend.newContractor({ level: 'region' });
  // Pending gets three orders of one district and three of the other, counting the one with its
  // own name. InProgress has one order in the second district and Disapproved one in the first, so
  // the filter changes each of these tabs in its own way.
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
  // Starts listening before signing in, so the very first list request is recorded too.
  const queries = listQueries(page);
  const list = await openReplacements(page, contractor);
  await list.expectCounts('Pending', 6, 6);
  // Loads every tab once without a district, so that requests after the choice show tabs being
  // asked afresh.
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
  // One card: the local search has run, and the requests from here on are the district's alone.
  await expect(list.cards).toHaveCount(1);
  // Separates requests without a district from those that must carry one; both comparisons below
  // slice from here.
  const before = queries.length;
  await districtChoice.click();
  // An array checks number and order together: exactly these three districts, as listed.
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
    // InProgress does have an order in this district, but its name does not match the search text,
    // so the tab is empty only because both conditions apply at once.
    await expect(list.panel.getByText('No Data Found')).toBeVisible();
  }
  // Four entries in the order of the visits: the open tab asks at once when the district is
  // chosen, and the others when they are opened. Completed asks for the status Resolved.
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
  // Orders 0003 and 0004 and the one named LAGOON; the three of the first district stay out.
  await expect(list.cards).toHaveCount(3);
  await list.expectCounts('Pending', 3, 3);
  await list.openTab('InProgress');
  await expect(list.cards).toHaveCount(1);
  await list.openTab('Disapproved');
  // The one disapproved order belongs to the first district, so the tab stays empty even without a
  // search text.
  await expect(list.panel.getByText('No Data Found')).toBeVisible();
  await list.openTab('Offline');
  await list.expectCounts('Offline', 0, 0);
  // Covers the requests caused by clearing the search as well: closing the filter row must not
  // drop the district from any of them.
  expect(queries.slice(before).every((query) => query.district === OTHER_DISTRICT_ID)).toBe(true);

  await filter.click();
  await expect(page.getByRole('combobox', { name: 'District' })).toHaveText('Lagoon District');
});

test('stored old parts are listed on Offline and hidden from Pending; their cards do not react', async ({
  page,
}) => {
  const contractor = await OrderBackend.newContractor();
  const pending = series('AssignedToInstaller', 3);
  const disapproved = series('Disapproved', 1, 3);
  await seed(contractor, [...pending, ...disapproved]);
  const list = new InstallationListPage(page, replacementList);
  // The fallbacks satisfy the type checker; both orders exist, as the series above have three
  // entries and one.
  await list.open(contractor, {
    offline: [
      { id: pending[1]?._id ?? '', code: `REP-${tag}-0001` },
      { id: disapproved[0]?._id ?? '', code: `REP-${tag}-0003` },
    ],
  });

  await expect(list.card(`REP-${tag}-0000`)).toBeVisible();
  await expect(list.card(`REP-${tag}-0001`)).toHaveCount(0);
  // The count stays 3 although one card is hidden: it tells what the back end returned, not how
  // many cards are drawn.
  await list.expectCounts('Pending', 3, 3);
  await list.expectCounts('Offline', 2, 2);
  await list.openTab('Disapproved');
  // This order is stored offline as well, but Disapproved does not hide such orders.
  await expect(list.card(`REP-${tag}-0003`)).toBeVisible();

  await list.openTab('Offline');
  await expect(list.cards).toHaveCount(2);
  await expect(list.panel.getByText('Press button to upload offline data')).toBeVisible();
  // The card is clicked on the Offline tab, where the row waits for upload and must not open the
  // details.
  await list.card(`REP-${tag}-0001`).click();
  await expect(page.locator('[data-route="replacement-detail"]')).toHaveCount(0);
});

type SentBody = Record<string, Record<string, unknown>>;

/** The body of this test's call to the path ending so, for the order. */
async function sentBody(path: string, id: string): Promise<SentBody> {
  // Takes the first matching call in the log. The id keeps out calls of other tests, and a body
  // may be null, as for calls that send none. Throwing names the path and order, which says more
  // than a failed comparison with undefined.
  const requests = await OrderBackend.requests();
  const found = requests.find(
    (request) => request.path.endsWith(path) && (request.body as { id?: string } | null)?.id === id,
  );
  if (!found) throw new Error(`No ${path} for ${id}`);
  return found.body as SentBody;
}

/**
 * A matcher and not a text, so it can stand inside an expected body wherever a fresh link must
 * appear.
 */
const uploadedLink = expect.stringContaining('/assets/files/');

test('"Sync Offline" starts before it resolves, row by row in table order, and removes the accepted rows with their photos', async ({
  page,
}) => {
  const contractor = await OrderBackend.newContractor();
  const [oldOnly, bothParts] = series('AssignedToInstaller', 2);
  const [newOnly, startedAlready] = series('InProgress', 2, 2);
  if (!oldOnly || !bothParts || !newOnly || !startedAlready) throw new Error('seed');
  await seed(contractor, [oldOnly, bothParts, newOnly, startedAlready]);
  const list = new InstallationListPage(page, replacementList);
  // Table order differs from code order, with 0002 before 0001, so the request list shows which of
  // the two the run follows.
  await list.open(contractor, {
    offline: [
      { id: oldOnly._id, code: `REP-${tag}-0000` },
      { id: newOnly._id, code: `REP-${tag}-0002`, parts: 'new' },
      { id: bothParts._id, code: `REP-${tag}-0001`, parts: 'both' },
      { id: startedAlready._id, code: `REP-${tag}-0003` },
    ],
  });
  // Every order waits on the phone: the tabs that hide such orders show none of them.
  for (const [tab, loaded] of [
    ['Pending', 2],
    ['InProgress', 2],
    ['Completed', 0],
  ] as const) {
    // These visits also prepare the end of the test: a tab loaded now holds old data, so it shows
    // the orders' new places later only if it is asked again.
    await list.openTab(tab);
    // The counts include the hidden orders, which is why they read 2 while no card is drawn.
    await list.expectCounts(tab, loaded, loaded);
    await expect(list.cards).toHaveCount(0);
  }
  await list.openTab('Offline');
  await expect(list.cards).toHaveCount(4);
  // An old part has one photo and a new part two: 1 + 2 + 3 + 1.
  expect(await list.photoFiles()).toHaveLength(7);

  // For a row with both parts the run uploads its three photos, then starts, then resolves. The
  // back end has to see the start first, since that order is still only assigned.
  await list.syncOffline();

  await expect(list.cards).toHaveCount(0);
  await list.expectCounts('Offline', 0, 0);
  await expect(list.panel.getByText('You currently have no offline data to sync')).toBeVisible();
  await expect(list.dialog('Exception')).toHaveCount(0);
  // A start answered "Service Order Already Started" counts as accepted for an old part alone.
  expect(await offlineRunRequests([oldOnly._id, newOnly._id, bothParts._id, startedAlready._id])).toEqual([
    'upload replacement',
    `start ${oldOnly._id}`,
    'upload replacement',
    'upload replacement',
    `resolve ${newOnly._id}`,
    'upload replacement',
    'upload replacement',
    'upload replacement',
    `start ${bothParts._id}`,
    `resolve ${bothParts._id}`,
    'upload replacement',
    `start ${startedAlready._id}`,
  ]);

  // The old part: the stored start with its photo's link, nothing else changed.
  for (const id of [oldOnly._id, bothParts._id]) {
    // Compared in full, so a stored value that was changed, dropped or added on the way would
    // fail. The old reading is a number here.
    expect(await sentBody('/replacement-service-orders/start', id)).toEqual({
      id,
      notes: 'Saved offline',
      reading: { readingDate: '2024-05-02T09:40:00.000', readingImageUrl: uploadedLink, readingValue: 4521 },
      recoveryData: {
        meterCondition: 'MeterOk',
        remainingBalanceType: 'GHS',
        remainingBalance: 12.5,
        debtAmount: null,
      },
      materials: [{ material: '6640b0a1c4e5d7a9b1c3f001', quantity: 1.5 }],
    });
  }
  // The new part: the reading photo's link, and only the new meter photo's link (the stored one dropped).
  for (const id of [newOnly._id, bothParts._id]) {
    const { resolution } = await sentBody('/replacement-service-orders/resolve', id);
    // The new reading is text and keeps its leading zero.
    expect(resolution?.reading).toEqual({
      readingDate: '2024-05-02T10:15:00.000',
      readingImageUrl: uploadedLink,
      readingValue: '0782',
    });
    expect(resolution?.property).toMatchObject({ propertyImageUrls: [uploadedLink] });
    const [meterLink] = (resolution?.property as { propertyImageUrls: string[] }).propertyImageUrls;
    // Both links fit the same pattern, so this comparison is what shows that the reading and the
    // meter photo were uploaded separately.
    expect(meterLink).not.toBe((resolution?.reading as { readingImageUrl: string }).readingImageUrl);
  }
  expect(await list.storedRows()).toEqual([]);
  expect(await list.photoFiles()).toEqual([]);

  // The tabs loaded before the run are asked again and show where the back end has the orders now.
  await list.openTab('Completed');
  await expect(list.card(`REP-${tag}-0001`)).toBeVisible();
  await expect(list.card(`REP-${tag}-0002`)).toBeVisible();
  await list.openTab('InProgress');
  // An old part alone starts the order and no more. 0000 has moved here from Pending, while 0003
  // was here before and is shown again because its stored row has gone.
  await expect(list.card(`REP-${tag}-0000`)).toBeVisible();
  await expect(list.card(`REP-${tag}-0003`)).toBeVisible();
  await list.openTab('Pending');
  await expect(list.panel.getByText('No Data Found')).toBeVisible();
  await list.expectCounts('Pending', 0, 0);
});

test('a row of both parts whose resolve times out after its start keeps its new part only; the next run only resolves it', async ({
  page,
}) => {
  const contractor = await OrderBackend.newContractor();
  const [order] = series('AssignedToInstaller', 1);
  if (!order) throw new Error('seed');
  await seed(contractor, [order]);
  const list = new InstallationListPage(page, replacementList);
  await list.open(contractor, { offline: [{ id: order._id, code: `REP-${tag}-0000`, parts: 'both' }] });
  await list.openTab('Offline');
  // Aborted in the page, so that tests running beside this one meet no fault of its own.
  await page.route('**/replacement-service-orders/resolve', (route) => route.abort('timedout'), {
    times: 1,
  });

  // The first resolve is aborted as timed out; the handler then expires, so the second run below
  // meets no fault.
  await list.syncOffline();

  await expect(list.toast()).toContainText(
    'Connection timed out. Reason: Weak Connection or No Data. Try submitting again.',
  );
  const left = list.dialog('Exception');
  await expect(
    left.getByText(
      'Failed to submit all offline data. There are 1 offline data that needs to be uploaded. Please try again.',
      { exact: true },
    ),
  ).toBeVisible();
  await left.getByRole('button', { name: 'Close' }).click();
  await expect(left).toHaveCount(0);
  await expect(list.cards).toHaveCount(1);
  // The null old body is what keeps the next run from starting the order again; the new body is
  // still needed for the resolve.
  const [row] = await list.storedRows();
  expect(row).toMatchObject({ id: order._id, oldSubmissionBody: null });
  // The photo was uploaded in this run, yet the stored link is still blank. The next run therefore
  // uploads it again instead of using the earlier link.
  expect(row?.newSubmissionBody).toMatchObject({
    id: order._id,
    resolution: { reading: { readingImageUrl: '', readingValue: '0782' } },
  });
  // The resolve was stopped in the page, so the back end's log ends with the start.
  expect(await offlineRunRequests([order._id])).toEqual([
    'upload replacement',
    'upload replacement',
    'upload replacement',
    `start ${order._id}`,
  ]);
  // The back end now has the order as started, but its row still waits on the phone, so InProgress
  // must go on hiding it.
  await list.openTab('InProgress');
  await expect(list.card(`REP-${tag}-0000`)).toHaveCount(0);
  await list.openTab('Offline');

  await list.syncOffline();

  await expect(list.cards).toHaveCount(0);
  await expect(list.dialog('Exception')).toHaveCount(0);
  // The first four entries belong to the earlier run. What follows is the new part alone: two
  // photos and the resolve, with no second start.
  await expect
    .poll(async () => (await offlineRunRequests([order._id])).slice(4))
    .toEqual(['upload replacement', 'upload replacement', `resolve ${order._id}`]);
  expect(await list.storedRows()).toEqual([]);
  expect(await list.photoFiles()).toEqual([]);
  await list.openTab('Completed');
  await expect(list.card(`REP-${tag}-0000`)).toBeVisible();
});

test('a refused start keeps its row; a row whose photo is missing stays unsent; the rows after them still go', async ({
  page,
}) => {
  const contractor = await OrderBackend.newContractor();
  const [failing, fine] = series('AssignedToInstaller', 2);
  const [noPhotos] = series('InProgress', 1, 2);
  if (!failing || !fine || !noPhotos) throw new Error('seed');
  await seed(contractor, [failing, fine, noPhotos]);
  const list = new InstallationListPage(page, replacementList);
  // The row that can be sent stands last, so it goes through only if the run carries on after both
  // failures.
  await list.open(contractor, {
    offline: [
      { id: failing._id, code: `REP-${tag}-0000` },
      { id: noPhotos._id, code: `REP-${tag}-0002`, parts: 'new', withPhotos: false },
      { id: fine._id, code: `REP-${tag}-0001`, parts: 'both' },
    ],
  });
  await list.openTab('Offline');
  // Refuses the start of one order by its id and hands the others on. Refusing every start would
  // also stop the last row.
  await page.route('**/replacement-service-orders/start', async (route) => {
    const body = route.request().postDataJSON() as { id?: string } | null;
    if (body?.id === failing._id) await route.fulfill({ status: 500, json: { message: 'Boom' } });
    else await route.fallback();
  });

  await list.syncOffline();

  const left = list.dialog('Exception');
  await expect(
    left.getByText(
      'Failed to submit all offline data. There are 2 offline data that needs to be uploaded. Please try again.',
      { exact: true },
    ),
  ).toBeVisible();
  await left.getByRole('button', { name: 'Ok' }).click();
  await expect(list.cards).toHaveCount(2);
  await expect(list.card(`REP-${tag}-0001`)).toHaveCount(0);
  const rows = await list.storedRows();
  // Both failures keep their rows, whether the call was refused or the photo could not be read,
  // and the table order is unchanged.
  expect(rows.map((row) => row.id)).toEqual([failing._id, noPhotos._id]);
  // The photo had been uploaded before the start was refused, but the stored body is left as it
  // was, with a blank link.
  expect(rows[0]?.oldSubmissionBody).toMatchObject({ id: failing._id, reading: { readingImageUrl: '' } });
  expect(rows[1]?.newSubmissionBody).toMatchObject({ id: noPhotos._id });
  // The first upload belongs to the refused row and the next three to the last row. The refused
  // start was answered in the page and is not logged, and the row without photos sent nothing.
  expect(await offlineRunRequests([failing._id, noPhotos._id, fine._id])).toEqual([
    'upload replacement',
    'upload replacement',
    'upload replacement',
    'upload replacement',
    `start ${fine._id}`,
    `resolve ${fine._id}`,
  ]);
  await list.openTab('Completed');
  await expect(list.card(`REP-${tag}-0001`)).toBeVisible();
});

test('a start answered "Service Order Already Resolved" takes the row and its photos off the phone, for both parts and an old part alone; no resolve is sent', async ({
  page,
}) => {
  const contractor = await OrderBackend.newContractor();
  const [bothParts, oldOnly] = series('AssignedToInstaller', 2);
  if (!bothParts || !oldOnly) throw new Error('seed');
  await seed(contractor, [bothParts, oldOnly]);
  const list = new InstallationListPage(page, replacementList);
  // One row with both parts and one with the old part alone: the answer must clear both, though
  // only the first had something left to resolve.
  await list.open(contractor, {
    offline: [
      { id: bothParts._id, code: `REP-${tag}-0000`, parts: 'both' },
      { id: oldOnly._id, code: `REP-${tag}-0001` },
    ],
  });
  await list.openTab('Offline');
  // Three photos for the row with both parts and one for the old part alone.
  expect(await list.photoFiles()).toHaveLength(4);
  // The back end checks and takes each start, and answers as one whose order was resolved before.
  // Answered in the page, so that tests running beside this one meet no fault of its own.
  await page.route('**/replacement-service-orders/start', async (route) => {
    // Sends the call on for real, so these starts do appear in the log, unlike starts that are
    // answered without reaching the back end.
    const checked = await route.fetch();
    // The back end itself accepted the start, so the refusal comes from the replaced answer and
    // not from a faulty body.
    expect(checked.status()).toBe(200);
    await route.fulfill({ status: 400, json: { message: 'Service Order Already Resolved' } });
  });

  await list.syncOffline();

  await expect(list.cards).toHaveCount(0);
  await list.expectCounts('Offline', 0, 0);
  await expect(list.dialog('Exception')).toHaveCount(0);
  // The order needs nothing more from the phone, so the unsent new part goes with the row, and so
  // do its photos.
  expect(await list.storedRows()).toEqual([]);
  expect(await list.photoFiles()).toEqual([]);
  // The photos of both parts are uploaded before the start, so the new part's two appear here even
  // though no resolve follows.
  expect(await offlineRunRequests([bothParts._id, oldOnly._id])).toEqual([
    'upload replacement',
    'upload replacement',
    'upload replacement',
    `start ${bothParts._id}`,
    'upload replacement',
    `start ${oldOnly._id}`,
  ]);
});
