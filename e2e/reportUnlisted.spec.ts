/*
 * Drives the report of an unlisted meter through the browser, from the check page, from the
 * initiation wizard and with the location refused, and compares what the screen shows with what
 * the back end got. Before each test a new contractor and fresh entries go into two module
 * variables that the tests share. The usual path is photo, entries, a first "Continue" that only
 * asks for confirmation, and a second that uploads the photo and then sends the report with the
 * upload's reply as its image. Requests are seen from two sides: sentTo counts those that left the
 * page, even aborted ones, and received those that reached the back end.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { InitiateReplacementPage } from './support/InitiateReplacementPage';
import { OrderBackend, testTag, type TestContractor } from './support/OrderBackend';
import { backendOrigin } from './support/ports';
import { ReportUnlistedPage, type UnlistedEntries } from './support/ReportUnlistedPage';
import { SignInPage } from './support/SignInPage';

/**
 * Both paths serve twice: to pick out recorded requests and, with a leading **, as patterns for
 * page.route.
 */
const uploadPath = '/assets/upload';
const reportPath = '/uncaptured-meters/contractor';
/**
 * The browser reports this fixed position, so both coordinate fields of the sent report can be
 * compared with it exactly.
 */
const position = { latitude: 5.6037, longitude: -0.187 };

/**
 * Set anew before each test, so a session expired in one test does not reach the next.
 */
let contractor: TestContractor;
let entries: UnlistedEntries;

test.beforeEach(async () => {
  contractor = await OrderBackend.newContractor();
  const tag = testTag();
  // The reading is text with leading zeros on purpose: it must match its confirmation as typed,
  // yet it is sent as the number 7. The nearest meter number is empty because the report is
  // accepted without it.
  entries = {
    meterNumber: `UNL-${tag}`,
    nearestMeterNumber: '',
    fullName: 'Abena Kuvor',
    phoneNumber: '0200123456',
    reading: '007',
    confirmReading: '007',
  };
});

