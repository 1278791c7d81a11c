/*
 * Walks a backlog installation order through its details screen and the three steps of its
 * submission: meter, materials and preview. Each test seeds orders for a new contractor and drives
 * the app through InstallationSubmitPage, set to the backlog kind. openStepper brings an order to
 * the meter step and passMeterStep fills that step and moves on, so the later tests start from a
 * known set of entries. The seeded meter, the typed number and the fake camera's QR code share one
 * constant, since the app compares them.
 */
import { expect, type Page } from '@playwright/test';
import {
  backlogInstallationOrder,
  type BacklogInstallationOrderOptions,
} from '../test-backend/seed/backlogInstallationOrders';
import { expectAccessible } from './support/axe';
import { backlogInstallationKind, hints, InstallationSubmitPage } from './support/InstallationSubmitPage';
import { OrderBackend, testTag, type TestContractor } from './support/OrderBackend';
import { backendOrigin } from './support/ports';
import { fakeCameraTest } from './support/fakeCameraTest';

/** What the fake camera shows: the code of the meter every order of this file installs. */
const METER_CODE = 'P66601234';

/**
 * The tests have to be declared with this object and not with Playwright's own, because it brings
 * the camera picture that the scanner test reads.
 */
const test = fakeCameraTest(METER_CODE, 'backlog-meter-qr');

// With service workers blocked, requests go out from the page itself, where Playwright can see
// them; the tests below check which ones were sent. Camera and position are granted beforehand, so
// no prompt gets in the way.
test.use({
  permissions: ['camera', 'geolocation'],
  geolocation: { latitude: 5.6037, longitude: -0.187 },
  serviceWorkers: 'block',
});

let contractor: TestContractor;
let tag: string;

test.beforeEach(async () => {
  contractor = await OrderBackend.newContractor();
  tag = testTag();
});

type Status = BacklogInstallationOrderOptions['status'];

/** One backlog order of the test's contractor; its code is "BKL-<tag>-<n>". */
async function seedOrder(status: Status, n = 1, options: Partial<BacklogInstallationOrderOptions> = {}) {
  // The options are spread last and so win over the defaults, and `without` passes through them to
  // leave fields out.
  const order = backlogInstallationOrder({
    id: `bkl-${tag}-${String(n)}`,
    code: `BKL-${tag}-${String(n)}`,
    status,
    index: n,
    meterCode: METER_CODE,
    ...options,
  });
  await OrderBackend.seedBacklogInstallations(contractor, [order]);
  // Sets the code once more, so that callers get a plain string even where the order was seeded
  // without one.
  return { ...order, code: `BKL-${tag}-${String(n)}` };
}

function backlogApp(page: Page): InstallationSubmitPage {
  return new InstallationSubmitPage(page, backendOrigin, backlogInstallationKind);
}

function message(page: Page, text: string) {
  // Exact, so that a short message such as "Required" is not found inside a longer text.
  return page.getByText(text, { exact: true });
}

