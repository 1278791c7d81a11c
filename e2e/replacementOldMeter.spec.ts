/*
 * Checks the details page of a replacement order and the old-meter form it leads to, up to the
 * preview; nothing is submitted here. Orders are seeded by status, since the status decides the
 * tab, the main button and the form that opens. A test opens its first order with `openOrder` and
 * any later one from the list with `openFromList`, after the Back button has returned it to the
 * home screen. To show that opening a form starts no work, the tests note the length of `app.sent`
 * before a press and pass it to `callsSince` afterwards.
 */
import { expect, test, type Page } from '@playwright/test';
import { replacementOrder, type ReplacementOrderOptions } from '../test-backend/seed/replacementOrders';
import { InstallationSubmitPage, replacementKind } from './support/InstallationSubmitPage';
import { OrderBackend, testTag, type TestContractor } from './support/OrderBackend';
import { backendOrigin } from './support/ports';

// The new-meter and re-submission forms, which orders in progress and disapproved ones open, take a position.
test.use({
  permissions: ['geolocation'],
  geolocation: { latitude: 5.6037, longitude: -0.187 },
  serviceWorkers: 'block',
});

let contractor: TestContractor;
let tag: string;

// Runs before each test, so the orders of one test don't show up in the lists of another, and the
// ids built from the tag differ as well.
test.beforeEach(async () => {
  contractor = await OrderBackend.newContractor();
  tag = testTag();
});

/**
 * Taken from the seed's options, so a status added or renamed there is checked here by the
 * compiler.
 */
type Status = ReplacementOrderOptions['status'];

/** One replacement order of the test's contractor; its code is "REP-<tag>-<n>". */
async function seedOrder(status: Status, n = 1, options: Partial<ReplacementOrderOptions> = {}) {
  // The spread stands last, so an option replaces the default of the same name, as
  // `oldMeterModelType` or `notes` do for single tests.
  const order = replacementOrder({
    id: `rep-${tag}-${String(n)}`,
    code: `REP-${tag}-${String(n)}`,
    status,
    index: n,
    oldMeterCode: 'M30004411',
    newMeterCode: 'P66604422',
    ...options,
  });
  await OrderBackend.seedOrders(contractor, 'replacement', [order]);
  // The code is built again from the tag and `n`, not read from the options, so callers leave
  // `code` out of them.
  return { ...order, code: `REP-${tag}-${String(n)}` };
}

function replacementApp(page: Page): InstallationSubmitPage {
  return new InstallationSubmitPage(page, backendOrigin, replacementKind);
}

/** The calls beyond the list pages, as "METHOD path". */
function callsSince(app: InstallationSubmitPage, before: number): string[] {
  // `before` is the length of `app.sent` at an earlier moment: with 7 requests sent by then,
  // `slice(7)` keeps what came later. The list calls are dropped because the home screen makes
  // them by itself and they would blur an exact comparison.
  return app.sent
    .slice(before)
    .filter((request) => request.path !== '/replacement-service-orders/mobile')
    .map((request) => `${request.method} ${request.path}`);
}

function textbox(page: Page, name: string) {
  // The exact match is needed because `Reading (kWh)` is also part of `Confirm Reading (kWh)`; a
  // loose match would find both fields and fail.
  return page.getByRole('textbox', { name, exact: true });
}

function message(page: Page, text: string) {
  return page.getByText(text, { exact: true });
}

/**
 * Waits until the field shows the condition, since the fields checked next depend on it.
 */
async function chooseCondition(page: Page, condition: string): Promise<void> {
  await page.getByRole('combobox', { name: 'Meter Condition' }).click();
  await page.getByRole('option', { name: condition, exact: true }).click();
  await expect(page.getByRole('combobox', { name: 'Meter Condition' })).toHaveText(condition);
}

/** Opens a pending order's old-meter form at its first step. */
async function openOldMeterForm(app: InstallationSubmitPage, code: string): Promise<void> {
  // Meant for the first order of a test. A later one is opened from the list instead, as the loop
  // over the two model types does.
  await app.openOrder(contractor, code);
  await app.mainButton('Next').click();
  await app.expectStep('Old Meter Form', 'Meter Information');
}

