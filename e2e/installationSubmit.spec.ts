/*
 * Takes a meter installation order through the browser, from its details screen over a stepper of
 * three steps to the resolve sent to the back end. Before each test a new contractor and a new tag
 * are made, and the test then seeds its own order for them, so the order has to be seeded before
 * the page opens it. The page object drives the screens and keeps the requests the page has sent,
 * so tests can check what left the page as well as what is shown. Faults are made per page or per
 * contractor and put right again where the test goes on.
 */
import { expect } from '@playwright/test';
import { InstallationTypeNames } from '../test-backend/seed/demoCatalogue';
import { installationOrder } from '../test-backend/seed/installationOrders';
import { hints, InstallationSubmitPage } from './support/InstallationSubmitPage';
import { OrderBackend, testTag, type TestContractor } from './support/OrderBackend';
import { backendOrigin } from './support/ports';
import { fakeCameraTest } from './support/fakeCameraTest';
import { expectTouchTarget } from './support/touchTarget';

/** What the fake camera shows: the code of the meter every order of this file installs. */
const METER_CODE = 'P55501234';

const test = fakeCameraTest(METER_CODE, 'meter-qr');

// The fake camera gives a device, not the permission to use it.
test.use({
  permissions: ['camera', 'geolocation'],
  geolocation: { latitude: 5.6037, longitude: -0.187 },
  serviceWorkers: 'block',
});

/**
 * The leading `**` matches any origin, so the pattern holds whichever port the back end listens
 * on.
 */
const startPath = '**/installation-service-orders/start';
/**
 * The pattern wants a query after the path; a request for the bare path would pass it by and reach
 * the back end.
 */
const typesPath = '**/configs/installation-types?*';

/**
 * Both variables are set anew before each test, so `seedOrder` gives a usable order only when
 * called from inside a test.
 */
let contractor: TestContractor;
let tag: string;

test.beforeEach(async () => {
  contractor = await OrderBackend.newContractor();
  tag = testTag();
});

/**
 * Taken from the seed builder's own parameter, so a status the builder does not accept fails type
 * checking here, with no second list to keep in step.
 */
type Status = Parameters<typeof installationOrder>[0]['status'];

/** One order of the test's contractor; its code is "INS-<tag>-<n>". */
async function seedOrder(status: Status, n = 1, installationTypeName?: string) {
  // With tag "x7" and n = 2 the code is "INS-x7-2" and the id "x7-2". The screens are searched by
  // the code, while request bodies are compared with the record's `_id`.
  const code = `INS-${tag}-${String(n)}`;
  const order = installationOrder({
    id: `${tag}-${String(n)}`,
    code,
    status,
    index: n,
    meterCode: METER_CODE,
    installationTypeName,
  });
  await OrderBackend.seedInstallations(contractor, [order]);
  // The whole record goes back to the caller, so a test can seed it again under another status and
  // later restore the first one.
  return { ...order, code };
}

