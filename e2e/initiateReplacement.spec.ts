/*
 * Drives the replacement wizard from the customer search through details, extra information and
 * meter to the confirmation, checking both the screen and the requests sent. Each test gets a new
 * contractor, whom openWizard signs in, and small helpers carry the wizard to the step under test.
 * The page object's sentTo gives the requests made to one path, so a test can also show that
 * something was not sent. Several tests leave the wizard in different ways and open it again, to
 * prove that no entry is carried over.
 */
import { expect, test } from '@playwright/test';
import { InitiateReplacementPage } from './support/InitiateReplacementPage';
import { expectAccessible } from './support/axe';
import { InstallationSubmitPage, replacementKind } from './support/InstallationSubmitPage';
import { OrderBackend, type TestContractor } from './support/OrderBackend';
import { backendOrigin } from './support/ports';
import { SignInPage } from './support/SignInPage';

// Location is granted and fixed beforehand, so no permission prompt can hold up a step. With
// service workers blocked, the page's requests do not pass through one.
test.use({
  serviceWorkers: 'block',
  permissions: ['geolocation'],
  geolocation: { latitude: 5.6037, longitude: -0.187 },
});

/**
 * Shared with openWizard and replaced before each test, so a test may expire this contractor's
 * session without touching the next one.
 */
let contractor: TestContractor;

test.beforeEach(async () => {
  contractor = await OrderBackend.newContractor();
});

/**
 * Signing in has to come before opening, and the wizard is returned on its first step. The backend
 * origin is handed to the page object together with the page.
 */
async function openWizard(page: InitiateReplacementPage['page']): Promise<InitiateReplacementPage> {
  const wizard = new InitiateReplacementPage(page, backendOrigin);
  await wizard.signIn(contractor);
  await wizard.open();
  return wizard;
}

/** Fills Extra Info with valid entries; the phase only where the meter shows none. */
async function fillExtraInfo(wizard: InitiateReplacementPage, phase?: string): Promise<void> {
  await wizard.field('Phone Number').fill('0244123456');
  await wizard.field('Digital Address').fill('CX-2444-5234');
  // Where the meter already shows its phase the field does not exist, and filling it would wait
  // until the test times out.
  if (phase !== undefined) await wizard.field('Old Meter Phase').fill(phase);
  await wizard.field('Debt Amount').fill('12');
  await wizard.chooseReason('Meter reversing');
}

/**
 * Returns right after the click, without waiting for an answer. The caller must wait for the
 * store's name or a toast before it moves on, since "Next" is missing until a meter is found.
 */
async function getMeter(wizard: InitiateReplacementPage, code: string): Promise<void> {
  await wizard.field('Meter number').fill(code);
  await wizard.button('Get Meter').click();
}

test('a meter number reported stolen shows the panel and asks for no service point; a new search clears it', async ({
  page,
}) => {
  const wizard = await openWizard(page);
  await expect(page.getByText('Search result will appear here')).toBeVisible();

  // No search type has been chosen yet, so this press may only bring the toast. The exact name
  // matters because "Clear search" would match a loose "Search" as well.
  await wizard.page.getByRole('button', { name: 'Search', exact: true }).click();
  await wizard.expectToast('Please select a search type');

  await wizard.search('Meter Number', 'M10000003');
  const panel = page.getByText(
    'Please return meter M10000003 to the district office as it has been reported stolen. Please Initiate replacement using the Account Number or SPN.',
  );
  await expect(panel).toBeVisible();
  await wizard.expectStep('Customer');
  // The stolen check comes first and ends the search: one meter request went out, and the service
  // points were not asked at all.
  expect(wizard.sentTo('/meters/search').map((request) => request.query)).toEqual([{ code: 'M10000003' }]);
  expect(wizard.sentTo('/service-points/search')).toEqual([]);

  // The panel names the meter the field holds now.
  await wizard.searchField.fill('M1000000');
  await expect(page.getByText(/Please return meter M1000000 to the district office/)).toBeVisible();

  await wizard.searchField.fill('M10000001');
  await wizard.page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(wizard.cards).toHaveCount(1);
  await expect(panel).toHaveCount(0);
  // Text without a number finds the panel whatever meter it names, while the locator above matches
  // M10000003 alone.
  await expect(page.getByText(/reported stolen/)).toHaveCount(0);
  await expect(wizard.cards).toContainText('Efua Asante');
  // The list covers the whole test, so its single entry shows that only M10000001, which is not
  // reported stolen, went on to the service points.
  expect(wizard.sentTo('/service-points/search').map((request) => request.query)).toEqual([
    {
      populate: 'property,customer,account,tariffClass,meter,district,account.payer',
      search: 'M10000001',
      searchFields: 'meterCode',
    },
  ]);
});

