/*
 * Renders the home screen with its four lists and the drawer replaced by short markers, and checks
 * what the screen itself decides: the version gate, title, list, initiation button, district
 * loading, avatar and drawer. Its input comes from shared holders, with `signedInAs` filling the
 * user, `remote` the remote values and `navigationTabProvider` the chosen tab. These are set
 * before rendering, because the gate is decided when the screen opens and stays as it was. Each
 * test gets new devices and is torn down afterwards.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomPageRoute } from '../../components/custom/CustomPageRoute';
import { navigatorKey } from '../../components/navigation/navigatorKey';
import { fixture } from '../../models/fixtures/fixtures';
import { UserClass } from '../../models/user_model';
import { appVersionProvider } from '../../providers/appVersionProvider';
import { authProvider } from '../../providers/authProvider';
import { districtsProvider } from '../../providers/districtsProvider';
import { navigationTabProvider } from '../../providers/navigationTabProvider';
import {
  remoteKeys,
  renderScreen,
  routeNames,
  setUpScreenTest,
  tearDownScreenTest,
  type ScreenTestDevices,
} from '../authentication/screenTestHarness';
import { HomeScreen } from './HomeScreen';
import { preloadCurrentList } from './homeTabs';

// Vitest lifts `vi.mock` calls above the imports, so the home screen gets these markers however it
// loads its lists.
vi.mock('../installation/InstallationsScreen', () => ({
  InstallationsScreen: () => <p>Installation list</p>,
}));
vi.mock('../backlog_installation/BacklogInstallationsScreen', () => ({
  BacklogInstallationsScreen: () => <p>Backlog installation list</p>,
}));
vi.mock('../replacement/ReplacementsScreen', () => ({
  ReplacementsScreen: () => <p>Replacement list</p>,
}));
vi.mock('../reg_installation/RegInstallationsScreen', () => ({
  RegInstallationsScreen: () => <p>Regularization installation list</p>,
}));
// The label "Menu" is what the drawer test looks for.
vi.mock('../../components/navigation/CustomNavigationDrawer', () => ({
  CustomNavigationDrawer: () => <nav aria-label="Menu" />,
}));

const updateNotice = 'New version is available. Go to the Playstore to update your app.';

let devices: ScreenTestDevices;

beforeEach(async () => {
  devices = await setUpScreenTest();
});

afterEach(() => {
  // Undoes the spy on the districts holder, which would otherwise stay replaced for later tests.
  vi.restoreAllMocks();
  tearDownScreenTest();
});

/**
 * A level left out means 'region', while null means a contractor without any level. The two must
 * be told apart before `??` is applied, since it would turn null into 'region' as well.
 */
function signedInAs(
  overrides: { level?: string | null; lastName?: string; firstName?: string } = {},
): UserClass {
  const json = fixture('user');
  const contractor = json.contractor as Record<string, unknown>;
  const { level, ...names } = overrides;
  const user = UserClass.fromJson({
    ...json,
    ...names,
    contractor:
      level === null ? { ...contractor, level: undefined } : { ...contractor, level: level ?? 'region' },
  });
  authProvider.notifier.updateProperties(user);
  return user;
}

/**
 * The values count only once activated. The promise is not awaited, and the tests render straight
 * afterwards, so they rely on the activation taking effect at once.
 */
function remote(values: Record<string, string>): void {
  devices.remoteConfig.remoteValues = values;
  void devices.remoteConfig.activate();
}

