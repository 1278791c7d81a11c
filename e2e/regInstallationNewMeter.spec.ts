/*
 * Drives the new-meter form of a regularisation installation order in the browser, from the
 * installed-meter step through materials and preview to the resolve call. Before each test a new
 * contractor and one started order are seeded, and two module variables carry them to the helpers.
 * Two tests enter through the app's own list; the others use a development page whose stored rows
 * can be read back. Outcomes are compared with the page, the back end's request log, the stored
 * row and the photo folder, covering submits that go online, offline, into a timeout or through a
 * reload.
 */
import { expect, test, type Page } from '@playwright/test';
import type { LoggedRequest } from '../test-backend/RequestLog';
import { regInstallationOrder } from '../test-backend/seed/regInstallationOrders';
import { appFilesIn } from './support/appFiles';
import { expectAccessible } from './support/axe';
import { InstallationListPage, regInstallationList } from './support/InstallationListPage';
import { InstallationSubmitPage, regInstallationKind } from './support/InstallationSubmitPage';
import { OrderBackend, testTag, type TestContractor } from './support/OrderBackend';
import { backendOrigin } from './support/ports';
import { armSaveHold, expectSaveHeld, installSaveHolds } from './support/saveHolds';

/**
 * Seeded as the order's new meter and typed into the form, so the form's match check passes only
 * while both places use the same value.
 */
const NEW_METER = 'P66609922';
/**
 * The leading `**` matches whatever origin the back end runs on.
 */
const resolvePath = '**/regularization-installation-service-orders/resolve';
const RESOLVING = 'Resolving service order, please wait...';

// The permissions are granted up front, so no browser prompt blocks the camera or the position.
// The coordinates come back in the resolve body that the online test expects. Service workers are
// blocked because requests they handle would not reach `page.route`.
test.use({
  permissions: ['camera', 'geolocation'],
  geolocation: { latitude: 5.6037, longitude: -0.187 },
  serviceWorkers: 'block',
});

/**
 * Both are assigned afresh before each test, so helpers may read them only while a test runs, not
 * while the module loads.
 */
let contractor: TestContractor;
let order: { _id: string; code: string };

test.beforeEach(async () => {
  contractor = await OrderBackend.newContractor();
  // The tag goes into the id and the code, which is what lets `received` pick this order's calls
  // out of the shared log.
  const tag = testTag();
  // Seeded as InProgress, so the order already counts as started and its details offer the
  // new-meter form behind Continue.
  const seeded = regInstallationOrder({
    id: `reg-${tag}-1`,
    code: `REG-${tag}-1`,
    status: 'InProgress',
    index: 1,
    oldMeterCode: 'M30009911',
    newMeterCode: NEW_METER,
  });
  await OrderBackend.seedOrders(contractor, 'regInstallation', [seeded]);
  // The code is built from the same template as in the seed above; change both together.
  order = { _id: seeded._id, code: `REG-${tag}-1` };
});

/**
 * A function rather than a constant, because `order` has no value until the setup has run. Tag `x`
 * gives `pictures/REG-x-1~reg-x-1`.
 */
const photoFolder = () => `pictures/${order.code}~${order._id}`;

/** The uploads sent with this test's token, by type, and the calls that name this order, in order. */
async function received(): Promise<LoggedRequest[]> {
  // Uploads carry no order id, so they are found in two passes: first the calls whose body names
  // the order, then the uploads sent with the tokens of those calls. While no call has named the
  // order, the token set is empty and so is the result, uploads included.
  const all = await OrderBackend.requests();
  const own = all.filter((request) => (request.body as { id?: unknown } | null)?.id === order._id);
  const tokens = new Set(own.map((request) => request.headers.authorization));
  // Filtering the whole log once more, instead of joining two lists, keeps the order of arrival
  // that the sequence checks rely on.
  return all.filter(
    (request) =>
      own.includes(request) ||
      (request.path === '/assets/upload' && tokens.has(request.headers.authorization)),
  );
}

/**
 * Uploads are listed by type because a direct submit sends `regInstallation` while the offline
 * sync sends `reg-installation`; the path alone would not tell them apart.
 */
