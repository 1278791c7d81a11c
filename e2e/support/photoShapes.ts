import type { Page } from '@playwright/test';
import type { InstallationSubmitPage } from './InstallationSubmitPage';

/** What tells the test's photos apart after the app has turned them into JPEGs: their proportions. */
export type PhotoShape = 'landscape' | 'portrait' | 'square';

const SIZES: Record<PhotoShape, { width: number; height: number }> = {
  landscape: { width: 480, height: 240 },
  portrait: { width: 240, height: 480 },
  square: { width: 320, height: 320 },
};

function shapeOf(size: { width: number; height: number }): PhotoShape {
  if (size.width === size.height) return 'square';
  return size.width > size.height ? 'landscape' : 'portrait';
}

/** Takes a photo of `shape` into the app's `box`-th photo box, through its file chooser. */
export async function takeShapedPhoto(
  app: InstallationSubmitPage,
  box: number,
  shape: PhotoShape,
): Promise<void> {
  const { width, height } = SIZES[shape];
  const base64 = await app.page.evaluate(
    ({ width, height }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (context) {
        context.fillStyle = '#3a7';
        context.fillRect(0, 0, width, height);
      }
      return canvas.toDataURL('image/png').split(',')[1] ?? '';
    },
    { width, height },
  );
  const chooser = app.page.waitForEvent('filechooser');
  await app.page
    .getByRole('button', { name: /Click here to take a picture|Taken photo/ })
    .nth(box)
    .click();
  await (
    await chooser
  ).setFiles({ name: `${shape}.png`, mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') });
}

/** The shape of a photo in the app's own files (the OPFS root "files"), by its relative path. */
export async function storedPhotoShape(page: Page, path: string): Promise<PhotoShape> {
  const size = await page.evaluate(async (relative) => {
    let directory = await (await navigator.storage.getDirectory()).getDirectoryHandle('files');
    const segments = relative.split('/');
    const name = segments.pop() ?? '';
    for (const segment of segments) directory = await directory.getDirectoryHandle(segment);
    const bitmap = await createImageBitmap(await (await directory.getFileHandle(name)).getFile());
    return { width: bitmap.width, height: bitmap.height };
  }, path);
  return shapeOf(size);
}

/** The shape of a photo the back end stored, by the link it answered for it. */
export async function uploadedPhotoShape(page: Page, url: string): Promise<PhotoShape> {
  const response = await page.request.get(url);
  const size = await page.evaluate(
    async (bytes) => {
      const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }));
      return { width: bitmap.width, height: bitmap.height };
    },
    [...(await response.body())],
  );
  return shapeOf(size);
}
