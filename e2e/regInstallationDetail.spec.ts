/*
 * Tests the details screen of regularization installation orders and the step that leads from it
 * into the forms. seedOrder stores one order for the contractor of the current test, regApp wraps
 * the page for this kind of order, and callsSince reports the requests sent after a remembered
 * point. Together they show which form opens for which status and that opening it only loads the
 * catalogue. The last test breaks the catalogue call in two ways and retries on the same screen.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  regInstallationOrder,
  type RegInstallationOrderOptions,
} from '../test-backend/seed/regInstallationOrders';
import { InstallationSubmitPage, regInstallationKind } from './support/InstallationSubmitPage';
import { OrderBackend, testTag, type TestContractor } from './support/OrderBackend';
import { backendOrigin } from './support/ports';

// The forms these details open take a position as they open.
test.use({
  serviceWorkers: 'block',
  permissions: ['geolocation'],
  geolocation: { latitude: 5.6037, longitude: -0.187 },
});

let contractor: TestContractor;
let tag: string;

test.beforeEach(async () => {
  contractor = await OrderBackend.newContractor();
  tag = testTag();
});

type Status = RegInstallationOrderOptions['status'];

/**
 * The given options are spread last and replace the defaults. This is shallow, so a `location` has
 * to be passed whole. The returned code is the fixed one, so `code` should not be overridden here.
 */
async function seedOrder(status: Status, options: Partial<RegInstallationOrderOptions> = {}) {
  const order = regInstallationOrder({
    id: `reg-${tag}-1`,
    code: `REG-${tag}-1`,
    status,
    index: 1,
    oldMeterCode: 'M30009911',
    newMeterCode: 'P66609922',
    ...options,
  });
  await OrderBackend.seedOrders(contractor, 'regInstallation', [order]);
  return { ...order, code: `REG-${tag}-1` };
}

function regApp(page: Page): InstallationSubmitPage {
  return new InstallationSubmitPage(page, backendOrigin, regInstallationKind);
}

/** The calls beyond the list pages, as "METHOD path". */
function callsSince(app: InstallationSubmitPage, before: number): string[] {
  return app.sent
    .slice(before)
    .filter((request) => request.path !== '/regularization-installation-service-orders/mobile')
    .map((request) => `${request.method} ${request.path}`);
}

test('a pending order shows both meters; "Next" loads the catalogue, starts nothing and opens the old-meter form', async ({
  page,
}) => {
  // Three values are blank on purpose: the notes, the address and the community. They account for
  // the three "N/A" texts counted below.
  const order = await seedOrder('AssignedToInstaller', {
    notes: '',
    location: { address: '', community: '' },
    fullName: 'Esi Badu',
    phoneNumber: '0209998877',
  });
  const app = regApp(page);
  await app.openOrder(contractor, order.code);

  await expect(page.getByText(order.code, { exact: true })).toBeVisible();
  await expect(page.getByTestId('order-status')).toHaveText('AssignedToInstaller');
  // The top: the contact's name and phone number, then the chip; no picture, not even the built-in one.
  const top = page.getByTestId('order-status').locator('xpath=..');
  // The text of the parent runs together without separators, so this one string fixes the content
  // as well as the order of name, phone number and status.
  await expect(top).toHaveText('Esi Badu0209998877AssignedToInstaller');
  await expect(top.getByRole('img')).toHaveCount(0);
  for (const heading of ['Old Meter', 'RegInstallation Meter', 'Location', 'Additional Notes']) {
    await expect(page.getByRole('heading', { level: 2, name: heading, exact: true })).toBeVisible();
  }
  for (const text of [
    'Account Number',
    'ACC-1',
    'Geo Code',
    'GA-1-1234',
    'Postpaid to Prepaid',
    'Individual',
    'M30009911',
    'Legacy One',
    'Electromechanical',
    'Premises',
    'P66609922',
    'Brand A',
    'Model One',
  ]) {
    // Some of these texts may occur more than once on the screen, so the first match is enough.
    await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
  }
  // Empty notes, address and community read "N/A".
  await expect(page.getByText('N/A', { exact: true })).toHaveCount(3);
  await expect(app.mainButton('Continue')).toHaveCount(0);

  const before = app.sent.length;
  await app.mainButton('Next').click();

  await app.expectStep('Removed Meter Form', 'Meter Information');
  // Read only after the form is shown, when the calls needed to open it have been made. A start
  // call would appear here as a second entry.
  expect(callsSince(app, before)).toEqual(['GET /materials']);

  // Leaving the form starts over on a fresh home screen.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await app.home.expectShown('Regularization Installation');
});

test('an order in progress shows "Continue" and opens the new-meter form without a start', async ({
  page,
}) => {
  const order = await seedOrder('InProgress');
  const app = regApp(page);
  await app.openOrder(contractor, order.code, 'InProgress');
  await expect(page.getByTestId('order-status')).toHaveText('InProgress');
  await expect(page.getByText('Call before the visit')).toBeVisible();

  const before = app.sent.length;
  await app.mainButton('Continue').click();

  await app.expectStep('New Meter Form', 'Meter Information');
  // The same single call as for a pending order; what differs is the form, which is the one for
  // the new meter.
  expect(callsSince(app, before)).toEqual(['GET /materials']);
});

test("a catalogue that does not come shows the call's own text and leaves the details as they were", async ({
  page,
}) => {
  const order = await seedOrder('Disapproved');
  const app = regApp(page);
  await app.openOrder(contractor, order.code, 'Disapproved');
  // Set only after the details are open, so that the call made by "Continue" is the one that
  // fails. The pattern ends in a star to match a query as well.
  await page.route(`${backendOrigin}/materials*`, (route) => route.abort('timedout'));

  await app.mainButton('Continue').click();

  await expect(app.toast).toHaveText(
    'Connection timed out. Reason: Weak Connection or No Data. Try submitting again.',
  );
  await expect(app.mainButton('Continue')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Regularization Installation Details' })).toBeVisible();
  await page.unroute(`${backendOrigin}/materials*`);
  // Waits for the first message to go, so that the next check sees the toast of the second
  // failure.
  await expect(app.toast).not.toContainText('Connection timed out');

  await page.context().setOffline(true);
  await app.mainButton('Continue').click();
  await expect(app.toast).toHaveText(
    'No internet connection. Please turn on your data or connect to a wifi and try again.',
  );
  // The button is still there after both failures, which is what allows the same screen to be
  // tried again.
  await expect(app.mainButton('Continue')).toBeVisible();

  // Back online and with the route removed, the same button now reaches the form without the order
  // being opened again.
  await page.context().setOffline(false);
  await app.mainButton('Continue').click();
  await app.expectStep('Submit Task', 'Meter Info');
});