describe('HomeScreen version gate', () => {
  // The list's code is there, as once the splash has fetched it: the gate alone decides what shows.
  beforeAll(() => preloadCurrentList());

  // The gate asks for the exact text "1.0.55". A lower version, an empty one and one with a
  // leading blank all bring up the update notice, just as a higher one does.
  it.each([
    ['1.0.55', true],
    ['1.0.56', false],
    ['1.0.54', false],
    ['', false],
    [' 1.0.55', false],
  ])('with the remote version %j shows the list: %s', (version, listShown) => {
    signedInAs();
    remote({ [remoteKeys.version]: version });

    renderScreen('home', () => <HomeScreen />);

    expect(screen.queryByText('Installation list') !== null).toBe(listShown);
    expect(screen.queryByText(updateNotice) !== null).toBe(!listShown);
  });

  it('offers no field initiation on the replacement kind while the update panel shows', () => {
    signedInAs();
    // Tab 2 is the replacement kind, where the button normally shows, so its absence here is due
    // to the gate.
    navigationTabProvider.notifier.state = 2;
    remote({ [remoteKeys.version]: '1.0.56' });

    renderScreen('home', () => <HomeScreen />);

    expect(screen.getByText(updateNotice)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Initiate Replacement' })).not.toBeInTheDocument();
  });

  it("keeps its gate when an update arrives, but takes the update's download link", async () => {
    signedInAs();
    remote({ [remoteKeys.version]: '1.0.56', [remoteKeys.downloadUrl]: 'https://example.com/1.apk' });
    renderScreen('home', () => <HomeScreen />);
    expect(appVersionProvider.read().downloadUrl).toBe('https://example.com/1.apk');

    // The new values are set without activating them; the update event below is what makes the
    // screen take them over.
    devices.remoteConfig.remoteValues = {
      [remoteKeys.version]: '1.0.55',
      [remoteKeys.downloadUrl]: 'https://example.com/2.apk',
    };
    act(() => {
      devices.remoteConfig.emitUpdate([remoteKeys.version, remoteKeys.downloadUrl]);
    });

    // The screen handles the event asynchronously, so the new link has to be waited for.
    await waitFor(() => {
      expect(appVersionProvider.read().downloadUrl).toBe('https://example.com/2.apk');
    });
    // The holder now has the version that passes the gate, yet the notice stays: an open screen
    // does not decide again.
    expect(appVersionProvider.read().appVersionText).toBe('1.0.55');
    expect(screen.getByText(updateNotice)).toBeInTheDocument();

    // The next home screen reads the version anew.
    act(() => {
      void navigatorKey.currentState?.pushReplacement(
        new CustomPageRoute({ name: 'home-again', builder: () => <HomeScreen /> }),
      );
    });
    expect(await screen.findByText('Installation list')).toBeInTheDocument();
  });

  it('leaves the version holder alone once it has gone', async () => {
    signedInAs();
    renderScreen('home', () => <HomeScreen />);
    act(() => {
      void navigatorKey.currentState?.pushReplacement(
        new CustomPageRoute({ name: 'elsewhere', builder: () => <p>Elsewhere</p> }),
      );
    });
    // Waiting for the other page makes sure the home screen has been replaced before the update is
    // sent.
    await screen.findByText('Elsewhere');

    devices.remoteConfig.remoteValues = { [remoteKeys.downloadUrl]: 'https://example.com/late.apk' };
    // The awaited promise gives a listener still at work a chance to write its result; without it,
    // the expectation could pass before a late write arrives.
    await act(async () => {
      devices.remoteConfig.emitUpdate([remoteKeys.downloadUrl]);
      await Promise.resolve();
    });

    expect(appVersionProvider.read().downloadUrl).toBe('');
  });
});

describe('HomeScreen', () => {
  // Only the region level leads to a load, made with the region's id; a district contractor or one
  // without a level loads nothing.
  it.each([
    ['region', ['r-id']],
    ['district', []],
    [null, []],
  ] as const)('for a contractor of level %s loads the districts of %j', (level, regions) => {
    // The spy keeps the real loading from running. Comparing the list of first arguments also
    // checks the number of calls: `['r-id']` means exactly one.
    const init = vi.spyOn(districtsProvider.notifier, 'init').mockResolvedValue();
    signedInAs({ level });

    renderScreen('home', () => <HomeScreen />);

    expect(init.mock.calls.map((call) => call[0])).toEqual(regions);
  });

  it.each([
    [0, 'Installation', 'Installation list'],
    [1, 'Backlog Installation', 'Backlog installation list'],
    [2, 'Replacement', 'Replacement list'],
    [3, 'Regularization Installation', 'Regularization installation list'],
  ])('on tab %i is titled %j and shows %j', async (tab, title, body) => {
    signedInAs();
    navigationTabProvider.notifier.state = tab;
    // The chosen list's code is loaded beforehand, so the list is there right after rendering and
    // can be checked without waiting.
    await preloadCurrentList();

    renderScreen('home', () => <HomeScreen />);

    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
    expect(screen.getByText(body)).toBeInTheDocument();
    // The field initiation is offered on the replacement kind alone.
    expect(screen.queryAllByRole('button', { name: 'Initiate Replacement' })).toHaveLength(tab === 2 ? 1 : 0);
  });

  it('shows nothing for a tab outside the table', () => {
    signedInAs();
    // The tabs run from 0 to 3, so 7 has no entry; the screen must still render, with an empty
    // title and no list.
    navigationTabProvider.notifier.state = 7;

    renderScreen('home', () => <HomeScreen />);

    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('');
    expect(screen.queryByText('Installation list')).not.toBeInTheDocument();
  });

  it("shows the initials last name first, in the colour of the last name's letter", () => {
    signedInAs({ lastName: 'Owusu', firstName: 'Ama' });

    renderScreen('home', () => <HomeScreen />);

    // The spoken name holds both the initials and the full name, last name first in each. The
    // colour below goes with the letter "O", so swapping the names would change it too.
    const avatar = screen.getByRole('button', { name: 'OA, signed in as Owusu Ama' });
    expect(avatar).toHaveTextContent('OA');
    expect(avatar.querySelector('.MuiAvatar-root')).toHaveStyle({ backgroundColor: '#607D8B' });
  });

  // The second name belongs to the fixture's user, as `signedInAs` is called without other names;
  // both buttons must lead to the same drawer.
  it.each(['Open the menu', 'MK, signed in as Mensah Kwame'])('opens the drawer from %j', async (name) => {
    signedInAs();
    renderScreen('home', () => <HomeScreen />);

    await userEvent.setup().click(screen.getByRole('button', { name }));

    // The drawer is a route of its own above the home screen, which stays beneath it.
    expect(routeNames()).toEqual(['home', 'drawer']);
    expect(await screen.findByRole('navigation', { name: 'Menu' })).toBeInTheDocument();
  });
});
