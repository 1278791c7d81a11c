/*
 * Takes sign-in and passcode reset through the browser, with a new contractor for each test. Page
 * objects work the screens, recordRequests collects the logins that leave the page, and
 * AuthBackend acts from the other side: it gives the current reset code, expires a session and
 * tells whether a passcode is accepted. A reset runs in a fixed order, phone number, SMS code, new
 * passcode, and ends signed in on the home screen. Lost connections are made in two ways, by
 * setting the context offline or by aborting a single route, and the app words the two
 * differently.
 */
import { expect, test } from '@playwright/test';
import { AuthBackend, type AuthContractor } from './support/AuthBackend';
import { HomePage } from './support/HomePage';
import { ResetPasswordPage } from './support/ResetPasswordPage';
import { dialog, recordRequests, SignInPage } from './support/SignInPage';

// Faults are routed per page; a service worker would take the requests out of the page's sight.
test.use({ serviceWorkers: 'block' });

/**
 * Sign-in shows this text in its "Network" dialog, the passcode reset in a toast.
 */
const noConnection = 'No internet connection. Please turn on your data or connect to a wifi.';

/**
 * Tests here change the passcode and expire the session, so a contractor is never carried from one
 * test to the next.
 */
let contractor: AuthContractor;

test.beforeEach(async () => {
  contractor = await AuthBackend.newContractor();
});