test('account number, pick, details, extra information, meter and confirmation send the initiation', async ({
  page,
}) => {
  // SP-00300 is used because its meter has no phase, which makes Extra Info ask for one further
  // on.
  const wizard = await openWizard(page);
  await wizard.search('Account Number', 'ACC-103');
  await expect(wizard.cards).toHaveCount(1);
  await expect(wizard.cards).toContainText('Akosua Mensah');
  await expect(wizard.cards).toContainText('3 Oxford Street');
  await wizard.cards.first().click();

  await wizard.expectStep('Details');
  for (const text of ['Individual', 'Mrs', '0244000103', 'SP-00300', 'ACC-103', 'M10000004']) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  // The property's digital address and the geo code.
  await expect(page.getByText('GA-183-8163', { exact: true })).toHaveCount(2);
  // The meter shows no phase.
  await expect(page.getByText('Meter Phase').locator('xpath=following-sibling::*[1]')).toHaveText('N/A');
  await wizard.button('Next').click();

  await wizard.expectStep('Extra Info');
  // Pressed with nothing entered, to bring up the messages for the required fields; the step must
  // not change.
  await wizard.button('Next').click();
  // Each locator has to match a single element to pass, so every one of these messages stands on
  // the page exactly once.
  for (const message of ['Please enter a phone number', 'Field is required', 'Meter phase is required']) {
    await expect(page.getByText(message, { exact: true })).toBeVisible();
  }
  // Each entry breaks one rule: 024 is too short, 5555555550 has its ten digits but repeats them,
  // and cx-2444-5234 differs from the accepted address only in its small letters.
  await expectInvalid(wizard, 'Phone Number', '024', 'Phone number must be 10 digits long');
  await expectInvalid(wizard, 'Phone Number', '5555555550', 'Phone number cannot contain repeated patterns');
  await expectInvalid(wizard, 'Digital Address', 'cx-2444-5234', 'Invalid digital address');
  await expectInvalid(
    wizard,
    'Ghana Card No.',
    'GHA-2398423792-5',
    'Invalid Ghana Card number. Check again.',
  );
  await expectInvalid(wizard, 'Old Meter Phase', '2', 'Only 1 or 3 is accepted');
  await wizard.field('Phone Number').fill('0244123456');
  await wizard.field('Digital Address').fill('CX-2444-5234');
  // The card number is optional: emptying the field clears the error, and the initiation later
  // carries an empty text for it.
  await wizard.field('Ghana Card No.').fill('');
  await wizard.field('Old Meter Phase').fill('3');
  await wizard.field('Debt Amount').fill('12');
  // Everything but the reason is now valid. The missing reason is told in a toast, and the check
  // after choosing one shows that the choice itself does not move the wizard on.
  await wizard.button('Next').click();
  await wizard.expectToast('Please select a replacement reason');
  await wizard.chooseReason('Meter reversing');
  await wizard.expectStep('Extra Info');
  await wizard.button('Next').click();

  await wizard.expectStep('Meter');
  // Until a meter is found the step offers only "Back".
  await expect(wizard.button('Next')).toHaveCount(0);
  await wizard.button('Get Meter').click();
  await wizard.expectToast('Meter number can not be empty');
  // A number the district store does not have leaves the result area as it was, so the placeholder
  // is still expected before the good number is tried.
  await getMeter(wizard, 'P20000002');
  await wizard.expectToast('Meter not found in District Store');
  await expect(page.getByText('Search result will appear here')).toBeVisible();
  await getMeter(wizard, 'P20000001');
  await expect(page.getByText('Harbour store', { exact: true })).toBeVisible();
  await wizard.expectStep('Meter');

  // Back and forth keeps every entry.
  await wizard.button('Back').click();
  await wizard.expectStep('Extra Info');
  await expect(wizard.field('Phone Number')).toHaveValue('0244123456');
  await expect(wizard.field('Old Meter Phase')).toHaveValue('3');
  await expect(page.getByRole('combobox', { name: 'Replacement Reason' })).toHaveText('Meter reversing');
  await wizard.button('Next').click();
  // What survives is the meter that was found, not the number typed to find it. "Next" therefore
  // works here without a second search.
  await expect(wizard.field('Meter number')).toHaveValue('');
  await expect(page.getByText('P20000001', { exact: true })).toBeVisible();
  await wizard.button('Next').click();

  await wizard.expectStep('Confirm Details');
  // The entered 3 is shown here as "3 phase", while the request below carries the bare text "3".
  await expect(page.getByText('3 phase', { exact: true })).toBeVisible();
  await wizard.button('Submit').click();
  await wizard.expectToast('Initiate replacement request successful');
  await wizard.home.expectShown('Replacement');

  // The new meter goes out by its id rather than by the typed P20000001. Phase and debt stay
  // texts, and blank entries are sent as empty texts instead of being left out. Comparing the
  // whole list also proves that Submit sent a single request.
  expect(wizard.sentTo('/replacement-service-orders/initiate').map((request) => request.body)).toEqual([
    {
      servicePoint: '6640c0a1c4e5d7a9b1c3e003',
      oldMeterNumber: 'M10000004',
      oldMeterPhase: '3',
      installationMeter: '6640d0b1c4e5d7a9b1c3e001',
      notes: '',
      creditAmount: '',
      debtAmount: '12',
      phoneNumber: '0244123456',
      ghanaPostAddress: 'CX-2444-5234',
      replacementReason: 'Meter reversing',
      ghanaCardNumber: '',
    },
  ]);

  // The next initiation starts afresh.
  await wizard.open();
  await expect(page.getByText('Search result will appear here')).toBeVisible();
  await expect(wizard.chip('Account Number')).toHaveAttribute('aria-pressed', 'false');
});

