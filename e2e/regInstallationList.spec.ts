/*
 * Browser tests for the regularisation installation list: which statuses the tabs ask for, how
 * search and stored offline rows change the cards, and how a sync run empties the offline table.
 * The hook gives each test a new contractor and tag; the test then makes numbered orders, seeds
 * them and opens the list, in that order, so the first request already finds them. Results are
 * read from three sides: the page, the rows and photos still stored on the device, and the
 * requests the back end logged. Failures are produced inside the page by route handlers.
 */
import { expect, test, type Page } from '@playwright/test';
import { regInstallationOrder, regInstallationOrderSeries } from '../test-backend/seed/regInstallationOrders';
import { InstallationListPage, regInstallationList } from './support/InstallationListPage';
import { offlineRunRequests } from './support/offlineRunRequests';
import { OrderBackend, testTag, type TestContractor } from './support/OrderBackend';

let contractor: TestContractor;
let tag: string;

test.beforeEach(async () => {
  contractor = await OrderBackend.newContractor();
  tag = testTag();
});

/**
 * Taken from the seed function's own parameter, so a status it does not accept fails the type
 * check here.
 */
type Status = Parameters<typeof regInstallationOrderSeries>[0]['status'];

/**
 * Numbers the orders upward from `from`: series('Resolved', 2, 3) gives the codes ending 0003 and
 * 0004. Two series in one test need ranges that do not overlap, or they would produce the same
 * codes under the shared tag.
 */
function series(status: Status, count: number, from = 0) {
  return regInstallationOrderSeries({ tag, status, count, from });
}

function regList(page: Page) {
  return new InstallationListPage(page, regInstallationList);
}

/**
 * Seeds for the contractor the hook has just made, so it cannot run before the hook has set that
 * variable.
 */
async function seed(orders: Parameters<typeof OrderBackend.seedOrders>[2]) {
  await OrderBackend.seedOrders(contractor, 'regInstallation', orders);
}

test('the five tabs ask the regularisation list for their statuses; only Pending, InProgress and Disapproved cards open', async ({
  page,
}) => {
  // The codes run 0000 to 0002 for Pending, 0003 and 0004 for Completed, and 0005 for Disapproved.
  // No order is InProgress, which is why that tab must show its empty texts.
  await seed([
    ...series('AssignedToInstaller', 3),
    ...series('Resolved', 2, 3),
    ...series('Disapproved', 1, 5),
  ]);
  const list = regList(page);
  await list.open(contractor);
  // The details view counts as closed when no element carries this route name, so the count of 0
  // below means that a click opened nothing.
  const details = page.locator('[data-route="reg-installation-detail"]');

  await expect(list.cards).toHaveCount(3);
  await list.expectCounts('Pending', 3, 3);
  await list.openTab('InProgress');
  await expect(list.panel.getByText('You currently have no in progress data assigned')).toBeVisible();
  await expect(list.panel.getByText('No Data Found')).toBeVisible();
  await list.openTab('Completed');
  await expect(list.cards).toHaveCount(2);
  await list.expectCounts('Completed', 2, 2);
  await list.card(`REG-${tag}-0003`).click();
  await expect(details).toHaveCount(0);
  await list.openTab('Disapproved');
  await list.expectCounts('Disapproved', 1, 1);
  await list.openTab('Offline');
  await expect(list.panel.getByText('You currently have no offline data to sync')).toBeVisible();
  await list.expectCounts('Offline', 0, 0);
  // The whole list is compared: one request for page 1 per online tab, in the order the tabs were
  // opened. Offline comes last in the walk and adds no entry, since it shows stored rows.
  expect(list.listRequests.map((request) => [request.status, request.page])).toEqual([
    ['AssignedToInstaller', 1],
    ['InProgress', 1],
    ['Resolved', 1],
    ['Disapproved', 1],
  ]);

  // These visits come after the request list was compared, so whatever they send cannot disturb
  // that check.
  await list.openTab('Disapproved');
  await list.card(`REG-${tag}-0005`).click();
  await expect(details.getByRole('heading', { name: 'Regularization Installation Details' })).toBeVisible();
  await details.getByRole('button', { name: 'Back' }).click();
  await expect(details).toHaveCount(0);
  await list.openTab('Pending');
  await list.card(`REG-${tag}-0000`).click();
  await expect(details.getByText(`REG-${tag}-0000`)).toBeVisible();
});