function readingDateField(page: Page) {
  return page.getByTestId('reading-date').getByRole('textbox');
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function todayText(): string {
  const now = new Date();
  // getMonth counts from 0, hence the added 1: 3 May 2024 gives 03/05/2024. The day is that of the
  // test process, so its time zone has to agree with the browser's.
  return `${twoDigits(now.getDate())}/${twoDigits(now.getMonth() + 1)}/${String(now.getFullYear())}`;
}

/** Opens the date sheet, optionally turns to `day` ("yyyy-MM-dd"), and presses "Done". */
async function pickReadingDate(page: Page, day?: string): Promise<void> {
  await readingDateField(page).click();
  const picker = page.locator('input[type="date"]');
  await expect(picker).toBeVisible();
  await expectAccessible(page, 'reading date sheet');
  // Without a day the picker is left alone, which lets a test see what "Done" takes by itself.
  if (day !== undefined) await picker.fill(day);
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  // Waits for the sheet to go, so that the next action does not land on it.
  await expect(picker).toHaveCount(0);
}

/** Fills every entry of the meter step so that "Next" passes, and moves on to the materials. */
async function passMeterStep(app: InstallationSubmitPage): Promise<void> {
  // The materials test reads these same values back after moving between the steps: 782,
  // 03/05/2024, "Yes", the note and two photos. A change here has to be made there too.
  await app.field(hints.meterNumber).fill(METER_CODE);
  await app.readingField.fill('782');
  await app.confirmReadingField.fill('782');
  await pickReadingDate(app.page, '2024-05-03');
  await app.chooseHandOver('Yes');
  await app.takePhotos();
  await app.field(hints.note).fill('Fitted on the wall');
  await app.next();
  await app.expectStep('Submit Task', 'Material Information');
}

/**
 * The status decides both the tab and the button: InProgress is opened with "Continue", and
 * anything else is looked for on Pending and opened with "Start Work", so only AssignedToInstaller
 * fits as the other value. The order takes number 1; a test that needs a second one must seed it
 * under another number.
 */
async function openStepper(app: InstallationSubmitPage, status: Status = 'InProgress'): Promise<void> {
  const order = await seedOrder(status);
  await app.openOrder(contractor, order.code, status === 'InProgress' ? 'InProgress' : 'Pending');
  await app.mainButton(status === 'InProgress' ? 'Continue' : 'Start Work').click();
  await app.expectStep('Submit Task', 'Meter Information');
}

test.describe('details', () => {
  test('a pending order: "Start Work" loads the catalogue, starts the order and opens step 0', async ({
    page,
  }) => {
    // The sync method is set for the sake of the notice checked below. The next test leaves it at
    // its default and expects no such notice.
    const order = await seedOrder('AssignedToInstaller', 1, {
      installationMeterSystemSyncMethod: 'ReverseSync',
    });
    const app = backlogApp(page);
    await app.openOrder(contractor, order.code);

    await expect(page.getByText(order.code, { exact: true })).toBeVisible();
    await expect(page.getByTestId('order-status')).toHaveText('AssignedToInstaller');
    await expect(page.getByText(/needs to be resolved in the Siemens application as well/)).toBeVisible();
    for (const text of [
      'Service Point Number',
      'SP-000001',
      METER_CODE,
      'Single',
      'Residential',
      'Prepaid',
    ]) {
      // A text may stand on the screen more than once, and Playwright refuses a visibility check
      // on several matches, hence first().
      await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
    }
    await expect(page.getByText('Call before the visit')).toBeVisible();

    const before = app.sent.length;
    await app.mainButton('Start Work').click();

    await app.expectStep('Submit Task', 'Meter Information');
    await expect(page.getByRole('group', { name: 'Step 1 of 3' })).toBeVisible();
    // Requests for the order list are left out, as they may fall in between and are not part of
    // the sequence under test. The catalogue has to be asked for before the order is started.
    const calls = app.sent
      .slice(before)
      .filter((request) => request.path !== '/backlog-installation-service-orders/mobile');
    expect(calls.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET /materials',
      'POST /backlog-installation-service-orders/start',
    ]);
    expect(calls[1]?.body).toEqual({ id: order._id });
  });

  test('an order without code, contact, priority or dates shows "N/A"; a started one opens without a start', async ({
    page,
  }) => {
    await seedOrder('InProgress', 1, {
      without: ['code', 'priority', 'contactPerson', 'assignedAt', 'estimatedResolutionDate'],
    });
    const app = backlogApp(page);
    // The order has no code to be found by, so its card is looked up by the text shown in its
    // place.
    await app.openOrder(contractor, 'S.O. No. N/A', 'InProgress');

    await expect(page.getByText('Date: N/A')).toBeVisible();
    await expect(page.getByText('N/A', { exact: true })).not.toHaveCount(0);
    await expect(page.getByText(/Siemens/)).toHaveCount(0);
    await app.mainButton('Continue').click();

    await app.expectStep('Submit Task', 'Meter Information');
    expect(app.requests('GET', '/materials')).toHaveLength(1);
    // The order is in progress already: "Continue" still loads the catalogue but must not send a
    // start.
    expect(app.requests('POST', '/backlog-installation-service-orders/start')).toHaveLength(0);
  });

  test('a start answered "Service Order Already Started" says so and keeps the details', async ({ page }) => {
    const order = await seedOrder('AssignedToInstaller');
    const app = backlogApp(page);
    await app.openOrder(contractor, order.code);
    // Started meanwhile on the back end, as from another phone.
    await OrderBackend.seedBacklogInstallations(contractor, [{ ...order, status: 'InProgress' }]);

    // The details were opened while the order was pending and still offer "Start Work", so the
    // press sends a start that the back end turns down.
    await app.mainButton('Start Work').click();

    await app.expectToast('Service Order Already Started');
    await expect(page.getByRole('heading', { name: 'Backlog Installation Details' })).toBeVisible();
  });
});

