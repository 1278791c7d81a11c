/*
 * Checks in a real browser that controls drawn smaller than a finger still take taps across the 48
 * px square around their centre. The first tests walk one screen each and add real taps or size
 * limits of their own. The rest come from a table: a loop turns each entry into a test that brings
 * a fresh page to a state through `reach`, then measures the entry's controls there. Entries share
 * helpers for the longer routes, and those helpers seed their orders before opening the app on
 * them. `expectTouchTarget` does the hit testing and hands back the drawn size, which the tests
 * compare with their limits.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { backlogInstallationOrder } from '../test-backend/seed/backlogInstallationOrders';
import { installationOrder } from '../test-backend/seed/installationOrders';
import { AuthBackend } from './support/AuthBackend';
import { HomePage } from './support/HomePage';
import { InitiateReplacementPage } from './support/InitiateReplacementPage';
import { InstallationListPage } from './support/InstallationListPage';
import { backlogInstallationKind, InstallationSubmitPage } from './support/InstallationSubmitPage';
import { OrderBackend, testTag } from './support/OrderBackend';
import { backendOrigin } from './support/ports';
import { ResetPasswordPage } from './support/ResetPasswordPage';
import { dialog, SignInPage } from './support/SignInPage';
import { TutorialsCheckPage } from './support/TutorialsCheckPage';
import { expectTouchTarget } from './support/touchTarget';
import { UikitCheckPage } from './support/UikitCheckPage';

// Service workers are blocked, so no worker stands between the page and its requests. The
// geolocation permission and the fixed position go together: a page asking for its position gets
// these coordinates with no prompt.
test.use({
  serviceWorkers: 'block',
  permissions: ['geolocation'],
  geolocation: { latitude: 5.6037, longitude: -0.187 },
});

/** Taps the page this far above or left of the control's centre. */
async function tapBeside(page: Page, control: Locator, dx: number, dy: number): Promise<void> {
  // Negative offsets go up and left, positive ones down and right. For a box at x 100, 24 px wide,
  // a `dx` of 22 clicks at 134, 10 px past its right edge. The raw mouse click neither scrolls nor
  // waits as a locator's click does, so the control must already be in view and at rest; whatever
  // lies at that point takes the click.
  const box = await control.boundingBox();
  if (!box) throw new Error('The control is not drawn');
  await page.mouse.click(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy);
}

test('the sign-in and reset controls take taps 48 px wide, drawn at their own size', async ({ page }) => {
  const signIn = new SignInPage(page);
  await signIn.open();
  const eye = page.getByRole('button', { name: 'Show passcode' });

  await expectTouchTarget(signIn.phone);
  // The size answered for a text field is that of its outlined box, not of the bare input inside
  // it.
  const field = await expectTouchTarget(signIn.passcode);
  const drawn = await expectTouchTarget(eye);
  await expectTouchTarget(page.getByRole('button', { name: 'Reset Password' }));
  expect(field.height).toBeLessThan(48);
  expect(drawn.width).toBeLessThan(40);
  expect(drawn.height).toBeLessThan(40);

  // A tap just beside what is drawn still does what a tap on it does.
  await tapBeside(page, signIn.passcode, 0, -23);
  await expect(signIn.passcode).toBeFocused();
  // The eye is under 40 px a side, so its edge lies less than 20 px from the centre: 22 px out on
  // both axes is off the drawing but within the square's 24 px. The input's type turning to text
  // proves that the tap reached the toggle.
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
  // Stacked rows are neighbours, so a tap 23 px below the centre could land on the next one; the
  // screen that opens tells which row took it. This comes after the loop because the tap
  // navigates.
  await tapBeside(page, home.menuRow('Replacement'), 0, 23);
  await home.expectShown('Replacement');
});

