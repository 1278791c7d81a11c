import { test as base } from '@playwright/test';
import { writeQrVideo } from './qrFixtures';

/**
 * The browser test whose fake camera shows the QR code of `code`. Chromium plays a file chosen at
 * launch, so a file that uses it gets a browser of its own; it keeps the shared executable and flags
 * and adds the camera's. One video per worker: a file being rewritten must not be what another
 * browser is reading.
 */
export function fakeCameraTest(code: string, videoName: string) {
  return base.extend<object, { cameraVideo: string }>({
    cameraVideo: [
      // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other fixture
      async ({}, use, workerInfo) => {
        await use(writeQrVideo(code, `${videoName}-${String(workerInfo.workerIndex)}.y4m`));
      },
      { scope: 'worker' },
    ],
    launchOptions: [
      async ({ launchOptions, cameraVideo }, use) => {
        await use({
          ...launchOptions,
          args: [
            ...(launchOptions.args ?? []),
            '--use-fake-device-for-media-stream',
            `--use-file-for-fake-video-capture=${cameraVideo}`,
          ],
        });
      },
      { scope: 'worker' },
    ],
  });
}