function summary(requests: readonly LoggedRequest[]): string[] {
  return requests.map((request) =>
    request.path === '/assets/upload'
      ? `upload ${String(request.query.type)}`
      : `${request.method} ${request.path}`,
  );
}

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/**
 * The last check waits until the field shows the picked option, so the next press does not run
 * ahead of the form.
 */
async function choose(page: Page, field: RegExp, option: string): Promise<void> {
  await page.getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('combobox', { name: field })).toHaveText(option);
}

/**
 * The headings are awaited first, so the accessibility scan looks at this step and not at the one
 * being left.
 */
async function expectStep(page: Page, section: string): Promise<void> {
  await expect(page.locator('header').getByRole('heading', { level: 1 })).toHaveText('New Meter Form');
  await expect(page.getByRole('heading', { level: 2, name: section })).toBeVisible();
  await expectAccessible(page, `New Meter Form: ${section}`);
}

/** From the installed-meter step to the preview, with valid entries. */
async function fillToPreview(page: Page, submit: InstallationSubmitPage): Promise<void> {
  await expectStep(page, 'Meter Information');
  await submit.field('Eg: 287236896').fill(NEW_METER);
  // The leading zero is deliberate: the reading must arrive in the body as the text `0782`, not as
  // the number 782.
  await submit.readingField.fill('0782');
  await submit.confirmReadingField.fill('0782');
  await choose(page, /Replacement Routing Type/, 'With Rerouting From Pole');
  await submit.takePhotos();
  await button(page, 'Next').click();
  await expectStep(page, 'Material Information');
  // Typed with a trailing zero and expected in the body as the number 2.5. The other quantities
  // are left alone and go out as 0.
  await submit.quantity('Service cable').fill('2.50');
  // The materials step takes two presses of Next before the preview comes up.
  await button(page, 'Next').click();
  await button(page, 'Next').click();
  await expectStep(page, 'Preview');
}

/** Opens the order from the InProgress tab of the regularisation list, as the contractor does. */
async function openNewMeterForm(page: Page): Promise<InstallationSubmitPage> {
  const app = new InstallationSubmitPage(page, backendOrigin, regInstallationKind);
  await app.openOrder(contractor, order.code, 'InProgress');
  await app.mainButton('Continue').click();
  return app;
}

/** The development page's list, its order opened to the new-meter form; `later` rows are stored on a tap. */
async function openOnCheckPage(page: Page, laterRow: boolean): Promise<InstallationListPage> {
  const list = new InstallationListPage(page, regInstallationList);
  await list.open(contractor, { later: laterRow ? [{ id: order._id, code: order.code }] : [] });
  await list.openTab('InProgress');
  await list.card(order.code).click();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  return list;
}