test.describe('with the position', () => {
  // Granted beforehand, the permission raises no prompt. Service workers are blocked because
  // requests they handle would escape page.route.
  test.use({ permissions: ['geolocation'], geolocation: position, serviceWorkers: 'block' });

  test('a photo and two presses of "Continue" upload the photo as "unlisted" and send the report', async ({
    page,
  }) => {
    const report = new ReportUnlistedPage(page);
    await report.openOnCheckPage(contractor);
    await expect(page.getByText('Click here to capture')).toBeVisible();
    await report.expectAccessible('report unlisted');

    // Without a photo nothing else is checked yet.
    await report.pressContinue();
    await expect(report.toast('Meter image is required')).toBeVisible();
    // A count of 0 also holds before the press has been handled, so the toast is awaited first.
    await expect(page.getByText('Field is required')).toHaveCount(0);

    await report.takePhoto();
    await report.pressContinue();
    // Three and two make five messages for six entries. The one left out is the nearest meter
    // number, which may stay empty.
    await expect(page.getByText('Field is required')).toHaveCount(3);
    await expect(page.getByText('Please enter a valid integer')).toHaveCount(2);
    await report.expectAccessible('report unlisted: refused entries');

    // '7' and '007' are equal as numbers but not as text, so the mismatch shows that the two
    // readings are compared as typed. It appears without another press of "Continue".
    await report.fill({ ...entries, confirmReading: '7' });
    await expect(page.getByText('Reading does not match')).toBeVisible();
    await report.field('Confirm Reading (Kwh)').fill('007');
    await expect(page.getByText('Reading does not match')).toHaveCount(0);
    // Fourteen digits go in and the first ten stay. They equal the phone number in the entries, so
    // the comparison of the sent body below still holds.
    await report.field('Phone Number').fill('02001234567890');
    await expect(report.field('Phone Number')).toHaveValue('0200123456');

    await report.pressContinue();
    await expect(
      report.toast('Please confirm if all data provided are valid before submission'),
    ).toBeVisible();
    // This check does not retry, so it has to follow the wait for the toast, which shows that the
    // first press has been handled.
    expect(report.sentTo(uploadPath)).toEqual([]);

    // With the confirmation already asked for, this press sends: first the upload, then the
    // report.
    await report.pressContinue();
    await expect(report.toast('Unlisted reported successfully')).toBeVisible();
    await expect(report.heading).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Report Unlisted' })).toBeVisible();

    const [upload] = await report.received(uploadPath);
    expect(upload?.query).toEqual({ type: 'unlisted' });
    expect(upload?.body).toMatchObject({ multipart: { files: [{ name: 'file' }] } });
    // The expected image is the text the upload replied with, read from the page's own request. If
    // no upload had left, this would be undefined and the comparison of the body would fail.
    const photoUrl = await report
      .sentTo(uploadPath)[0]
      ?.response()
      .then((reply) => reply?.text());
    const received = await report.received(reportPath);
    expect(received).toHaveLength(1);
    const body = received[0]?.body as Record<string, unknown>;
    // Comparing the keys as an array fixes their order as well, which the object comparison below
    // ignores. It also shows that the confirmation of the reading is not sent.
    expect(Object.keys(body)).toEqual([
      'value',
      'meterNumber',
      'customerName',
      'customerPhone',
      'nearestMeterNumber',
      'captureCoordinates',
      'captureImageCoordinates',
      'image',
    ]);
    expect(body).toEqual({
      value: 7,
      meterNumber: entries.meterNumber,
      customerName: 'Abena Kuvor',
      customerPhone: '0200123456',
      nearestMeterNumber: '',
      captureCoordinates: position,
      captureImageCoordinates: position,
      image: photoUrl,
    });

    // A report opened again starts afresh.
    await page.getByRole('button', { name: 'Report Unlisted' }).click();
    await expect(report.field('Meter Number')).toHaveValue('');
    await expect(page.getByText('Click here to capture')).toBeVisible();
  });

  test('"Continue" pressed again while the report is on its way sends nothing more', async ({ page }) => {
    const report = new ReportUnlistedPage(page);
    await report.openOnCheckPage(contractor);
    await report.takePhoto();
    await report.fill(entries);
    await report.pressContinue();
    await expect(
      report.toast('Please confirm if all data provided are valid before submission'),
    ).toBeVisible();

    // The promise's resolve function is taken outside so that the route handler can pass the held
    // request to the test. The promise runs its callback at once, so the real function is in place
    // before the route is set.
    let heldReport: (route: Route) => void = () => undefined;
    const held = new Promise<Route>((resolve) => (heldReport = resolve));
    // OPTIONS is the browser's preflight and must go through, or the test would hold that instead
    // of the report. The report itself is neither answered nor continued here, so it stays pending
    // until the test aborts it.
    await page.route(`**${reportPath}`, async (route) => {
      if (route.request().method() === 'OPTIONS') await route.fallback();
      else heldReport(route);
    });
    await report.pressContinue();
    // The report leaves only after the upload has been answered, so from here the photo is
    // uploaded and just the report is pending.
    const route = await held;
    await expect(report.continueButton).toHaveAttribute('aria-busy', 'true');
    await report.pressContinue();
    await report.pressContinue();
    // Ends the held request as a time-out. The route is then removed so that the next report can
    // reach the back end.
    await route.abort('timedout');
    await page.unroute(`**${reportPath}`);

    await expect(report.toast('Connection timed out. Reason: Weak Connection or No Data')).toBeVisible();
    await expect(report.continueButton).toHaveAttribute('aria-busy', 'false');
    // Three presses since the confirmation, yet one upload and one report: the two made while the
    // button was busy started nothing.
    expect(report.sentTo(uploadPath)).toHaveLength(1);
    expect(report.sentTo(reportPath)).toHaveLength(1);
    // The mark stays set: the next press sends at once, with a new upload of the photo.
    await report.pressContinue();
    await expect(report.toast('Unlisted reported successfully')).toBeVisible();
    // Two uploads left the page, but the back end has one report, because the aborted one never
    // arrived.
    expect(report.sentTo(uploadPath)).toHaveLength(2);
    expect(await report.received(reportPath)).toHaveLength(1);
  });

  test('without a connection nothing is sent and every entry stays for the next try', async ({
    page,
    context,
  }) => {
    const report = new ReportUnlistedPage(page);
    await report.openOnCheckPage(contractor);
    await report.takePhoto();
    await report.fill(entries);
    await report.pressContinue();
    await expect(
      report.toast('Please confirm if all data provided are valid before submission'),
    ).toBeVisible();

    // Cut only after the confirmation, so the next press is the one that would send.
    await context.setOffline(true);
    await report.pressContinue();
    await expect(
      report.toast('No internet connection. Please turn on your data or connect to a wifi.'),
    ).toBeVisible();
    expect(report.sentTo(uploadPath)).toEqual([]);
    await expect(report.field('Meter Number')).toHaveValue(entries.meterNumber);
    await expect(page.getByRole('img', { name: 'Taken photo' })).toBeVisible();

    await context.setOffline(false);
    // One press is enough here: the failed try kept the confirmation along with the entries and
    // the photo.
    await report.pressContinue();
    await expect(report.toast('Unlisted reported successfully')).toBeVisible();
    expect(await report.received(reportPath)).toHaveLength(1);
  });

  test('a refused upload is told and sends no report', async ({ page }) => {
    const report = new ReportUnlistedPage(page);
    await report.openOnCheckPage(contractor);
    // The pattern takes in the query that the upload carries. The 413 is answered by the test
    // itself, and its message is the text the toast must show.
    await page.route(`**${uploadPath}?*`, (route) =>
      route.request().method() === 'OPTIONS'
        ? route.fallback()
        : route.fulfill({ status: 413, json: { message: 'File too large' } }),
    );
    await report.takePhoto();
    await report.fill(entries);
    await report.pressContinue();
    await report.pressContinue();

    await expect(report.toast('File too large')).toBeVisible();
    await expect(report.heading).toBeVisible();
    // The report needs the upload's reply for its image, so a refused upload stops the sending
    // before it.
    expect(report.sentTo(reportPath)).toEqual([]);
  });

  test('an expired session ends it: the sign-in screen alone, and the report is not sent', async ({
    page,
  }) => {
    const report = new ReportUnlistedPage(page);
    await report.openOnCheckPage(contractor);
    await report.takePhoto();
    await report.fill(entries);
    await report.pressContinue();
    // Expired between the two presses, so that opening, photo and confirmation run with a valid
    // session and only the sending meets the refusal.
    await OrderBackend.expireSession(contractor);
    await report.pressContinue();

    await expect(report.toast('Access token expired. Please login.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
    await expect(report.heading).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Report Unlisted' })).toHaveCount(0);
    expect(report.sentTo(reportPath)).toEqual([]);
  });
});

test.describe('from the initiation wizard', () => {
  test.use({ permissions: ['geolocation'], geolocation: position, serviceWorkers: 'block' });

  /** The wizard after a search that found nothing, with its "Report Unlisted". */
  async function emptySearch(page: Page): Promise<InitiateReplacementPage> {
    const wizard = new InitiateReplacementPage(page, backendOrigin);
    await wizard.signIn(contractor);
    await wizard.open();
    // The search must find nothing, since "Report Unlisted" is offered in the wizard after an
    // empty result. Waiting for the toast makes sure the search has ended before a caller presses
    // it.
    await wizard.search('Geo Code', 'GA-999');
    await wizard.expectToast('No result found for Geo Code of value GA-999');
    return wizard;
  }

  test('an empty search, "Report Unlisted", a photo and two presses send the report and come back to the search', async ({
    page,
  }) => {
    const wizard = await emptySearch(page);
    const report = new ReportUnlistedPage(page);

    // Left by its back arrow, the report gives the search back with its offer used up.
    await wizard.button('Report Unlisted').click();
    await expect(report.heading).toBeVisible();
    await page.locator('header').getByRole('button', { name: 'Back' }).click();
    await wizard.expectStep('Customer');
    await expect(page.getByText('Search result will appear here')).toBeVisible();
    // With the offer gone, the same search has to be made again below to reach the report a second
    // time.
    await expect(wizard.button('Report Unlisted')).toHaveCount(0);

    await wizard.search('Geo Code', 'GA-999');
    await wizard.button('Report Unlisted').click();
    await expect(report.heading).toBeVisible();
    await report.takePhoto();
    await report.fill(entries);
    await report.pressContinue();
    await expect(
      report.toast('Please confirm if all data provided are valid before submission'),
    ).toBeVisible();
    await report.pressContinue();

    await expect(report.toast('Unlisted reported successfully')).toBeVisible();
    await wizard.expectStep('Customer');
    await expect(page.getByText('Search result will appear here')).toBeVisible();
    const [upload] = await report.received(uploadPath);
    expect(upload?.query).toEqual({ type: 'unlisted' });
    const [received] = await report.received(reportPath);
    // Only a part of the body is compared; the test from the check page fixes the whole of it.
    expect(received?.body).toMatchObject({
      value: 7,
      meterNumber: entries.meterNumber,
      captureCoordinates: position,
    });
  });

  test('an expired session in the report signs out; the next wizard opens on its first step, empty', async ({
    page,
  }) => {
    const wizard = await emptySearch(page);
    await wizard.button('Report Unlisted').click();
    const report = new ReportUnlistedPage(page);
    await report.takePhoto();
    await report.fill(entries);
    await report.pressContinue();
    await OrderBackend.expireSession(contractor);
    await report.pressContinue();

    await expect(report.toast('Access token expired. Please login.')).toBeVisible();
    const signIn = new SignInPage(page);
    await expect(signIn.heading).toBeVisible();
    // Signed in again without a reload, so only the app's own resets stand between the two sessions.
    await signIn.signIn(contractor.phone, contractor.passcode);
    await wizard.home.expectShown('Replacement');
    await wizard.open();
    await expect(page.getByText('Search result will appear here')).toBeVisible();
    // The first session had searched by this chip, so finding it unpressed shows that the choice
    // did not carry over.
    await expect(wizard.chip('Geo Code')).toHaveAttribute('aria-pressed', 'false');
  });
});

test.describe('with the location refused', () => {
  // No permission is granted, so the browser refuses the position when the app asks for it.
  test.use({ permissions: [], serviceWorkers: 'block' });

  test('the position failure is told, and the report carries 0.0 in both positions', async ({ page }) => {
    const report = new ReportUnlistedPage(page);
    // The permission dialog comes up on opening, so the report's heading is checked further down,
    // after the dialog is closed.
    await report.openOnCheckPage(contractor, { shown: false });
    await expect(report.toast('Location permissions are denied')).toBeVisible();
    const permissionDialog = page.getByRole('alertdialog', { name: 'Location Permission' });
    await permissionDialog.getByRole('button', { name: 'Close' }).click();
    await expect(report.heading).toBeVisible();

    await report.takePhoto();
    await report.fill(entries);
    await report.pressContinue();
    await report.pressContinue();
    await expect(report.toast('Unlisted reported successfully')).toBeVisible();

    // A missing position neither stops the report nor leaves the fields out: both are sent with
    // the number 0 for latitude and longitude.
    const [received] = await report.received(reportPath);
    expect(received?.body).toMatchObject({
      captureCoordinates: { latitude: 0, longitude: 0 },
      captureImageCoordinates: { latitude: 0, longitude: 0 },
    });
  });
});
