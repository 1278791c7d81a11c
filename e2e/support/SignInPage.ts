import { expect, type Locator, type Page, type Request } from '@playwright/test';
import { expectAccessible } from './axe';

/** What the app sent to one back-end path, in order. */
export type SentRequest = { method: string; body: unknown };

/** Records every request the page sends to paths ending in `pathEnd`. */
export function recordRequests(page: Page, pathEnd: string): SentRequest[] {
  const sent: SentRequest[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'OPTIONS' || !new URL(request.url()).pathname.endsWith(pathEnd)) return;
    sent.push({
      method: request.method(),
      body: request.postData() === null ? undefined : request.postDataJSON(),
    });
  });
  return sent;
}

/** A dialog of the app, by its title. */
export function dialog(page: Page, title: string): Locator {
  return page.getByRole('alertdialog', { name: title });
}

/** The field under a label; the label names the field's group. */
export function labelledInput(page: Page, label: string): Locator {
  return page.getByRole('group', { name: label, exact: true }).locator('input');
}

/** The message under a labelled field, if it shows one. */
export function fieldMessage(page: Page, label: string): Locator {
  return page.getByRole('group', { name: label, exact: true }).locator('.MuiFormHelperText-root').first();
}

export class SignInPage {
  readonly heading: Locator;
  readonly phone: Locator;
  readonly passcode: Locator;
  readonly logIn: Locator;
  readonly toast: Locator;

  constructor(private readonly page: Page) {
    this.heading = page.getByRole('heading', { name: 'Sign in to your account' });
    this.phone = labelledInput(page, 'Phone Number');
    this.passcode = labelledInput(page, 'Password');
    this.logIn = page.getByRole('button', { name: 'Log in' });
    this.toast = page.getByRole('status');
  }

  /** Opens `path` (the app, or a development page that runs it) and waits for the sign-in screen. */
  async open(path = '/'): Promise<void> {
    await this.page.goto(path);
    await expect(this.heading).toBeVisible();
    await expectAccessible(this.page, 'sign-in');
  }

  async fill(phone: string, passcode: string): Promise<void> {
    await this.phone.fill(phone);
    await this.passcode.fill(passcode);
  }

  async signIn(phone: string, passcode: string): Promise<void> {
    await this.fill(phone, passcode);
    await this.logIn.click();
  }

  message(label: 'Phone Number' | 'Password'): Locator {
    return fieldMessage(this.page, label);
  }

  async closeDialog(title: string, button: 'Ok' | 'Close' = 'Ok'): Promise<void> {
    const shown = dialog(this.page, title);
    await expect(shown).toBeVisible();
    await expectAccessible(this.page, `dialog: ${title}`);
    await shown.getByRole('button', { name: button }).click();
    await expect(shown).toHaveCount(0);
  }
}