test('the installed-meter step checks the number, the readings, the routing type and the photos; the hand-over may stay open', async ({
  page,
}) => {
  const app = await openNewMeterForm(page);
  await expectStep(page, 'Meter Information');
  // Counts the helper texts in page order, so a count of zero for index 0 means that no field
  // shows a message at all.
  const message = (index: number) => page.locator('.MuiFormHelperText-root').nth(index);

  await button(page, 'Next').click();
  await app.expectToast('Select a regInstallation routing type');
  // A blank number only marks its field; the readings are checked once the number passes.
  await expect(page.getByText('Reading is required')).toHaveCount(0);

  // One trailing blank is enough to fail the match, since the number is compared as typed.
  await app.field('Eg: 287236896').fill(`${NEW_METER} `);
  await expect(
    page.getByText('Meter number provided does not match regInstallation meter number'),
  ).toBeVisible();
  await app.field('Eg: 287236896').fill(NEW_METER);
  await expect(
    page.getByText('Meter number provided does not match regInstallation meter number'),
  ).toHaveCount(0);
  // A fraction and a negative number both fail the integer rule. The third pair is equal as
  // numbers, 12 and 12, but differs as text, so it shows that the confirmation is compared
  // character by character.
  for (const [reading, confirmation, text] of [
    ['12.5', '12.5', 'Enter a valid integer eg. 12.67 should be 12'],
    ['-5', '-5', 'Enter a valid integer eg. 12.67 should be 12'],
    ['0012', '12', 'Reading does not match'],
  ]) {
    await app.readingField.fill(reading ?? '');
    await app.confirmReadingField.fill(confirmation ?? '');
    // Takes the first match because the same message may stand under both reading fields, and a
    // locator with two matches would fail the check.
    await expect(page.getByText(text ?? '').first()).toBeVisible();
  }
  await app.readingField.fill('0782');
  await app.confirmReadingField.fill('0782');
  await expect(message(0)).toHaveCount(0);

  await choose(page, /Replacement Routing Type/, 'Without Rerouting');
  // With number, readings and routing type in place, the photos are the one thing still holding
  // the step back.
  await button(page, 'Next').click();
  await app.expectToast('Image is required');
  await app.takePhotos();
  await button(page, 'Next').click();
  await expectStep(page, 'Material Information');

  // Back on the meter step, every entry is as it was; the QR box starts empty.
  await button(page, 'Previous').click();
  await expectStep(page, 'Meter Information');
  await expect(app.field('Eg: 287236896')).toHaveValue(NEW_METER);
  await expect(app.readingField).toHaveValue('0782');
  await expect(page.getByRole('combobox', { name: /Replacement Routing Type/ })).toHaveText(
    'Without Rerouting',
  );
  // Two photos, one of the reading and one of the property, matching the two image entries of the
  // resolve body.
  await expect(page.getByRole('img', { name: 'Taken photo' })).toHaveCount(2);
});

test('online: the photos are uploaded, the order resolved with the new-part body, the completion page leads to Completed', async ({
  page,
}) => {
  const app = await openNewMeterForm(page);
  await fillToPreview(page, app);
  await expect(page.getByText('Customer has UIU device?')).toBeVisible();
  await expect(page.getByText('With Rerouting From Pole')).toBeVisible();

  await button(page, 'Submit').click();

  await expect(page.getByText('Task Completed Successfully')).toBeVisible();
  await expect(page.getByText(RESOLVING)).toHaveCount(0);
  await expectAccessible(page, 'new meter form: completion');
  const requests = await received();
  // Both uploads have to come before the resolve, because its body carries the links they return.
  expect(summary(requests)).toEqual([
    'upload regInstallation',
    'upload regInstallation',
    'POST /regularization-installation-service-orders/resolve',
  ]);
  const body = requests[2]?.body as { resolution: { materials: unknown[] } };
  // `toEqual` tolerates no additional field, so this fixes the whole body. Both positions equal
  // the coordinates granted at the top.
  expect(body).toEqual({
    id: order._id,
    resolution: {
      property: {
        geoLocation: { latitude: 5.6037, longitude: -0.187 },
        markedGeoLocation: { latitude: 5.6037, longitude: -0.187 },
        propertyImageUrls: [expect.stringContaining('/assets/files/')],
      },
      reading: {
        readingDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}/) as unknown,
        readingImageUrl: expect.stringContaining('/assets/files/') as unknown,
        readingValue: '0782',
      },
      notes: '',
      service: { qrCode: '' },
      materials: expect.arrayContaining([{ material: '6640b0a1c4e5d7a9b1c3f001', quantity: 2.5 }]) as unknown,
      routingType: 'WithReroutingFromPole',
      userInterfaceUnitReleased: false,
    },
  });
  // A material nobody touched is sent with quantity 0 instead of being left out.
  expect(body.resolution.materials).toContainEqual({ material: '6640b0a1c4e5d7a9b1c3f002', quantity: 0 });

  await button(page, 'Go to orders').click();
  await app.home.expectShown(regInstallationKind.title);
  await app.home.orderTab('Completed').click();
  await expect(page.getByTestId('service-order-card').filter({ hasText: order.code })).toBeVisible();
  // An empty Offline tab shows that a submit that went through leaves no stored row behind.
  await app.home.orderTab('Offline').click();
  await expect(page.getByText('You currently have no offline data to sync')).toBeVisible();
});

