/*
 * Reopens disapproved backlog installations, changes some of their earlier values and checks what
 * is sent back. seedOrder makes orders for the contractor and tag renewed before each test, if
 * asked with some earlier entries left out. backlogApp has to wrap the page before anything is
 * opened, because requests are recorded only from then on. Photos left alone keep their earlier
 * address; a retaken one is uploaded before the single resolve post. Other tests lose the session
 * or the connection at Submit, or leave halfway, and check what is kept and what is dropped.
 */
import { expect, test, type Page } from '@playwright/test';
import { disapprovedBacklogInstallationOrder } from '../test-backend/seed/backlogInstallationOrders';
import type { EarlierResolutionKey } from '../test-backend/seed/disapprovedInstallationResolution';
import { samplePhotoUrl } from '../test-backend/samplePhotos';
import { appFilesIn } from './support/appFiles';
import { disapprovedHints as hints, loaded, photoGroup, retake, toPreview } from './support/disapprovedSteps';
import { backlogInstallationKind, InstallationSubmitPage } from './support/InstallationSubmitPage';
import { OrderBackend, testTag, type TestContractor } from './support/OrderBackend';
import { backendOrigin } from './support/ports';
import { SignInPage } from './support/SignInPage';

const resolvePath = '/backlog-installation-service-orders/resolve-disapproved';
/**
 * Serves both sides: the browser reports this position, and the submitted body must carry it as
 * geoLocation and as markedGeoLocation.
 */
const geolocation = { latitude: 5.6037, longitude: -0.187 };

test.use({ permissions: ['camera', 'geolocation'], geolocation, serviceWorkers: 'block' });

/**
 * Renewed before each test and read by seedOrder, so orders have to be seeded inside a test.
 */
let contractor: TestContractor;
let tag: string;

test.beforeEach(async () => {
  contractor = await OrderBackend.newContractor();
  tag = testTag();
});

/**
 * `omit` names parts of the earlier resolution to leave out, such as 'notes' or the whole
 * 'property'. The number ends up in the meter code, 1 giving "P77700001" and 2 giving "P77700002",
 * which lets a test tell from the screen which order is open.
 */
async function seedOrder(number: number, omit: readonly EarlierResolutionKey[] = []) {
  const order = disapprovedBacklogInstallationOrder({
    id: `bkl-${tag}-${String(number)}`,
    code: `BKL-${tag}-${String(number)}`,
    index: number,
    meterCode: `P7770000${String(number)}`,
    origin: backendOrigin,
    omit,
  });
  await OrderBackend.seedBacklogInstallations(contractor, [order]);
  return { id: order._id, code: order.code as string };
}

function backlogApp(page: Page) {
  const app = new InstallationSubmitPage(page, backendOrigin, backlogInstallationKind);
  // The upload type travels in the query, which the page object's log leaves out.
  const uploadTypes: string[] = [];
  // Playwright does not replay past requests to a new listener, so it is attached before the page
  // goes anywhere.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/assets/upload' && request.method() === 'POST') {
      // An upload without a type is recorded as an empty entry instead of being skipped, so it
      // would still break the comparison in the test.
      uploadTypes.push(url.searchParams.get('type') ?? '');
    }
  });
  return { app, uploadTypes };
}

/**
 * For orders opened from a home screen that is already showing. The first opening in a test goes
 * through the page object's openOrder, which is also given the contractor.
 */
async function openOrder(app: InstallationSubmitPage, code: string): Promise<void> {
  await app.openFromList(code, 'Disapproved');
  await app.mainButton('Continue').click();
  await app.expectStep('Submit Task', 'Meter Information');
}

/** What the page sent for the re-submission: the photo uploads and the resolve-disapproved posts. */
function submissionRequests(app: InstallationSubmitPage): string[] {
  // Keeps the order of sending, so comparing the whole array shows that the upload comes before
  // the post and that neither is repeated.
  return app.sent
    .filter((request) => request.path === '/assets/upload' || request.path === resolvePath)
    .map((request) => `${request.method} ${request.path}`);
}