test.describe('the stepper', () => {
  test("the meter step shows every refusal at once, then each entry's own, and moves on once all pass", async ({
    page,
  }) => {
    const app = backlogApp(page);
    await openStepper(app, 'AssignedToInstaller');
    // An empty date field holds its pattern as its value, so the tests compare with this text and
    // not with an empty one.
    await expect(readingDateField(page)).toHaveValue('dd/MM/yyyy');

    await app.next();
    for (const text of [
      'Meter number is required',
      'Reading is required',
      'Confirmation is required',
      'Reading date is required',
      'Field is required',
    ]) {
      await expect(message(page, text)).toBeVisible();
    }
    await expect(
      page.getByRole('status').filter({ hasText: 'UIU device hand over confirmation is required!' }),
    ).toBeVisible();
    await expect(page.getByRole('status').filter({ hasText: 'Image is required!' })).toBeVisible({
      timeout: 8000,
    });

    const meter = app.field(hints.meterNumber);
    // The number must match character for character: a space at the end or small letters are
    // refused, although the same letters would find the order in the list's local search.
    for (const wrong of [`${METER_CODE} `, METER_CODE.toLowerCase()]) {
      await meter.fill(wrong);
      await expect(
        message(page, 'Meter number provided does not match installation meter number'),
      ).toBeVisible();
    }
    await meter.fill(METER_CODE);
    await expect(message(page, 'Meter number provided does not match installation meter number')).toHaveCount(
      0,
    );

    // Digits alone pass, so a point, a minus sign and even a space in front are refused.
    for (const notDigits of ['12.67', '-5', ' 782']) {
      await app.readingField.fill(notDigits);
      await expect(message(page, 'Enter a valid integer eg. 12.67 should be 12')).toBeVisible();
    }
    await app.readingField.fill('782');
    // The two readings are compared as text: 0782 and 782 are the same number but do not match.
    await app.confirmReadingField.fill('0782');
    await expect(message(page, 'Reading does not match')).toBeVisible();
    await app.confirmReadingField.fill('782');
    await expect(message(page, 'Reading does not match')).toHaveCount(0);

    // "Done" without turning the wheel takes today; a turned-to day is kept.
    await pickReadingDate(page);
    await expect(readingDateField(page)).toHaveValue(todayText());
    await pickReadingDate(page, '2024-05-03');
    await expect(readingDateField(page)).toHaveValue('03/05/2024');
    await pickReadingDate(page);
    await expect(readingDateField(page)).toHaveValue('03/05/2024');
    await expect(message(page, 'Reading date is required')).toHaveCount(0);

    const note = app.field(hints.note);
    // A note of nothing but spaces counts as empty.
    await note.fill('   ');
    await expect(message(page, 'Field is required')).toBeVisible();
    await note.fill('Fitted on the wall');

    // "No" is a valid answer; only a missing one is refused. With every other entry filled by now,
    // the photos are the one thing still holding the step back.
    await app.chooseHandOver('No');
    await app.next();
    await app.expectToast('Image is required!');
    await expect(app.section).toHaveText('Meter Information');
    await app.takePhotos();
    await app.next();
    await app.expectStep('Submit Task', 'Material Information');
  });

  test.describe('under a thumb', () => {
    // tap() works only in a context with touch, so these settings apply to this group alone.
    test.use({ hasTouch: true, isMobile: true });

    test('"Done" closes the date sheet at the first tap, from the field or its icon, and the picked day stays', async ({
      page,
    }) => {
      const app = backlogApp(page);
      await openStepper(app);
      const picker = page.locator('input[type="date"]');
      const done = page.getByRole('button', { name: 'Done', exact: true });

      // The second round opens the sheet with 3 May already in the field and must replace it with
      // 30 April, which shows that a picked day can be changed. `as const` keeps each row a tuple,
      // so the three parts have types of their own.
      for (const [opener, day, shown] of [
        [readingDateField(page), '2024-05-03', '03/05/2024'],
        [page.getByRole('button', { name: 'Pick the reading date' }), '2024-04-30', '30/04/2024'],
      ] as const) {
        await opener.tap();
        await expect(picker).toHaveCount(1);
        // The date input is touched first, as a finger would, so that "Done" is pressed after the
        // input has been in use. One tap has to be enough even then.
        await picker.tap();
        await picker.fill(day);
        await done.tap();
        await expect(picker).toHaveCount(0);
        await expect(done).toHaveCount(0);
        await expect(readingDateField(page)).toHaveValue(shown);
      }
    });
  });

  test('an order with no installation meter refuses every meter number', async ({ page }) => {
    // Without a seeded meter there is nothing to compare with, and the step refuses the number
    // instead of letting it through.
    const order = await seedOrder('InProgress', 1, { without: ['installationMeter'] });
    const app = backlogApp(page);
    await app.openOrder(contractor, order.code, 'InProgress');
    await app.mainButton('Continue').click();

    await app.field(hints.meterNumber).fill(METER_CODE);
    await expect(
      message(page, 'Meter number provided does not match installation meter number'),
    ).toBeVisible();
  });

  test('QR codes read from the camera fill the meter number and the QR code', async ({ page }) => {
    const app = backlogApp(page);
    await openStepper(app);
    const scanner = page.getByTestId('qr-scanner');

    // The scan has to replace this text, not add to it.
    await app.field(hints.meterNumber).fill('typed');
    await page.getByRole('button', { name: 'Scan meter number' }).click();
    await expect(scanner).toBeVisible();
    // The scanner closes by itself once it has read a code. The long limit leaves time for the
    // camera to start and a frame to be decoded.
    await expect(scanner).toHaveCount(0, { timeout: 20_000 });
    await expect(app.field(hints.meterNumber)).toHaveValue(METER_CODE);
    await expect(message(page, 'Meter number provided does not match installation meter number')).toHaveCount(
      0,
    );

    await page.getByRole('button', { name: 'Scan QR code' }).click();
    await expect(scanner).toBeVisible();
    await expect(scanner).toHaveCount(0, { timeout: 20_000 });
    // The second scan goes to its own element, although the camera shows the same code both times.
    await expect(page.getByTestId('qr-code')).toHaveText(METER_CODE);
  });

  test('the materials step lists the whole catalogue, asks for Next twice, and values stay between steps', async ({
    page,
  }) => {
    const app = backlogApp(page);
    await openStepper(app);
    await passMeterStep(app);

    const names = [
      'Service cable',
      'Cable clip',
      'Meter seal',
      'Circuit breaker',
      'Pole bracket',
      'Earth rod',
    ];
    for (const name of names) await expect(app.quantity(name)).toHaveValue('0');
    await expect(page.getByText('Installation Type:')).toHaveCount(0);

    // One entry for each refusal: text that is no number, nothing at all, and a value below zero.
    await app.quantity('Service cable').fill('abc');
    await app.quantity('Cable clip').fill('');
    await app.quantity('Meter seal').fill('-1');
    await app.next();
    await expect(app.quantityMessage('Service cable')).toHaveText('Invalid');
    await expect(app.quantityMessage('Cable clip')).toHaveText('Required');
    await expect(app.quantityMessage('Meter seal')).toHaveText('Min: 0');
    await expect(app.section).toHaveText('Material Information');

    // Quantities may have decimals, unlike the meter reading, and zero is allowed.
    await app.quantity('Service cable').fill('2.5');
    await app.quantity('Cable clip').fill('4');
    await app.quantity('Meter seal').fill('0');
    await app.next();
    await app.expectToast(
      'Confirm materials quantities provided are correct and press the next button again to proceed',
    );
    // The first press with valid quantities only asks for confirmation; the step has not moved
    // yet.
    await expect(app.section).toHaveText('Material Information');
    await app.next();
    await app.expectStep('Submit Task', 'Preview');
    await expect(page.getByRole('group', { name: 'Step 3 of 3' })).toBeVisible();

    await app.button('Previous').click();
    await expect(app.quantity('Service cable')).toHaveValue('2.5');
    await expect(app.quantity('Cable clip')).toHaveValue('4');
    // A step made anew asks for the two presses again.
    await app.next();
    // The earlier confirmation does not carry over: a single press leaves the step where it is,
    // although its quantities are unchanged.
    await expect(app.section).toHaveText('Material Information');
    await app.button('Previous').click();
    await app.expectStep('Submit Task', 'Meter Information');
    await expect(app.field(hints.meterNumber)).toHaveValue(METER_CODE);
    await expect(app.readingField).toHaveValue('782');
    await expect(app.confirmReadingField).toHaveValue('782');
    await expect(readingDateField(page)).toHaveValue('03/05/2024');
    await expect(page.getByRole('combobox')).toHaveText('Yes');
    await expect(app.field(hints.note)).toHaveValue('Fitted on the wall');
    await expect(page.getByRole('img', { name: 'Taken photo' })).toHaveCount(2);
    await app.next();
    // The quantities survive the trip to the meter step too, so they are kept outside the step
    // that shows them.
    await expect(app.quantity('Service cable')).toHaveValue('2.5');
  });

  test('the back arrow and the system back leave to a fresh home screen; the next order opens on step 0', async ({
    page,
  }) => {
    const app = backlogApp(page);
    // Seeded under number 2, since openStepper uses number 1, and before the app is opened, so
    // that it can be picked from the list later.
    const next = await seedOrder('InProgress', 2);
    await openStepper(app);
    await passMeterStep(app);

    await page.getByRole('button', { name: 'Back' }).click();
    await app.home.expectShown('Backlog Installation');
    // The same order again: the meter step filled a moment ago must come back empty, as leaving
    // drops the entries.
    await app.openFromList(`BKL-${tag}-1`, 'InProgress');
    await app.mainButton('Continue').click();
    await app.expectStep('Submit Task', 'Meter Information');
    await expect(app.field(hints.meterNumber)).toHaveValue('');
    await expect(readingDateField(page)).toHaveValue('dd/MM/yyyy');
    await expect(page.getByRole('combobox')).toHaveText('Select...');
    await expect(page.getByRole('img', { name: 'Taken photo' })).toHaveCount(0);

    await passMeterStep(app);
    // One step back in the browser's history leads from the materials straight to the home screen,
    // not to the meter step: moving between steps adds no history entry to return to.
    await page.goBack();
    await app.home.expectShown('Backlog Installation');
    await app.openFromList(next.code, 'InProgress');
    await app.mainButton('Continue').click();
    await app.expectStep('Submit Task', 'Meter Information');
    // The second order must not inherit the 782 typed for the first.
    await expect(app.readingField).toHaveValue('');
    await expect(readingDateField(page)).toHaveValue('dd/MM/yyyy');
  });
});