test('a stored old part takes the new part with no request, connection or not; "Sync Offline" then starts and resolves the order', async ({
  page,
}) => {
  const list = await openOnCheckPage(page, true);
  const submit = new InstallationSubmitPage(page, backendOrigin, regInstallationKind);
  await fillToPreview(page, submit);
  // The old part is stored only now, with the form already filled. Submit therefore has to look
  // for the row when it is pressed; a lookup made when the form opened would have found none.
  await list.storeLaterRows();
  // Serves twice: the count must be unchanged after Submit, and the later slice from here leaves
  // only the calls of the sync.
  const before = (await received()).length;

  await button(page, 'Submit').click();

  const merged = page.getByRole('alertdialog', { name: 'Operation Complete' });
  await expect(merged).toContainText('Service order has been saved offline for later upload.');
  await expect(page.getByText(RESOLVING)).toHaveCount(0);
  await expectAccessible(page, 'dialog: Operation Complete');
  expect((await received()).length).toBe(before);
  const [row] = await list.storedRows();
  // Both parts now share one row. The image links are empty in each body because nothing has been
  // uploaded; the photos are referred to by their paths.
  expect(row).toMatchObject({
    id: order._id,
    oldReadingImagePath: `${photoFolder()}/1717000000001.jpg`,
    oldSubmissionBody: { id: order._id, recoveryData: { meterNumber: 'M30000001', meterImageUrl: '' } },
    newSubmissionBody: {
      id: order._id,
      resolution: {
        property: { propertyImageUrls: [] },
        reading: { readingImageUrl: '', readingValue: '0782' },
        routingType: 'WithReroutingFromPole',
      },
    },
  });
  // Two different paths, so the reading photo and the property photo cannot overwrite each other.
  expect(row?.newReadingImagePath).not.toBe(row?.newPropertyImagePath);
  // One photo of the old part and two of the new.
  expect(await appFilesIn(page, photoFolder())).toHaveLength(3);
  await merged.getByRole('button', { name: 'Ok' }).click();
  await expect(merged).toHaveCount(0);

  await list.open(contractor);
  await list.openTab('Offline');
  await expect(list.card(order.code)).toBeVisible();
  await list.syncOffline();
  await expect(list.cards).toHaveCount(0);

  const requests = (await received()).slice(before);
  // All three photos go up before either call, and the start precedes the resolve.
  expect(summary(requests)).toEqual([
    'upload reg-installation',
    'upload reg-installation',
    'upload reg-installation',
    'POST /regularization-installation-service-orders/start',
    'POST /regularization-installation-service-orders/resolve',
  ]);
  // The links that were empty in the stored bodies are filled in by the time the sync sends them.
  expect(requests[3]?.body).toMatchObject({
    recoveryData: { meterImageUrl: expect.stringContaining('/assets/files/') as unknown },
  });
  expect(requests[4]?.body).toMatchObject({
    resolution: {
      reading: { readingImageUrl: expect.stringContaining('/assets/files/') as unknown },
      property: { propertyImageUrls: [expect.stringContaining('/assets/files/')] },
    },
  });
  expect(await list.storedRows()).toEqual([]);
  // Polled, because the files may still be being removed when the row is already gone.
  await expect.poll(() => appFilesIn(page, photoFolder())).toEqual([]);
  await list.openTab('Completed');
  await expect(list.card(order.code)).toBeVisible();
});

test('no link at Submit keeps a row of the new part only, which "Sync Offline" resolves', async ({
  page,
}) => {
  const list = await openOnCheckPage(page, false);
  const submit = new InstallationSubmitPage(page, backendOrigin, regInstallationKind);
  await fillToPreview(page, submit);

  // Cut only after the form is filled, so the missing link is met by Submit and not by an earlier
  // step.
  await page.context().setOffline(true);
  await button(page, 'Submit').click();

  const saved = page.getByRole('alertdialog', { name: 'Timed Out' });
  await expect(saved).toContainText(
    'Connection timed out due to weak connection or no data. Service order has been saved offline for later upload.',
  );
  // Restored once the dialog is up: the save has happened without a link, while the page load and
  // the sync below need one.
  await page.context().setOffline(false);
  expect(summary(await received())).toEqual([]);
  const [row] = await list.storedRows();
  // The old part stays null, which is why the sync further down sends a resolve and no start.
  expect(row).toMatchObject({
    id: order._id,
    code: order.code,
    oldReadingImagePath: null,
    oldSubmissionBody: null,
    newSubmissionBody: { id: order._id, resolution: { reading: { readingImageUrl: '' } } },
  });
  expect(await appFilesIn(page, photoFolder())).toHaveLength(2);
  await saved.getByRole('button', { name: 'Close' }).click();

  await list.open(contractor);
  await list.openTab('Offline');
  await list.syncOffline();
  await expect(list.cards).toHaveCount(0);
  expect(summary(await received())).toEqual([
    'upload reg-installation',
    'upload reg-installation',
    'POST /regularization-installation-service-orders/resolve',
  ]);
  expect(await list.storedRows()).toEqual([]);
  await expect.poll(() => appFilesIn(page, photoFolder())).toEqual([]);
});

