/*
 * Exercises the re-submission of a disapproved meter replacement in the browser, from the recorded
 * values on opening to the body posted at the end. The seeded record comes in three variants,
 * which set the old meter's condition, reading, balance and debt, and the helpers find fields by
 * meter section because both meters share labels. Control runs from openOrder through edits and
 * toPreview to Submit, after which captured requests are matched against recorded links, new
 * upload links and shared material lists. The last two tests check what survives an expired
 * session and a lost connection.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { samplePhotoUrl } from '../test-backend/samplePhotos';
import {
  disapprovedReplacementOrder,
  type RecordedOldMeter,
} from '../test-backend/seed/disapprovedReplacementResolution';
import { replacementOrder } from '../test-backend/seed/replacementOrders';
import { appFilesIn } from './support/appFiles';
import { InstallationSubmitPage, replacementKind } from './support/InstallationSubmitPage';
import { OrderBackend, testTag, type TestContractor } from './support/OrderBackend';
import { backendOrigin } from './support/ports';
import { photoPng } from './support/qrFixtures';
import { SignInPage } from './support/SignInPage';

const resolvePath = '/replacement-service-orders/resolve-disapproved';
/**
 * One constant feeds both the emulated position and the expected bodies, where it appears as
 * geoLocation and markedGeoLocation; changing it in one place must change it in the other.
 */
const geolocation = { latitude: 5.6037, longitude: -0.187 };
/**
 * Matches an upload's link by its prefix, since the file name is not known beforehand. Use it with
 * toEqual; toBe would compare the matcher object itself.
 */
const uploadedLink = expect.stringMatching(new RegExp(`^${backendOrigin}/assets/files/`)) as unknown;

// With service workers allowed, some requests could bypass the page's request events, and the
// checks that nothing was sent would prove less.
test.use({ permissions: ['camera', 'geolocation'], geolocation, serviceWorkers: 'block' });

let contractor: TestContractor;
let tag: string;

// The helpers read these two variables when called, so a new contractor and tag must be in place
// before a test seeds or opens an order.
test.beforeEach(async () => {
  contractor = await OrderBackend.newContractor();
  tag = testTag();
});

/**
 * By default the old meter has a reading of 4321 and a balance of 25 KWH without debt. 'debt'
 * records a debt of 40.5 GHS instead, and 'notRecorded' opens with no condition, amounts or
 * routing. Number 1 yields the meter codes M40009901 and P77709901.
 */
async function seedOrder(number: number, oldMeter: RecordedOldMeter = 'balance') {
  const order = disapprovedReplacementOrder({
    id: `rep-${tag}-${String(number)}`,
    code: `REP-${tag}-${String(number)}`,
    index: number,
    oldMeterCode: `M4000990${String(number)}`,
    newMeterCode: `P7770990${String(number)}`,
    origin: backendOrigin,
    oldMeter,
  });
  await OrderBackend.seedOrders(contractor, 'replacement', [order]);
  return { id: order._id, code: order.code as string };
}

type Meter = 'Old Meter Details' | 'New Meter Details';

function meter(page: Page, section: Meter): Locator {
  return page.getByRole('region', { name: section, exact: true });
}

/**
 * 'Reading (kWh)' exists for both meters, so the section decides which one is meant. The exact
 * match also makes the unit part of the name: the balance field is found under (GHS) or (KWH),
 * depending on the chosen type.
 */
function textbox(page: Page, section: Meter, name: string): Locator {
  return meter(page, section).getByRole('textbox', { name, exact: true });
}

function combobox(page: Page, name: string): Locator {
  return page.getByRole('combobox', { name, exact: true });
}

/**
 * Waits until the dropdown shows the choice before returning, because choosing a condition or
 * balance type changes which fields exist and what they are called.
 */
async function choose(page: Page, dropdown: string, option: string): Promise<void> {
  await combobox(page, dropdown).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(combobox(page, dropdown)).toHaveText(option);
}

