import { expect, type Locator, type Page } from '@playwright/test';
import { pressForAnswer } from './pressForAnswer';

/** The development page that saves offline rows through the installation table. */
export class DatabaseCheckPage {
  readonly rows: Locator;
  readonly saveOutcome: Locator;

  constructor(private readonly page: Page) {
    this.rows = page.getByRole('list', { name: 'Offline rows' }).getByRole('listitem');
    this.saveOutcome = page.getByTestId('save-outcome');
  }

  async open(): Promise<void> {
    await this.page.goto('/dev/database-check.html');
    await expect(this.page.getByRole('heading', { name: 'Database check' })).toBeVisible();
  }

  async saveOffline(orderId: string): Promise<void> {
    await this.page.getByLabel('Order id').fill(orderId);
    const outcome = await pressForAnswer(
      this.page.getByRole('button', { name: 'Save offline' }),
      this.saveOutcome,
    );
    expect(outcome).toBe('Saved');
    await expect(this.rows.filter({ hasText: orderId })).toHaveCount(1);
  }
}