test.describe('sign-in', () => {
  test('each field shows its message, and no request leaves while one fails', async ({ page }) => {
    // Recording has to start before the first press. The list fills as requests leave, so it is
    // read only at the end.
    const logins = recordRequests(page, '/auth/contractors/login');
    const signIn = new SignInPage(page);
    await signIn.open();
    await expect(page.getByText('version: 1.0.55')).toBeVisible();
    await expect(page.getByText('ENVIRONMENT: Test')).toBeVisible();

    await signIn.logIn.click();
    await expect(signIn.message('Phone Number')).toHaveText('phone number is required');
    await expect(signIn.message('Password')).toHaveText('Field is required');

    // An empty message means that the field must show none. Six spaces have the right length but
    // still count as an empty field, so they give "Field is required" and not the message about
    // length.
    const cases: [phone: string, passcode: string, phoneMessage: string, passcodeMessage: string][] = [
      ['   ', '123456', 'phone number is required', ''],
      ['0240000001', '      ', '', 'Field is required'],
      ['0240000001', '12345', '', 'Password must be 6 characters long'],
      ['0240000001', '1234567', '', 'Password must be 6 characters long'],
    ];
    for (const [phone, passcode, phoneMessage, passcodeMessage] of cases) {
      await signIn.fill(phone, passcode);
      await signIn.logIn.click();
      await expect(signIn.message('Phone Number')).toHaveText(phoneMessage);
      await expect(signIn.message('Password')).toHaveText(passcodeMessage);
    }
    // Covers all five presses above, the one on the empty form and the four cases.
    expect(logins).toEqual([]);

    // The count is taken on the text as typed: a space and five digits make six characters.
    await signIn.fill('0240000001', ' 12345');
    // The last case left the message about length on this field. It goes away on the new text
    // alone, with no press of the button.
    await expect(signIn.message('Password')).toHaveText('');
  });

  test('a form the browser can fill: fields named by their labels, phone and passcode autocompleted', async ({
    page,
  }) => {
    const signIn = new SignInPage(page);
    await signIn.open();
    const form = page.getByRole('form', { name: 'Sign in to your account' });

    await expect(form.getByRole('textbox', { name: 'Phone Number', exact: true })).toHaveAttribute(
      'autocomplete',
      'tel',
    );
    // An input of type password has no textbox role, so the lookup used for the phone number would
    // not find it. Its name and autocomplete are checked on the field itself.
    await expect(signIn.passcode).toHaveAccessibleName('Password');
    await expect(signIn.passcode).toHaveAttribute('autocomplete', 'current-password');
    // Just the two inputs, so the form holds no further one that a browser could fill.
    await expect(form.locator('input')).toHaveCount(2);
  });

  test('the eye shows and hides the passcode', async ({ page }) => {
    const signIn = new SignInPage(page);
    await signIn.open();
    await signIn.passcode.fill('123456');
    await expect(signIn.passcode).toHaveAttribute('type', 'password');

    // The button changes its name with the state, so each press has to look it up under the name
    // it has then.
    await page.getByRole('button', { name: 'Show passcode' }).click();
    await expect(signIn.passcode).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Hide passcode' }).click();
    await expect(signIn.passcode).toHaveAttribute('type', 'password');
  });

  test("a wrong passcode and an unknown phone number get the back end's message", async ({ page }) => {
    const signIn = new SignInPage(page);
    await signIn.open();

    // One pair has a wrong passcode, the other an unknown number. Both get the same text, so the
    // dialog does not tell which of the two was wrong.
    for (const [phone, passcode] of [
      [contractor.phone, '000000'],
      ['0209999999', contractor.passcode],
    ] as const) {
      await signIn.signIn(phone, passcode);
      await expect(dialog(page, 'Authentication')).toContainText('Invalid phone number or passcode');
      await signIn.closeDialog('Authentication', 'Close');
      // The texts stay in the fields.
      await expect(signIn.phone).toHaveValue(phone);
      await expect(signIn.passcode).toHaveValue(passcode);
    }

    // The refused tries must leave no session behind: after a restart the sign-in screen is still
    // there.
    await page.reload();
    await expect(signIn.heading).toBeVisible();
  });

  test('with no connection the "Network" dialog shows at once and nothing is sent', async ({
    page,
    context,
  }) => {
    const logins = recordRequests(page, '/auth/contractors/login');
    const signIn = new SignInPage(page);
    await signIn.open();

    // The page is loaded before the connection is cut, as it could not be opened offline.
    await context.setOffline(true);
    await signIn.signIn(contractor.phone, contractor.passcode);
    await expect(dialog(page, 'Network')).toContainText(noConnection);
    await signIn.closeDialog('Network');
    expect(logins).toEqual([]);

    await context.setOffline(false);
    // Only the button is pressed, so this also shows that phone and passcode stayed in their
    // fields through the failure.
    await signIn.logIn.click();
    await new HomePage(page).expectShown();
  });

  test('a dropped connection shows the time-out dialog', async ({ page }) => {
    const signIn = new SignInPage(page);
    await signIn.open();
    // The browser still counts as online here and the request fails on its way, which leads to the
    // time-out text and not to the one about no connection.
    await page.route('**/auth/contractors/login', (route) => route.abort('connectionreset'));

    await signIn.signIn(contractor.phone, contractor.passcode);
    await expect(dialog(page, 'Network')).toContainText(
      'Connection timed out due to poor network connection. Please check if you have data/bundle.',
    );
  });

  test('a sign-in lands on the home screen, and the next start opens there too', async ({ page }) => {
    // The recorded list is later compared as a whole, so one sign-in must make exactly one
    // request. The fingerprint in it only has to be non-empty.
    const logins = recordRequests(page, '/auth/contractors/login');
    const signIn = new SignInPage(page);
    const home = new HomePage(page);
    await signIn.open();

    await signIn.signIn(contractor.phone, contractor.passcode);
    await home.expectShown('Installation');
    await expect(home.avatar).toHaveText('BK');
    await expect(home.orderTab('Pending')).toBeVisible();
    // No cloud options in this build: there is no push token, and the sign-in goes on without one.
    expect(logins).toEqual([
      {
        method: 'POST',
        body: {
          username: contractor.phone,
          passcode: contractor.passcode,
          fingerprint: expect.stringMatching(/.+/),
          pushNotificationToken: '',
        },
      },
    ]);

    // The sign-in screen is no longer behind the home screen, and the session survives a restart.
    await page.goBack();
    await home.expectShown();
    await expect(signIn.heading).toHaveCount(0);
    await page.reload();
    await home.expectShown();
  });
});