test('"Sync Offline" takes taps 48 px high', async ({ page }) => {
  const contractor = await OrderBackend.newContractor();
  const tag = testTag();
  const order = installationOrder({ id: `${tag}-1`, code: `INS-${tag}-1`, status: 'InProgress', index: 1 });
  await OrderBackend.seedInstallations(contractor, [order]);
  const list = new InstallationListPage(page);
  // The offline entry carries the seeded order's own `_id` and the same code, so the row and the
  // back end's order match.
  await list.open(contractor, { offline: [{ id: order._id, code: `INS-${tag}-1` }] });
  await list.openTab('Offline');

  const sync = list.panel.getByRole('button', { name: 'Sync Offline' });
  const drawn = await expectTouchTarget(sync);
  // Only the height is limited: a text button may well be wider than 48 px.
  expect(drawn.height).toBeLessThan(48);
});

/** A control drawn smaller than a finger, and how small: both sides, or only its height (a text button). */
type SmallControl = { name: string; control: (page: Page) => Locator; drawnBelow: 'both' | 'height' };

/** A screen state, how to reach it, and the small controls it shows. */
type TouchCase = { state: string; reach: (page: Page) => Promise<void>; controls: SmallControl[] };

async function signedIn(page: Page): Promise<void> {
  const contractor = await AuthBackend.newContractor();
  const signIn = new SignInPage(page);
  await signIn.open();
  await signIn.signIn(contractor.phone, contractor.passcode);
  await new HomePage(page).expectShown();
}

async function backlogStepper(page: Page): Promise<void> {
  const contractor = await OrderBackend.newContractor();
  const tag = testTag();
  const code = `BKL-${tag}-1`;
  await OrderBackend.seedBacklogInstallations(contractor, [
    backlogInstallationOrder({ id: `bkl-${tag}-1`, code, status: 'InProgress', index: 1 }),
  ]);
  const app = new InstallationSubmitPage(page, backendOrigin, backlogInstallationKind);
  await app.openOrder(contractor, code, 'InProgress');
  await app.mainButton('Continue').click();
  await app.expectStep('Submit Task', 'Meter Information');
}

/** The replacement wizard up to the offer of a transfer, for a service point of another district. */
async function transferOffer(page: Page): Promise<InitiateReplacementPage> {
  // Stops with the offer open and unanswered, so one case can measure its button and another can
  // press it. The steps must keep this order, and "Harbour store" has to show before the wizard
  // moves on from the meter.
  const wizard = new InitiateReplacementPage(page, backendOrigin);
  await wizard.signIn(await OrderBackend.newContractor());
  await wizard.open();
  await wizard.search('SPN', 'SP-00200');
  await wizard.cards.first().click();
  await wizard.button('Next').click();
  await wizard.field('Phone Number').fill('0244123456');
  await wizard.field('Digital Address').fill('CX-2444-5234');
  await wizard.field('Debt Amount').fill('12');
  await wizard.chooseReason('Meter reversing');
  await wizard.button('Next').click();
  await wizard.field('Meter number').fill('P20000001');
  await wizard.button('Get Meter').click();
  await expect(page.getByText('Harbour store', { exact: true })).toBeVisible();
  await wizard.button('Next').click();
  await wizard.expectStep('Confirm Details');
  await wizard.button('Submit').click();
  await expect(wizard.dialog('Request Transfer')).toBeVisible();
  return wizard;
}

/**
 * The exact match matters: by default a role's name matches any part of it, ignoring case, so
 * "Back" would also find "Backlog Installation".
 */
const byName = (name: string) => (page: Page) => page.getByRole('button', { name, exact: true });

/**
 * The table is built while the tests are being collected, before any page exists, which is why
 * `reach` and `control` are functions of the page.
 */
