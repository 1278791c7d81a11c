/*
 * Checks that the two photos of an order survive until the order is uploaded, whatever breaks on
 * the way. Each test walks a newly seeded order to the preview and then spoils one moment: an
 * upload reply, the offline save or the "Sync Offline" run. The result is read in three places
 * that have to agree: the offline list, the app's files in the browser and the requests the back
 * end received. As long as the row is stored its photos must be there, and after its upload both
 * must be gone.
 */
import { expect, test, type Page } from '@playwright/test';
import { installationOrder } from '../test-backend/seed/installationOrders';
import { appFilesIn } from './support/appFiles';
import { InstallationSubmitPage } from './support/InstallationSubmitPage';
import { OrderBackend, testTag, type TestContractor } from './support/OrderBackend';
import { answerUploadWithoutAddress } from './support/photoUploadReplies';
import { backendOrigin } from './support/ports';
import {
  armSaveHold,
  expectSaveHeld,
  expectWholeRowOrNothing,
  holdRequests,
  installSaveHolds,
  type SaveHoldPoint,
} from './support/saveHolds';

const METER_CODE = 'P55501234';
const NO_ADDRESS = 'The photo upload gave no address. Try again.';

test.use({
  permissions: ['camera', 'geolocation'],
  geolocation: { latitude: 5.6037, longitude: -0.187 },
  serviceWorkers: 'block',
});

let contractor: TestContractor;
let order: { _id: string; code: string };

test.beforeEach(async () => {
  contractor = await OrderBackend.newContractor();
  const tag = testTag();
  const seeded = installationOrder({
    id: `${tag}-1`,
    code: `INS-${tag}-1`,
    status: 'InProgress',
    index: 1,
    meterCode: METER_CODE,
  });
  await OrderBackend.seedInstallations(contractor, [seeded]);
  order = { _id: seeded._id, code: `INS-${tag}-1` };
});

/**
 * A function and not a constant, because `order` gets its value in the hook before each test. The
 * folder name joins code and id with a tilde.
 */
const photoFolder = () => `pictures/${order.code}~${order._id}`;

async function reachPreview(page: Page): Promise<InstallationSubmitPage> {
  const app = new InstallationSubmitPage(page, backendOrigin);
  await app.openOrder(contractor, order.code, 'InProgress');
  await app.mainButton('Continue').click();
  await app.passMeterStep(METER_CODE);
  // The materials step moves on at the second press; the first one only asks to confirm the
  // quantities.
  await app.next();
  await app.next();
  await app.expectStep('Confirm Task Details', 'Preview');
  return app;
}

/** The resolves of this order that reached the back end. */
async function resolvesReceived(): Promise<number> {
  // Asks the back end and not the page, so a resolve still counts when its reply was lost or the
  // page was reloaded. Filtering by the order's id leaves out the requests of other orders.
  const requests = await OrderBackend.requests();
  return requests.filter(
    (request) =>
      request.path === '/installation-service-orders/resolve' &&
      (request.body as { id?: unknown } | null)?.id === order._id,
  ).length;
}

function offlineCard(page: Page) {
  return page.getByTestId('service-order-card').filter({ hasText: order.code });
}

async function saveOffline(page: Page, app: InstallationSubmitPage): Promise<void> {
  await page.context().setOffline(true);
  await app.button('Submit').click();
  const saved = page.getByRole('alertdialog', { name: 'Timed Out' });
  await expect(saved).toBeVisible();
  // The network returns only after the dialog has confirmed the save; any earlier, Submit might
  // still have gone through online.
  await page.context().setOffline(false);
  await saved.getByRole('button', { name: 'Ok' }).click();
  await app.home.expectShown();
}

async function syncOffline(page: Page, app: InstallationSubmitPage): Promise<void> {
  await app.home.orderTab('Offline').click();
  await page.getByRole('button', { name: 'Sync Offline' }).click();
}