/**
 * Exact matching is case-sensitive, and the labels differ by just that: the old meter has 'Meter
 * image' and 'Reading image', the new one 'Meter Image' and 'Reading Image'. A wrong capital finds
 * nothing.
 */
function photoGroup(page: Page, section: Meter, label: string): Locator {
  return meter(page, section).getByRole('group', { name: label, exact: true });
}

/** Retakes one photo of the meter step through its "update" button. */
async function retake(page: Page, section: Meter, label: string) {
  // Listening must begin before the click, or the chooser event may be missed; the promise is
  // awaited further down, once the click has been made.
  const chooser = page.waitForEvent('filechooser');
  await photoGroup(page, section, label).getByRole('button', { name: 'update' }).click();
  const name = `${section} ${label}`;
  await (await chooser).setFiles({ name: 'new.png', mimeType: 'image/png', buffer: await photoPng(name) });
  // Holds the caller until the form has taken the new photo, so that a following Next or Submit
  // works with it.
  await expect(photoGroup(page, section, label).getByRole('img', { name: 'Taken photo' })).toBeVisible();
}

/** Whether the image has been fetched and decoded. */
function loaded(image: Locator): Promise<boolean> {
  // A broken image counts as complete too, but has no width. Both parts are needed to tell a
  // loaded photo from a failed one.
  return image.evaluate(
    (element) => (element as HTMLImageElement).complete && (element as HTMLImageElement).naturalWidth > 0,
  );
}

function replacementApp(page: Page): InstallationSubmitPage {
  return new InstallationSubmitPage(page, backendOrigin, replacementKind);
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
  // Two presses per materials step: the first brings up the reminder to confirm quantities, the
  // second moves on. The title check before each pair makes sure the presses reach the intended
  // step.
  await app.next();
  await app.next();
  await app.expectStep('Submit Task', 'New Materials Info');
  await app.next();
  await app.next();
  await app.expectStep('Confirm Task Details', 'Preview');
}

/** What the page sent for the re-submission: the photo uploads and the resolve-disapproved posts. */
function submissionRequests(app: InstallationSubmitPage): string[] {
  // Keeps the order of sending, so an expected list with the upload first also states that the
  // post waited for the upload's link.
  return app.sent
    .filter((request) => request.path === '/assets/upload' || request.path === resolvePath)
    .map((request) => `${request.method} ${request.path}`);
}

/** The summary value under a preview label within one meter's part. */
function previewValue(page: Page, section: Meter, label: string): Locator {
  // Climbs from the label to its parent, whose text holds label and value together; that is why
  // callers use toContainText. The exact match keeps 'Remaining Balance' from also finding
  // 'Remaining Balance Type'.
  return meter(page, section).getByText(label, { exact: true }).locator('..');
}

/**
 * Expected lists for the two tests that compare the full body and leave quantities unedited. Lines
 * with 0 belong here although the preview hides them, since the body carries all six materials in
 * both lists.
 */
const recordedMaterials = {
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
};

