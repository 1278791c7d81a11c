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

  get heading(): Locator {
    return this.page.getByRole('heading', { name: 'Database check' });
  }

  async open(): Promise<void> {
    await this.page.goto('/dev/database-check.html');
    await expect(this.heading).toBeVisible();
  }

  /** The page behind the app's own start-up, which shows its error page when it cannot have the database. */
  async openBehindStartUp(): Promise<void> {
    await this.page.goto('/dev/database-check.html?start=app');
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
