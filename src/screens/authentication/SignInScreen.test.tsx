/*
 * Renders SignInScreen against stubbed login replies and drives it as a user would, by typing,
 * clicking and waiting for what appears. Each test picks a reply, fills both fields, then checks
 * what the sign-in left behind: the arguments sent, the stored box, the user holder, the route
 * stack or the dialog. The devices and the spies are set up afresh for each test, because the box,
 * the holder and the navigator are shared module state. The request starts only after asynchronous
 * lookups, so the assertions wait for a visible result or a recorded call.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestStatus } from '../../components/constants/RequestStatus';
import { CustomPageRoute } from '../../components/custom/CustomPageRoute';
import { navigatorKey } from '../../components/navigation/navigatorKey';
import { fixtureText } from '../../models/fixtures/fixtures';
import { parseJsonLossless } from '../../models/losslessJson';
import { platform } from '../../platform/Platform';
import { authProvider } from '../../providers/authProvider';
import { ApiServices } from '../../services/api/ApiServices';
import { RequestResponse } from '../../services/api/RequestResponse';
import { ApplicationBoxKeys } from '../../services/applicationBox';
import {
  deferred,
  renderScreen,
  routeNames,
  sessionReply,
  setUpScreenTest,
  tearDownScreenTest,
  type ScreenTestDevices,
} from './screenTestHarness';
import { SignInScreen } from './SignInScreen';

// Vitest hoists this call above the imports, so the stub is registered before the screen under
// test loads. Its heading is what the success test looks for.
vi.mock('../home/HomeScreen', () => ({ HomeScreen: () => <h1>Home</h1> }));

let devices: ScreenTestDevices;

beforeEach(async () => {
  devices = await setUpScreenTest();
});

afterEach(() => {
  // The spies sit on shared objects such as ApiServices.prototype and console, so one left in
  // place would answer for the next test too.
  vi.restoreAllMocks();
  tearDownScreenTest();
});

/** The input under a label; the passcode input has no textbox role while it is hidden. */
function field(label: string): HTMLInputElement {
  const input = screen.getByRole('group', { name: label }).querySelector('input');
  if (!input) throw new Error(`No input under "${label}"`);
  return input;
}

/**
 * Resolves once the click is dispatched, not once the login is answered. The screen still has to
 * look up the identifier and the push token, so callers must wait before asserting.
 */
async function fillAndLogIn(phone: string, passcode: string): Promise<void> {
  const user = userEvent.setup();
  await user.type(field('Phone Number'), phone);
  await user.type(field('Password'), passcode);
  await user.click(screen.getByRole('button', { name: 'Log in' }));
}

/**
 * The screen constructs a new ApiServices for each request, so the spy goes on the prototype.
 * Promise.resolve passes a given promise through, which lets a deferred reply stay pending until
 * the test settles it.
 */
function mockLogin(response: RequestResponse | Promise<RequestResponse>) {
  return vi.spyOn(ApiServices.prototype, 'loginUser').mockImplementation(() => Promise.resolve(response));
}