test.describe('details', () => {
  test('a pending order: its details, and "Start Work" loads the materials, starts it and opens the stepper', async ({
    page,
  }) => {
    const order = await seedOrder('AssignedToInstaller');
    const app = new InstallationSubmitPage(page, backendOrigin);
    await app.openOrder(contractor, order.code);

    await expect(page.getByText(`Service Order Number: ${order.code}`)).toBeVisible();
    await expect(page.getByTestId('order-status')).toHaveText('AssignedToInstaller');
    // A Playwright locator that finds two elements fails the check, so each text must stand in one
    // element only. `exact` keeps a short text such as "Prepaid" from also matching a longer one.
    for (const text of [
      'Meter Number',
      METER_CODE,
      'Service Point Number',
      'SP-000001',
      'NewService',
      'Prepaid',
    ]) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    const property = page.getByRole('group', { name: 'Property Details' });
    await expect(property.getByText('Oxford Street')).toBeVisible();
    await expect(property.getByText('Near the church')).toBeVisible();
    await expect(page.getByText('Call before the visit')).toBeVisible();

    await page.getByRole('button', { name: 'Phone' }).click();
    const contacts = page.getByRole('dialog', { name: 'Contacts' });
    await expect(contacts.getByText('Owner Number')).toBeVisible();
    await app.expectAccessible('contacts sheet');
    await page.keyboard.press('Escape');
    // Waits until the sheet is gone from the page, so that it cannot cover "Start Work" when that
    // is pressed.
    await expect(contacts).toHaveCount(0);

    // `sent` also holds the requests made while opening the order. If there were 5 of them,
    // `slice(5)` below leaves just those that the press caused.
    const before = app.sent.length;
    await app.mainButton('Start Work').click();

    await app.expectStep('Submit Task', 'Meter Information');
    const calls = app.sent.slice(before);
    // The step is already shown here, so both calls have been made. The list is compared whole: an
    // extra request fails the test, and so does a start sent before the catalogue was asked for.
    expect(calls.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET /configs/installation-types',
      'POST /installation-service-orders/start',
    ]);
    expect(calls[1]?.body).toEqual({ id: order._id });
  });

  test('an in-progress order: "Continue" opens the stepper without a start', async ({ page }) => {
    const order = await seedOrder('InProgress');
    const app = new InstallationSubmitPage(page, backendOrigin);
    await app.openOrder(contractor, order.code, 'InProgress');

    await expect(page.getByTestId('order-status')).toHaveText('InProgress');
    await app.mainButton('Continue').click();

    await app.expectStep('Submit Task', 'Meter Information');
    // Counted over the whole life of the page object, so this also shows that opening the details
    // did not load the catalogue a first time.
    expect(app.requests('GET', '/configs/installation-types')).toHaveLength(1);
    expect(app.requests('POST', '/installation-service-orders/start')).toHaveLength(0);
  });

  // Runs five failures on one opened screen. The first four must leave the details usable, because
  // the next failure is made by pressing the same button again.
  test('a failed start or catalogue load keeps the details and says why', async ({ page, context }) => {
    const order = await seedOrder('AssignedToInstaller');
    const app = new InstallationSubmitPage(page, backendOrigin);
    await app.openOrder(contractor, order.code);
    const start = app.mainButton('Start Work');
    const stillOnDetails = async () => {
      await expect(page.getByRole('heading', { name: 'Installation Details' })).toBeVisible();
    };

    // Started meanwhile on the back end, as from another phone.
    await OrderBackend.seedInstallations(contractor, [{ ...order, status: 'InProgress' }]);
    // The screen was opened before the second seeding and still offers "Start Work", so the press
    // asks to start an order that is already in progress.
    await start.click();
    await app.expectToast('Service Order Already Started');
    await stillOnDetails();
    // Puts the pending record back, so that the failures below are not mixed up with the refusal
    // just checked.
    await OrderBackend.seedInstallations(contractor, [order]);

    // Routed in the page, so that tests running beside this one meet no fault of its own.
    await page.route(startPath, (route) => route.abort('connectionreset'), { times: 1 });
    // `times: 1` lets the route fail this one press; the presses after it go through to the back
    // end again.
    await start.click();
    await app.expectToast('Connection timed out. Reason: Weak Connection or No Data');
    await stillOnDetails();

    // Here the catalogue fails and not the start, and the toast must show the message from the
    // reply's body. Without the allow-origin header the browser would hide the reply from a page
    // of another origin, and the failure would look like a lost connection.
    await page.route(
      typesPath,
      (route) =>
        route.fulfill({
          status: 400,
          contentType: 'application/json',
          headers: { 'access-control-allow-origin': '*' },
          body: JSON.stringify({ message: 'Catalogue is being updated' }),
        }),
      { times: 1 },
    );
    await start.click();
    await app.expectToast('Catalogue is being updated');
    await stillOnDetails();

    await context.setOffline(true);
    await start.click();
    await app.expectToast('No internet connection. Please turn on your data or connect to a wifi.');
    await stillOnDetails();
    await context.setOffline(false);

    // The expired session comes last because it ends on the sign-in screen, where there is no
    // "Start Work" left to press. The network has to be back by now, or the press would give the
    // offline message again.
    await OrderBackend.expireSession(contractor);
    await start.click();
    await app.expectToast('Access token expired. Please login.');
    await expect(page.getByRole('heading', { name: 'Sign in to your account' })).toBeVisible();
  });
});