test('a resolve that times out after the uploads keeps the new part with the uploaded links', async ({
  page,
}) => {
  const list = await openOnCheckPage(page, false);
  const submit = new InstallationSubmitPage(page, backendOrigin, regInstallationKind);
  await fillToPreview(page, submit);
  // Aborted in the page, so that tests running beside this one meet no fault of its own.
  await page.route(resolvePath, (route) => route.abort('timedout'), { times: 1 });

  await button(page, 'Submit').click();

  await expect(page.getByRole('alertdialog', { name: 'Timed Out' })).toBeVisible();
  // The uploads went through; the resolve never reached the back end.
  expect(submit.requests('POST', '/assets/upload')).toHaveLength(2);
  const [row] = await list.storedRows();
  // Here the stored body already holds the links, unlike a save made with no connection, where
  // they are empty.
  expect(row?.newSubmissionBody).toMatchObject({
    resolution: {
      reading: { readingImageUrl: expect.stringContaining('/assets/files/') as unknown },
      property: { propertyImageUrls: [expect.stringContaining('/assets/files/')] },
    },
  });
  // The local copies stay although both photos were uploaded, as the order itself is still
  // unresolved.
  expect(await appFilesIn(page, photoFolder())).toHaveLength(2);
});

// The flag says whether the new part is in the row after the reload. Held at the write, the row
// still has only the old part; held at the reply, the write is already done.
for (const [point, merged] of [
  ['row write', false],
  ['row write reply', true],
] as const) {
  test(`a reload while the merge is held at its ${point} loses neither stored part`, async ({ page }) => {
    await installSaveHolds(page);
    const list = await openOnCheckPage(page, true);
    const submit = new InstallationSubmitPage(page, backendOrigin, regInstallationKind);
    await fillToPreview(page, submit);
    await list.storeLaterRows();
    // Armed after the old part has been stored, so that the hold is left for the write made by
    // Submit.
    await armSaveHold(page, point);

    await button(page, 'Submit').click();
    // Without this wait the reload could come before the save had reached the point under test.
    await expectSaveHeld(page, point);
    await page.reload();
    await expect(list.tab('Pending')).toBeVisible();

    const [row] = await list.storedRows();
    expect(row).toMatchObject({
      id: order._id,
      oldReadingImagePath: `${photoFolder()}/1717000000001.jpg`,
      oldSubmissionBody: { id: order._id, recoveryData: { meterImageUrl: '' } },
    });
    if (merged)
      expect(row?.newSubmissionBody).toMatchObject({ resolution: { reading: { readingValue: '0782' } } });
    else expect(row?.newSubmissionBody).toBeNull();
    expect(await appFilesIn(page, photoFolder())).toContain('1717000000001.jpg');

    await list.openTab('Offline');
    await list.syncOffline();
    await expect(list.cards).toHaveCount(0);
    // Uploads are filtered out, leaving the calls that depend on the merge: with only the old part
    // stored the order is started, with both it is started and then resolved.
    expect(summary(await received()).filter((line) => !line.startsWith('upload'))).toEqual(
      merged
        ? [
            'POST /regularization-installation-service-orders/start',
            'POST /regularization-installation-service-orders/resolve',
          ]
        : ['POST /regularization-installation-service-orders/start'],
    );
  });
}
