// Renders the PNG icons that install prompts and home screens ask for from public/icons/app-icon.svg.
// Run it after changing the SVG, and commit the PNGs: the build only copies them.
//   node scripts/make-icons.mjs
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';

const root = path.resolve(import.meta.dirname, '..');
const iconsFolder = path.join(root, 'public', 'icons');
const brandColour = '#414292';

// `inset` is the share of the side the tile takes. A maskable icon must keep its glyph inside the
// centre circle of 80 %, and launchers cut it to any shape, so it stands on a full square of the brand
// colour. iOS fills transparent pixels with black and rounds the corners itself: opaque square as well.
const outputs = [
  { file: 'icon-192.png', size: 192, background: 'transparent', inset: 1 },
  { file: 'icon-512.png', size: 512, background: 'transparent', inset: 1 },
  { file: 'icon-maskable-512.png', size: 512, background: brandColour, inset: 0.8 },
  { file: 'apple-touch-icon.png', size: 180, background: brandColour, inset: 1 },
];

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

const svg = readFileSync(path.join(iconsFolder, 'app-icon.svg'), 'utf8');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  for (const { file, size, background, inset } of outputs) {
    const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
    const side = Math.round(size * inset);
    const source = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
    await page.setContent(
      `<body style="margin:0;width:${size}px;height:${size}px;display:grid;place-items:center;background:${background}">` +
        `<img src="${source}" width="${side}" height="${side}"></body>`,
    );
    await page.locator('img').evaluate((image) => image.decode());
    const png = await page.screenshot({ omitBackground: background === 'transparent' });
    writeFileSync(path.join(iconsFolder, file), png);
    await page.close();
    console.log(`public/icons/${file}: ${size} x ${size}`);
  }
} finally {
  await browser.close();
}