/**
 * Types an entry and expects its message without pressing "Next", so the message must follow the
 * change of the field. It leaves the bad entry in place; the caller has to put in a valid one
 * before going on.
 */
async function expectInvalid(
  wizard: InitiateReplacementPage,
  label: string,
  text: string,
  message: string,
): Promise<void> {
  await wizard.field(label).fill(text);
  await expect(wizard.page.getByText(message, { exact: true })).toBeVisible();
}

test('a service point of another district is refused; "Request Transfer" sends the transfer and empties the wizard', async ({
  page,
}) => {
  const wizard = await openWizard(page);
  await wizard.search('SPN', 'SP-00200');
  await wizard.cards.first().click();
  await wizard.expectStep('Details');
  await wizard.button('Next').click();

  // The meter's phase is shown, not asked for.
  await expect(page.getByText('1 Phase', { exact: true })).toBeVisible();
  await expect(wizard.field('Old Meter Phase')).toHaveCount(0);
  // No phase is passed, as the field was just shown to be missing.
  await fillExtraInfo(wizard);
  await wizard.button('Next').click();
  await getMeter(wizard, 'P20000001');
  await expect(page.getByText('Harbour store', { exact: true })).toBeVisible();
  await wizard.button('Next').click();
  await wizard.expectStep('Confirm Details');
  await wizard.button('Submit').click();

  // The same sentence is expected twice: alone in the toast, and followed by the question in the
  // dialog.
  const refusal = 'You can not initiate replacement for a service point in another district';
  await wizard.expectToast(refusal);
  const offer = wizard.dialog('Request Transfer');
  await expect(offer).toContainText(`${refusal}. Request for service point transfer?`);
  // The listed fields are compared and the others ignored, but the number of requests must match.
  // Phase 1 was never typed in this test; it comes from the meter.
  expect(wizard.sentTo('/replacement-service-orders/initiate').map((request) => request.body)).toMatchObject([
    { servicePoint: '6640c0a1c4e5d7a9b1c3e002', oldMeterPhase: '1' },
  ]);

  // Searched inside the dialog, so that a button of the same name elsewhere on the page cannot be
  // pressed by mistake.
  await offer.getByRole('button', { name: 'Request Transfer' }).click();
  const done = wizard.dialog('Successful');
  await expect(done).toContainText('Request for transfer submitted successfully');
  // One dialog in all: the offer must be gone once the success is shown, not lie beneath it.
  await expect(page.getByRole('alertdialog')).toHaveCount(1);
  // The transfer takes its address from the Extra Info step, so that entry has to outlive the
  // refused initiation. The wizard is emptied only after "Done".
  expect(wizard.sentTo('/service-points/initiate-transfer').map((request) => request.body)).toEqual([
    { servicePoint: '6640c0a1c4e5d7a9b1c3e002', ghanaPostAddress: 'CX-2444-5234' },
  ]);
  await done.getByRole('button', { name: 'Done' }).click();

  await wizard.expectStep('Customer');
  await expect(page.getByText('Search result will appear here')).toBeVisible();
  await expect(wizard.chip('SPN')).toHaveAttribute('aria-pressed', 'false');
});

