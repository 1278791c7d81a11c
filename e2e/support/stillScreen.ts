import type { Page } from '@playwright/test';

/** Waits until no transition runs (a sheet sliding in, a fade): what is measured is where it comes to rest. */
export async function waitForStillScreen(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
}
