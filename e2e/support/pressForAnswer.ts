import { expect, type Locator } from '@playwright/test';

/**
 * Presses a development page's button and waits until its output shows the answer of this press
 * (the output's `data-press` counts the presses it answers), so an answer still showing from an
 * earlier press is never read. Returns the output's text.
 */
export async function pressForAnswer(button: Locator, output: Locator): Promise<string> {
  const before = (await output.count()) === 0 ? 0 : Number(await output.getAttribute('data-press'));
  await button.click();
  await expect(output).toHaveAttribute('data-press', String(before + 1));
  return (await output.textContent()) ?? '';
}
