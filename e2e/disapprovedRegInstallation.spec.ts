/*
 * Runs the re-submission of a disapproved regularisation order, which covers an old and a new
 * meter, from the list to the completed screen in a real browser. seedOrder records an earlier
 * resolution for a contractor made before each test; openOrder, retake and toPreview then carry
 * the page from the meter step through two materials steps to the preview. After Submit, the tests
 * compare the captured requests with the recorded values, so that kept photos go back as their old
 * links and retaken ones as new links. Further cases cover missing choices, an expired session and
 * a lost connection.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { samplePhotoUrl } from '../test-backend/samplePhotos';
import { disapprovedInstallationOrder } from '../test-backend/seed/disapprovedInstallationResolution';
import {
  disapprovedRegInstallationOrder,
  type RecordedRegResolution,
} from '../test-backend/seed/disapprovedRegInstallationResolution';
import { appFilesIn } from './support/appFiles';
import { InstallationSubmitPage, regInstallationKind } from './support/InstallationSubmitPage';
import { OrderBackend, testTag, type TestContractor } from './support/OrderBackend';
import { backendOrigin } from './support/ports';
import { photoPng } from './support/qrFixtures';
import { SignInPage } from './support/SignInPage';

const resolvePath = '/regularization-installation-service-orders/resolve-disapproved';
/**
 * Texts by which app.field finds an input. The brand text matches two inputs of the old meter, so
 * callers add an index: 0 for the brand, 1 for the model.
 */
const hints = { brand: 'Eg: IC60', reading: 'Eg: 20', note: 'Enter additional notes here' };
const geolocation = { latitude: 5.6037, longitude: -0.187 };
/**
 * An asymmetric matcher for any link to a stored upload. It works inside toEqual, but not with
 * toBe, which compares identity; the cast keeps its loose type from spreading into the expected
 * bodies.
 */
const uploadedLink = expect.stringMatching(new RegExp(`^${backendOrigin}/assets/files/`)) as unknown;

// The position set here is the one the expected bodies contain. Service workers are blocked
// because requests passing through them can be hidden from page events, on which the upload
// listener below depends.
test.use({ permissions: ['camera', 'geolocation'], geolocation, serviceWorkers: 'block' });

let contractor: TestContractor;
let tag: string;

// Both variables are shared by the helpers below, so they are replaced before each test; orders
// seeded for one contractor then don't turn up in another test's list.
test.beforeEach(async () => {
  contractor = await OrderBackend.newContractor();
  tag = testTag();
});

/**
 * Builds meter codes from the number: 1 gives old meter M30009901 and new meter P66609901, which
 * the tests look for on screen. The optional recorded callback receives the earlier resolution and
 * returns the one to store, so a test can drop or change single values.
 */
async function seedOrder(
  number: number,
  recorded?: (resolution: RecordedRegResolution) => RecordedRegResolution,
) {
  const order = disapprovedRegInstallationOrder({
    id: `reg-${tag}-${String(number)}`,
    code: `REG-${tag}-${String(number)}`,
    index: number,
    oldMeterCode: `M3000990${String(number)}`,
    newMeterCode: `P6660990${String(number)}`,
    origin: backendOrigin,
    recorded,
  });
  await OrderBackend.seedOrders(contractor, 'regInstallation', [order]);
  return { id: order._id, code: order.code as string };
}

type Meter = 'Old Meter Details' | 'New Meter Details';

/**
 * Both meters have a group called 'Meter Image', so lookups are narrowed to one region first; a
 * search of the whole page would match two elements and fail in strict mode.
 */
function meter(page: Page, section: Meter): Locator {
  return page.getByRole('region', { name: section, exact: true });
}

function photoGroup(page: Page, section: Meter, label: 'Meter Image' | 'Reading Image'): Locator {
  return meter(page, section).getByRole('group', { name: label, exact: true });
}

