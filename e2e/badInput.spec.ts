/*
 * Feeds the installation list two kinds of hard input: orders with fields of one and five
 * megabytes, and a list reply that is broken JSON. The large orders are seeded in the test back
 * end, while the broken reply is put in by a route inside the browser.
 */
import { expect, test } from '@playwright/test';
import { installationOrder } from '../test-backend/seed/installationOrders';
import { InstallationListPage } from './support/InstallationListPage';
import { OrderBackend, testTag } from './support/OrderBackend';

const megabyte = 1024 * 1024;
/** How long drawing a big field may take. */
const drawBoundMs = 30_000;

for (const megabytes of [1, 5]) {
  test(`an order with a ${String(megabytes)} MB field is drawn within a few seconds, in the list and on its details`, async ({
    page,
  }) => {
    const contractor = await OrderBackend.newContractor();
    const tag = testTag();
    const code = `INS-${tag}-0000`;
    // One long word is the hardest case for line breaking; the notes are words with blanks.
    const fullName = `Ama${'x'.repeat(megabytes * megabyte)}`;
    // The phrase is 23 characters with its trailing blank, and the count is rounded up to reach
    // the full size: for 1 MB, 1048576 / 23 gives 45591 repeats.
    const notes = 'Call before the visit. '.repeat(Math.ceil((megabytes * megabyte) / 23));
    await OrderBackend.seedInstallations(contractor, [
      {
        ...installationOrder({ id: `ins-${tag}-0`, code, status: 'AssignedToInstaller', index: 0, fullName }),
        notes,
      },
    ]);
    const list = new InstallationListPage(page);
    await list.open(contractor);

    // The bound sits an order of magnitude below the fault it catches: a draw that took 319 s.
    const drawn = Date.now();
    await expect(list.card(code)).toBeVisible({ timeout: drawBoundMs });
    // The ellipsis must be part of the text itself; a name shortened by styling alone would not
    // match.
    await expect(list.card(code).getByText(/^Amaxxx+…$/)).toBeVisible();
    expect(Date.now() - drawn).toBeLessThan(drawBoundMs);

    const opened = Date.now();
    await list.card(code).click();
    const details = page.locator('[data-route="installation-detail"]');
    await expect(details.getByText(/^Call before the visit\. .*…$/)).toBeVisible({ timeout: drawBoundMs });
    expect(Date.now() - opened).toBeLessThan(drawBoundMs);
  });
}

test('a list reply that is not JSON is told plainly, never in the parser’s words', async ({ page }) => {
  const contractor = await OrderBackend.newContractor();
  // Status and content type are those of a good reply, so only the parsing can fail: the comma
  // promises another array item and a brace follows.
  await page.route('**/installation-service-orders/mobile?*', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: '{"docs":[{"_id":"a"},}',
    }),
  );
  const list = new InstallationListPage(page);
  await list.open(contractor);

  await expect(list.toast()).toHaveText('The reply of the server could not be read.');
  await expect(page.getByText(/position|Expected/)).toHaveCount(0);
});