test('a disapproved replacement opens with its recorded values, and with no edits sends them back without an upload', async ({
  page,
}) => {
  const order = await seedOrder(1);
  const app = replacementApp(page);
  await openOrder(app, order.code);

  await expect(page.getByRole('group', { name: 'Step 1 of 4' })).toBeVisible();
  await expect(page.getByText('Old meter reading is not legible')).toBeVisible();
  await expect(meter(page, 'Old Meter Details').getByText('M40009901')).toBeVisible();
  await expect(combobox(page, 'Meter Condition')).toHaveText('MeterOk');
  await expect(textbox(page, 'Old Meter Details', 'Reading (kWh)')).toHaveValue('4321');
  await expect(combobox(page, 'Remaining Balance Type')).toHaveText('KWH');
  // The unit in the label follows the balance type, so finding this field also confirms that KWH
  // was applied.
  await expect(textbox(page, 'Old Meter Details', 'Remaining Balance (KWH)')).toHaveValue('25');
  await expect(textbox(page, 'Old Meter Details', 'Remaining Balance (KWH)')).toBeEnabled();
  // Balance and debt exclude each other: with a balance recorded, the debt shows 'N/A' and is
  // shut, and it is sent as null.
  await expect(textbox(page, 'Old Meter Details', 'Debt Amount (GHS)')).toHaveValue('N/A');
  await expect(textbox(page, 'Old Meter Details', 'Debt Amount (GHS)')).toBeDisabled();
  await expect(meter(page, 'New Meter Details').getByText('P77709901')).toBeVisible();
  await expect(meter(page, 'New Meter Details').getByText('false', { exact: true })).toBeVisible();
  await expect(combobox(page, 'Routing Type')).toHaveText('With Rerouting');
  await expect(textbox(page, 'New Meter Details', 'Reading (kWh)')).toHaveValue('12');
  await expect(page.getByRole('textbox', { name: 'Additional Note' })).toHaveValue(
    'Old meter handed to the district store',
  );
  for (const [section, label] of [
    ['Old Meter Details', 'Meter image'],
    ['New Meter Details', 'Reading Image'],
    ['New Meter Details', 'Meter Image'],
  ] as const) {
    // The locator is built per section and label, then polled, because a recorded photo comes over
    // the network and may be on the page before it is decoded.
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
  await expect(app.quantity('Service cable')).toHaveValue('12.5');
  await expect(app.quantity('Circuit breaker')).toHaveValue('1');
  await app.next();
  await app.next();
  await app.expectStep('Confirm Task Details', 'Preview');

  await expect(previewValue(page, 'Old Meter Details', 'Meter Condition')).toContainText('MeterOk');
  await expect(previewValue(page, 'Old Meter Details', 'Reading (kWh)')).toContainText('4321');
  await expect(previewValue(page, 'Old Meter Details', 'Debt Amount (GHS)')).toContainText('N/A');
  await expect(previewValue(page, 'Old Meter Details', 'Remaining Balance')).toContainText('25');
  await expect(previewValue(page, 'Old Meter Details', 'Remaining Balance Type')).toContainText('KWH');
  // The preview prints the value that is sent, WithRerouting, not the spaced label of the
  // dropdown.
  await expect(previewValue(page, 'New Meter Details', 'Routing Type')).toContainText('WithRerouting');
  await expect(previewValue(page, 'New Meter Details', 'Reading (kWh)')).toContainText('12');
  await expect(previewValue(page, 'New Meter Details', 'UIU Device Released')).toContainText('false');
  // Removed: cable and seal; used: cable, clip and breaker; the zero lines are left out.
  await expect(page.getByTestId('material-row')).toHaveCount(5);

  await app.button('Submit').click();
  await app.expectToast('Disapproval resolved successfully');
  await expect(page.getByText('Task Completed Successfully')).toBeVisible();
  await app.expectAccessible('completion of a replacement re-submission');

  // With no photo retaken, the post must be the sole request of the two kinds counted here.
  expect(submissionRequests(app)).toEqual([`POST ${resolvePath}`]);
  const body = app.requests('POST', resolvePath)[0]?.body as { resolution: Record<string, unknown> };
  // Fixes the order of the keys, which the deep comparison below would let pass in any order.
  expect(Object.keys(body.resolution)).toEqual([
    'property',
    'service',
    'notes',
    'previousReading',
    'currentReading',
    'recoveryData',
    'recoveredMaterials',
    'routingType',
    'userInterfaceUnitReleased',
    'materials',
  ]);
  // Typed fields return as numbers and the 'N/A' debt as null. The reading dates stay the recorded
  // ones, and both recorded photos of the new meter are sent although neither was touched.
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
      service: { qrCode: 'QR-REP-EARLIER-1' },
      notes: 'Old meter handed to the district store',
      previousReading: {
        readingValue: 4321,
        readingDate: '2024-05-06T10:05:00.000Z',
        readingImageUrl: samplePhotoUrl(backendOrigin, 'earlier-old-meter'),
      },
      currentReading: {
        readingValue: 12,
        readingDate: '2024-05-06T11:20:45.250Z',
        readingImageUrl: samplePhotoUrl(backendOrigin, 'earlier-reading'),
      },
      recoveryData: {
        meterCondition: 'MeterOk',
        remainingBalanceType: 'KWH',
        remainingBalance: 25,
        debtAmount: null,
      },
      recoveredMaterials: recordedMaterials.recoveredMaterials,
      routingType: 'WithRerouting',
      userInterfaceUnitReleased: false,
      materials: recordedMaterials.materials,
    },
  });

  await app.button('Go to orders').click();
  await app.home.expectShown(replacementKind.title);
  await app.home.orderTab('Completed').click();
  await expect(page.getByTestId('service-order-card').filter({ hasText: order.code })).toBeVisible();
});