/** Retakes one photo of the meter step through its "update" button. */
async function retake(page: Page, section: Meter, label: 'Meter Image' | 'Reading Image') {
  // The wait is started before the click and left unawaited. Started after it, the event could
  // already be gone; awaited here, the click that opens the chooser would not be reached.
  const chooser = page.waitForEvent('filechooser');
  await photoGroup(page, section, label).getByRole('button', { name: 'update' }).click();
  const name = `${section} ${label}`;
  await (await chooser).setFiles({ name: 'new.png', mimeType: 'image/png', buffer: await photoPng(name) });
  // Returning before the new picture is shown would let the next step run while the old photo is
  // still in place.
  await expect(photoGroup(page, section, label).getByRole('img', { name: 'Taken photo' })).toBeVisible();
}

/** Whether the image has been fetched and decoded. */
function loaded(image: Locator): Promise<boolean> {
  // An image that failed to load also reports complete, but with a natural width of 0, so both
  // conditions are needed. The answer is for one moment, which is why callers poll it.
  return image.evaluate(
    (element) => (element as HTMLImageElement).complete && (element as HTMLImageElement).naturalWidth > 0,
  );
}

/**
 * The kind argument sets the page object to regularisation orders; without it, as in the
 * expired-session test below, the same class drives plain installation orders.
 */
function regApp(page: Page): InstallationSubmitPage {
  return new InstallationSubmitPage(page, backendOrigin, regInstallationKind);
}

async function openOrder(app: InstallationSubmitPage, code: string): Promise<void> {
  await app.openOrder(contractor, code, 'Disapproved');
  await app.mainButton('Continue').click();
  await app.expectStep('Submit Task', 'Meter Info');
}

/** From the meter step to the preview, with the double press of each materials step. */
async function toPreview(app: InstallationSubmitPage): Promise<void> {
  await app.next();
  await app.expectStep('Submit Task', 'Removed Materials Info');
  // The first press asks the user to confirm the quantities, the second leaves the step. Checking
  // the step title between pairs keeps a press from landing on the wrong step.
  await app.next();
  await app.next();
  await app.expectStep('Submit Task', 'New Materials Info');
  await app.next();
  await app.next();
  await app.expectStep('Confirm Task Details', 'Preview');
}

/** What the page sent for the re-submission: the photo uploads and the resolve-disapproved posts. */
function submissionRequests(app: InstallationSubmitPage): string[] {
  // Other traffic is filtered out but the sending order is kept, so a comparison also proves that
  // uploads come before the post that carries their links.
  return app.sent
    .filter((request) => request.path === '/assets/upload' || request.path === resolvePath)
    .map((request) => `${request.method} ${request.path}`);
}

/**
 * Just the three places where a photo link can land. They stay unknown because they are compared
 * with matchers as well as with plain strings.
 */
type SentResolution = {
  property: { propertyImageUrls: unknown[] };
  currentReading: { readingImageUrl: unknown };
  recoveryData: { meterImageUrl: unknown };
};