test('a pending order shows both meters; "Next" loads the catalogue, starts nothing and opens the old-meter form', async ({
  page,
}) => {
  const order = await seedOrder('AssignedToInstaller', 1, {
    replacementType: 'Prepaid to Smart AMR',
    notes: '',
    fullName: 'Esi Badu',
    phoneNumber: '0209998877',
  });
  const app = replacementApp(page);
  await app.openOrder(contractor, order.code);

  await expect(page.getByText(order.code, { exact: true })).toBeVisible();
  await expect(page.getByTestId('order-status')).toHaveText('AssignedToInstaller');
  // The top: the contact's name and phone number, then the chip; no picture, not even the built-in one.
  const top = page.getByTestId('order-status').locator('xpath=..');
  // The text of the children is joined without spaces, so one comparison fixes both their order
  // and that nothing else stands in the top part.
  await expect(top).toHaveText('Esi Badu0209998877AssignedToInstaller');
  await expect(top.getByRole('img')).toHaveCount(0);
  for (const heading of ['Old Meter', 'Replacement Meter', 'Location', 'Additional Notes']) {
    await expect(page.getByRole('heading', { level: 2, name: heading, exact: true })).toBeVisible();
  }
  for (const text of [
    'Replacement Type',
    'Prepaid to Smart AMR',
    'ACC-1',
    'GA-1-1234',
    'M30004411',
    'Legacy One',
    'P66604422',
    'Model One',
  ]) {
    await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
  }
  // A pending order offers Next and not Continue, which belongs to orders in progress and
  // disapproved ones.
  await expect(app.mainButton('Continue')).toHaveCount(0);

  // Taken right before the press, so the requests of opening the order are left out and the exact
  // list below holds just what Next caused.
  const before = app.sent.length;
  await app.mainButton('Next').click();
  await app.expectStep('Old Meter Form', 'Meter Information');
  await expect(page.getByText('Please provide information about the old meter')).toBeVisible();
  await expect(
    page.getByText('The following information must be provided to complete this task', { exact: true }),
  ).toBeVisible();
  expect(callsSince(app, before)).toEqual(['GET /materials']);

  // The system back leaves the form for a fresh home screen.
  await page.goBack();
  await app.home.expectShown('Replacement');
  // Looks at POST calls alone, because returning to the home screen may load data again, while a
  // start of the order would be a POST.
  expect(callsSince(app, before).filter((call) => call.startsWith('POST'))).toEqual([]);
});

test('an order in progress and a disapproved one open their forms without a start; a catalogue time-out keeps the details', async ({
  page,
}) => {
  const inProgress = await seedOrder('InProgress', 1);
  const disapproved = await seedOrder('Disapproved', 2);
  const app = replacementApp(page);
  await app.openOrder(contractor, inProgress.code, 'InProgress');

  // Taken once and used at the end for both orders, so the last check covers the two forms, the
  // failed attempt and the repeated one.
  const before = app.sent.length;
  await app.mainButton('Continue').click();
  await app.expectStep('New Meter Form', 'Meter Information');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await app.home.expectShown('Replacement');

  await app.openFromList(disapproved.code, 'Disapproved');
  // Set only after the first form has opened, so that one gets its catalogue. The trailing `*`
  // lets the pattern match with a query string too.
  await page.route(`${backendOrigin}/materials*`, (route) => route.abort('timedout'));
  await app.mainButton('Continue').click();
  await expect(app.toast).toHaveText(
    'Connection timed out. Reason: Weak Connection or No Data. Try submitting again.',
  );
  await expect(page.getByRole('heading', { name: 'Replacement Details' })).toBeVisible();
  // `unroute` has to be given the same pattern as `route`. With it gone, the same button on the
  // same page works, so the time-out left the details usable.
  await page.unroute(`${backendOrigin}/materials*`);
  await app.mainButton('Continue').click();
  // A disapproved order leads to another form than one in progress, with its own title and first
  // step name, though both are opened by Continue.
  await app.expectStep('Submit Task', 'Meter Info');
  await expect(page.getByText('Please provide information about the meter')).toBeVisible();
  expect(callsSince(app, before).filter((call) => call.startsWith('POST'))).toEqual([]);
});

// What the old-meter step asks for, by the meter's model type and the condition chosen.
const fieldMatrix = [
  {
    modelType: 'Prepaid',
    condition: 'MeterOk',
    fields: ['Reading (kWh)', 'Confirm Reading (kWh)', 'Remaining Balance (GHS)', 'Debt Amount (GHS)'],
    photo: 'Reading image',
  },
  {
    modelType: 'Postpaid',
    condition: 'MeterOk',
    fields: ['Reading (kWh)', 'Confirm Reading (kWh)'],
    photo: 'Reading image',
  },
  ...['BurntMeter', 'BlankScreen', 'StolenMeter'].flatMap((condition) =>
    ['Prepaid', 'Postpaid'].map((modelType) => ({ modelType, condition, fields: [], photo: 'Meter image' })),
  ),
];
/**
 * All four fields that can appear. Each row of the matrix is checked against this full list, so a
 * field that should be absent is tested as well as one that should be there. The matrix has two
 * rows for `MeterOk` and 3 × 2 for the other conditions, which makes four for each model type.
 */
