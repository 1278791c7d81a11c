/*
 * Drives the platform check development page from a test: storage through a box value and a list
 * of rows, navigation through a second page and a dialog. Call open first, since the other actions
 * work on the page it loads. Each action waits for its visible result before it resolves.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The development page that drives the storage ports and the navigator. */
export class PlatformCheckPage {
  readonly boxValue: Locator;
  readonly rows: Locator;

  constructor(private readonly page: Page) {
    this.boxValue = page.getByTestId('box-value');
    this.rows = page.getByRole('list', { name: 'Rows' }).getByRole('listitem');
  }

  async open(): Promise<void> {
    await this.page.goto('/dev/platform-check.html');
    await expect(this.page.getByRole('heading', { name: 'Platform check' })).toBeVisible();
  }

  async saveToBox(value: string): Promise<void> {
    await this.page.getByLabel('Box value').fill(value);
    await this.page.getByRole('button', { name: 'Save to box' }).click();
    await expect(this.boxValue).toHaveText(`Stored: ${value}`);
  }

  async addRow(text: string): Promise<void> {
    await this.page.getByLabel('Row text').fill(text);
    await this.page.getByRole('button', { name: 'Add row' }).click();
    // The text filter matches substrings and ignores case, so the text must not occur in another
    // row: adding "a" beside "bar" counts 2 and fails.
    await expect(this.rows.filter({ hasText: text })).toHaveCount(1);
  }

  async openSecondPage(): Promise<void> {
    await this.page.getByRole('button', { name: 'Open page' }).click();
    await expect(this.page.getByRole('heading', { name: 'Second page' })).toBeVisible();
  }

  async openDialog(): Promise<void> {
    await this.page.getByRole('button', { name: 'Open dialog' }).click();
    await expect(this.dialog()).toBeVisible();
  }

  dialog(): Locator {
    return this.page.getByRole('dialog', { name: 'Check dialog' });
  }
}