test("search: the old meter's code is matched locally whatever the field; no local match asks the back end", async ({
  page,
}) => {
  await seed([
    ...series('AssignedToInstaller', 3),
    regInstallationOrder({
      id: `reg-${tag}-own`,
      code: `REG-${tag}-OWN`,
      status: 'AssignedToInstaller',
      index: 40,
      oldMeterCode: 'OLDMTR-77821',
      newMeterCode: 'NEWMTR-55510',
    }),
  ]);
  const list = regList(page);
  await list.open(contractor);
  await list.expectCounts('Pending', 4, 4);
  // Marks the end of the log once the counts show that the first load is done. Taken earlier, the
  // slice below could include the opening request.
  const sent = list.listRequests.length;

  // The dropdown shows "Name", yet the old meter's code finds the order on the loaded page.
  await list.searchField.fill('oldmtr-778');
  // The text is lower case and only the start of OLDMTR-77821, so the local match ignores case and
  // accepts part of a code.
  await expect(list.cards).toHaveCount(1);
  await expect(list.card(`REG-${tag}-OWN`)).toBeVisible();

  // The meter to fit is not searched locally: nothing matches, so the back end is asked, the one
  // request since the old meter's code.
  await list.searchTheBackEnd('NEWMTR-55510');
  // The slice begins before the old meter search, so a request sent by that search would stand
  // first here and break the comparison. The field sent is the one behind "Name" in the dropdown.
  expect(list.listRequests.slice(sent)).toEqual([
    {
      status: 'AssignedToInstaller',
      page: 1,
      search: 'NEWMTR-55510',
      searchFields: 'contactPerson.fullName',
    },
  ]);

  // Clearing the text brings the loaded orders back without a request.
  const beforeClear = list.listRequests.length;
  await list.searchField.fill('');
  await expect(list.cards).toHaveCount(4);
  await list.searchTheBackEnd('NO-SUCH-METER');
  // Starts from the mark taken before clearing, so this single entry also proves that clearing the
  // text sent nothing.
  expect(list.listRequests.slice(beforeClear)).toEqual([
    {
      status: 'AssignedToInstaller',
      page: 1,
      search: 'NO-SUCH-METER',
      searchFields: 'contactPerson.fullName',
    },
  ]);
  await list.searchField.fill('');
  await expect(list.cards).toHaveCount(4);
  await list.expectCounts('Pending', 4, 4);
});

test('stored old parts are listed on Offline and hidden from Pending; their cards do not react', async ({
  page,
}) => {
  const pending = series('AssignedToInstaller', 3);
  const disapproved = series('Disapproved', 1, 3);
  await seed([...pending, ...disapproved]);
  const list = regList(page);
  // Indexing can give undefined to the type checker, hence the fallbacks; with three pending
  // orders and one disapproved order seeded, both ids are there.
  await list.open(contractor, {
    offline: [
      { id: pending[1]?._id ?? '', code: `REG-${tag}-0001` },
      { id: disapproved[0]?._id ?? '', code: `REG-${tag}-0003` },
    ],
  });

  // Seeing 0000 first proves the list has loaded; otherwise the absence of 0001 could simply mean
  // that no card was drawn yet.
  await expect(list.card(`REG-${tag}-0000`)).toBeVisible();
  await expect(list.card(`REG-${tag}-0001`)).toHaveCount(0);
  await expect(list.cards).toHaveCount(2);
  // Checked while Pending is still the open tab: the Offline count does not wait for its tab to be
  // opened.
  await list.expectCounts('Offline', 2, 2);
  await list.openTab('Disapproved');
  // This order has a stored row as well, yet Disapproved goes on showing it. Hiding stored orders
  // applies to Pending here, not to this tab.
  await expect(list.card(`REG-${tag}-0003`)).toBeVisible();

  await list.openTab('Offline');
  await expect(list.cards).toHaveCount(2);
  await expect(list.panel.getByText('Press button to upload offline data')).toBeVisible();
  await list.card(`REG-${tag}-0001`).click();
  await expect(page.locator('[data-route="reg-installation-detail"]')).toHaveCount(0);
});

