/*
 * Saves rows through the check page and expects them unchanged after a reload, apostrophe
 * included. Numbers must stay as written: 12.0 and 2.50, not 12 and 2.5.
 */
import { expect, test } from '@playwright/test';
import { DatabaseCheckPage } from './support/DatabaseCheckPage';

test('an offline row written by DatabaseHelper is still there after a reload, its reals intact', async ({
  page,
}) => {
  const check = new DatabaseCheckPage(page);
  await check.open();
  await expect(check.rows).toHaveCount(0);
  await check.saveOffline("order-O'Brien");
  await check.saveOffline('order-2');
  // Replaces the first row of this order and moves it behind order-2.
  await check.saveOffline("order-O'Brien");

  await page.reload();

  await expect(check.rows).toHaveText([
    `order-2 {"serviceOrder":"order-2","reading":12.0,"materials":[{"material":"m-1","quantity":2.50}]}`,
    `order-O'Brien {"serviceOrder":"order-O'Brien","reading":12.0,"materials":[{"material":"m-1","quantity":2.50}]}`,
  ]);
});