test('one retaken photo is the only upload and its link lands in its own place; what is shown is what is sent', async ({
  page,
}) => {
  const order = await seedOrder(1, 'debt');
  const app = replacementApp(page);
  const uploadTypes: string[] = [];
  // Collects the type from each upload's query string, which the path-based list leaves out. It is
  // attached before the order opens so that early requests are seen as well.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/assets/upload' && request.method() === 'POST') {
      uploadTypes.push(url.searchParams.get('type') ?? '');
    }
  });
  await openOrder(app, order.code);
  const oldReading = textbox(page, 'Old Meter Details', 'Reading (kWh)');
  const balance = textbox(page, 'Old Meter Details', 'Remaining Balance (GHS)');
  const debt = textbox(page, 'Old Meter Details', 'Debt Amount (GHS)');

  // A recorded debt: the balance is shut until the debt is emptied.
  await expect(combobox(page, 'Remaining Balance Type')).toHaveText('GHS');
  await expect(debt).toHaveValue('40.5');
  await expect(balance).toBeDisabled();
  // Emptying the debt is what opens the balance; filling the balance with 7.5 then shuts the debt.
  // Done the other way round, the fill would wait on a disabled input.
  await debt.fill('');
  await expect(balance).toBeEnabled();
  await balance.fill('7.5');
  await expect(debt).toBeDisabled();
  await choose(page, 'Remaining Balance Type', 'KWH');
  // Changing the type renames the field but keeps the typed 7.5. The balance locator above still
  // asks for (GHS) and would no longer match, so a new one is made.
  await expect(textbox(page, 'Old Meter Details', 'Remaining Balance (KWH)')).toHaveValue('7.5');

  // A typed reading is dropped when "MeterOk" is chosen again: the recorded one is back, and sent.
  await oldReading.fill('-5');
  // Next is pressed to bring up the message; the negative reading keeps the form on this step.
  await app.next();
  await expect(page.getByText('Reading can not be negative', { exact: true })).toBeVisible();
  // A condition other than MeterOk takes the old meter's reading field away and leaves a photo
  // labelled 'Meter image'. Going back restores the recorded 4321, not the typed -5, under the
  // label 'Reading image', which the retake below has to use.
  await choose(page, 'Meter Condition', 'BurntMeter');
  await expect(oldReading).toHaveCount(0);
  await expect(photoGroup(page, 'Old Meter Details', 'Meter image')).toBeVisible();
  await choose(page, 'Meter Condition', 'MeterOk');
  await expect(oldReading).toHaveValue('4321');
  await expect(photoGroup(page, 'Old Meter Details', 'Reading image')).toBeVisible();

  await retake(page, 'Old Meter Details', 'Reading image');
  // Both meters have a reading photo, so the new meter's group is checked after the old meter's
  // was retaken.
  await expect(
    photoGroup(page, 'New Meter Details', 'Reading Image').getByRole('img', { name: 'Photo' }),
  ).toBeVisible();
  await toPreview(app);
  await expect(page.getByRole('img', { name: 'Taken photo' })).toHaveCount(1);
  await expect(previewValue(page, 'Old Meter Details', 'Remaining Balance')).toContainText('7.5');
  await expect(previewValue(page, 'Old Meter Details', 'Remaining Balance Type')).toContainText('KWH');
  await expect(previewValue(page, 'Old Meter Details', 'Reading (kWh)')).toContainText('4321');

  await app.button('Submit').click();
  await expect(page.getByText('Task Completed Successfully')).toBeVisible();

  expect(submissionRequests(app)).toEqual(['POST /assets/upload', `POST ${resolvePath}`]);
  expect(uploadTypes).toEqual(['replacement']);
  const body = app.requests('POST', resolvePath)[0]?.body;
  // Differences from the untouched case are confined to the edits: the old meter's photo is a new
  // link, the balance is 7.5 KWH and the debt is null. The recorded reading date stays, even
  // though its photo is new.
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
      service: { qrCode: 'QR-REP-EARLIER-1' },
      notes: 'Old meter handed to the district store',
      previousReading: {
        readingValue: 4321,
        readingDate: '2024-05-06T10:05:00.000Z',
        readingImageUrl: uploadedLink,
      },
      currentReading: {
        readingValue: 12,
        readingDate: '2024-05-06T11:20:45.250Z',
        readingImageUrl: samplePhotoUrl(backendOrigin, 'earlier-reading'),
      },
      recoveryData: {
        meterCondition: 'MeterOk',
        remainingBalanceType: 'KWH',
        remainingBalance: 7.5,
        debtAmount: null,
      },
      recoveredMaterials: recordedMaterials.recoveredMaterials,
      routingType: 'WithRerouting',
      userInterfaceUnitReleased: false,
      materials: recordedMaterials.materials,
    },
  });
});

