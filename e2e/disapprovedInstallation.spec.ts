/*
 * Drives the app in a browser through re-submitting a disapproved installation order, and checks
 * both the screens and the requests sent to the test backend. A fresh contractor and tag are made
 * before each test; seedOrder then gives that contractor an order with a recorded resolution, and
 * the page object opens it and walks it to the preview. From there the tests part: a plain Submit,
 * one with an expired session and one with no connection. The ordered list of uploads and resolve
 * posts shows whether earlier photos were reused.
 */
import { expect, test } from '@playwright/test';
import type { EarlierResolutionKey } from '../test-backend/seed/disapprovedInstallationResolution';
import { disapprovedInstallationOrder } from '../test-backend/seed/disapprovedInstallationResolution';
import { samplePhotoUrl } from '../test-backend/samplePhotos';
import { appFilesIn } from './support/appFiles';
import { disapprovedHints as hints, loaded, photoGroup, retake, toPreview } from './support/disapprovedSteps';
import { InstallationSubmitPage } from './support/InstallationSubmitPage';
import { OrderBackend, testTag, type TestContractor } from './support/OrderBackend';
import { backendOrigin } from './support/ports';
import { SignInPage } from './support/SignInPage';

const resolvePath = '/installation-service-orders/resolve-disapproved';
/**
 * Given to the browser as its position and expected back in the body as both geoLocation and
 * markedGeoLocation, so both uses must share one value.
 */
const geolocation = { latitude: 5.6037, longitude: -0.187 };

// Requests that go through a service worker can escape Playwright's page events, so workers are
// blocked to keep uploads and posts observable.
test.use({ permissions: ['camera', 'geolocation'], geolocation, serviceWorkers: 'block' });

let contractor: TestContractor;
let tag: string;

test.beforeEach(async () => {
  contractor = await OrderBackend.newContractor();
  tag = testTag();
});

/**
 * The tag keeps ids and codes apart between tests, and the number keeps two orders of one test
 * apart. Keys in omit are left out of the recorded resolution: with 'reading', the form opens
 * without a reading value or photo.
 */
async function seedOrder(number: number, omit: readonly EarlierResolutionKey[] = []) {
  const order = disapprovedInstallationOrder({
    id: `${tag}-${String(number)}`,
    code: `INS-${tag}-${String(number)}`,
    index: number,
    origin: backendOrigin,
    omit,
  });
  await OrderBackend.seedInstallations(contractor, [order]);
  return { id: order._id, code: order.code as string };
}

/**
 * Expects a session that is already signed in and starts from the list; a test's first opening
 * goes through app.openOrder with the contractor instead.
 */
async function openOrder(app: InstallationSubmitPage, code: string): Promise<void> {
  await app.openFromList(code, 'Disapproved');
  await app.mainButton('Continue').click();
  await app.expectStep('Submit Task', 'Meter Information');
}

/** What the page sent for the re-submission: the photo uploads and the resolve-disapproved posts. */
function submissionRequests(app: InstallationSubmitPage): string[] {
  return app.sent
    .filter((request) => request.path === '/assets/upload' || request.path === resolvePath)
    .map((request) => `${request.method} ${request.path}`);
}