test.describe('an upload reply without an address', () => {
  test('at Submit is refused before the resolve, and Submit goes through once the replies are whole', async ({
    page,
  }) => {
    const app = await reachPreview(page);
    const restore = await answerUploadWithoutAddress(page, 2);

    await app.button('Submit').click();

    const refused = page.getByRole('alertdialog', { name: 'Exception' });
    await expect(refused).toContainText(NO_ADDRESS);
    // The dialog is already open, so Submit has run its course and a zero here is final. The empty
    // folder below shows that this refusal, unlike a lost connection, does not lead to an offline
    // save.
    expect(await resolvesReceived()).toBe(0);
    expect(await appFilesIn(page, photoFolder())).toEqual([]);
    await refused.getByRole('button', { name: 'Ok' }).click();
    await app.expectStep('Confirm Task Details', 'Preview');

    await restore();
    // The photos are not taken again: the preview must still hold them after the refusal for this
    // second press to succeed.
    await app.button('Submit').click();
    await expect(app.button('Go to orders')).toBeVisible();
    expect(await resolvesReceived()).toBe(1);
  });

  test('in "Sync Offline" keeps the row and its photos, says why, and a later run uploads it', async ({
    page,
  }) => {
    const app = await reachPreview(page);
    await saveOffline(page, app);
    const restore = await answerUploadWithoutAddress(page, 1);

    await syncOffline(page, app);

    await app.expectToast(NO_ADDRESS);
    const failed = page.getByRole('alertdialog', { name: 'Exception' });
    await expect(failed).toContainText('There are 1 offline data that needs to be uploaded.');
    await failed.getByRole('button', { name: 'Ok' }).click();
    await expect(offlineCard(page)).toBeVisible();
    expect(await resolvesReceived()).toBe(0);
    expect(await appFilesIn(page, photoFolder())).toHaveLength(2);

    await restore();
    await page.getByRole('button', { name: 'Sync Offline' }).click();
    await expect(offlineCard(page)).toHaveCount(0);
    expect(await resolvesReceived()).toBe(1);
    // Polled, because the card may leave the list before the files are deleted.
    await expect.poll(() => appFilesIn(page, photoFolder())).toEqual([]);
  });
});

test.describe('a reload', () => {
  // Runs after the file's outer hook and before the test opens the app, so the holds are in place
  // when the first page loads.
  test.beforeEach(async ({ page }) => {
    await installSaveHolds(page);
  });

  // The flag says whether the row exists after the reload. It is true only for the last point,
  // where the row is already written and just the answer to the write is held back.
  for (const [point, rowStored] of [
    ['photo copy', false],
    ['row write', false],
    ['row write reply', true],
  ] satisfies [SaveHoldPoint, boolean][]) {
    test(`while the offline save is held at its ${point} leaves the row with all its photos or neither`, async ({
      page,
    }) => {
      const app = await reachPreview(page);
      // At the meter photo: the reading photo's copy is whole by then.
      await armSaveHold(page, point, { copy: 2 });
      await page.context().setOffline(true);
      await app.button('Submit').click();
      await expectSaveHeld(page, point);
      // The copies are there, whole or cut short (with the browser's swap file), row or no row.
      expect((await appFilesIn(page, photoFolder())).length).toBeGreaterThanOrEqual(2);
      // Service workers are blocked, so the reload has to fetch the app over the network. The save
      // itself stays held and is cut off by the reload.
      await page.context().setOffline(false);

      await page.reload();
      await app.home.expectShown();
      await app.home.orderTab('Offline').click();

      await expect(offlineCard(page)).toHaveCount(rowStored ? 1 : 0);
      await expectWholeRowOrNothing(page, { folder: photoFolder(), photoCount: 2, rowListed: rowStored });
      // Without a row there is nothing to upload, and the check above has already covered what may
      // be left in the folder.
      if (!rowStored) return;
      await page.getByRole('button', { name: 'Sync Offline' }).click();
      await expect(offlineCard(page)).toHaveCount(0);
      expect(await resolvesReceived()).toBe(1);
      await expect.poll(() => appFilesIn(page, photoFolder())).toEqual([]);
    });
  }

  // The flag tells whether the held request is still handled by the back end. For the resolve it
  // is, so the order is done there while the page knows nothing of it.
  for (const [what, path, reachBackEnd] of [
    ['a photo upload is unanswered', '/assets/upload', false],
    ['the resolve was handled but its answer is lost', '/installation-service-orders/resolve', true],
  ] as const) {
    test(`while "Sync Offline" runs and ${what} keeps the row with its photos, and it uploads after the reload`, async ({
      page,
    }) => {
      const app = await reachPreview(page);
      await saveOffline(page, app);
      const hold = await holdRequests(page, (address) => address.pathname === path, { reachBackEnd });

      await syncOffline(page, app);
      // The reload must not come before the request is held, or it would hit some other moment of
      // the run. The hold is released after the reload, so that the second run gets its answers.
      await hold.held;
      await page.reload();
      await hold.release();
      await app.home.expectShown();
      await app.home.orderTab('Offline').click();

      await expect(offlineCard(page)).toHaveCount(1);
      await expectWholeRowOrNothing(page, { folder: photoFolder(), photoCount: 2, rowListed: true });
      await page.getByRole('button', { name: 'Sync Offline' }).click();
      await expect(offlineCard(page)).toHaveCount(0);
      await expect.poll(() => appFilesIn(page, photoFolder())).toEqual([]);
      // A lost answer means two resolves: the one handled before the reload and the one from the
      // second run. With the upload unanswered, the first run did not get as far as a resolve, so
      // there is one.
      expect(await resolvesReceived()).toBe(reachBackEnd ? 2 : 1);
    });
  }
});
