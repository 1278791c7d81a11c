/*
 * Loads the start page in a browser and checks that what it offers for installation is complete
 * and drawn in the brand colour. Links in the page lead to the manifest and the apple-touch icon,
 * and the manifest leads to the PNG icons. Each image is decoded in the page and its pixels are
 * read, so a wrong drawing fails even when the declared sizes are right.
 */
import { expect, test, type Page } from '@playwright/test';

type ManifestIcon = { src: string; sizes: string; type: string; purpose: string };
type Manifest = { theme_color: string; background_color: string; display: string; icons: ManifestIcon[] };

/** The image's size and the colour and opacity of its top-left pixel and of its centre line's first pixel. */
async function drawn(page: Page, url: string) {
  // The callback runs inside the browser, so the address reaches it only as an argument. Images
  // must come from the page's own origin, as getImageData throws on a canvas tainted by a foreign
  // one.
  return page.evaluate(async (src) => {
    const image = new Image();
    image.src = src;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    context.drawImage(image, 0, 0);
    const hex = (x: number, y: number) => {
      const [r = 0, g = 0, b = 0, a = 0] = context.getImageData(x, y, 1, 1).data;
      // Red 65, green 66 and blue 146 at full opacity become "#414292/255"; the padding keeps a
      // channel such as 5 at two digits.
      return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}/${a}`;
    };
    return {
      size: `${image.naturalWidth}x${image.naturalHeight}`,
      corner: hex(0, 0),
      edge: hex(0, Math.floor(image.naturalHeight / 2)),
    };
  }, url);
}

test.use({ serviceWorkers: 'block' });

test('the app installs with PNG icons of 192 and 512 px, a maskable and an apple-touch icon, in the brand colour', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#414292');
  const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(manifestHref).not.toBeNull();
  const manifestUrl = new URL(manifestHref ?? '', page.url());
  const reply = await page.request.get(manifestUrl.href);
  expect(reply.ok()).toBe(true);
  const manifest = (await reply.json()) as Manifest;

  expect(manifest).toMatchObject({ theme_color: '#414292', display: 'standalone' });
  const pngs = manifest.icons
    .filter((icon) => icon.type === 'image/png')
    .map(({ sizes, purpose }) => `${sizes} ${purpose}`);
  expect(pngs).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);

  for (const icon of manifest.icons.filter((entry) => entry.type === 'image/png')) {
    const image = await drawn(page, new URL(icon.src, manifestUrl).href);
    expect(image.size, icon.src).toBe(icon.sizes);
    if (icon.purpose === 'maskable') {
      // A launcher cuts the icon to its own shape: the brand colour must reach every edge.
      expect([image.corner, image.edge], icon.src).toEqual(['#414292/255', '#414292/255']);
    } else {
      // Only the opacity is compared, since a fully transparent pixel has no meaningful colour.
      expect(image.corner, icon.src).toMatch(/\/0$/);
      expect(image.edge, icon.src).toBe('#414292/255');
    }
  }

  const appleHref = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  // iOS shows transparent pixels as black: the apple-touch icon is opaque to its corners.
  const apple = await drawn(page, new URL(appleHref ?? '', page.url()).href);
  expect(apple).toEqual({ size: '180x180', corner: '#414292/255', edge: '#414292/255' });
});