const touchCases: TouchCase[] = [
  {
    state: 'the home header',
    reach: (page) => signedIn(page),
    controls: [
      { name: 'the menu', control: byName('Open the menu'), drawnBelow: 'both' },
      { name: 'the avatar', control: (page) => new HomePage(page).avatar, drawnBelow: 'both' },
    ],
  },
  {
    state: 'order details',
    reach: async (page) => {
      const contractor = await OrderBackend.newContractor();
      const tag = testTag();
      const code = `INS-${tag}-1`;
      await OrderBackend.seedInstallations(contractor, [
        installationOrder({ id: `${tag}-1`, code, status: 'AssignedToInstaller', index: 1 }),
      ]);
      await new InstallationSubmitPage(page, backendOrigin).openOrder(contractor, code);
    },
    controls: [{ name: 'the back arrow', control: byName('Back'), drawnBelow: 'both' }],
  },
  {
    state: 'a stepper with a reading date',
    reach: backlogStepper,
    controls: [
      { name: 'the back arrow', control: byName('Back'), drawnBelow: 'both' },
      { name: 'the calendar button', control: byName('Pick the reading date'), drawnBelow: 'both' },
    ],
  },
  {
    state: 'the tutorials',
    reach: async (page) => {
      const check = new TutorialsCheckPage(page);
      await check.open();
      await check.openTutorials();
    },
    controls: [{ name: 'the back arrow', control: byName('Back'), drawnBelow: 'both' }],
  },
  {
    state: 'a tutorial',
    reach: async (page) => {
      const check = new TutorialsCheckPage(page);
      await check.open();
      await check.openTutorials();
      await check.openTutorial('How To Log Out');
      // The controls are measured once the loading sign has gone.
      await expect(check.loading).toBeHidden();
    },
    controls: [
      { name: 'the back arrow', control: byName('Back'), drawnBelow: 'both' },
      { name: 'Refresh', control: byName('Refresh'), drawnBelow: 'both' },
    ],
  },
  {
    state: 'a customer search',
    reach: async (page) => {
      const wizard = new InitiateReplacementPage(page, backendOrigin);
      await wizard.signIn(await OrderBackend.newContractor());
      await wizard.open();
      await wizard.chip('SPN').click();
      // The text is filled in but not submitted; the field holding text is the state measured.
      await wizard.searchField.fill('SP-00200');
    },
    controls: [{ name: 'Clear search', control: byName('Clear search'), drawnBelow: 'both' }],
  },
  {
    state: 'a dialog',
    reach: async (page) => {
      const uikit = new UikitCheckPage(page);
      await uikit.open();
      await page.getByRole('button', { name: 'Show dialog' }).click();
    },
    controls: [
      {
        name: '"Ok"',
        control: (page) => dialog(page, 'Success').getByRole('button', { name: 'Ok' }),
        drawnBelow: 'height',
      },
      {
        name: '"Close"',
        control: (page) => dialog(page, 'Success').getByRole('button', { name: 'Close' }),
        drawnBelow: 'height',
      },
    ],
  },
  {
    state: 'the transfer offer',
    reach: async (page) => {
      await transferOffer(page);
    },
    controls: [
      {
        name: '"Request Transfer"',
        // The dialog's title and its button share the same words, so the button is looked up by
        // role inside the dialog.
        control: (page) => dialog(page, 'Request Transfer').getByRole('button', { name: 'Request Transfer' }),
        drawnBelow: 'height',
      },
    ],
  },
  {
    state: 'the transfer done',
    reach: async (page) => {
      // The click does not wait for the "Successful" dialog; the visibility check that opens
      // `expectTouchTarget` does.
      await (
        await transferOffer(page)
      )
        .dialog('Request Transfer')
        .getByRole('button', { name: 'Request Transfer' })
        .click();
    },
    controls: [
      {
        name: '"Done"',
        control: (page) => dialog(page, 'Successful').getByRole('button', { name: 'Done' }),
        drawnBelow: 'height',
      },
    ],
  },
];

// The state and control names make up the test's title, and Playwright refuses two tests with the
// same title in a file, so a new entry needs a combination of its own.
for (const { state, reach, controls } of touchCases) {
  test(`${state}: ${controls.map((c) => c.name).join(', ')} take taps 48 × 48 px, drawn at their own size`, async ({
    page,
  }) => {
    await reach(page);
    for (const { name, control, drawnBelow } of controls) {
      // Measuring taps nothing, so the controls of one state can be checked in turn without
      // reaching it again. The step puts the control's name in the report.
      const drawn = await test.step(name, () => expectTouchTarget(control(page)));
      expect(drawn.height, `${name} is drawn at its own height`).toBeLessThan(48);
      // A text button drawn 64 × 36 passes as "height" but would fail as "both".
      if (drawnBelow === 'both') expect(drawn.width, `${name} is drawn at its own width`).toBeLessThan(48);
    }
  });
}