const amountAndReadingFields = [
  'Reading (kWh)',
  'Confirm Reading (kWh)',
  'Remaining Balance (GHS)',
  'Debt Amount (GHS)',
];

test('the old-meter step asks for readings only of a working meter, and for the balance or debt only of a prepaid one', async ({
  page,
}) => {
  const prepaid = await seedOrder('AssignedToInstaller', 1, { oldMeterModelType: 'Prepaid' });
  const postpaid = await seedOrder('AssignedToInstaller', 2, { oldMeterModelType: 'Postpaid' });
  const app = replacementApp(page);

  for (const order of [prepaid, postpaid]) {
    // The first order goes through `openOrder`; by the second round the app is on its home screen
    // already, so the order is picked from the Pending tab.
    if (order === prepaid) await openOldMeterForm(app, order.code);
    else {
      await app.openFromList(order.code, 'Pending');
      await app.mainButton('Next').click();
      await app.expectStep('Old Meter Form', 'Meter Information');
    }
    const modelType = order === prepaid ? 'Prepaid' : 'Postpaid';
    // Before a condition is chosen the photo is labelled as one of the meter; only `MeterOk` turns
    // it into one of the reading.
    await expect(page.getByText(/^Meter image/)).toBeVisible();
    for (const { condition, fields, photo } of fieldMatrix.filter((row) => row.modelType === modelType)) {
      await chooseCondition(page, condition);
      for (const field of amountAndReadingFields) {
        // The second argument of `expect` names the model type, condition and field in a failure,
        // which a bare count inside nested loops would not tell.
        await expect(textbox(page, field), `${modelType} ${condition}: ${field}`).toHaveCount(
          fields.includes(field) ? 1 : 0,
        );
      }
      // The type selector belongs to the balance. A prepaid `MeterOk` row has 4 fields, so 1 is
      // expected; the postpaid one has 2 and the other conditions none, so 0.
      await expect(page.getByRole('combobox', { name: 'Remaining Balance Type' })).toHaveCount(
        fields.length > 2 ? 1 : 0,
      );
      await expect(page.getByText(new RegExp(`^${photo}`))).toBeVisible();
      await app.expectAccessible(`old-meter step: ${modelType} ${condition}`);
    }

    // A meter that shows no reading needs only its photo to move on.
    await chooseCondition(page, 'BurntMeter');
    await textbox(page, 'Additional Note').fill('Burnt at the terminals');
    await app.takePhoto(0, 'old-meter.png');
    await app.next();
    await app.expectStep('Old Meter Form', 'Retired Materials');
    // Leaving without submitting keeps the order as it was and brings the app to the home screen,
    // where the next round starts.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await app.home.expectShown('Replacement');
  }
});