test('an order recorded with no condition, amounts or routing moves on as "MeterOk" with nothing to send for them', async ({
  page,
}) => {
  const order = await seedOrder(1, 'notRecorded');
  const app = replacementApp(page);
  await openOrder(app, order.code);

  await expect(combobox(page, 'Meter Condition')).toHaveText('Select...');
  await expect(combobox(page, 'Routing Type')).toHaveText('Select...');
  // Without a condition there is no reading field for the old meter; it appears once MeterOk is
  // chosen.
  await expect(textbox(page, 'Old Meter Details', 'Reading (kWh)')).toHaveCount(0);
  await expect(meter(page, 'New Meter Details').getByText('true', { exact: true })).toBeVisible();

  // Choosing "MeterOk" asks for a reading the record does not have.
  await choose(page, 'Meter Condition', 'MeterOk');
  // 'N/A' stands in the field as a placeholder for the absent value and does not count as a
  // reading, so Next asks for one. The balance type falls back to GHS.
  await expect(textbox(page, 'Old Meter Details', 'Reading (kWh)')).toHaveValue('N/A');
  await expect(combobox(page, 'Remaining Balance Type')).toHaveText('GHS');
  await app.next();
  await expect(page.getByText('Please provide a reading', { exact: true })).toBeVisible();
  await textbox(page, 'Old Meter Details', 'Reading (kWh)').fill('880');
  await toPreview(app);
  // The routing dropdown was left at 'Select...', yet the form moves on and the preview and body
  // both carry WithoutRerouting.
  await expect(previewValue(page, 'New Meter Details', 'Routing Type')).toContainText('WithoutRerouting');
  await expect(previewValue(page, 'Old Meter Details', 'Remaining Balance')).toContainText('N/A');

  await app.button('Submit').click();
  await expect(page.getByText('Task Completed Successfully')).toBeVisible();
  const { resolution } = app.requests('POST', resolvePath)[0]?.body as {
    resolution: Record<string, unknown>;
  };
  // A partial match is enough here: the fields the record lacked are pinned down, while others,
  // such as the reading date, are left open.
  expect(resolution).toMatchObject({
    previousReading: {
      readingValue: 880,
      readingImageUrl: samplePhotoUrl(backendOrigin, 'earlier-old-meter'),
    },
    recoveryData: {
      meterCondition: 'MeterOk',
      remainingBalanceType: 'GHS',
      remainingBalance: null,
      debtAmount: null,
    },
    routingType: 'WithoutRerouting',
    userInterfaceUnitReleased: true,
  });
});