test.describe('passcode reset', () => {
  test('the three steps with their messages, ending on the home screen as the only route', async ({
    page,
  }) => {
    const signIn = new SignInPage(page);
    const reset = new ResetPasswordPage(page);
    const home = new HomePage(page);
    await signIn.open();
    await reset.openFromSignIn();

    // Step 0: the phone number.
    await expect(
      page.getByText(
        'The phone number you provide will be used for the reset process, please ensure you provide a valid phone number.',
      ),
    ).toBeVisible();
    // An empty number and one of spaces are both stopped at the field. The unknown number further
    // down passes that check and is refused by a toast instead.
    await reset.sendCode.click();
    await expect(reset.message('Phone number')).toHaveText('Field is required');
    await reset.phone.fill('   ');
    await reset.sendCode.click();
    await expect(reset.message('Phone number')).toHaveText('Field is required');
    await reset.phone.fill('0209999999');
    await reset.sendCode.click();
    await expect(reset.toast).toHaveText('No contractor with this phone number');
    await reset.phone.fill(contractor.phone);
    await reset.sendCode.click();
    await expect(reset.toast).toHaveText('Code sent to sms');

    // Step 1: the SMS code. A wrong one is refused; a resend replaces the code.
    await expect(page.getByText('Enter the sms verification code you received')).toBeVisible();
    await reset.expectCodeStep();
    // The code is read from the back end, since no SMS can be received here.
    const first = await AuthBackend.resetCode(contractor.phone);
    // The wrong code must differ from the real one, so '111111' is used if the real code happens
    // to be '000000'. There is no button to press: six digits start the verification by
    // themselves.
    await reset.code.fill(first === '000000' ? '111111' : '000000');
    await expect(reset.toast).toHaveText('Invalid reset code');
    await reset.resend.click();
    await expect(reset.toast).toHaveText('Code has been resent. Please check your sms.');
    await reset.code.fill('');
    // Read only after the toast about the resend, because the code fetched earlier has been
    // replaced by then.
    await reset.code.fill(await AuthBackend.resetCode(contractor.phone));

    // Step 2: the new passcode. Only the first failing field is checked.
    await reset.expectPasscodeStep();
    await reset.reset.click();
    await expect(reset.message('New Password')).toHaveText('Field is required');
    await expect(reset.message('Confirm Password')).toHaveText('');
    await reset.newPasscode.fill('24680');
    await reset.reset.click();
    await expect(reset.message('New Password')).toHaveText('Password must be 6 digits long');
    // A space and five digits are refused here, although the sign-in form accepts the same shape:
    // this step asks for six digits, not six characters.
    await reset.newPasscode.fill(' 24680');
    await reset.reset.click();
    await expect(reset.message('New Password')).toHaveText('Password must be 6 digits long');
    await reset.newPasscode.fill('');
    // Typed key by key into the emptied field, seven digits stop at six: 2468024 becomes 246802.
    await reset.newPasscode.pressSequentially('2468024');
    await expect(reset.newPasscode).toHaveValue('246802');
    await reset.newPasscode.fill('246802');
    await reset.reset.click();
    await expect(reset.message('New Password')).toHaveText('');
    // The first field is valid now, so the check moves on to the second, which showed nothing
    // while the first one failed.
    await expect(reset.message('Confirm Password')).toHaveText('Field is required');
    await reset.confirmation.fill('246803');
    await reset.reset.click();
    await expect(reset.message('Confirm Password')).toHaveText('Password does not match');

    // Both passcodes are secrets: shown as dots until their eye is pressed.
    await expect(reset.newPasscode).toHaveAttribute('type', 'password');
    await expect(reset.confirmation).toHaveAttribute('type', 'password');
    // Both passcode fields have an eye with the same name, so the search is narrowed to the group
    // of the confirmation.
    await page
      .getByRole('group', { name: 'Confirm Password' })
      .getByRole('button', { name: 'Show passcode' })
      .click();
    await expect(reset.confirmation).toHaveAttribute('type', 'text');

    await reset.confirmation.fill('246802');
    await reset.reset.click();
    await expect(reset.toast).toHaveText('Password reset successfully');
    // No sign-in comes between: the reset itself opens the session, which also outlives the reload
    // at the end.
    await home.expectShown();
    await page.goBack();
    await home.expectShown();
    await expect(reset.heading).toHaveCount(0);
    // The screen alone would not prove the change. The back end must take the new passcode and
    // refuse the old one.
    expect(await AuthBackend.acceptsPasscode(contractor.phone, '246802')).toBe(true);
    expect(await AuthBackend.acceptsPasscode(contractor.phone, contractor.passcode)).toBe(false);

    await page.reload();
    await home.expectShown();
  });

  test('an expired token at the last step ends on the sign-in screen', async ({ page }) => {
    const signIn = new SignInPage(page);
    const reset = new ResetPasswordPage(page);
    await signIn.open();
    await reset.openFromSignIn();
    await reset.phone.fill(contractor.phone);
    await reset.sendCode.click();
    await expect(reset.code).toBeVisible();
    await reset.code.fill(await AuthBackend.resetCode(contractor.phone));
    // The field appears only once the code has been verified; fill waits for it.
    await reset.newPasscode.fill('246802');
    await reset.confirmation.fill('246802');

    // Expired after the code was accepted, so the last request is the first to meet it.
    await AuthBackend.expireSession(contractor.phone);
    await reset.reset.click();

    await expect(reset.toast).toHaveText('Access token expired. Please login.');
    await expect(signIn.heading).toBeVisible();
    await expect(reset.heading).toHaveCount(0);
    // The old passcode still works, so the refused reset changed nothing.
    expect(await AuthBackend.acceptsPasscode(contractor.phone, contractor.passcode)).toBe(true);
  });

  test('no connection and dropped connections keep the step and say why', async ({ page, context }) => {
    const signIn = new SignInPage(page);
    const reset = new ResetPasswordPage(page);
    await signIn.open();
    await reset.openFromSignIn();
    await reset.phone.fill(contractor.phone);

    await context.setOffline(true);
    await reset.sendCode.click();
    await expect(reset.toast).toHaveText(noConnection);
    await context.setOffline(false);
    // The number is not typed again: the failed try kept both the step and its text.
    await reset.sendCode.click();
    await expect(reset.code).toBeVisible();

    // Limited to one request, so the first verification is dropped and the next one reaches the
    // back end.
    await page.route('**/auth/contractors/verify-reset-code', (route) => route.abort('connectionreset'), {
      times: 1,
    });
    await reset.code.fill(await AuthBackend.resetCode(contractor.phone));
    await expect(reset.toast).toHaveText('Connection timed out. Please check if you have data/bundle.');
    // A new full entry verifies again.
    const code = await AuthBackend.resetCode(contractor.phone);
    // Shortened to five digits first, so that the sixth makes the entry full again. Filling the
    // same six digits over themselves would leave the text unchanged.
    await reset.code.fill(code.slice(0, 5));
    await reset.code.fill(code);
    await expect(reset.newPasscode).toBeVisible();

    // Without a limit, this route drops each reset request until the test ends. The toast differs
    // from the one for a dropped verification.
    await page.route('**/auth/contractors/reset-passcode', (route) => route.abort('connectionreset'));
    await reset.newPasscode.fill('246802');
    await reset.confirmation.fill('246802');
    await reset.reset.click();
    await expect(reset.toast).toHaveText('Connection timed out. Reason: Weak Connection or No Data');
    await expect(reset.newPasscode).toBeVisible();
  });

  test('the back arrow returns to the sign-in screen', async ({ page }) => {
    const signIn = new SignInPage(page);
    const reset = new ResetPasswordPage(page);
    await signIn.open();
    await reset.openFromSignIn();

    // Leaves from the first step, before any code has been asked for.
    await reset.back();
    await expect(signIn.heading).toBeVisible();
    await expect(reset.heading).toHaveCount(0);
  });
});