test('the old-meter step says what is missing, checks the readings and amounts, and keeps every entry back and forth', async ({
  page,
}) => {
  const order = await seedOrder('AssignedToInstaller', 1, { oldMeterModelType: 'Prepaid' });
  const app = replacementApp(page);
  await openOldMeterForm(app, order.code);

  // Nothing chosen: both toasts, one after the other, and no field messages.
  await app.next();
  await expect(page.getByRole('status').filter({ hasText: 'Select a meter condition' })).toBeVisible();
  // This toast has to wait until the one about the condition has gone, hence the longer limit of 8
  // s.
  await expect(page.getByRole('status').filter({ hasText: 'Image is required' })).toBeVisible({
    timeout: 8000,
  });

  // A working prepaid meter: the readings are required, no condition toast; the photo one again.
  await chooseCondition(page, 'MeterOk');
  await app.next();
  await expect(message(page, 'Reading is required')).toBeVisible();
  await expect(message(page, 'Confirmation is required')).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: 'Image is required' })).toBeVisible();
  // Once a condition is chosen its toast must not come back, while the photo is still missing and
  // is reported again.
  await expect(page.getByRole('status').filter({ hasText: 'Select a meter condition' })).toHaveCount(0);

  // Locators are looked up anew at each use, so these still work after the form has moved on and
  // back. The one for the balance stops matching when the unit changes, because the unit is part
  // of the field's name; from then on the field is found as `Remaining Balance (KWH)`.
  const reading = textbox(page, 'Reading (kWh)');
  const confirm = textbox(page, 'Confirm Reading (kWh)');
  const balance = textbox(page, 'Remaining Balance (GHS)');
  const debt = textbox(page, 'Debt Amount (GHS)');
  // The readings must be whole numbers without a sign, and they are compared as text: `450` and
  // `0450` differ, although the value is the same.
  for (const [readingText, confirmText, shown] of [
    ['12.67', '12.67', 'Enter a valid integer eg. 12.67 should be 12'],
    ['-5', '-5', 'Enter a valid integer eg. 12.67 should be 12'],
    ['450', '0450', 'Reading does not match'],
  ] as const) {
    await reading.fill(readingText);
    await confirm.fill(confirmText);
    await expect(message(page, shown).first()).toBeVisible();
  }

  // The amounts exclude each other: text in one greys the other out until it is cleared.
  await debt.fill('5');
  await expect(balance).toBeDisabled();
  await debt.fill('');
  await expect(balance).toBeEnabled();
  // `12.` is not negative but gets the same message, as does `.5` for the debt further down: an
  // amount needs digits on both sides of the point, as in `12.5`.
  for (const [field, text, shown] of [
    [balance, '-5', 'Balance should not be negative'],
    [balance, '12.', 'Balance should not be negative'],
  ] as const) {
    await field.fill(text);
    await expect(message(page, shown)).toBeVisible();
  }
  // The balance has to be emptied first, because text in it would keep the debt field disabled and
  // the next fill would wait in vain.
  await balance.fill('');
  await debt.fill('.5');
  await expect(message(page, 'Debt should not be negative')).toBeVisible();
  await debt.fill('');

  await page.getByRole('combobox', { name: 'Remaining Balance Type' }).click();
  await page.getByRole('option', { name: 'KWH', exact: true }).click();
  await expect(textbox(page, 'Remaining Balance (KWH)')).toBeVisible();
  await textbox(page, 'Remaining Balance (KWH)').fill('12.5');
  // The rule that balance and debt exclude each other holds for a balance in KWH as well.
  await expect(debt).toBeDisabled();
  // The same leading zero in both fields passes, and it has to be there still when the test comes
  // back to this step.
  await reading.fill('0450');
  await confirm.fill('0450');
  await textbox(page, 'Additional Note').fill('Meter behind the door');
  await expect(page.getByText(/^Reading image/)).toBeVisible();
  await app.takePhoto(0, 'old-reading.png');
  await expect(page.getByRole('img', { name: 'Taken photo' })).toHaveCount(1);
  await app.next();

  // Retired materials: every catalogue material under its "Retired " name, confirmed on a second "Next".
  await app.expectStep('Old Meter Form', 'Retired Materials');
  await expect(
    page.getByText(
      'Please note that the quantities you are providing here are for that of the old meter i.e., Retired Material Quantities',
    ),
  ).toBeVisible();
  await expect(app.quantity('Retired Service cable')).toHaveValue('0');
  await expect(app.quantity('Retired Meter seal')).toHaveValue('0');
  // A negative quantity stops the step with a message of its own. Once it is mended, the first
  // Next only asks for confirmation and the second moves on, so three presses in all are needed
  // here.
  await app.quantity('Retired Meter seal').fill('-1');
  await app.next();
  await expect(app.quantityMessage('Retired Meter seal')).toHaveText('Min: 0');
  await app.quantity('Retired Meter seal').fill('2');
  await app.next();
  await expect(
    page.getByRole('status').filter({
      hasText: 'Confirm materials quantities provided are correct and press the next button again to proceed',
    }),
  ).toBeVisible();
  await app.next();
  await app.expectStep('Old Meter Form', 'Preview');

  // Back to the first step: everything entered shows again.
  await app.button('Previous').click();
  await app.expectStep('Old Meter Form', 'Retired Materials');
  // The quantity is checked on the way back, before the first step, so both steps are shown to
  // keep their entries.
  await expect(app.quantity('Retired Meter seal')).toHaveValue('2');
  await app.button('Previous').click();
  await app.expectStep('Old Meter Form', 'Meter Information');
  await expect(page.getByRole('combobox', { name: 'Meter Condition' })).toHaveText('MeterOk');
  await expect(page.getByRole('combobox', { name: 'Remaining Balance Type' })).toHaveText('KWH');
  await expect(reading).toHaveValue('0450');
  await expect(confirm).toHaveValue('0450');
  await expect(textbox(page, 'Remaining Balance (KWH)')).toHaveValue('12.5');
  await expect(textbox(page, 'Additional Note')).toHaveValue('Meter behind the door');
  await expect(page.getByRole('img', { name: 'Taken photo' })).toHaveCount(1);

  // Leaving the form forgets it: the same order opens on an empty first step.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await app.home.expectShown('Replacement');
  // The order is still under Pending because the preview was never submitted, so the same form can
  // be opened a second time.
  await app.openFromList(order.code, 'Pending');
  await app.mainButton('Next').click();
  await app.expectStep('Old Meter Form', 'Meter Information');
  // `Select...` is what the field shows when nothing is chosen, so neither the condition nor the
  // photo was carried over from the first visit.
  await expect(page.getByRole('combobox', { name: 'Meter Condition' })).toHaveText('Select...');
  await expect(page.getByRole('img', { name: 'Taken photo' })).toHaveCount(0);
});