describe('SignInScreen', () => {
  // ' 12345' counts six characters with its space and passes the length check; trimmed, it would
  // be five and no request would go out.
  it.each([
    ['a phone number with spaces between its digits', '024 000 0001', '123456'],
    ['a passcode of a space and five digits', '0240000001', ' 12345'],
  ])('sends %s exactly as typed', async (_case, phone, passcode) => {
    const login = mockLogin(RequestResponse.other('Invalid phone number or passcode'));
    renderScreen('sign-in', () => <SignInScreen />);

    await fillAndLogIn(phone, passcode);

    await waitFor(() => {
      expect(login).toHaveBeenCalledWith(phone, passcode, 'fingerprint-1', 'fake-push-token');
    });
  });

  // The rows are functions so that the rejected promise is created only when the screen asks for a
  // token; created in the table, it would be an unhandled rejection.
  it.each([
    ['the browser has no token', () => Promise.resolve(null)],
    ['the push service fails', () => Promise.reject(new Error('push service unavailable'))],
  ])('signs in with the push token "" when %s', async (_case, getToken) => {
    // Only the failing row logs a warning; a null token becomes "" without passing through the
    // catch.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(devices.pushMessaging, 'getToken').mockImplementation(getToken);
    const login = mockLogin(RequestResponse.other('Invalid phone number or passcode'));
    renderScreen('sign-in', () => <SignInScreen />);

    await fillAndLogIn('0240000001', '123456');

    await waitFor(() => {
      expect(login).toHaveBeenCalledWith('0240000001', '123456', 'fingerprint-1', '');
    });
  });

  it('stores the session and puts the user in the holder before the home screen replaces it', async () => {
    mockLogin(RequestResponse.success(sessionReply('token-1')));
    renderScreen('sign-in', () => <SignInScreen />);

    await fillAndLogIn('0240000001', '123456');

    expect(await screen.findByRole('heading', { name: 'Home' })).toBeInTheDocument();
    // A single name shows that sign-in was replaced: a plain push would have left it beneath
    // 'home'.
    expect(routeNames()).toEqual(['home']);
    expect(devices.box.get(ApplicationBoxKeys.user)).toMatchObject({
      lastName: 'Mensah',
      firstName: 'Kwame',
    });
    expect(devices.box.get(ApplicationBoxKeys.tokens)).toEqual({ authorization: 'token-1' });
    expect(devices.box.get(ApplicationBoxKeys.signedIn)).toBe(true);
    expect(authProvider.read().user?.username).toBe('kmensah');
  });

  it('sends one request however often "Log in" is tapped while it is pending', async () => {
    const reply = deferred<RequestResponse>();
    const login = mockLogin(reply.promise);
    renderScreen('sign-in', () => <SignInScreen />);
    const user = userEvent.setup();
    await user.type(field('Phone Number'), '0240000001');
    await user.type(field('Password'), '123456');

    const logIn = screen.getByRole('button', { name: 'Log in' });
    // The reply is still pending during all three clicks, so nothing but the screen's own guard
    // can hold the count at one.
    await user.click(logIn);
    await user.click(logIn);
    await user.click(logIn);

    // The button turns busy only after both lookups, so waiting for it puts the count after the
    // request has begun.
    await waitFor(() => {
      expect(logIn).toHaveAttribute('aria-busy', 'true');
    });
    expect(login).toHaveBeenCalledTimes(1);
    // Awaiting the promise inside act lets the screen's continuation run and its state updates
    // flush before the assertions.
    await act(async () => {
      reply.resolve(RequestResponse.other('Invalid phone number or passcode'));
      await reply.promise;
    });
    expect(await screen.findByRole('alertdialog', { name: 'Authentication' })).toBeInTheDocument();
    expect(logIn).toHaveAttribute('aria-busy', 'false');
  });

  it('drops a reply that arrives after the screen has gone', async () => {
    const reply = deferred<RequestResponse>();
    mockLogin(reply.promise);
    renderScreen('sign-in', () => <SignInScreen />);
    await fillAndLogIn('0240000001', '123456');

    // The predicate refuses every route, so none of the old stack is kept and the sign-in screen
    // goes away with its request still open.
    act(() => {
      void navigatorKey.currentState?.pushAndRemoveUntil(
        new CustomPageRoute({ name: 'elsewhere', builder: () => <h1>Elsewhere</h1> }),
        () => false,
      );
    });
    await act(async () => {
      reply.resolve(RequestResponse.success(sessionReply('late-token')));
      await reply.promise;
    });

    // The three checks match the three effects of a success reply: navigation, storage and the
    // user holder. None may happen once the screen is gone.
    expect(routeNames()).toEqual(['elsewhere']);
    expect(devices.box.keys()).not.toContain(ApplicationBoxKeys.signedIn);
    expect(authProvider.read().user).toBeUndefined();
  });

  it.each([
    [
      RequestStatus.socketException,
      'Network',
      'No internet connection. Please turn on your data or connect to a wifi.',
    ],
    [
      RequestStatus.connectionTimedOut,
      'Network',
      'Connection timed out due to poor network connection. Please check if you have data/bundle.',
    ],
    [
      RequestStatus.other,
      'Authentication',
      'Service temporarily unavailable. Please try again in a few minutes.',
    ],
  ])('answers %s with the dialog "%s"', async (status, title, message) => {
    // Only the "other" status takes its dialog text from the reply; the two network statuses use
    // the screen's fixed texts, so they get no message here.
    mockLogin(new RequestResponse(status, status === RequestStatus.other ? message : undefined));
    renderScreen('sign-in', () => <SignInScreen />);

    await fillAndLogIn('0240000001', '123456');

    const shown = await screen.findByRole('alertdialog', { name: title });
    expect(shown).toHaveTextContent(message);
    // The device identifier is the only key present, so a failed sign-in has written no user,
    // tokens or signed-in mark.
    expect(devices.box.keys()).toEqual([ApplicationBoxKeys.deviceIdentifier]);
  });

  it('refuses a success reply it cannot read, storing nothing', async () => {
    // The token is valid and only the user's level is spoilt. The replacement needs this exact
    // spelling in the fixture; without a match the text stays unchanged and the reply would be
    // readable.
    const user = parseJsonLossless(fixtureText.user.replace('"level": "region"', '"level": "planet"'));
    mockLogin(RequestResponse.success({ user, tokens: { authorization: 'token-1' } }));
    renderScreen('sign-in', () => <SignInScreen />);

    await fillAndLogIn('0240000001', '123456');

    expect(await screen.findByRole('alertdialog', { name: 'Authentication' })).toHaveTextContent(
      'The sign-in reply could not be read.',
    );
    expect(devices.box.keys()).not.toContain(ApplicationBoxKeys.signedIn);
  });

  it('does not start when the phone cannot be identified', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(platform().deviceInfo, 'fingerprint').mockRejectedValue(new Error('no device info'));
    const login = mockLogin(RequestResponse.success(sessionReply('token-1')));
    renderScreen('sign-in', () => <SignInScreen />);

    await fillAndLogIn('0240000001', '123456');

    // Waiting for the message first gives the check below its meaning: straight after the click,
    // no login would have been called in any case.
    expect(
      await screen.findByText('This phone could not be identified. Please try again.'),
    ).toBeInTheDocument();
    expect(login).not.toHaveBeenCalled();
  });
});