test('"Sync Offline" sends each row\'s old part before its new part, and removes the accepted rows with their photos', async ({
  page,
}) => {
  const [oldOnly, bothParts] = series('AssignedToInstaller', 2);
  const [newOnly, startedAlready] = series('InProgress', 2, 2);
  // Narrows the destructured orders from possibly undefined, so that their ids can be used below
  // without further checks.
  if (!oldOnly || !bothParts || !newOnly || !startedAlready) throw new Error('seed');
  await seed([oldOnly, bothParts, newOnly, startedAlready]);
  const list = regList(page);
  // The new-only row 0002 is put before 0001 on purpose for the order check: a run sorted by code
  // would give a different request list than one in table order. A row that names no parts holds
  // the old part alone.
  await list.open(contractor, {
    offline: [
      { id: oldOnly._id, code: `REG-${tag}-0000` },
      { id: newOnly._id, code: `REG-${tag}-0002`, parts: 'new' },
      { id: bothParts._id, code: `REG-${tag}-0001`, parts: 'both' },
      { id: startedAlready._id, code: `REG-${tag}-0003` },
    ],
  });
  await list.openTab('Offline');
  await expect(list.cards).toHaveCount(4);
  // One photo for each old part and two for each new part: 1 + 2 + 3 + 1 over the four rows.
  expect(await list.photoFiles()).toHaveLength(7);

  // The upload type tells the rows apart in the log: a row with the old part alone uploads as
  // regInstallation, while a row holding a new part uploads all its photos, the old one included,
  // as reg-installation.
  await list.syncOffline();

  await expect(list.cards).toHaveCount(0);
  await expect(list.dialog('Exception')).toHaveCount(0);
  await list.expectCounts('Offline', 0, 0);
  // Every row in table order; a start answered "Service Order Already Started" counts as accepted.
  expect(await offlineRunRequests([oldOnly._id, bothParts._id, newOnly._id, startedAlready._id])).toEqual([
    'upload regInstallation',
    `start ${oldOnly._id}`,
    'upload reg-installation',
    'upload reg-installation',
    `resolve ${newOnly._id}`,
    'upload reg-installation',
    'upload reg-installation',
    'upload reg-installation',
    `start ${bothParts._id}`,
    `resolve ${bothParts._id}`,
    'upload regInstallation',
    `start ${startedAlready._id}`,
  ]);
  const requests = await OrderBackend.requests();
  // The path is tested before the body is read, so requests without a JSON body, such as uploads,
  // are passed over. The first match wins, and no match gives undefined.
  const bodyOf = (path: string, id: string) =>
    requests.find((request) => request.path.endsWith(path) && (request.body as { id?: string }).id === id)
      ?.body as Record<string, Record<string, unknown>>;
  // For this kind of order the old meter's photo link belongs under recoveryData, not under
  // reading.
  expect(bodyOf('/start', oldOnly._id).recoveryData?.meterImageUrl).toContain('/assets/files/');
  const resolved = bodyOf('/resolve', bothParts._id).resolution as {
    reading: { readingImageUrl: string; readingValue: string };
    property: { propertyImageUrls: string[] };
  };
  // The new reading stays text, so the leading zero of 0782 survives the trip.
  expect(resolved.reading).toMatchObject({
    readingValue: '0782',
    readingImageUrl: expect.stringContaining('/assets/files/'),
  });
  // The URL stored earlier is replaced by the one uploaded now.
  expect(resolved.property.propertyImageUrls).toEqual([expect.stringContaining('/assets/files/')]);
  expect(await list.storedRows()).toEqual([]);
  expect(await list.photoFiles()).toEqual([]);

  // Where an order ends depends on the parts its row held: those with a new part were resolved and
  // move to Completed, while those with the old part alone are merely started and stand in
  // InProgress.
  await list.openTab('Completed');
  await expect(list.card(`REG-${tag}-0001`)).toBeVisible();
  await expect(list.card(`REG-${tag}-0002`)).toBeVisible();
  await list.openTab('InProgress');
  await expect(list.card(`REG-${tag}-0000`)).toBeVisible();
  await expect(list.card(`REG-${tag}-0003`)).toBeVisible();
});