test('a disapproved order opens with its recorded values and photos, and with no edits sends them back without an upload', async ({
  page,
}) => {
  const order = await seedOrder(1);
  const app = regApp(page);
  await openOrder(app, order.code);

  await expect(page.getByText('Old meter photo does not show the serial number')).toBeVisible();
  await expect(meter(page, 'Old Meter Details').getByText('M30009901')).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Meter Condition' })).toHaveText('MeterOk');
  await expect(app.field(hints.brand, 0)).toHaveValue('Brand B');
  await expect(app.field(hints.brand, 1)).toHaveValue('Legacy One');
  await expect(meter(page, 'New Meter Details').getByText('P66609901')).toBeVisible();
  await expect(meter(page, 'New Meter Details').getByText('true', { exact: true })).toBeVisible();
  // The dropdown shows a spaced label, whereas the preview and the sent body use the value
  // WithReroutingFromPole.
  await expect(page.getByRole('combobox', { name: 'Routing Type' })).toHaveText('With Rerouting From Pole');
  await expect(app.field(hints.reading)).toHaveValue('5678');
  await expect(app.field(hints.note)).toHaveValue('Old meter taken to the store');
  // The const assertion keeps the literal types that photoGroup demands; plain arrays would widen
  // to string and not compile.
  for (const [section, label] of [
    ['Old Meter Details', 'Meter Image'],
    ['New Meter Details', 'Reading Image'],
    ['New Meter Details', 'Meter Image'],
  ] as const) {
    const recorded = photoGroup(page, section, label).getByRole('img', { name: 'Photo' });
    await expect.poll(() => loaded(recorded)).toBe(true);
  }

  await app.next();
  await app.expectStep('Submit Task', 'Removed Materials Info');
  await expect(app.quantity('Service cable')).toHaveValue('3');
  await expect(app.quantity('Meter seal')).toHaveValue('1');
  await expect(app.quantity('Cable clip')).toHaveValue('0');
  await app.next();
  await app.expectToast('Confirm materials quantities provided are correct');
  await app.next();
  await app.expectStep('Submit Task', 'New Materials Info');
  // The same material has separate amounts in the two lists: 3 of service cable removed, 12.5
  // used. Mixing up the lists would show here.
  await expect(app.quantity('Service cable')).toHaveValue('12.5');
  await expect(app.quantity('Circuit breaker')).toHaveValue('1');
  await app.next();
  await app.next();
  await app.expectStep('Confirm Task Details', 'Preview');

  // The locator takes in the rows of both lists on the preview, so 2 removed and 3 used give 5.
  const removed = page.getByTestId('material-row');
  // Removed: cable and seal; used: cable, clip and breaker; the zero lines are left out.
  await expect(removed).toHaveCount(5);
  await expect(page.getByText('WithReroutingFromPole')).toBeVisible();
  await expect(page.getByText('Electromechanical, seal broken')).toBeVisible();

  await app.button('Submit').click();
  await app.expectToast('Disapproval resolved successfully');
  await expect(page.getByText('Task Completed Successfully')).toBeVisible();
  await app.expectAccessible('completion of a regularisation re-submission');

  // Nothing was retaken, so no upload is expected and the recorded links must go back as they
  // were.
  expect(submissionRequests(app)).toEqual([`POST ${resolvePath}`]);
  const body = app.requests('POST', resolvePath)[0]?.body as { resolution: Record<string, unknown> };
  // Key order is checked by itself because toEqual below does not look at it.
  expect(Object.keys(body.resolution)).toEqual([
    'property',
    'service',
    'currentReading',
    'recoveryData',
    'recoveredMaterials',
    'materials',
    'routingType',
    'userInterfaceUnitReleased',
    'notes',
  ]);
  // Lines with quantity 0, hidden on the preview, are still sent: each list has all six materials.
  // Both recorded meter photos and the reading date, down to its milliseconds, return unchanged.
  expect(body).toEqual({
    id: order.id,
    resolution: {
      property: {
        propertyImageUrls: [
          samplePhotoUrl(backendOrigin, 'earlier-meter'),
          samplePhotoUrl(backendOrigin, 'earlier-meter-2'),
        ],
        geoLocation: geolocation,
        markedGeoLocation: geolocation,
      },
      service: { qrCode: 'QR-REG-EARLIER-1' },
      currentReading: {
        readingValue: 5678,
        readingDate: '2024-05-06T11:20:45.250Z',
        readingImageUrl: samplePhotoUrl(backendOrigin, 'earlier-reading'),
      },
      recoveryData: {
        meterCondition: 'MeterOk',
        meterNumber: 'M30009901',
        meterBrand: 'Brand B',
        meterModel: 'Legacy One',
        meterDescription: 'Electromechanical, seal broken',
        meterImageUrl: samplePhotoUrl(backendOrigin, 'earlier-old-meter'),
      },
      recoveredMaterials: [
        { material: '6640b0a1c4e5d7a9b1c3f001', quantity: 3 },
        { material: '6640b0a1c4e5d7a9b1c3f002', quantity: 0 },
        { material: '6640b0a1c4e5d7a9b1c3f003', quantity: 1 },
        { material: '6640b0a1c4e5d7a9b1c3f004', quantity: 0 },
        { material: '6640b0a1c4e5d7a9b1c3f005', quantity: 0 },
        { material: '6640b0a1c4e5d7a9b1c3f006', quantity: 0 },
      ],
      materials: [
        { material: '6640b0a1c4e5d7a9b1c3f001', quantity: 12.5 },
        { material: '6640b0a1c4e5d7a9b1c3f002', quantity: 4 },
        { material: '6640b0a1c4e5d7a9b1c3f003', quantity: 0 },
        { material: '6640b0a1c4e5d7a9b1c3f004', quantity: 1 },
        { material: '6640b0a1c4e5d7a9b1c3f005', quantity: 0 },
        { material: '6640b0a1c4e5d7a9b1c3f006', quantity: 0 },
      ],
      routingType: 'WithReroutingFromPole',
      userInterfaceUnitReleased: true,
      notes: 'Old meter taken to the store',
    },
  });

  await app.button('Go to orders').click();
  await app.home.expectShown(regInstallationKind.title);
  await app.home.orderTab('Completed').click();
  await expect(page.getByTestId('service-order-card').filter({ hasText: order.code })).toBeVisible();
});

