/*
 * Walks a test through the passcode reset: phone number, SMS code, then new passcode.
 * openFromSignIn needs the sign-in screen to be showing; the caller then fills the exposed fields
 * and presses the buttons, and the two expect methods confirm that the next step has appeared.
 * Each step gets an accessibility check under its own name, because expectAccessible checks a name
 * only once per page.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { fieldMessage, labelledInput } from './SignInPage';

/** The three steps of the passcode reset, reached from the sign-in screen's link. */
export class ResetPasswordPage {
  readonly heading: Locator;
  readonly phone: Locator;
  readonly sendCode: Locator;
  readonly code: Locator;
  readonly resend: Locator;
  readonly newPasscode: Locator;
  readonly confirmation: Locator;
  readonly reset: Locator;
  readonly toast: Locator;

  constructor(private readonly page: Page) {
    this.heading = page.getByRole('heading', { name: 'Reset Password' });
    this.phone = labelledInput(page, 'Phone number');
    this.sendCode = page.getByRole('button', { name: 'Send Code' });
    this.code = page.getByRole('textbox', { name: 'SMS code' });
    // A pattern, so the label may carry other text around "Resend".
    this.resend = page.getByRole('button', { name: /Resend/ });
    this.newPasscode = labelledInput(page, 'New Password');
    this.confirmation = labelledInput(page, 'Confirm Password');
    // Role names match as substrings by default, so without exact this would also match a "Reset
    // Password" button.
    this.reset = page.getByRole('button', { name: 'Reset', exact: true });
    this.toast = page.getByRole('status');
  }

  async openFromSignIn(): Promise<void> {
    await this.page.getByRole('button', { name: 'Reset Password' }).click();
    await expect(this.heading).toBeVisible();
    await expectAccessible(this.page, 'passcode reset: phone number');
  }

  async expectCodeStep(): Promise<void> {
    await expect(this.code).toBeVisible();
    await expectAccessible(this.page, 'passcode reset: SMS code');
  }

  async expectPasscodeStep(): Promise<void> {
    await expect(this.newPasscode).toBeVisible();
    await expectAccessible(this.page, 'passcode reset: new passcode');
  }

  message(label: 'Phone number' | 'New Password' | 'Confirm Password'): Locator {
    return fieldMessage(this.page, label);
  }

  async back(): Promise<void> {
    await this.page.getByRole('button', { name: 'Back' }).click();
  }
}
