/*
 * Checks in a real page that small controls accept taps over a 48 px square without being drawn
 * that large. Each test brings a screen up and passes its controls to `expectTouchTarget`, which
 * probes eight points 23 px out from the centre and answers the drawn size. Some tests then click
 * beside a control with `tapBeside` to see that the app reacts too.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { installationOrder } from '../test-backend/seed/installationOrders';
import { AuthBackend } from './support/AuthBackend';
import { HomePage } from './support/HomePage';
import { InstallationListPage } from './support/InstallationListPage';
import { OrderBackend, testTag } from './support/OrderBackend';
import { ResetPasswordPage } from './support/ResetPasswordPage';
import { SignInPage } from './support/SignInPage';
import { expectTouchTarget } from './support/touchTarget';

// With service workers blocked, no page here can be answered from a worker's cache.
test.use({ serviceWorkers: 'block' });

/** Taps the page this far above or left of the control's centre. */
async function tapBeside(page: Page, control: Locator, dx: number, dy: number): Promise<void> {
  const box = await control.boundingBox();
  if (!box) throw new Error('The control is not drawn');
  // Negative offsets go left and up, positive ones right and down. The raw mouse click goes to
  // whatever lies at that point, where a locator's click would first check that the control
  // receives it.
  await page.mouse.click(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy);
}

test('the sign-in and reset controls take taps 48 px wide, drawn at their own size', async ({ page }) => {
  const signIn = new SignInPage(page);
  await signIn.open();
  const eye = page.getByRole('button', { name: 'Show passcode' });

  await expectTouchTarget(signIn.phone);
  const field = await expectTouchTarget(signIn.passcode);
  const drawn = await expectTouchTarget(eye);
  await expectTouchTarget(page.getByRole('button', { name: 'Reset Password' }));
  // These upper bounds show the tap area isn't won by drawing the controls larger.
  expect(field.height).toBeLessThan(48);
  expect(drawn.width).toBeLessThan(40);
  expect(drawn.height).toBeLessThan(40);

  // A tap just beside what is drawn still does what a tap on it does.
  await tapBeside(page, signIn.passcode, 0, -23);
  await expect(signIn.passcode).toBeFocused();
  // The eye is under 40 px each way, so its edges lie less than 20 px from the centre and 22 is
  // outside them.
  await tapBeside(page, eye, 22, 22);
  await expect(signIn.passcode).toHaveAttribute('type', 'text');

  const reset = new ResetPasswordPage(page);
  await reset.openFromSignIn();
  await expectTouchTarget(reset.phone);
});

test('every row of the drawer takes taps 48 px high', async ({ page }) => {
  const contractor = await AuthBackend.newContractor();
  const signIn = new SignInPage(page);
  await signIn.open();
  await signIn.signIn(contractor.phone, contractor.passcode);
  const home = new HomePage(page);
  await home.expectShown();
  await home.openDrawer();

  for (const title of [
    'Installation',
    'Backlog Installation',
    'Replacement',
    'Regularization Installation',
  ]) {
    await expectTouchTarget(home.menuRow(title));
  }
  // 23 px below the centre is still this row's, so Replacement must open and not a neighbouring
  // row.
  await tapBeside(page, home.menuRow('Replacement'), 0, 23);
  await home.expectShown('Replacement');
});

test('"Sync Offline" takes taps 48 px high', async ({ page }) => {
  const contractor = await OrderBackend.newContractor();
  const tag = testTag();
  const order = installationOrder({ id: `${tag}-1`, code: `INS-${tag}-1`, status: 'InProgress', index: 1 });
  await OrderBackend.seedInstallations(contractor, [order]);
  const list = new InstallationListPage(page);
  await list.open(contractor, { offline: [{ id: order._id, code: `INS-${tag}-1` }] });
  await list.openTab('Offline');

  const sync = list.panel.getByRole('button', { name: 'Sync Offline' });
  const drawn = await expectTouchTarget(sync);
  expect(drawn.height).toBeLessThan(48);
});