test('a row of both parts whose resolve is refused after its start keeps its new part only; the next run only resolves', async ({
  page,
}) => {
  const [order] = series('AssignedToInstaller', 1);
  if (!order) throw new Error('seed');
  await seed([order]);
  const list = regList(page);
  await list.open(contractor, { offline: [{ id: order._id, code: `REG-${tag}-0000`, parts: 'both' }] });
  await list.openTab('Offline');
  // Aborted in the page, so that tests running beside this one meet no fault of its own.
  await page.route(
    '**/regularization-installation-service-orders/resolve',
    (route) => route.abort('timedout'),
    {
      times: 1,
    },
  );

  // The abort is limited to one use, so this run's resolve fails on the way out and the next run's
  // reaches the back end.
  await list.syncOffline();

  await expect(list.toast()).toContainText(
    'Connection timed out. Reason: Weak Connection or No Data. Try submitting again.',
  );
  const left = list.dialog('Exception');
  await expect(left).toContainText('There are 1 offline data that needs to be uploaded.');
  await left.getByRole('button', { name: 'Ok' }).click();
  await expect(list.cards).toHaveCount(1);
  // An emptied old body records that the start was accepted. The new body has to stay whole,
  // because the next run builds its resolve from it.
  const [row] = await list.storedRows();
  expect(row).toMatchObject({ id: order._id, oldSubmissionBody: null });
  // The old photo's path stays in the row although its body is gone, so the later clean-up can
  // still find that file.
  expect(row?.oldReadingImagePath).toEqual(expect.stringContaining('1717000000001.jpg'));
  expect(row?.newSubmissionBody).toMatchObject({
    id: order._id,
    resolution: { routingType: 'WithRerouting' },
  });
  // Three uploads and the start got through. The aborted resolve never left the page, so the log
  // has no entry for it.
  expect(await offlineRunRequests([order._id])).toEqual([
    'upload reg-installation',
    'upload reg-installation',
    'upload reg-installation',
    `start ${order._id}`,
  ]);

  await list.syncOffline();

  await expect(list.cards).toHaveCount(0);
  // Skips the first run's four entries. The new part's two photos are uploaded again, and neither
  // a start nor the old photo is sent a second time.
  await expect
    .poll(async () => (await offlineRunRequests([order._id])).slice(4))
    .toEqual(['upload reg-installation', 'upload reg-installation', `resolve ${order._id}`]);
  // The old photo must be gone too, even though its part was accepted one run earlier.
  expect(await list.storedRows()).toEqual([]);
  expect(await list.photoFiles()).toEqual([]);
});

test('a start that fails keeps the row with both parts; a missing photo keeps its row and the next row still goes', async ({
  page,
}) => {
  const [failing, noPhotos, fine] = series('AssignedToInstaller', 3);
  if (!failing || !noPhotos || !fine) throw new Error('seed');
  await seed([failing, noPhotos, fine]);
  const list = regList(page);
  await list.open(contractor, {
    offline: [
      { id: failing._id, code: `REG-${tag}-0000`, parts: 'both' },
      { id: noPhotos._id, code: `REG-${tag}-0001`, withPhotos: false },
      { id: fine._id, code: `REG-${tag}-0002` },
    ],
  });
  await list.openTab('Offline');
  // Answers 500 to the first order's start alone; other starts go on to the back end. The refused
  // one is answered in the page and so never appears in the log.
  await page.route('**/regularization-installation-service-orders/start', async (route) => {
    const body = route.request().postDataJSON() as { id?: string } | null;
    if (body?.id === failing._id) await route.fulfill({ status: 500, json: { message: 'Boom' } });
    else await route.fallback();
  });

  await list.syncOffline();

  const left = list.dialog('Exception');
  await expect(left).toContainText('There are 2 offline data that needs to be uploaded.');
  await left.getByRole('button', { name: 'Close' }).click();
  await expect(list.card(`REG-${tag}-0002`)).toHaveCount(0);
  const rows = await list.storedRows();
  // The order whose start went through has left the table, and the two others keep their table
  // order.
  expect(rows.map((row) => row.id)).toEqual([failing._id, noPhotos._id]);
  // Nothing was accepted for this row, so both bodies must remain: the next run has to start it
  // before it can resolve it.
  expect(rows[0]?.oldSubmissionBody).toMatchObject({ id: failing._id });
  expect(rows[0]?.newSubmissionBody).toMatchObject({ id: failing._id });
  // The three uploads belong to the row whose start then failed. The row without photos sends
  // nothing at all, and the last row still uploads and starts.
  expect(await offlineRunRequests([failing._id, noPhotos._id, fine._id])).toEqual([
    'upload reg-installation',
    'upload reg-installation',
    'upload reg-installation',
    'upload regInstallation',
    `start ${fine._id}`,
  ]);
});