test("retaken photos are the only ones uploaded, each link in its own photo's place", async ({ page }) => {
  const order = await seedOrder(1);
  const app = regApp(page);
  const uploadTypes: string[] = [];
  // Registered before the order is opened so that no upload is missed. The type sits in the query
  // string, which the path comparison in submissionRequests does not cover; a request without one
  // still adds an entry and so would fail the check.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/assets/upload' && request.method() === 'POST') {
      uploadTypes.push(url.searchParams.get('type') ?? '');
    }
  });
  await openOrder(app, order.code);

  await retake(page, 'New Meter Details', 'Reading Image');
  await retake(page, 'New Meter Details', 'Meter Image');
  // The old meter's recorded photo stays where it was.
  await expect(
    photoGroup(page, 'Old Meter Details', 'Meter Image').getByRole('img', { name: 'Photo' }),
  ).toBeVisible();
  await toPreview(app);
  await expect(page.getByRole('img', { name: 'Taken photo' })).toHaveCount(2);

  await app.button('Submit').click();
  await expect(page.getByText('Task Completed Successfully')).toBeVisible();

  expect(submissionRequests(app)).toEqual([
    'POST /assets/upload',
    'POST /assets/upload',
    `POST ${resolvePath}`,
  ]);
  expect(uploadTypes).toEqual(['reg-installation', 'reg-installation']);
  const { resolution } = app.requests('POST', resolvePath)[0]?.body as { resolution: SentResolution };
  expect(resolution.recoveryData.meterImageUrl).toBe(samplePhotoUrl(backendOrigin, 'earlier-old-meter'));
  expect(resolution.currentReading.readingImageUrl).toEqual(uploadedLink);
  // One retaken meter photo replaces the whole recorded list: the two earlier links give way to a
  // single new one.
  expect(resolution.property.propertyImageUrls).toEqual([uploadedLink]);
  // Both links fit the same pattern, so this comparison is what shows that the two photos were not
  // given one link.
  expect(resolution.property.propertyImageUrls[0]).not.toBe(resolution.currentReading.readingImageUrl);
});

test('an order recorded without condition and routing asks for both before it moves on', async ({ page }) => {
  // Takes routingType out of the record and sets a condition the form does not show as a choice.
  // Both dropdowns therefore open at 'Select...', even though a condition is stored.
  const order = await seedOrder(1, (recorded) => {
    const { routingType: _routing, ...rest } = recorded;
    return { ...rest, recoveryData: { ...rest.recoveryData, meterCondition: 'Tampered' } };
  });
  const app = regApp(page);
  await openOrder(app, order.code);

  await expect(page.getByRole('combobox', { name: 'Meter Condition' })).toHaveText('Select...');
  await expect(page.getByRole('combobox', { name: 'Routing Type' })).toHaveText('Select...');
  await expect(app.field(hints.reading)).toHaveCount(0);

  await app.next();
  await app.expectStep('Submit Task', 'Meter Info');
  await page.getByRole('combobox', { name: 'Meter Condition' }).click();
  await page.getByRole('option', { name: 'BurntMeter' }).click();
  // The condition is now chosen but the routing is not, so this second press must be held back as
  // well.
  await app.next();
  await app.expectStep('Submit Task', 'Meter Info');
  await page.getByRole('combobox', { name: 'Routing Type' }).click();
  // An exact name is needed, since 'With Rerouting' is also the beginning of 'With Rerouting From
  // Pole'.
  await page.getByRole('option', { name: 'With Rerouting', exact: true }).click();
  await toPreview(app);

  await app.button('Submit').click();
  await expect(page.getByText('Task Completed Successfully')).toBeVisible();
  const { resolution } = app.requests('POST', resolvePath)[0]?.body as {
    resolution: { routingType: string; recoveryData: { meterCondition: string } };
  };
  expect([resolution.recoveryData.meterCondition, resolution.routingType]).toEqual([
    'BurntMeter',
    'WithRerouting',
  ]);
});

