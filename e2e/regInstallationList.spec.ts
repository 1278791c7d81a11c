import { expect, test, type Page } from '@playwright/test';
import { regInstallationOrder, regInstallationOrderSeries } from '../test-backend/seed/regInstallationOrders';
import { InstallationListPage, regInstallationList } from './support/InstallationListPage';
import { OrderBackend, testTag, type TestContractor } from './support/OrderBackend';

let contractor: TestContractor;
let tag: string;

test.beforeEach(async () => {
  contractor = await OrderBackend.newContractor();
  tag = testTag();
});

type Status = Parameters<typeof regInstallationOrderSeries>[0]['status'];

function series(status: Status, count: number, from = 0) {
  return regInstallationOrderSeries({ tag, status, count, from });
}

function regList(page: Page) {
  return new InstallationListPage(page, regInstallationList);
}

async function seed(orders: Parameters<typeof OrderBackend.seedOrders>[2]) {
  await OrderBackend.seedOrders(contractor, 'regInstallation', orders);
}

test('the five tabs ask the regularisation list for their statuses; only Pending, InProgress and Disapproved cards open', async ({
  page,
}) => {
  await seed([
    ...series('AssignedToInstaller', 3),
    ...series('Resolved', 2, 3),
    ...series('Disapproved', 1, 5),
  ]);
  const list = regList(page);
  await list.open(contractor);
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
  expect(list.listRequests.map((request) => [request.status, request.page])).toEqual([
    ['AssignedToInstaller', 1],
    ['InProgress', 1],
    ['Resolved', 1],
    ['Disapproved', 1],
  ]);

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
  const sent = list.listRequests.length;

  // The dropdown shows "Name", yet the old meter's code finds the order on the loaded page.
  await list.searchField.fill('oldmtr-778');
  await expect(list.cards).toHaveCount(1);
  await expect(list.card(`REG-${tag}-OWN`)).toBeVisible();
  await page.waitForTimeout(1500);
  expect(list.listRequests).toHaveLength(sent);

  // The meter to fit is not searched locally: nothing matches, so the back end is asked.
  await list.searchField.fill('NEWMTR-55510');
  await expect
    .poll(() => list.requestsFor('AssignedToInstaller').at(-1))
    .toEqual({
      status: 'AssignedToInstaller',
      page: 1,
      search: 'NEWMTR-55510',
      searchFields: 'contactPerson.fullName',
    });

  // Clearing the text brings the loaded orders back without a request.
  const beforeClear = list.listRequests.length;
  await list.searchField.fill('');
  await expect(list.cards).toHaveCount(4);
  await page.waitForTimeout(1500);
  expect(list.listRequests).toHaveLength(beforeClear);
  await list.expectCounts('Pending', 4, 4);
});

test('stored old parts are listed on Offline and hidden from Pending; "Sync Offline" sends nothing and keeps every row', async ({
  page,
}) => {
  const pending = series('AssignedToInstaller', 3);
  const disapproved = series('Disapproved', 1, 3);
  await seed([...pending, ...disapproved]);
  const list = regList(page);
  await list.open(contractor, {
    offline: [
      { id: pending[1]?._id ?? '', code: `REG-${tag}-0001` },
      { id: disapproved[0]?._id ?? '', code: `REG-${tag}-0003` },
    ],
  });

  await expect(list.card(`REG-${tag}-0000`)).toBeVisible();
  await expect(list.card(`REG-${tag}-0001`)).toHaveCount(0);
  await expect(list.cards).toHaveCount(2);
  await list.expectCounts('Offline', 2, 2);
  await list.openTab('Disapproved');
  await expect(list.card(`REG-${tag}-0003`)).toBeVisible();

  await list.openTab('Offline');
  await expect(list.cards).toHaveCount(2);
  await expect(list.panel.getByText('Press button to upload offline data')).toBeVisible();
  await list.card(`REG-${tag}-0001`).click();
  await expect(page.locator('[data-route="reg-installation-detail"]')).toHaveCount(0);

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
        'Uploading offline regularization installation data is not available in this version yet. Your offline data stays on the phone.',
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
