/*
 * Opens the drawer over a bare home page, with a signed-in session in storage, and checks what
 * each control does to the route stack, the navigation tab, the toast and the stored session keys.
 * Every test starts from the stack that `beforeEach` builds: "home" with "drawer" on top. The
 * sign-out tests replace the server call with a chosen reply, then look at whether the session
 * keys are gone or still there.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixture } from '../../models/fixtures/fixtures';
import { UserClass } from '../../models/user_model';
import { authProvider } from '../../providers/authProvider';
import { navigationTabProvider } from '../../providers/navigationTabProvider';
import {
  deferred,
  renderScreen,
  routeNames,
  setUpScreenTest,
  tearDownScreenTest,
  type ScreenTestDevices,
} from '../../screens/authentication/screenTestHarness';
import { ApiServices } from '../../services/api/ApiServices';
import { RequestResponse } from '../../services/api/RequestResponse';
import { ApplicationBoxKeys } from '../../services/applicationBox';
import { RequestStatus } from '../constants/RequestStatus';
import { DrawerRoute } from '../custom/DrawerRoute';
import { CustomNavigationDrawer } from './CustomNavigationDrawer';
import { navigatorKey } from './navigatorKey';

// The pages the drawer can lead to are reduced to a heading each, so these tests depend on the
// routes and not on the screens' own content. Vitest hoists `vi.mock` above the imports, and it
// covers dynamic imports too, which is how the drawer loads two of them.
vi.mock('../../screens/authentication/SignInScreen', () => ({ SignInScreen: () => <h1>Sign in</h1> }));
vi.mock('../../screens/tutorials/TutorialsScreen', () => ({ TutorialsScreen: () => <h1>Tutorials</h1> }));
vi.mock('../../screens/whats_new/WhatsNewScreen', () => ({ WhatsNewScreen: () => <h1>What&apos;s New</h1> }));

/**
 * What a stored session consists of here. `beforeEach` writes all three, so a sign-out test can
 * tell an ended session (none left) from a kept one (all still there).
 */
const sessionKeys = [ApplicationBoxKeys.user, ApplicationBoxKeys.tokens, ApplicationBoxKeys.signedIn];

let devices: ScreenTestDevices;

// `setUpScreenTest` has to come first, since it hands over the box the session is written to. The
// drawer is pushed last, when the user it draws is already in the provider.
beforeEach(async () => {
  devices = await setUpScreenTest();
  await devices.box.put(ApplicationBoxKeys.user, {});
  await devices.box.put(ApplicationBoxKeys.tokens, { authorization: 'token-1' });
  await devices.box.put(ApplicationBoxKeys.signedIn, true);
  authProvider.notifier.updateProperties(UserClass.fromJson(fixture('user')));
  renderScreen('home', () => <h1>Home</h1>);
  // Inside `act`, so the drawer is on screen before the test body runs its first query.
  act(() => {
    void navigatorKey.currentState?.push(
      new DrawerRoute({ name: 'drawer', label: 'Menu', builder: () => <CustomNavigationDrawer /> }),
    );
  });
});

// Puts the real `logoutUser` back, so a reply mocked in one test can't answer in the next.
afterEach(() => {
  vi.restoreAllMocks();
  tearDownScreenTest();
});

/**
 * Looks the drawer up afresh on each call and throws once it has closed, so use it only while the
 * drawer is open.
 */
function drawer(): HTMLElement {
  return screen.getByRole('navigation', { name: 'Menu' });
}

/**
 * Spies on the prototype because the drawer makes a new `ApiServices` for each sign-out, leaving
 * no instance to patch. `Promise.resolve` hands a promise back as it is, so a pending one keeps
 * the sign-out waiting until the test settles it.
 */
function mockLogout(response: RequestResponse | Promise<RequestResponse>) {
  return vi.spyOn(ApiServices.prototype, 'logoutUser').mockImplementation(() => Promise.resolve(response));
}

