/*
 * Checks that the app can be used from the keyboard: Enter moves through sign-in, Escape closes
 * the topmost layer and nothing below it, and Tab walks a long list card by card. The tests go
 * through page objects to reach a screen and then press real keys, judging the result by what has
 * focus or is still shown. Sign-in tests take their contractor from AuthBackend, while order tests
 * take one from OrderBackend and seed its orders before opening the app.
 */
import { expect, test } from '@playwright/test';
import { backlogInstallationOrder } from '../test-backend/seed/backlogInstallationOrders';
import { installationOrderSeries } from '../test-backend/seed/installationOrders';
import { AuthBackend } from './support/AuthBackend';
import { HomePage } from './support/HomePage';
import { InstallationListPage } from './support/InstallationListPage';
import { backlogInstallationKind, InstallationSubmitPage } from './support/InstallationSubmitPage';
import { OrderBackend, testTag } from './support/OrderBackend';
import { backendOrigin } from './support/ports';
import { dialog, SignInPage } from './support/SignInPage';
import { UikitCheckPage } from './support/UikitCheckPage';

test.use({
  serviceWorkers: 'block',
  permissions: ['geolocation'],
  geolocation: { latitude: 5.6037, longitude: -0.187 },
});

test('Enter in the passcode field signs in', async ({ page }) => {
  const contractor = await AuthBackend.newContractor();
  const signIn = new SignInPage(page);
  await signIn.open();
  await signIn.phone.fill(contractor.phone);
  // Enter in the first field only moves focus on; the form is submitted by Enter in the passcode
  // field.
  await signIn.phone.press('Enter');
  await expect(signIn.passcode).toBeFocused();
  await signIn.passcode.fill(contractor.passcode);
  await signIn.passcode.press('Enter');
  await new HomePage(page).expectShown();
});

test('Escape closes the drawer and a dialog, as the back does, and nothing under them', async ({ page }) => {
  const contractor = await AuthBackend.newContractor();
  const signIn = new SignInPage(page);
  await signIn.open();
  await signIn.signIn(contractor.phone, contractor.passcode);
  const home = new HomePage(page);
  await home.expectShown();
  await home.openDrawer();
  await page.keyboard.press('Escape');
  // The drawer must be gone while the home screen stays, so one press closes one layer.
  await expect(home.drawer).toHaveCount(0);
  await home.expectShown();
  // Nothing is left to close on the first page.
  await page.keyboard.press('Escape');
  await home.expectShown();

  const uikit = new UikitCheckPage(page);
  await uikit.open();
  await page.getByRole('button', { name: 'Show dialog' }).click();
  await expect(dialog(page, 'Success')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog(page, 'Success')).toHaveCount(0);
  // The page under the dialog is still there, which shows that Escape did not also navigate back.
  await expect(page.getByRole('heading', { name: 'UI kit check' })).toBeVisible();
});

test('Escape closes the reading date sheet and leaves the step as it was', async ({ page }) => {
  const contractor = await OrderBackend.newContractor();
  const tag = testTag();
  const code = `BKL-${tag}-1`;
  // Seeded as in progress, which puts the order on the tab opened below and gives its details the
  // "Continue" button.
  await OrderBackend.seedBacklogInstallations(contractor, [
    backlogInstallationOrder({ id: `bkl-${tag}-1`, code, status: 'InProgress', index: 1 }),
  ]);
  const app = new InstallationSubmitPage(page, backendOrigin, backlogInstallationKind);
  await app.openOrder(contractor, code, 'InProgress');
  await app.mainButton('Continue').click();
  await app.expectStep('Submit Task', 'Meter Information');

  const field = page.getByTestId('reading-date').getByRole('textbox');
  await field.click();
  const sheet = page.getByRole('dialog', { name: 'Reading Date' });
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await app.expectStep('Submit Task', 'Meter Information');
  // The field holds the date pattern as its value as long as no date is chosen, so closing the
  // sheet has not picked one.
  await expect(field).toHaveValue('dd/MM/yyyy');
});

test('Tab moves from the first card of a long list to the 150th, one card at a time', async ({ page }) => {
  // 149 presses of Tab and nine of Shift+Tab, each followed by a check in the browser, can outlast
  // the default limit for a test.
  test.setTimeout(120_000);
  const contractor = await OrderBackend.newContractor();
  const tag = testTag();
  // 160 orders exceed the page size of 100, so the walk to the 150th card works only if the next
  // page is loaded on the way.
  await OrderBackend.seedInstallations(
    contractor,
    installationOrderSeries({ tag, status: 'AssignedToInstaller', count: 160 }),
  );
  const list = new InstallationListPage(page);
  await list.open(contractor);
  // The locator is evaluated anew at each check and so follows the focus. If focus lands on
  // something other than a card it matches nothing, and the check fails.
  const focused = page.locator('[data-order-card]:focus');

  await list.panel.locator('[data-order-card]').first().focus();
  await expect(focused).toContainText(`S.O. No. INS-${tag}-0000`);
  // Codes count from 0000, which has focus already. Press 1 must reach 0001 and press 149 reaches
  // 0149, the 150th card; a second focus stop inside a card would break the sequence.
  for (let card = 1; card < 150; card++) {
    await page.keyboard.press('Tab');
    await expect(focused).toContainText(`S.O. No. INS-${tag}-${String(card).padStart(4, '0')}`);
  }
  await expect(focused).toBeInViewport();

  // And back again.
  for (let card = 148; card >= 140; card--) {
    await page.keyboard.press('Shift+Tab');
    await expect(focused).toContainText(`S.O. No. INS-${tag}-${String(card).padStart(4, '0')}`);
  }
});
