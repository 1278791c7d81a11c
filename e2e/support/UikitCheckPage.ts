/*
 * Drives the development page for the camera, the photo folders and the position, and supplies and
 * inspects its images. A test can draw a JPEG with makeJpeg, hand it to takePhoto, and read a
 * saved file back with readStoredImage, given its path within the app's files. Both image helpers
 * run in the browser through page.evaluate, so only serializable values cross between test and
 * page.
 */
import { expect, type Locator, type Page } from '@playwright/test';

export type StoredImage = { width: number; height: number; type: string };

/** The development page that drives the camera, the photo folders and the GPS helper. */
export class UikitCheckPage {
  readonly photoPath: Locator;
  readonly copyPath: Locator;
  readonly position: Locator;

  constructor(private readonly page: Page) {
    this.photoPath = page.getByTestId('photo-path');
    this.copyPath = page.getByTestId('copy-path');
    this.position = page.getByTestId('position');
  }

  async open(): Promise<void> {
    await this.page.goto('/dev/uikit-check.html');
    await expect(this.page.getByRole('heading', { name: 'UI kit check' })).toBeVisible();
  }

  /** Taps the photo box and hands the file chooser the camera would have filled. */
  async takePhoto(photo: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    // Starts waiting before the click, because a chooser that opens before the wait begins would
    // be missed.
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByRole('button', { name: /Click here to take a picture/ }).click();
    await (await chooser).setFiles(photo);
  }

  async copyToOrderFolder(): Promise<void> {
    await this.page.getByRole('button', { name: 'Copy to order folder' }).click();
  }

  async getPosition(): Promise<void> {
    await this.page.getByRole('button', { name: 'Get position' }).click();
  }

  toast(): Locator {
    return this.page.getByRole('status');
  }

  dialog(title: string): Locator {
    return this.page.getByRole('alertdialog', { name: title });
  }

  /** A JPEG of the given size, drawn by the browser. */
  async makeJpeg(width: number, height: number): Promise<Buffer> {
    const base64 = await this.page.evaluate(
      async ([w, h]) => {
        const canvas = new OffscreenCanvas(w, h);
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no 2d context');
        const gradient = context.createLinearGradient(0, 0, w, h);
        gradient.addColorStop(0, '#414292');
        gradient.addColorStop(1, '#F59E0B');
        context.fillStyle = gradient;
        context.fillRect(0, 0, w, h);
        const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
        const bytes = new Uint8Array(await blob.arrayBuffer());
        let binary = '';
        // btoa needs one character per byte; going byte by byte avoids spreading a whole image
        // into call arguments, which can exceed the engine's limit.
        for (const byte of bytes) binary += String.fromCharCode(byte);
        return btoa(binary);
      },
      [width, height] as const,
    );
    return Buffer.from(base64, 'base64');
  }

  /** Decodes an image from the app's files (the "files" folder of the origin's private file system). */
  async readStoredImage(path: string): Promise<StoredImage | undefined> {
    return this.page.evaluate(async (relative) => {
      // Outside the try, so a missing "files" folder rejects instead of giving undefined.
      let folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('files');
      // "a/b/c.jpg" gives the name "c.jpg" and the folders "a" and "b" to walk.
      const segments = relative.split('/');
      const name = segments.pop() ?? '';
      try {
        for (const segment of segments) folder = await folder.getDirectoryHandle(segment);
        const file = await (await folder.getFileHandle(name)).getFile();
        const bitmap = await createImageBitmap(file);
        return { width: bitmap.width, height: bitmap.height, type: file.type || (await sniff(file)) };
      } catch {
        // A missing folder or file and an image that fails to decode all end here.
        return undefined;
      }

      // Declared inside the callback because evaluate sends only the callback's source to the
      // browser; hoisting lets the return above call it. A file shorter than three bytes gives
      // 'unknown'.
      async function sniff(file: File): Promise<string> {
        const head = new Uint8Array(await file.slice(0, 3).arrayBuffer());
        return head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff ? 'image/jpeg' : 'unknown';
      }
    }, path);
  }
}
