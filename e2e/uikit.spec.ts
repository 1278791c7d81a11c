/*
 * Browser tests of the camera, the order folder copy and the GPS position, driven through the UI
 * kit check page. UikitCheckPage supplies the actions and locators; the tests judge by the texts
 * the page shows and by the stored image read back through it. Each test opens its own page, so
 * none relies on what another has stored. Where a permission or position matters, it is set on the
 * context before the page opens.
 */
import { expect, test } from '@playwright/test';
import { UikitCheckPage } from './support/UikitCheckPage';

test('a photo taken with the camera is stored downscaled, and its copy lands in the order folder', async ({
  page,
}) => {
  const check = new UikitCheckPage(page);
  await check.open();
  const photo = await check.makeJpeg(3000, 4000);

  await check.takePhoto({ name: 'meter.jpg', mimeType: 'image/jpeg', buffer: photo });

  await expect(check.photoPath).toHaveText(/^camera\/\d+\.jpg$/);
  // textContent reads once without retrying, so the expectation before it has to wait for the path
  // to appear.
  const path = (await check.photoPath.textContent()) ?? '';
  // Both sides are halved, 3000 × 4000 to 1500 × 2000, so the proportions are kept.
  expect(await check.readStoredImage(path)).toEqual({ width: 1500, height: 2000, type: 'image/jpeg' });
  await expect(page.getByRole('img', { name: 'Taken photo' })).toBeVisible();

  await check.copyToOrderFolder();
  await expect(check.copyPath).toHaveText(/^pictures\/N_A~order-1\/\d+\.jpg$/);
  const copy = (await check.copyPath.textContent()) ?? '';
  expect(await check.readStoredImage(copy)).toEqual({ width: 1500, height: 2000, type: 'image/jpeg' });
});

test('a photo within the bounds keeps its size', async ({ page }) => {
  const check = new UikitCheckPage(page);
  await check.open();
  await check.takePhoto({
    name: 'small.jpg',
    mimeType: 'image/jpeg',
    buffer: await check.makeJpeg(800, 600),
  });
  await expect(check.photoPath).toHaveText(/^camera\/\d+\.jpg$/);
  const path = (await check.photoPath.textContent()) ?? '';
  expect(await check.readStoredImage(path)).toEqual({ width: 800, height: 600, type: 'image/jpeg' });
});

test('a file that is no image is reported in a toast and stores nothing', async ({ page }) => {
  const check = new UikitCheckPage(page);
  await check.open();
  // Name and type both claim a JPEG, so only the content can give the file away.
  await check.takePhoto({ name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not an image') });
  await expect(check.toast()).toHaveText('The photo could not be read. Please take it again.');
  // Checked after the toast, as the path may also be empty before the photo has been handled.
  await expect(check.photoPath).toHaveText('');
});

test('the GPS position set in the browser is read', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 5.6037, longitude: -0.187 });
  const check = new UikitCheckPage(page);
  await check.open();

  await check.getPosition();

  await expect(check.position).toHaveText('5.6037, -0.187');
  await expect(check.dialog('Location Permission')).toHaveCount(0);
});

test('a refused location permission shows the permission dialog and the failure', async ({
  page,
  context,
}) => {
  await context.clearPermissions();
  // A position is set all the same, so that the failure comes from the permission and not from a
  // missing position.
  await context.setGeolocation({ latitude: 5.6037, longitude: -0.187 });
  const check = new UikitCheckPage(page);
  await check.open();

  await check.getPosition();

  const dialog = check.dialog('Location Permission');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('You have disabled location permission forever.');
  await expect(check.toast()).toHaveText(
    /^Location permissions are denied \(actual status: (denied|deniedForever)\)\.$/,
  );
  await expect(check.position).toHaveText('');

  // Ok has to leave the dialog open; Close removes it.
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'UI kit check' })).toBeVisible();
});
