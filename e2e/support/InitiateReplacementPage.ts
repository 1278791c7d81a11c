/*
 * Leads a test from sign-in through the home screen's drawer to the replacement wizard, while
 * recording what the page sends to the back end. Call `signIn`, then `open`; the step, field and
 * search helpers work on the wizard from there. The record grows for the life of the object, so
 * `sentTo` also returns requests from earlier steps.
 */
import { expect, type Locator, type Page, type Request } from '@playwright/test';
import { expectAccessible } from './axe';
import { HomePage } from './HomePage';
import type { TestContractor } from './OrderBackend';
import { dialog, SignInPage } from './SignInPage';

/** One request the page sent to the back end. */
export type SentRequest = { method: string; path: string; query: Record<string, string>; body: unknown };

/** The field initiation of a replacement, reached from the replacement list as a contractor reaches it. */
export class InitiateReplacementPage {
  readonly sent: SentRequest[] = [];
  readonly home: HomePage;
  readonly toast: Locator;
  readonly searchField: Locator;

  constructor(
    readonly page: Page,
    private readonly backendOrigin: string,
  ) {
    this.home = new HomePage(page);
    this.toast = page.getByRole('status');
    this.searchField = page.getByRole('textbox', { name: 'Search' });
    // Listens from construction on, so requests sent before this object exists are not recorded.
    page.on('request', (request: Request) => {
      const url = new URL(request.url());
      // Leaves out other origins and the browser's CORS preflights, which would otherwise count as
      // extra requests to the same path.
      if (url.origin !== this.backendOrigin || request.method() === 'OPTIONS') return;
      const data = request.postData();
      this.sent.push({
        method: request.method(),
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        body: data === null ? undefined : (JSON.parse(data) as unknown),
      });
    });
  }

  /** Requests to one path, in the order sent. */
  sentTo(path: string): SentRequest[] {
    return this.sent.filter((request) => request.path === path);
  }

  async signIn(contractor: TestContractor): Promise<void> {
    const signIn = new SignInPage(this.page);
    await signIn.open();
    await signIn.signIn(contractor.phone, contractor.passcode);
    await this.home.expectShown();
    await this.home.chooseKind('Replacement');
  }

  get openButton(): Locator {
    return this.page.getByRole('button', { name: 'Initiate Replacement' });
  }

  async open(): Promise<void> {
    await this.openButton.click();
    await this.expectStep('Customer');
  }

  /** The wizard shows `title` as its step, checked by axe. */
  async expectStep(title: string): Promise<void> {
    await expect(this.page.locator('header').getByRole('heading', { level: 1 })).toHaveText(
      'Initiate Replacement',
    );
    // The header keeps one title through the wizard, so this heading tells the steps apart. It
    // must be the only level 2 heading, since the assertion fails on several matches.
    await expect(this.page.getByRole('heading', { level: 2 })).toHaveText(title);
    await expectAccessible(this.page, `initiate replacement: ${title}`);
  }

  /** The step's own buttons, below the header's back arrow. */
  button(name: string): Locator {
    return this.page.getByTestId('step-list').getByRole('button', { name, exact: true });
  }

  get backArrow(): Locator {
    return this.page.locator('header').getByRole('button', { name: 'Back' });
  }

  chip(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  /**
   * Returns right after the click, so callers must wait for the cards or a toast themselves.
   */
  async search(type: string, text: string): Promise<void> {
    await this.chip(type).click();
    await this.searchField.fill(text);
    await this.page.getByRole('button', { name: 'Search', exact: true }).click();
  }

  get cards(): Locator {
    return this.page.getByTestId('service-point-card');
  }

  field(label: string): Locator {
    return this.page.getByRole('textbox', { name: label, exact: true });
  }

  async chooseReason(name: string): Promise<void> {
    await this.page.getByRole('combobox', { name: 'Replacement Reason' }).click();
    await this.page.getByRole('option', { name, exact: true }).click();
    await expect(this.page.getByRole('combobox', { name: 'Replacement Reason' })).toHaveText(name);
  }

  async expectToast(text: string): Promise<void> {
    await expect(this.toast.filter({ hasText: text })).toBeVisible();
  }

  dialog(title: string): Locator {
    // Calls the imported `dialog` function, not this method, which is reachable only through
    // `this`.
    return dialog(this.page, title);
  }
}