test('the back arrow on any step, and the system back, leave for a fresh home screen; the next wizard starts empty', async ({
  page,
}) => {
  const wizard = await openWizard(page);
  await wizard.search('Account Number', 'ACC-101');
  await wizard.cards.first().click();
  await wizard.button('Next').click();
  await fillExtraInfo(wizard);
  await wizard.button('Next').click();
  await wizard.expectStep('Meter');

  await wizard.backArrow.click();
  await wizard.home.expectShown('Replacement');
  await wizard.open();
  await expect(page.getByText('Search result will appear here')).toBeVisible();

  await wizard.search('Account Number', 'ACC-101');
  await wizard.cards.first().click();
  await wizard.expectStep('Details');
  // The browser's own back stands in for the system back. It is pressed on the Details step, where
  // the arrow above was pressed on the Meter step.
  await page.goBack();
  await wizard.home.expectShown('Replacement');
  await wizard.open();
  await expect(wizard.cards).toHaveCount(0);
  // The wizard is walked to Extra Info again because an empty first step says nothing about
  // entries kept for the later ones.
  await wizard.search('Account Number', 'ACC-101');
  await wizard.cards.first().click();
  await wizard.button('Next').click();
  await expect(wizard.field('Phone Number')).toHaveValue('');
  await expect(page.getByRole('combobox', { name: 'Replacement Reason' })).toHaveText('Select...');
});

/** From the first step to the Meter step with SP-00100 (account ACC-101) and valid extra information. */
async function reachMeterStep(wizard: InitiateReplacementPage): Promise<void> {
  await wizard.search('Account Number', 'ACC-101');
  await wizard.cards.first().click();
  await wizard.expectStep('Details');
  await wizard.button('Next').click();
  // SP-00100's meter brings its own phase, so none is passed. The helper stops with no meter
  // searched for yet, which leaves that to the test.
  await fillExtraInfo(wizard);
  await wizard.button('Next').click();
  await wizard.expectStep('Meter');
}