test('a disapproved backlog order opens with its earlier values and photos, and only the retaken photo is uploaded', async ({
  page,
}) => {
  const order = await seedOrder(1);
  const { app, uploadTypes } = backlogApp(page);
  await app.openOrder(contractor, order.code, 'Disapproved');
  await app.mainButton('Continue').click();
  await app.expectStep('Submit Task', 'Meter Information');
  // The catalogue was loaded; a disapproved order is never started again.
  expect(app.sent.map((request) => `${request.method} ${request.path}`)).not.toContain(
    'POST /backlog-installation-service-orders/start',
  );

  await expect(app.field(hints.pole)).toHaveValue('KB10001');
  await expect(app.field(hints.reading)).toHaveValue('1234');
  await expect(app.field(hints.note)).toHaveValue('Fitted on the pole');
  await expect(page.getByText('Reading photo is blurred')).toBeVisible();
  await expect(page.getByText('P77700001', { exact: true })).toBeVisible();
  const earlierReading = photoGroup(page, 'Image of first reading').getByRole('img', { name: 'Photo' });
  const earlierMeter = photoGroup(page, 'Image of installed meter').getByRole('img', { name: 'Photo' });
  // An image element can be on the page without its picture having arrived, so loading is polled
  // for instead of mere visibility.
  await expect.poll(() => loaded(earlierReading)).toBe(true);
  await expect.poll(() => loaded(earlierMeter)).toBe(true);

  await retake(page, 'Image of installed meter');
  // Retaking one photo must leave the other group's earlier photo in place.
  await expect(earlierReading).toBeVisible();
  await app.next();
  await app.expectStep('Submit Task', 'Materials Information');
  // The whole catalogue, the earlier quantities where recorded and "0" elsewhere.
  for (const [material, quantity] of [
    ['Service cable', '4'],
    ['Cable clip', '2.5'],
    ['Meter seal', '1'],
    ['Circuit breaker', '0'],
    ['Pole bracket', '0'],
    ['Earth rod', '0'],
  ] as const) {
    await expect(app.quantity(material)).toHaveValue(quantity);
  }
  // An earlier quantity can be cleared, but an empty one is refused; it is not taken as 0.
  await app.quantity('Service cable').fill('');
  await app.next();
  await expect(app.quantityMessage('Service cable')).toHaveText('Field is required');
  // The leading zero is accepted, and the body checked below carries the number 4.
  await app.quantity('Service cable').fill('04');
  await app.next();
  await app.expectToast('Confirm materials quantities provided are correct');
  await app.next();
  await app.expectStep('Submit Task', 'Preview');
  await expect(page.getByText('QR-EARLIER-1', { exact: true })).toBeVisible();
  await expect(page.getByText('Additional Note', { exact: true })).toBeVisible();
  await expect(page.getByText('UIU handed to customer')).toHaveCount(0);
  await expect(
    page.getByRole('group', { name: 'Meter' }).getByRole('img', { name: 'Taken photo' }),
  ).toBeVisible();

  await app.button('Submit').click();
  await app.expectToast('Backlog resolved successfully');
  await expect(page.getByText('Task Completed Successfully')).toBeVisible();
  await app.expectAccessible('completion of a backlog re-submission');

  expect(submissionRequests(app)).toEqual(['POST /assets/upload', `POST ${resolvePath}`]);
  // Tells this upload apart from those of other kinds of order; the path alone is the same.
  expect(uploadTypes).toEqual(['backlog-installation']);
  const body = app.requests('POST', resolvePath)[0]?.body as {
    resolution: Record<string, Record<string, unknown>>;
  };
  // toEqual ignores the order of keys, so the order is checked separately here and on the next
  // line.
  expect(Object.keys(body)).toEqual(['id', 'resolution']);
  expect(Object.keys(body.resolution)).toEqual(['notes', 'property', 'reading', 'service', 'materials']);
  // The retaken meter photo has a new address under the back end's files, while the reading keeps
  // its earlier photo and its earlier date because neither was touched. Materials with quantity 0
  // are sent too, so the list covers the whole catalogue.
  expect(body).toEqual({
    id: order.id,
    resolution: {
      notes: 'Fitted on the pole',
      property: {
        poleNumber: 'KB10001',
        propertyImageUrls: [expect.stringMatching(new RegExp(`^${backendOrigin}/assets/files/`)) as unknown],
        geoLocation: geolocation,
        markedGeoLocation: geolocation,
      },
      reading: {
        readingValue: 1234,
        readingDate: '2024-05-04T09:15:30.123Z',
        readingImageUrl: samplePhotoUrl(backendOrigin, 'earlier-reading'),
      },
      service: { qrCode: 'QR-EARLIER-1' },
      materials: [
        { material: '6640b0a1c4e5d7a9b1c3f001', quantity: 4 },
        { material: '6640b0a1c4e5d7a9b1c3f002', quantity: 2.5 },
        { material: '6640b0a1c4e5d7a9b1c3f003', quantity: 1 },
        { material: '6640b0a1c4e5d7a9b1c3f004', quantity: 0 },
        { material: '6640b0a1c4e5d7a9b1c3f005', quantity: 0 },
        { material: '6640b0a1c4e5d7a9b1c3f006', quantity: 0 },
      ],
    },
  });

  // The resolved order has to turn up among the completed ones.
  await app.button('Go to orders').click();
  await app.home.expectShown(backlogInstallationKind.title);
  await app.home.orderTab('Completed').click();
  await expect(page.getByTestId('service-order-card').filter({ hasText: order.code })).toBeVisible();
});