test('an expired session at Submit signs out, and the next order of another kind opens at its first step', async ({
  page,
}) => {
  const order = await seedOrder(1);
  // An order of the other kind, seeded up front so that it is waiting in the list after the second
  // sign-in.
  const installation = disapprovedInstallationOrder({
    id: `ins-${tag}`,
    code: `INS-${tag}`,
    index: 1,
    origin: backendOrigin,
  });
  await OrderBackend.seedInstallations(contractor, [installation]);
  const app = regApp(page);
  await openOrder(app, order.code);
  await app.field(hints.reading).fill('6000');
  await retake(page, 'Old Meter Details', 'Meter Image');
  await toPreview(app);
  await OrderBackend.expireSession(contractor);

  await app.button('Submit').click();

  await app.expectToast('Access token expired. Please login.');
  const signIn = new SignInPage(page);
  await expect(signIn.heading).toBeVisible();
  // The expired session must stop the submission before the resolve post is sent.
  expect(app.requests('POST', resolvePath)).toEqual([]);
  await signIn.signIn(contractor.phone, contractor.passcode);
  await app.home.expectShown(regInstallationKind.title);
  await app.home.chooseKind('Installation');
  // A second page object over the same browser page, because titles and steps differ by kind: here
  // the first step is 'Meter Information', not 'Meter Info'.
  const installationApp = new InstallationSubmitPage(page, backendOrigin);
  await installationApp.openFromList(installation.code as string, 'Disapproved');
  await installationApp.mainButton('Continue').click();
  await installationApp.expectStep('Submit Task', 'Meter Information');
  await expect(page.getByRole('img', { name: 'Taken photo' })).toHaveCount(0);
});

test('with no connection Submit says so, sends and keeps nothing, and a later Submit goes through', async ({
  page,
  context,
}) => {
  const order = await seedOrder(1);
  const app = regApp(page);
  await openOrder(app, order.code);
  await retake(page, 'Old Meter Details', 'Meter Image');
  await toPreview(app);

  await context.setOffline(true);
  await app.button('Submit').click();

  await app.expectToast('No internet connection. Please turn on your data or connect to a wifi.');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await app.expectStep('Confirm Task Details', 'Preview');
  expect(submissionRequests(app)).toEqual([]);
  // Reads the order's picture folder, named code~id, to show that the retaken photo was not stored
  // for later sending.
  expect(await appFilesIn(page, `pictures/${order.code}~${order.id}`)).toEqual([]);

  await context.setOffline(false);
  await app.button('Submit').click();
  await expect(page.getByText('Task Completed Successfully')).toBeVisible();
  expect(submissionRequests(app)).toEqual(['POST /assets/upload', `POST ${resolvePath}`]);
  const { resolution } = app.requests('POST', resolvePath)[0]?.body as { resolution: SentResolution };
  // The photo retaken before the connection was lost is still held by the form, and its new link
  // lands with the old meter.
  expect(resolution.recoveryData.meterImageUrl).toEqual(uploadedLink);
  await app.button('Go to orders').click();
  await app.home.expectShown(regInstallationKind.title);
  await app.home.orderTab('Offline').click();
  await expect(page.getByTestId('service-order-card')).toHaveCount(0);
});