test('an expired session at Submit signs out, and the next form opens at its first step with nothing of this one', async ({
  page,
}) => {
  const order = await seedOrder(1);
  // An ordinary order still waiting for its first submission. It opens from the Pending tab with
  // 'Next' and starts at 'Old Meter Form', so leftovers would have to cross from one form into
  // another.
  const pending = replacementOrder({
    id: `rep-${tag}-pending`,
    code: `REP-${tag}-PENDING`,
    status: 'AssignedToInstaller',
    index: 2,
    oldMeterModelType: 'Prepaid',
  });
  await OrderBackend.seedOrders(contractor, 'replacement', [pending]);
  const app = replacementApp(page);
  await openOrder(app, order.code);
  // Condition, photo and note are changed because the next form has the same three; the checks at
  // the end look for each of them.
  await choose(page, 'Meter Condition', 'BlankScreen');
  await retake(page, 'Old Meter Details', 'Meter image');
  await page.getByRole('textbox', { name: 'Additional Note' }).fill('Seal replaced');
  await toPreview(app);
  // Expiring the session any earlier could end the test before Submit; at the preview, the form is
  // complete and Submit runs into it.
  await OrderBackend.expireSession(contractor);

  await app.button('Submit').click();

  await app.expectToast('Access token expired. Please login.');
  const signIn = new SignInPage(page);
  await expect(signIn.heading).toBeVisible();
  // Checked before signing in again, so a post sent by the first Submit cannot be confused with
  // later traffic.
  expect(app.requests('POST', resolvePath)).toEqual([]);
  await signIn.signIn(contractor.phone, contractor.passcode);
  await app.home.expectShown(replacementKind.title);
  await app.openFromList(pending.code as string, 'Pending');
  await app.mainButton('Next').click();
  await app.expectStep('Old Meter Form', 'Meter Information');
  await expect(combobox(page, 'Meter Condition')).toHaveText('Select...');
  await expect(page.getByRole('textbox', { name: 'Additional Note' })).toHaveValue('');
  await expect(page.getByRole('img', { name: 'Taken photo' })).toHaveCount(0);
});

test('with no connection Submit says so, sends and keeps nothing, and a later Submit goes through', async ({
  page,
  context,
}) => {
  const order = await seedOrder(1);
  const app = replacementApp(page);
  await openOrder(app, order.code);
  await retake(page, 'New Meter Details', 'Meter Image');
  await toPreview(app);

  // Cut off after the preview is reached, because the earlier steps need the backend to open the
  // order and its photos.
  await context.setOffline(true);
  await app.button('Submit').click();

  await app.expectToast('No internet connection. Please turn on your data or connect to a wifi.');
  // No dialog may remain open, since the form has to stay usable for the second Submit.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await app.expectStep('Confirm Task Details', 'Preview');
  expect(submissionRequests(app)).toEqual([]);
  // The folder is named after code and id; if it is empty, the retaken photo was not put aside on
  // the device.
  expect(await appFilesIn(page, `pictures/${order.code}~${order.id}`)).toEqual([]);

  await context.setOffline(false);
  await app.button('Submit').click();
  await expect(page.getByText('Task Completed Successfully')).toBeVisible();
  // Compared over both presses, so the offline attempt must not have added an upload or a post of
  // its own.
  expect(submissionRequests(app)).toEqual(['POST /assets/upload', `POST ${resolvePath}`]);
  const { resolution } = app.requests('POST', resolvePath)[0]?.body as {
    resolution: { property: { propertyImageUrls: unknown[] }; currentReading: { readingImageUrl: unknown } };
  };
  // The single new link takes the place of the two recorded meter photos, while the reading photo
  // below keeps its recorded link and can be compared as a plain string.
  expect(resolution.property.propertyImageUrls).toEqual([uploadedLink]);
  expect(resolution.currentReading.readingImageUrl).toBe(samplePhotoUrl(backendOrigin, 'earlier-reading'));
  await app.button('Go to orders').click();
  await app.home.expectShown(replacementKind.title);
  await app.home.orderTab('Offline').click();
  await expect(page.getByTestId('service-order-card')).toHaveCount(0);
});