test('an expired session at Submit signs out, and the next order opens at its first step with its own values', async ({
  page,
}) => {
  const first = await seedOrder(1);
  // The second order has no earlier note, so a note typed for the first one could not hide behind
  // a recorded value.
  const second = await seedOrder(2, ['notes']);
  const { app } = backlogApp(page);
  await app.openOrder(contractor, first.code, 'Disapproved');
  await app.mainButton('Continue').click();
  await app.field(hints.reading).fill('999');
  await app.field(hints.pole).fill('NEW-POLE');
  await app.field(hints.note).fill('Typed for the first order');
  await retake(page, 'Image of first reading');
  await toPreview(app);
  // Expired only now, with the preview already open, so that Submit is what runs into it.
  await OrderBackend.expireSession(contractor);

  await app.button('Submit').click();

  await app.expectToast('Access token expired. Please login.');
  const signIn = new SignInPage(page);
  await expect(signIn.heading).toBeVisible();
  // The upload goes first and meets the expired session, so the resolve post is never sent.
  expect(submissionRequests(app)).toEqual(['POST /assets/upload']);
  await signIn.signIn(contractor.phone, contractor.passcode);
  // The kind chosen in the drawer outlives the session.
  await openOrder(app, second.code);
  // These are the second order's recorded values. "999" or "NEW-POLE" here would mean that entries
  // of the first order had survived the sign-out.
  await expect(app.field(hints.reading)).toHaveValue('1234');
  await expect(app.field(hints.pole)).toHaveValue('KB10001');
  // A note the back end left out of the earlier resolution reads "N/A".
  await expect(app.field(hints.note)).toHaveValue('N/A');
  await expect(page.getByText('P77700002', { exact: true })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Taken photo' })).toHaveCount(0);
  await expect
    .poll(() => loaded(photoGroup(page, 'Image of first reading').getByRole('img', { name: 'Photo' })))
    .toBe(true);
});

test('with no connection Submit shows the text, sends nothing, keeps nothing offline, and a later Submit goes through', async ({
  page,
  context,
}) => {
  // Leaves out only the address of the reading photo; the other parts of the earlier reading stay.
  const order = await seedOrder(1, ['reading.readingImageUrl']);
  const { app } = backlogApp(page);
  await app.openOrder(contractor, order.code, 'Disapproved');
  await app.mainButton('Continue').click();
  await expect(photoGroup(page, 'Image of first reading')).toContainText('No Image available');
  await retake(page, 'Image of first reading');
  await app.field(hints.reading).fill('1300');
  await toPreview(app);

  // Cut off only once the preview is open, since the steps before it need the back end.
  await context.setOffline(true);
  await app.button('Submit').click();

  await app.expectToast('No internet connection. Please turn on your data or connect to a wifi.');
  await app.expectStep('Submit Task', 'Preview');
  expect(submissionRequests(app)).toEqual([]);
  // No picture file may be left behind for a later sending: this flow has no offline copy.
  expect(await appFilesIn(page, 'pictures')).toEqual([]);

  await context.setOffline(false);
  // Taken just before the tap, as the reference for the reading date checked below.
  const submittedAt = Date.now();
  await app.button('Submit').click();
  await expect(page.getByText('Task Completed Successfully')).toBeVisible();
  expect(submissionRequests(app)).toEqual(['POST /assets/upload', `POST ${resolvePath}`]);
  const reading = (
    app.requests('POST', resolvePath)[0]?.body as { resolution: { reading: Record<string, unknown> } }
  ).resolution.reading;
  // Typed as "1300" but sent as a number.
  expect(reading.readingValue).toBe(1300);
  expect(reading.readingImageUrl).toMatch(new RegExp(`^${backendOrigin}/assets/files/`));
  // A typed reading is dated at the tap on Submit, in local time without a zone.
  expect(reading.readingDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/);
  // The distance is taken in both directions and may be up to a minute. A time sent in UTC would
  // miss that by hours on a machine whose zone is far from it.
  expect(Math.abs(localTime(String(reading.readingDate)) - submittedAt)).toBeLessThan(60_000);

  await app.button('Go to orders').click();
  await app.home.expectShown(backlogInstallationKind.title);
  await app.home.orderTab('Offline').click();
  await expect(page.getByTestId('service-order-card')).toHaveCount(0);
  expect(await appFilesIn(page, 'pictures')).toEqual([]);
});

test('the back arrow and the system back leave to a fresh home screen; the next order opens at step 0 with its own values', async ({
  page,
}) => {
  const first = await seedOrder(1);
  // Without 'property' this order has neither a pole number nor a meter photo on record.
  const second = await seedOrder(2, ['property']);
  const { app } = backlogApp(page);
  await app.openOrder(contractor, first.code, 'Disapproved');
  await app.mainButton('Continue').click();
  await app.field(hints.pole).fill('NEW-POLE');
  await retake(page, 'Image of installed meter');
  await app.next();
  await app.expectStep('Submit Task', 'Materials Information');

  await page.getByRole('button', { name: 'Back' }).click();
  await app.home.expectShown(backlogInstallationKind.title);
  await openOrder(app, first.code);
  // The same order again, now with its recorded pole number: neither "NEW-POLE" nor the retaken
  // photo outlived the back arrow.
  await expect(app.field(hints.pole)).toHaveValue('KB10001');
  await expect(page.getByRole('img', { name: 'Taken photo' })).toHaveCount(0);
  await toPreview(app);

  // From the preview, the browser's back has to leave the stepper at once instead of going one
  // step back.
  await page.goBack();
  await app.home.expectShown(backlogInstallationKind.title);
  await openOrder(app, second.code);
  // Without a recorded property the pole number starts empty and the meter photo is missing.
  await expect(app.field(hints.pole)).toHaveValue('');
  await expect(photoGroup(page, 'Image of installed meter')).toContainText('No Image available');
  await toPreview(app);
  await expect(page.getByRole('group', { name: 'Meter' })).toContainText('No Image available');
  // The missing pole number and photo do not hold the submission back.
  await app.button('Submit').click();
  await expect(page.getByText('Task Completed Successfully')).toBeVisible();
  const property = (
    app.requests('POST', resolvePath)[0]?.body as { resolution: { property: Record<string, unknown> } }
  ).resolution.property;
  // What is missing goes out as null, not as an empty text or an empty list.
  expect([property.poleNumber, property.propertyImageUrls]).toEqual([null, null]);
  // The log covers the whole test, so this also shows that the photo retaken for the first order
  // was never uploaded. With no photo retaken for the second, the post stands alone.
  expect(submissionRequests(app)).toEqual([`POST ${resolvePath}`]);
});

/** A local date-time text without a zone, as this machine's clock reads it. */
function localTime(text: string): number {
  // The first 23 characters reach to the milliseconds: "2024-05-04T09:15:30.123456" becomes
  // "2024-05-04T09:15:30.123". JavaScript reads a date-time without a zone as local time, which is
  // what the comparison with Date.now() needs.
  return new Date(text.slice(0, 23)).getTime();
}