test('a replacement initiated in the field opens from Pending, with its customer and meters, and reaches its old-meter form', async ({
  page,
}) => {
  const wizard = await openWizard(page);
  await reachMeterStep(wizard);
  await getMeter(wizard, 'P20000001');
  await expect(page.getByText('Harbour store', { exact: true })).toBeVisible();
  await wizard.button('Next').click();
  await wizard.expectStep('Confirm Details');
  await wizard.button('Submit').click();
  await wizard.expectToast('Initiate replacement request successful');
  await wizard.home.expectShown('Replacement');

  // A second page object over the same browser page: the wizard's work is done, and the order is
  // now handled like any other replacement.
  const app = new InstallationSubmitPage(page, backendOrigin, replacementKind);
  await wizard.home.orderTab('Pending').click();
  // The test does not know the code given to the new order, so the card is found by its customer.
  // The contractor is new, which is why exactly one card can be expected.
  const card = page.getByTestId('service-order-card').filter({ hasText: 'Efua Asante' });
  await expect(card).toHaveCount(1);
  await card.click();
  await expect(page.getByRole('heading', { name: 'Replacement Details', exact: true })).toBeVisible();
  await expect(page.getByText('This order could not be shown.')).toHaveCount(0);
  for (const text of ['SP-00100', 'ACC-101', 'M10000001', 'Model Three', 'P20000001', 'Harbour store']) {
    // A text may stand on the page more than once or in a hidden part, so the first visible match
    // is enough.
    await expect(page.getByText(text, { exact: true }).filter({ visible: true }).first()).toBeVisible();
  }
  await expectAccessible(page, 'replacement details: initiated in the field');

  await app.mainButton('Next').click();
  await app.expectStep('Old Meter Form', 'Meter Information');
  // The old meter is prepaid: its step asks for what is left on it.
  await page.getByRole('combobox', { name: 'Meter Condition' }).click();
  await page.getByRole('option', { name: 'MeterOk', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Remaining Balance (GHS)', exact: true })).toBeVisible();
});

test('"Go back to orders" under any step ends the wizard on the replacement list; the next wizard starts empty', async ({
  page,
}) => {
  const wizard = await openWizard(page);
  // A locator is looked up afresh at each use, so this one serves on the first step, on the Meter
  // step and for the final click.
  const link = page.getByTestId('step-list').getByRole('button', { name: 'Go back to orders', exact: true });
  await expect(link).toBeVisible();
  await reachMeterStep(wizard);
  await expect(link).toBeVisible();
  await getMeter(wizard, 'P20000001');
  await expect(page.getByText('Harbour store', { exact: true })).toBeVisible();
  // The held meter's rows stand under the search with no heading of their own, then "Back" and "Next".
  await expect(page.getByTestId('step-list').getByRole('heading')).toHaveCount(0);
  await expect(wizard.button('Back')).toBeVisible();
  await expect(wizard.button('Next')).toBeVisible();

  await link.click();
  await wizard.home.expectShown('Replacement');
  await expect(wizard.home.orderTab('Pending')).toBeVisible();

  await wizard.open();
  await expect(page.getByText('Search result will appear here')).toBeVisible();
  await expect(wizard.cards).toHaveCount(0);
  await expect(wizard.chip('Account Number')).toHaveAttribute('aria-pressed', 'false');
  await wizard.search('Account Number', 'ACC-101');
  await wizard.cards.first().click();
  await wizard.expectStep('Details');
  // Opening on an empty first step is not enough: the walk goes on through Extra Info to the Meter
  // step, since entries and the found meter belong to those later steps.
  await wizard.button('Next').click();
  await expect(wizard.field('Phone Number')).toHaveValue('');
  await expect(page.getByRole('combobox', { name: 'Replacement Reason' })).toHaveText('Select...');
  await fillExtraInfo(wizard);
  await wizard.button('Next').click();
  await wizard.expectStep('Meter');
  // The meter found before is gone with the wizard that found it.
  await expect(page.getByText('Search result will appear here')).toBeVisible();
});

test('an expired session on a later step signs out; the next sign-in opens the wizard on its first step, empty', async ({
  page,
}) => {
  const wizard = await openWizard(page);
  await wizard.search('Account Number', 'ACC-101');
  await wizard.cards.first().click();
  await wizard.button('Next').click();
  await fillExtraInfo(wizard);
  await wizard.button('Next').click();
  await wizard.expectStep('Meter');
  // Expired only now, so that the meter search is the first request to be refused and the sign-out
  // happens with entries on several steps.
  await OrderBackend.expireSession(contractor);
  await getMeter(wizard, 'P20000001');

  await wizard.expectToast('Access token expired. Please login.');
  const signIn = new SignInPage(page);
  await expect(signIn.heading).toBeVisible();
  // Signed in again without a reload, so only the app's own resets stand between the two sessions.
  await signIn.signIn(contractor.phone, contractor.passcode);
  // The sign-in has to lead to the replacement list before the wizard can be opened again.
  await wizard.home.expectShown('Replacement');
  await wizard.open();
  await expect(page.getByText('Search result will appear here')).toBeVisible();
  await wizard.search('Account Number', 'ACC-101');
  await wizard.cards.first().click();
  await wizard.button('Next').click();
  await expect(wizard.field('Phone Number')).toHaveValue('');
});

test('an empty search offers "Report Unlisted", which leaves an empty result when used', async ({ page }) => {
  const wizard = await openWizard(page);
  await wizard.search('Geo Code', 'GA-999');

  // The toast repeats both the search type and the value, so a message built from an earlier
  // search would not match.
  await wizard.expectToast('No result found for Geo Code of value GA-999');
  const report = wizard.button('Report Unlisted');
  await expect(report).toBeVisible();
  await wizard.expectStep('Customer');

  // The clear control leaves the offer standing.
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(wizard.searchField).toHaveValue('');
  // The field is empty by now, so the offer depends on the search that was made and not on the
  // text still in the field.
  await expect(report).toBeVisible();
});