describe('CustomNavigationDrawer', () => {
  it('shows the user last name first, with the code, district, contractor and user name', () => {
    const card = within(drawer()).getByTestId('drawer-user');
    expect(card).toHaveTextContent('MK');
    for (const text of [
      'u-code',
      'Osu Klottey',
      'Mensah Kwame',
      'Volta Meter Works',
      'Username:',
      'kmensah',
    ]) {
      expect(within(card).getByText(text)).toBeInTheDocument();
    }
    expect(within(drawer()).getByText('version: 1.0.55')).toBeInTheDocument();
    expect(within(drawer()).getByText('ENVIRONMENT: Test')).toBeInTheDocument();
  });

  it('a menu row sets the navigation tab and closes the drawer', async () => {
    const rows = within(drawer()).getAllByRole('button', { name: /Installation|Replacement/ });
    // The queries return elements in document order, so this also fixes the order of the rows,
    // which has to match the tab indexes.
    expect(rows.map((row) => row.textContent)).toEqual([
      'Installation',
      'Backlog Installation',
      'Replacement',
      'Regularization Installation',
    ]);
    expect(rows[0]).toHaveAttribute('aria-current', 'page');

    await userEvent
      .setup()
      .click(within(drawer()).getByRole('button', { name: 'Regularization Installation' }));

    // The fourth row carries index 3, as tabs count from 0.
    expect(navigationTabProvider.read()).toBe(3);
    expect(routeNames()).toEqual(['home']);
  });

  it.each([
    ['Tutorials', 'tutorials'],
    ["What's New?", 'whats-new'],
  ])('"%s" closes the drawer, then opens its page', async (button, route) => {
    await userEvent.setup().click(within(drawer()).getByRole('button', { name: button }));

    // "drawer" must be gone from under the new page; otherwise, going back from it would land on
    // the drawer again.
    expect(routeNames()).toEqual(['home', route]);
  });

  // Both replies end the session in the same way; the second one also says why.
  it.each([
    ['a success', RequestResponse.success(), ''],
    ['"Unauthorized"', RequestResponse.other('Unauthorized'), 'Access token expired. Please login.'],
  ])('after %s the session ends on the sign-in screen', async (_case, response, toast) => {
    mockLogout(response);

    await userEvent.setup().click(within(drawer()).getByRole('button', { name: 'Sign Out' }));

    expect(await screen.findByRole('heading', { name: 'Sign in' })).toBeInTheDocument();
    // "sign-in" is the whole stack, so going back can't reach the home screen of the ended
    // session.
    expect(routeNames()).toEqual(['sign-in']);
    for (const key of sessionKeys) expect(devices.box.keys()).not.toContain(key);
    expect(screen.getByRole('status')).toHaveTextContent(toast);
  });

  // In these cases the server has not confirmed the sign-out, so the session has to stay. The
  // time-out reply carries a longer text than the toast shows: "Try submitting again." must not
  // appear.
  it.each([
    [
      'another refusal',
      RequestResponse.other('Logout is not allowed right now'),
      'Logout is not allowed right now',
    ],
    [
      'no connection',
      new RequestResponse(RequestStatus.socketException),
      'No internet connection. Please turn on your data or connect to a wifi.',
    ],
    [
      'a time-out',
      new RequestResponse(
        RequestStatus.connectionTimedOut,
        'Connection timed out. Reason: Weak Connection or No Data. Try submitting again.',
      ),
      'Connection timed out. Reason: Weak Connection or No Data',
    ],
  ])('%s keeps the contractor signed in and says %j', async (_case, response, toast) => {
    mockLogout(response);

    await userEvent.setup().click(within(drawer()).getByRole('button', { name: 'Sign Out' }));

    await waitFor(() => {
      expect(screen.getByRole('status')).toHaveTextContent(toast);
    });
    // `toHaveTextContent` accepts a substring, so the time-out's full message would pass the check
    // above. This comparison is exact and would catch the extra sentence.
    expect(screen.getByRole('status').textContent).toBe(toast);
    expect(routeNames()).toEqual(['home', 'drawer']);
    for (const key of sessionKeys) expect(devices.box.keys()).toContain(key);
  });

  // The reply is held back by hand, which makes room for a second tap and for closing the drawer
  // before it arrives.
  it('sends one sign-out while one is pending, and drops its reply once the drawer has closed', async () => {
    const reply = deferred<RequestResponse>();
    const logout = mockLogout(reply.promise);
    const user = userEvent.setup();
    const signOut = within(drawer()).getByRole('button', { name: 'Sign Out' });

    await user.click(signOut);
    await user.click(signOut);
    expect(logout).toHaveBeenCalledTimes(1);
    act(() => {
      navigatorKey.currentState?.pop();
    });
    // The late reply is a success on purpose: if it were still handled, the session would end. The
    // checks below would then find "sign-in" and no keys.
    await act(async () => {
      reply.resolve(RequestResponse.success());
      await reply.promise;
    });

    expect(routeNames()).toEqual(['home']);
    for (const key of sessionKeys) expect(devices.box.keys()).toContain(key);
  });
});
