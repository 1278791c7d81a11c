/*
 * Measures in a real layout whether the quantity fields of the material step are wide enough on a
 * narrow phone screen. One order in progress is seeded and opened, the meter step is passed, and
 * two values are typed into each of two materials. The field must show the value in full and still
 * leave most of the row to the name.
 */
import { expect, test } from '@playwright/test';
import { InstallationTypeNames } from '../test-backend/seed/demoCatalogue';
import { installationOrder } from '../test-backend/seed/installationOrders';
import { InstallationSubmitPage } from './support/InstallationSubmitPage';
import { OrderBackend, testTag } from './support/OrderBackend';
import { backendOrigin } from './support/ports';

/**
 * Shared by the seeded order and the meter step, so the code entered there is the one the order
 * carries.
 */
const METER_CODE = 'P55501234';

test.use({
  viewport: { width: 390, height: 844 },
  permissions: ['geolocation'],
  geolocation: { latitude: 5.6037, longitude: -0.187 },
  serviceWorkers: 'block',
});

test('a quantity shows its whole value beside its unit on a 390 px screen', async ({ page }) => {
  const contractor = await OrderBackend.newContractor();
  const tag = testTag();
  const code = `INS-${tag}-1`;
  await OrderBackend.seedInstallations(contractor, [
    installationOrder({
      id: `${tag}-1`,
      code,
      status: 'InProgress',
      index: 1,
      meterCode: METER_CODE,
      installationTypeName: InstallationTypeNames.servicePole,
    }),
  ]);
  const app = new InstallationSubmitPage(page, backendOrigin);
  await app.openOrder(contractor, code, 'InProgress');
  await app.mainButton('Continue').click();
  await app.passMeterStep(METER_CODE);

  // "m" and "pcs" are the units drawn beside these two.
  for (const material of ['Service cable', 'Meter seal']) {
    const quantity = app.quantity(material);
    // A short value and a longer one with thousands and two decimals, which needs more room.
    for (const value of ['12.5', '1000.25']) {
      await quantity.fill(value);
      await expect(quantity).toHaveValue(value);
      // A field reports its full value even when part of it is cut off, so the value check alone
      // is not enough. Text wider than the field makes scrollWidth exceed clientWidth.
      const { scrollWidth, clientWidth } = await quantity.evaluate((input) => ({
        scrollWidth: input.scrollWidth,
        clientWidth: input.clientWidth,
      }));
      expect(scrollWidth, `"${value}" of ${material} fits its field`).toBeLessThanOrEqual(clientWidth);
    }
  }
  // The name still takes most of the row.
  const widths = await page.getByRole('group', { name: 'Service cable', exact: true }).evaluate((row) => ({
    row: row.getBoundingClientRect().width,
    field: row.querySelector('input')?.closest('.MuiInputBase-root')?.getBoundingClientRect().width ?? 0,
  }));
  // The width is that of the whole input box, not only the bare input. In a row of 340 px, for
  // instance, it must stay under 170 px.
  expect(widths.field).toBeLessThan(widths.row / 2);
});