test('a disapproved order opens with its earlier values and photos, and only the retaken photo is uploaded', async ({
  page,
}) => {
  const order = await seedOrder(1);
  const app = new InstallationSubmitPage(page, backendOrigin);
  await app.openOrder(contractor, order.code, 'Disapproved');
  await app.mainButton('Continue').click();
  await app.expectStep('Submit Task', 'Meter Information');

  await expect(app.field(hints.pole)).toHaveValue('KB10001');
  await expect(app.field(hints.reading)).toHaveValue('1234');
  await expect(app.field(hints.note)).toHaveValue('Fitted on the pole');
  await expect(page.getByText('Reading photo is blurred')).toBeVisible();
  const earlierReading = photoGroup(page, 'Image of first reading').getByRole('img', { name: 'Photo' });
  const earlierMeter = photoGroup(page, 'Image of installed meter').getByRole('img', { name: 'Photo' });
  // A photo can be visible before its file has arrived, and loaded answers for one moment, so it
  // is polled until true.
  await expect.poll(() => loaded(earlierReading)).toBe(true);
  await expect.poll(() => loaded(earlierMeter)).toBe(true);

  await retake(page, 'Image of installed meter');
  await expect(earlierReading).toBeVisible();
  await app.next();
  await app.expectStep('Submit Task', 'Materials Information');
  await expect(app.quantity('Service cable')).toHaveValue('4');
  await expect(app.quantity('Cable clip')).toHaveValue('2.5');
  await app.next();
  // The first press of Next on the materials step raises this reminder and stays; the second press
  // moves on.
  await app.expectToast('Confirm materials quantities provided are correct');
  await app.next();
  await app.expectStep('Submit Task', 'Preview');
  await expect(page.getByText('QR-EARLIER-1')).toBeVisible();

  await app.button('Submit').click();
  await app.expectToast('Installation resolved successfully');
  await expect(page.getByText('Task Completed Successfully')).toBeVisible();
  await app.expectAccessible('completion of a re-submission');

  expect(submissionRequests(app)).toEqual(['POST /assets/upload', `POST ${resolvePath}`]);
  const body = app.requests('POST', resolvePath)[0]?.body as {
    resolution: Record<string, Record<string, unknown>>;
  };
  // toEqual ignores the order of object keys, so the order is checked separately on the parsed
  // body.
  expect(Object.keys(body)).toEqual(['id', 'resolution']);
  expect(Object.keys(body.resolution)).toEqual(['notes', 'property', 'reading', 'service', 'materials']);
  // The field text '1234' is sent as a number, while the recorded reading date and reading photo
  // link go back unchanged beside the new meter photo link.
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
      ],
    },
  });
  expect(body.resolution.property?.propertyImageUrls).not.toContain(
    samplePhotoUrl(backendOrigin, 'earlier-meter'),
  );

  await app.button('Go to Orders').click();
  await app.home.expectShown();
  await app.home.orderTab('Completed').click();
  await expect(page.getByTestId('service-order-card').filter({ hasText: order.code })).toBeVisible();
});

test('an expired session at Submit signs out, and the next order opens at its first step with nothing of this one', async ({
  page,
}) => {
  const first = await seedOrder(1);
  // This order has a recorded pole but no reading, so leftovers would show both ways: '999' in a
  // field that should be empty, or 'NEW-POLE' in place of 'KB10001'.
  const second = await seedOrder(2, ['reading']);
  const app = new InstallationSubmitPage(page, backendOrigin);
  await app.openOrder(contractor, first.code, 'Disapproved');
  await app.mainButton('Continue').click();
  await app.field(hints.reading).fill('999');
  await app.field(hints.pole).fill('NEW-POLE');
  await retake(page, 'Image of first reading');
  await toPreview(app);
  // Expired once the preview is reached, so the earlier steps run in a live session and Submit
  // meets the expiry.
  await OrderBackend.expireSession(contractor);

  await app.button('Submit').click();

  await app.expectToast('Access token expired. Please login.');
  const signIn = new SignInPage(page);
  await expect(signIn.heading).toBeVisible();
  await signIn.signIn(contractor.phone, contractor.passcode);
  await app.home.expectShown();
  await openOrder(app, second.code);
  await expect(app.field(hints.reading)).toHaveValue('');
  await expect(app.field(hints.pole)).toHaveValue('KB10001');
  await expect(photoGroup(page, 'Image of first reading')).toContainText('No Image available');
  await expect(page.getByRole('img', { name: 'Taken photo' })).toHaveCount(0);
  // Pressing Next shows that validation sees an empty reading too, not just the input on screen.
  await app.next();
  await expect(page.getByText('Reading is required')).toBeVisible();
});

test('with no connection Submit says so, keeps nothing offline, and a later Submit goes through', async ({
  page,
  context,
}) => {
  const order = await seedOrder(1);
  const app = new InstallationSubmitPage(page, backendOrigin);
  await app.openOrder(contractor, order.code, 'Disapproved');
  await app.mainButton('Continue').click();
  await retake(page, 'Image of first reading');
  await toPreview(app);

  await context.setOffline(true);
  await app.button('Submit').click();

  await app.expectToast('No internet connection. Please turn on your data or connect to a wifi.');
  await app.expectStep('Submit Task', 'Preview');
  expect(submissionRequests(app)).toEqual([]);
  // The order's picture folder is named code~id; an empty listing means the failed Submit left no
  // photo stored there.
  expect(await appFilesIn(page, `pictures/${order.code}~${order.id}`)).toEqual([]);

  await context.setOffline(false);
  await app.button('Submit').click();
  await expect(page.getByText('Task Completed Successfully')).toBeVisible();
  // The whole list is compared again after both presses, so an extra upload from the offline
  // attempt would fail here.
  expect(submissionRequests(app)).toEqual(['POST /assets/upload', `POST ${resolvePath}`]);
  await app.button('Go to Orders').click();
  await app.home.expectShown();
  await app.home.orderTab('Offline').click();
  await expect(page.getByTestId('service-order-card')).toHaveCount(0);
});