test.describe('the stepper', () => {
  test('the meter step refuses each missing or mismatched entry with its text, then moves on', async ({
    page,
  }) => {
    const order = await seedOrder('InProgress');
    const app = new InstallationSubmitPage(page, backendOrigin);
    await app.openOrder(contractor, order.code, 'InProgress');
    await app.mainButton('Continue').click();
    await app.expectStep('Submit Task', 'Meter Information');
    await expect(page.getByRole('group', { name: 'Step 1 of 3' })).toBeVisible();
    // Both reading fields show "Eg: 782"; each is named by the label above it.
    await expect(app.readingField).toHaveAccessibleName('Reading');
    await expect(app.confirmReadingField).toHaveAccessibleName('Confirm Reading');
    await expect(app.field(hints.meterNumber)).toHaveAccessibleName('Meter Number');
    await expect(page.getByRole('combobox', { name: 'UIU device handed over to customer?' })).toBeVisible();

    // One press on the empty form gives two complaints: a text for the meter number and a toast
    // for the hand-over. The reading stays silent until the meter number is right.
    await app.next();
    await expect(page.getByText('Meter number is required', { exact: true })).toBeVisible();
    // The reading forms are checked only once the meter number passes.
    await expect(page.getByText('Reading is required', { exact: true })).toHaveCount(0);
    await app.expectToast('UIU device hand over confirmation is required!');

    const meter = app.field(hints.meterNumber);
    // One trailing space is enough for a mismatch, so the entry is compared as typed, without
    // trimming. The message comes without a further press of Next.
    await meter.fill(`${METER_CODE} `);
    await expect(
      page.getByText('Meter number provided does not match installation meter number', { exact: true }),
    ).toBeVisible();
    await meter.fill(METER_CODE);
    await app.next();
    await expect(page.getByText('Reading is required', { exact: true })).toBeVisible();

    await app.readingField.fill('12.67');
    await expect(
      page.getByText('Enter a valid integer eg. 12.67 should be 12', { exact: true }),
    ).toBeVisible();
    await app.readingField.fill('13');
    await app.next();
    await expect(page.getByText('Confirmation is required', { exact: true })).toBeVisible();
    // "013" and "13" are the same number, yet this must count as a mismatch: the two readings are
    // compared as text.
    await app.confirmReadingField.fill('013');
    await expect(page.getByText('Reading does not match', { exact: true })).toBeVisible();
    await app.confirmReadingField.fill('13');
    await expect(page.getByText('Reading does not match', { exact: true })).toHaveCount(0);

    const note = app.field(hints.note);
    // Filling and emptying the note brings up its message, but does not hold the step back: the
    // presses of Next below get as far as the photo check and then the next step, though the test
    // does not fill the note again.
    await note.fill('x');
    await note.fill('');
    await expect(page.getByText('Field is required', { exact: true })).toBeVisible();

    await app.chooseHandOver('No');
    // The meter number, both readings and the hand-over are in place by now, so the refusal can be
    // put down to the photos alone.
    await app.next();
    await app.expectToast('Images are required!');
    await expect(app.section).toHaveText('Meter Information');

    await app.takePhotos();
    await app.next();
    await app.expectStep('Submit Task', 'Material Information');
  });

  test('QR codes read from the camera fill the meter number and the QR code', async ({ page }) => {
    const order = await seedOrder('InProgress');
    const app = new InstallationSubmitPage(page, backendOrigin);
    await app.openOrder(contractor, order.code, 'InProgress');
    await app.mainButton('Continue').click();
    const scanner = page.getByTestId('qr-scanner');

    await expectTouchTarget(page.getByRole('button', { name: 'Scan meter number' }));
    await expectTouchTarget(page.getByRole('button', { name: 'Scan QR code' }));
    // A value typed beforehand shows that a scan replaces the field's content and does not add to
    // it.
    await app.field(hints.meterNumber).fill('typed');
    await page.getByRole('button', { name: 'Scan meter number' }).click();
    await expect(scanner).toBeVisible();
    await app.expectAccessible('QR scanner');
    // The scanner must close by itself once it has read a code. The longer timeout leaves time for
    // the camera to start and a frame to be decoded.
    await expect(scanner).toHaveCount(0, { timeout: 20_000 });
    await expect(app.field(hints.meterNumber)).toHaveValue(METER_CODE);

    await page.getByRole('button', { name: 'Scan QR code' }).click();
    await expect(scanner).toBeVisible();
    await expect(scanner).toHaveCount(0, { timeout: 20_000 });
    await expect(page.getByTestId('qr-code')).toHaveText(METER_CODE);

    // A camera that still shows the code could read it before "Close" is pressed.
    await page.evaluate(() => {
      // From here on the page's camera is a black canvas with no code in it, so the scanner stays
      // open until "Close" is pressed. The stream comes in a promise because callers of
      // `getUserMedia` wait for one.
      navigator.mediaDevices.getUserMedia = () => {
        const canvas = document.createElement('canvas');
        canvas.getContext('2d')?.fillRect(0, 0, canvas.width, canvas.height);
        return Promise.resolve(canvas.captureStream());
      };
    });
    await page.getByRole('button', { name: 'Scan QR code' }).click();
    await expect(scanner).toBeVisible();
    await app.button('Close').click();
    await expect(scanner).toHaveCount(0);
    // Closing without a read must keep the code of the earlier scan.
    await expect(page.getByTestId('qr-code')).toHaveText(METER_CODE);
  });

  test('the materials step asks for Next twice, checks quantities, and keeps them between steps', async ({
    page,
  }) => {
    const order = await seedOrder('InProgress', 1, InstallationTypeNames.servicePole);
    const app = new InstallationSubmitPage(page, backendOrigin);
    await app.openOrder(contractor, order.code, 'InProgress');
    await app.mainButton('Continue').click();
    await app.passMeterStep(METER_CODE);

    await expect(page.getByText('Installation Type:')).toBeVisible();
    await expect(page.getByText(InstallationTypeNames.servicePole)).toBeVisible();
    const names = ['Service cable', 'Cable clip', 'Meter seal', 'Pole bracket', 'Earth rod'];
    for (const name of names) await expect(app.quantity(name)).toHaveValue('0');

    // Each field gets a different kind of bad entry, one for each message: "abc" gives "Invalid",
    // an empty field "Required" and -1 "Min: 0". No message may show before Next is pressed.
    await app.quantity('Service cable').fill('abc');
    await app.quantity('Cable clip').fill('');
    await app.quantity('Meter seal').fill('-1');
    await expect(app.quantityMessage('Service cable')).toHaveCount(0);
    await app.next();
    await expect(app.quantityMessage('Service cable')).toHaveText('Invalid');
    await expect(app.quantityMessage('Cable clip')).toHaveText('Required');
    await expect(app.quantityMessage('Meter seal')).toHaveText('Min: 0');

    // A fraction and a leading plus sign both count as valid quantities, so the next press gets as
    // far as the request to confirm.
    await app.quantity('Service cable').fill('12.5');
    await app.quantity('Cable clip').fill('+3');
    await app.quantity('Meter seal').fill('2');
    await app.next();
    await app.expectToast(
      'Confirm materials quantities provided are correct and press the next button again to proceed',
    );
    await expect(app.section).toHaveText('Material Information');
    await app.next();
    await app.expectStep('Confirm Task Details', 'Preview');
    await expect(page.getByRole('group', { name: 'Step 3 of 3' })).toBeVisible();

    await app.button('Previous').click();
    await expect(app.quantity('Service cable')).toHaveValue('12.5');
    // Coming back from the preview makes the earlier confirmation void, so this single press must
    // stay on the step. The "Previous" below proves it too: from the preview it would lead back to
    // the materials and not to the meter step.
    await app.next();
    await expect(app.section).toHaveText('Material Information');
    await app.button('Previous').click();
    await app.expectStep('Submit Task', 'Meter Information');
    await expect(app.field(hints.meterNumber)).toHaveValue(METER_CODE);
    await expect(page.getByRole('img', { name: 'Taken photo' })).toHaveCount(2);
  });

  test('the position taken on opening reaches the preview', async ({ page }) => {
    const order = await seedOrder('InProgress', 1, InstallationTypeNames.meterRelocation);
    const app = new InstallationSubmitPage(page, backendOrigin);
    await app.openOrder(contractor, order.code, 'InProgress');
    await app.mainButton('Continue').click();
    await app.passMeterStep(METER_CODE);

    // No materials: no rows, and still the two presses.
    await expect(page.getByPlaceholder(hints.quantity)).toHaveCount(0);
    await app.next();
    await app.next();

    await app.button('Submit').click();
    await expect(page.getByText('Task Completed Successfully')).toBeVisible();
    // The success text is on screen by now, so the resolve has been sent and can be read from the
    // recorded requests.
    const [resolve] = app.requests('POST', '/installation-service-orders/resolve');
    const position = { latitude: 5.6037, longitude: -0.187 };
    // The numbers are those of the fake geolocation set at the top. The test picks no other place,
    // so the measured and the marked position must be equal; `toMatchObject` lets the body carry
    // further fields.
    expect(resolve?.body).toMatchObject({
      id: order._id,
      resolution: { property: { geoLocation: position, markedGeoLocation: position } },
    });
  });

  test('leaving by the back arrow or the system back starts the next opening afresh', async ({ page }) => {
    const order = await seedOrder('InProgress');
    const app = new InstallationSubmitPage(page, backendOrigin);
    await app.openOrder(contractor, order.code, 'InProgress');
    await app.mainButton('Continue').click();
    await app.passMeterStep(METER_CODE);

    // The arrow is pressed on the materials step and must leave the stepper as a whole, straight
    // to the home screen, not go back one step as "Previous" does.
    await page.getByRole('button', { name: 'Back' }).click();
    await app.home.expectShown();
    await app.openFromList(order.code, 'InProgress');
    await app.mainButton('Continue').click();
    await app.expectStep('Submit Task', 'Meter Information');
    await expect(app.field(hints.meterNumber)).toHaveValue('');
    await expect(page.getByRole('combobox')).toHaveText('Select...');
    await expect(page.getByRole('img', { name: 'Taken photo' })).toHaveCount(0);

    // Fills the meter step a second time, so that the system back also has entries and photos to
    // forget.
    await app.passMeterStep(METER_CODE);
    await page.goBack();
    await app.home.expectShown();
    await app.openFromList(order.code, 'InProgress');
    await app.mainButton('Continue').click();
    await app.expectStep('Submit Task', 'Meter Information');
    await expect(app.readingField).toHaveValue('');
  });
});
