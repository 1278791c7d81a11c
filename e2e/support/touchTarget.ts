import { expect, type Locator } from '@playwright/test';
import { waitForStillScreen } from './stillScreen';

/** Half the side of the square a finger needs, less a pixel so the points stay inside it. */
const REACH = 23;

const offsets = [
  [-REACH, -REACH],
  [0, -REACH],
  [REACH, -REACH],
  [-REACH, 0],
  [REACH, 0],
  [-REACH, REACH],
  [0, REACH],
  [REACH, REACH],
] as const;

/**
 * Checks that a tap anywhere in the 48 × 48 px square around the control's centre lands on it; a text
 * field counts as its whole outlined box. Answers the size the control is drawn at.
 */
export async function expectTouchTarget(control: Locator): Promise<{ width: number; height: number }> {
  await expect(control).toBeVisible();
  await waitForStillScreen(control.page());
  const { misses, width, height } = await control.evaluate((element, points) => {
    const target = element.matches('input, textarea')
      ? (element.closest('.MuiInputBase-root') ?? element)
      : element;
    const box = target.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const missed = points.filter(([dx, dy]) => {
      const hit = document.elementFromPoint(x + dx, y + dy);
      return hit === null || !target.contains(hit);
    });
    return {
      misses: missed.map(([dx, dy]) => `(${String(dx)}, ${String(dy)})`),
      width: box.width,
      height: box.height,
    };
  }, offsets);
  expect(misses, 'taps around the centre that miss the control').toEqual([]);
  return { width, height };
}
