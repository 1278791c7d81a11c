import { expect, type Locator, type Page, type Request } from '@playwright/test';
import type { LoggedRequest } from '../../test-backend/RequestLog';
import { expectAccessible } from './axe';
import { OrderBackend, type TestContractor } from './OrderBackend';
import { backendOrigin } from './ports';
import { photoPng } from './qrFixtures';

export type UnlistedEntries = {
  meterNumber: string;
  nearestMeterNumber: string;
  fullName: string;
  phoneNumber: string;
  reading: string;
  confirmReading: string;
};

/** The unlisted meter report, and what the page sent to the back end for it. */
export class ReportUnlistedPage {
  readonly heading: Locator;
  readonly continueButton: Locator;
  /** The requests the page sent to the back end, in order, preflights left out. */
  readonly sent: Request[] = [];

  constructor(private readonly page: Page) {
    this.heading = page.getByRole('heading', { name: 'Report Unlisted', level: 1 });
    this.continueButton = page.getByRole('button', { name: 'Continue' });
    page.on('request', (request) => {
      if (request.url().startsWith(backendOrigin) && request.method() !== 'OPTIONS') this.sent.push(request);
    });
  }

  /**
   * Signs the contractor in on the check page and opens the report from its "Report Unlisted". Without
   * `shown` the caller checks what opens: a dialog over the report hides its heading.
   */
  async openOnCheckPage(contractor: TestContractor, { shown = true } = {}): Promise<void> {
    const query = new URLSearchParams({ phone: contractor.phone, passcode: contractor.passcode });
    await this.page.goto(`/dev/unlisted-check.html?${query.toString()}`);
    await this.page.getByRole('button', { name: 'Report Unlisted' }).click();
    if (shown) await expect(this.heading).toBeVisible();
  }

  async expectAccessible(screen: string): Promise<void> {
    await expectAccessible(this.page, screen);
  }

  field(label: string): Locator {
    return this.page.getByRole('textbox', { name: label, exact: true });
  }

  async fill(entries: UnlistedEntries): Promise<void> {
    await this.field('Meter Number').fill(entries.meterNumber);
    await this.field('Nearest Meter Number').fill(entries.nearestMeterNumber);
    await this.field('Full Name').fill(entries.fullName);
    await this.field('Phone Number').fill(entries.phoneNumber);
    await this.field('Reading (Kwh)').fill(entries.reading);
    await this.field('Confirm Reading (Kwh)').fill(entries.confirmReading);
  }

  async takePhoto(name = 'unlisted-meter.png'): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByRole('button', { name: /Click here to capture|Taken photo/ }).click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: await photoPng(name) });
    await expect(this.page.getByRole('img', { name: 'Taken photo' })).toBeVisible();
  }

  toast(text: string): Locator {
    return this.page.getByRole('status').filter({ hasText: text });
  }

  async pressContinue(): Promise<void> {
    await this.continueButton.click();
  }

  sentTo(path: string): Request[] {
    return this.sent.filter((request) => new URL(request.url()).pathname === path);
  }

  /** The requests to `path` that the back end received from this page's contractor. */
  async received(path: string): Promise<LoggedRequest[]> {
    const tokens = new Set(this.sent.map((request) => request.headers().authorization).filter(Boolean));
    const all = await OrderBackend.requests();
    return all.filter(
      (entry) =>
        entry.path === path &&
        entry.method === 'POST' &&
        typeof entry.headers.authorization === 'string' &&
        tokens.has(entry.headers.authorization),
    );
  }
}
