/*
 * Drives the built app in a browser through its platform basics: loading, starting again from the
 * service worker's caches, keeping data across reloads and handling the back button. Database,
 * encrypted storage and dialog behaviour are exercised on a development page through
 * PlatformCheckPage, while the offline case runs its own StaticServer so that it can be stopped
 * midway. The tests share no variables, and each works on the page Playwright hands it.
 */
import path from 'node:path';
import { expect, test } from '@playwright/test';
import { PlatformCheckPage } from './support/PlatformCheckPage';
import { ports } from './support/ports';
import { StaticServer } from './support/staticServer';
import { readOriginStorageAsText } from './support/readOriginStorage';

test('the built app loads', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('KAVRO from Halvenor')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
});

test('after one load the app starts again with its server stopped', async ({ page }) => {
  const server = new StaticServer(path.resolve('dist-e2e'), ports.offlineApp);
  await server.start();
  try {
    await page.goto(server.origin);
    await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
    // Registering a worker does not by itself put the current page under its control. Without this
    // wait the server could stop before the worker is able to answer the reload below.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  } finally {
    // On the passing path this is the step that takes the app offline, so it has to come before
    // the reload; after a failure it still frees the port.
    await server.stop();
  }

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      urls.push(...(await cache.keys()).map((request) => new URL(request.url).pathname));
    }
    return urls;
  });
  expect(cached.some((url) => url.endsWith('.wasm'))).toBe(true);
  expect(cached.some((url) => url.endsWith('.woff2'))).toBe(true);
  expect(cached).toContain('/lib/.env.production');
  // The server is already stopped, so this text can come only from what the browser kept. The m
  // flag lets BASE_URL= stand at the start of any line.
  const environment = await page.evaluate(async () => (await fetch('/lib/.env.production')).text());
  expect(environment).toMatch(/^BASE_URL=/m);
});

test('a row written through the database survives a reload', async ({ page }) => {
  const check = new PlatformCheckPage(page);
  await check.open();
  await check.addRow("O'Brien's meter");
  await check.addRow('second row');

  await page.reload();
  await expect(check.rows).toHaveText(["O'Brien's meter", 'second row']);
});

test('a value put in the box survives a reload and is not stored in the clear', async ({ page }) => {
  const check = new PlatformCheckPage(page);
  const secret = `token-${Date.now()}-visible-only-after-decryption`;
  await check.open();
  await check.saveToBox(secret);

  await page.reload();
  await expect(check.boxValue).toHaveText(`Stored: ${secret}`);
  const stored = await readOriginStorageAsText(page);
  // An empty dump would pass the next check without proving anything.
  expect(stored.length).toBeGreaterThan(0);
  expect(stored).not.toContain(secret);
  expect(stored).toContain('[CryptoKey extractable=false]');
});

test('the back button closes only an open dialog, then the page, and never leaves the app', async ({
  page,
}) => {
  const check = new PlatformCheckPage(page);
  // Puts an entry outside the app at the start of the history. Without it the third goBack would
  // have nowhere to leave to and would prove nothing.
  await page.goto('about:blank');
  await check.open();
  await check.openSecondPage();
  await check.openDialog();

  await page.goBack();
  await expect(check.dialog()).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Second page' })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Platform check' })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Platform check' })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/dev/platform-check.html');
});

test('on the first screen of the app the back button leaves the user in the app', async ({ page }) => {
  await page.goto('about:blank');
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  expect(page.url()).not.toBe('about:blank');
});
