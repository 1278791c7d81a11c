/*
 * Drives the passcode reset through its real widgets, with the three server calls replaced by
 * spies, and checks what the user sees together with the routes, the stored box and the user held
 * in memory. Tests reach the code step through one shared helper, which puts a sign-in route
 * beneath the screen. Replies that must arrive late are held back by a deferred promise, so a test
 * can act while a request is still open. Toasts are cleared midway, so that a later check sees
 * only what came after.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomPageRoute } from '../../components/custom/CustomPageRoute';
import { clearToasts } from '../../components/custom/toastStore';
import { navigatorKey } from '../../components/navigation/navigatorKey';
import { authProvider } from '../../providers/authProvider';
import { ApiServices } from '../../services/api/ApiServices';
import { RequestResponse } from '../../services/api/RequestResponse';
import { ApplicationBoxKeys } from '../../services/applicationBox';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import {
  deferred,
  renderScreen,
  routeNames,
  sessionReply,
  setUpScreenTest,
  tearDownScreenTest,
  type ScreenTestDevices,
} from './screenTestHarness';

// Plain headings stand in for both screens, so a test can tell by heading which one opened without
// their own dependencies.
vi.mock('../home/HomeScreen', () => ({ HomeScreen: () => <h1>Home</h1> }));
vi.mock('./SignInScreen', () => ({ SignInScreen: () => <h1>Sign in</h1> }));

let devices: ScreenTestDevices;

beforeEach(async () => {
  devices = await setUpScreenTest();
});

afterEach(() => {
  // Puts the real `ApiServices` methods back, so no test inherits another's replies or call
  // counts.
  vi.restoreAllMocks();
  tearDownScreenTest();
});

/**
 * Goes through the labelled group because a password input has no ARIA role to query by. It throws
 * when the field is absent, which lets `waitFor` retry it.
 */
function field(label: string): HTMLInputElement {
  const input = screen.getByRole('group', { name: label }).querySelector('input');
  if (!input) throw new Error(`No input under "${label}"`);
  return input;
}

function toast(): HTMLElement {
  return screen.getByRole('status');
}

/**
 * Spies on the prototype because the screen creates a new `ApiServices` for each call.
 * `Promise.resolve` hands a given promise on as it is, so a test can pass a pending one to keep a
 * request open.
 */
function mockCalls({
  send = RequestResponse.success(),
  verify = RequestResponse.success(sessionReply('verification-token')),
  reset = RequestResponse.success(sessionReply('new-session-token')),
}: {
  send?: RequestResponse | Promise<RequestResponse>;
  verify?: RequestResponse | Promise<RequestResponse>;
  reset?: RequestResponse | Promise<RequestResponse>;
} = {}) {
  return {
    send: vi.spyOn(ApiServices.prototype, 'sendResetCode').mockImplementation(() => Promise.resolve(send)),
    verify: vi
      .spyOn(ApiServices.prototype, 'verifyResetCode')
      .mockImplementation(() => Promise.resolve(verify)),
    reset: vi.spyOn(ApiServices.prototype, 'resetPasscode').mockImplementation(() => Promise.resolve(reset)),
  };
}

/** Opens the screen above a sign-in route and takes it to the code step. */
async function toCodeStep(user: ReturnType<typeof userEvent.setup>): Promise<void> {
  // This route gives Back somewhere to land and makes the expected names ['sign-in', 'reset']
  // while the screen is open.
  renderScreen('sign-in', () => <h1>Sign in</h1>);
  act(() => {
    void navigatorKey.currentState?.push(
      new CustomPageRoute({ name: 'reset', builder: () => <ResetPasswordScreen /> }),
    );
  });
  await user.type(field('Phone number'), '0240000001');
  await user.click(screen.getByRole('button', { name: 'Send Code' }));
  // The cells appear only after the mocked send has answered, so this has to wait for them.
  await screen.findByRole('textbox', { name: 'SMS code' });
}

describe('ResetPasswordScreen', () => {
  it('verifies into step 2 without a toast or a box write, and resets with the verification token', async () => {
    // Seeds an older token, so the test can tell that verification leaves it alone and that the
    // reset sends a different one.
    await devices.box.put(ApplicationBoxKeys.tokens, { authorization: 'stored-token' });
    const calls = mockCalls();
    const user = userEvent.setup();
    await toCodeStep(user);
    await waitFor(() => {
      expect(toast()).toHaveTextContent('Code sent to sms');
    });
    // Removes "Code sent to sms"; the empty toast expected further down then proves that
    // verification showed none.
    act(() => {
      clearToasts();
    });

    // No button follows: the sixth digit fills the cells and starts the verification.
    await user.type(screen.getByRole('textbox', { name: 'SMS code' }), '482913');

    await screen.findByRole('group', { name: 'New Password' });
    expect(calls.verify).toHaveBeenCalledWith('0240000001', '482913', 'fingerprint-1');
    expect(authProvider.read().user?.lastName).toBe('Mensah');
    expect(devices.box.get(ApplicationBoxKeys.tokens)).toEqual({ authorization: 'stored-token' });
    expect(devices.box.keys()).not.toContain(ApplicationBoxKeys.signedIn);
    expect(toast()).toHaveTextContent('');

    await user.type(field('New Password'), '246802');
    await user.type(field('Confirm Password'), '246802');
    await user.click(screen.getByRole('button', { name: 'Reset' }));

    expect(await screen.findByRole('heading', { name: 'Home' })).toBeInTheDocument();
    // The second argument comes from the verification reply and not from the box, which still
    // holds "stored-token" at this point.
    expect(calls.reset).toHaveBeenCalledWith(
      '246802',
      'verification-token',
      'fingerprint-1',
      'fake-push-token',
    );
    expect(routeNames()).toEqual(['home']);
    expect(devices.box.get(ApplicationBoxKeys.tokens)).toEqual({ authorization: 'new-session-token' });
    expect(devices.box.get(ApplicationBoxKeys.signedIn)).toBe(true);
    expect(toast()).toHaveTextContent('Password reset successfully');
  });

  // Both replies have the status `other`, so the message text alone decides between ending the
  // session and staying.
  it.each([
    [
      '"Unauthorized" ends the session on the sign-in screen',
      'Unauthorized',
      'Access token expired. Please login.',
    ],
    ['any other refusal stays on the step', 'Passcode recently used', 'Passcode recently used'],
  ])('at the last step, %s', async (_case, message, shown) => {
    // Fills the box first, so the test can see whether the session's keys are removed or kept.
    for (const key of [ApplicationBoxKeys.user, ApplicationBoxKeys.tokens, ApplicationBoxKeys.signedIn]) {
      await devices.box.put(key, key === ApplicationBoxKeys.signedIn ? true : {});
    }
    mockCalls({ reset: RequestResponse.other(message) });
    const user = userEvent.setup();
    await toCodeStep(user);
    await user.type(screen.getByRole('textbox', { name: 'SMS code' }), '482913');
    // `field` throws until the passcode step is drawn, hence the wait around it.
    await user.type(await waitFor(() => field('New Password')), '246802');
    await user.type(field('Confirm Password'), '246802');
    act(() => {
      clearToasts();
    });

    await user.click(screen.getByRole('button', { name: 'Reset' }));

    await waitFor(() => {
      expect(toast()).toHaveTextContent(shown);
    });
    if (message === 'Unauthorized') {
      expect(await screen.findByRole('heading', { name: 'Sign in' })).toBeInTheDocument();
      expect(routeNames()).toEqual(['sign-in']);
      // The device identifier outlives the session; the user, the tokens and the signed-in mark
      // are gone.
      expect(devices.box.keys()).toEqual([ApplicationBoxKeys.deviceIdentifier]);
    } else {
      expect(routeNames()).toEqual(['sign-in', 'reset']);
      expect(field('New Password')).toHaveValue('246802');
      expect(devices.box.get(ApplicationBoxKeys.signedIn)).toBe(true);
    }
  });

  it('verifies every full entry, also while a resend is pending, and ignores "Resend" meanwhile', async () => {
    const resent = deferred<RequestResponse>();
    const calls = mockCalls({ verify: RequestResponse.other('Invalid reset code') });
    const user = userEvent.setup();
    await toCodeStep(user);
    // Swapped in only now, since the first send had to succeed to reach the code step; from here a
    // send stays open.
    calls.send.mockImplementation(() => resent.promise);

    await user.click(screen.getByRole('button', { name: /Resend/ }));
    const loader = await screen.findByRole('progressbar', { name: 'Loading' });
    // The loader takes the place of the "Resend" text inside the same button, so clicking there is
    // a second tap during the request.
    const resendArea = loader.closest('button');
    if (!resendArea) throw new Error('The loader is not in the resend area');
    await user.click(resendArea);
    const code = screen.getByRole('textbox', { name: 'SMS code' });
    await user.type(code, '111111');
    // Emptying the input lets the next six digits fill the cells anew, which triggers a second
    // verification.
    await user.clear(code);
    await user.type(code, '222222');

    await waitFor(() => {
      expect(calls.verify).toHaveBeenCalledTimes(2);
    });
    expect(calls.verify.mock.calls.map((call) => call[1])).toEqual(['111111', '222222']);
    // One send opened the code step and one came from "Resend"; the tap on the loader added none.
    expect(calls.send).toHaveBeenCalledTimes(2);
    // Settles the held request inside `act`, so the state updates it causes are finished before
    // the test ends.
    await act(async () => {
      resent.resolve(RequestResponse.success());
      await resent.promise;
    });
  });

  it('drops a reply that arrives after the back arrow left the screen', async () => {
    const verified = deferred<RequestResponse>();
    mockCalls({ verify: verified.promise });
    const user = userEvent.setup();
    await toCodeStep(user);
    await user.type(screen.getByRole('textbox', { name: 'SMS code' }), '482913');
    act(() => {
      clearToasts();
    });

    await user.click(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {
      // On an open screen this refusal would show a toast, so the empty toast below proves that
      // the reply was dropped.
      verified.resolve(RequestResponse.other('Invalid reset code'));
      await verified.promise;
    });

    expect(routeNames()).toEqual(['sign-in']);
    expect(toast()).toHaveTextContent('');
  });

  it('keeps the user of a verification whose reset was left, with the box untouched', async () => {
    mockCalls();
    const user = userEvent.setup();
    await toCodeStep(user);
    await user.type(screen.getByRole('textbox', { name: 'SMS code' }), '482913');
    await screen.findByRole('group', { name: 'New Password' });

    await user.click(screen.getByRole('button', { name: 'Back' }));

    expect(routeNames()).toEqual(['sign-in']);
    // The verified user was put into the provider, which leaving the screen doesn't undo; nothing
    // of the session reached the box.
    expect(authProvider.read().user?.username).toBe('kmensah');
    expect(devices.box.keys()).toEqual([ApplicationBoxKeys.deviceIdentifier]);
  });
});
