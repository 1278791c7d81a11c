/*
 * Drives the tutorials list and the tutorial screen through a real navigator, with fakes in place
 * of the phone's connection, files, downloader, web view and back button. Each test starts online
 * on the list, with no copy stored. Opening a tutorial makes the fake view record a load, and the
 * test then plays the view's part by calling the delegate's callbacks. Results are read from the
 * fakes' records, such as the pages shown, the addresses downloaded and the scrolls, as well as
 * from the screen.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomPageRoute } from '../../components/custom/CustomPageRoute';
import { ToastOverlay } from '../../components/custom/ToastOverlay';
import { clearToasts, toastStore } from '../../components/custom/toastStore';
import { NavigatorHost } from '../../components/navigation/NavigatorHost';
import { navigatorKey } from '../../components/navigation/navigatorKey';
import { createTestPlatform } from '../../platform/createTestPlatform';
import { FakeBackButton } from '../../platform/FakeBackButton';
import { FakeConnectivity } from '../../platform/FakeConnectivity';
import { FakePageDownloader } from '../../platform/FakePageDownloader';
import { FakeWebViews, type FakeWebViewController } from '../../platform/FakeWebViews';
import { MemoryAppFiles } from '../../platform/MemoryAppFiles';
import { DownloadTimeoutError } from '../../platform/PageDownloader';
import { installPlatform, uninstallPlatform } from '../../platform/Platform';
import { documentationBaseUrl, documentationFileHost } from './documentationSettings';
import { TutorialsScreen } from './TutorialsScreen';
import { tutorials } from './tutorials';

const logOut = `${documentationBaseUrl}contractor-mobile/how-to-log-out`;
const logIn = `${documentationBaseUrl}contractor-mobile/how-to-log-in-and-how-to-reset-password`;
/**
 * Has to equal the path that tutorialCopyPath makes of logOut, or a copy stored by a test would
 * not be found by the screen.
 */
const logOutCopy = 'tutorials/obile/how-to-log-out.html';
const filePage = `https://${documentationFileHost}/files/meter-guide.pdf`;

let connectivity: FakeConnectivity;
let files: MemoryAppFiles;
let downloader: FakePageDownloader;
let webViews: FakeWebViews;
let backButton: FakeBackButton;

beforeEach(() => {
  connectivity = new FakeConnectivity(['wifi']);
  files = new MemoryAppFiles();
  downloader = new FakePageDownloader();
  // The only page given to the downloader, so tests that look at a saved copy use this tutorial.
  downloader.pages.set(logOut, '<h1>How To Log Out</h1>');
  webViews = new FakeWebViews();
  // Comes before render, because the list asks the platform for its web view as soon as it mounts.
  installPlatform(createTestPlatform({ connectivity, files, pageDownloader: downloader, webViews }));
  backButton = new FakeBackButton();
  render(
    <>
      <NavigatorHost
        initialRoute={new CustomPageRoute({ name: 'home', builder: () => <h1>Home</h1> })}
        backButton={backButton}
      />
      <ToastOverlay />
    </>,
  );
  // Pushed on top of home, so that the back tests have a screen to return to.
  act(() => {
    void navigatorKey.currentState?.push(
      new CustomPageRoute({ name: 'tutorials', builder: () => <TutorialsScreen /> }),
    );
  });
});

// The toast store belongs to its module and outlives a test, so a toast left in it would show up
// in the next one. Clearing it can render the overlay again, hence the act.
afterEach(() => {
  act(() => {
    clearToasts();
  });
  uninstallPlatform();
});

/**
 * Names run from the bottom route to the top one, so the last is the screen in front; without a
 * navigator the list is empty.
 */
function routeNames(): (string | undefined)[] {
  return navigatorKey.currentState?.routes.map((route) => route.name) ?? [];
}

function setOnline(online: boolean): void {
  connectivity.kinds = online ? ['wifi'] : ['none'];
}

/**
 * The first controller is enough, as the list makes one and hands it to each tutorial. Throwing
 * here gives a clearer failure than an undefined further on.
 */
function view(): FakeWebViewController {
  const controller = webViews.controllers[0];
  if (!controller) throw new Error('The list made no web view');
  return controller;
}

/**
 * Read anew on each call, since each tutorial puts its own delegate on the shared view; one kept
 * from before would belong to a closed screen.
 */
function delegate() {
  const current = view().delegate;
  if (!current) throw new Error('No tutorial is listening to the web view');
  return current;
}

/**
 * The click returns before the route is there: openTutorial first looks for a copy and asks for
 * the connection, so the helper waits until the tutorial is on top.
 */
async function open(title: string): Promise<void> {
  await userEvent.click(screen.getByRole('button', { name: title }));
  await waitFor(() => {
    expect(routeNames().at(-1)).toBe('tutorial');
  });
}

/**
 * Ends a load by hand. The callback's promise settles after the save, the state change and the
 * scroll, so a test can check all of them right after this call.
 */
async function finish(url: string | undefined): Promise<void> {
  await act(async () => {
    await delegate().onPageFinished(url);
  });
}

function overlay() {
  return screen.queryByText('Loading...');
}

/**
 * Writes to the file store directly, past the downloader. It has to run before open, because
 * whether a copy exists is settled at the tap.
 */
async function saveCopy(html = '<h1>Saved</h1>'): Promise<void> {
  await files.write(logOutCopy, new TextEncoder().encode(html));
}

describe('TutorialsScreen', () => {
  it('lists the 18 tutorials in order, each with an info icon, under the title "Tutorials"', () => {
    expect(screen.getByRole('heading', { name: 'Tutorials' })).toBeInTheDocument();
    // The back arrow is a button too but holds just an icon, so its empty text leaves it out of
    // the rows.
    const rows = screen.getAllByRole('button').filter((button) => button.textContent !== '');
    expect(rows.map((row) => row.textContent)).toEqual(tutorials.map((tutorial) => tutorial.title));
    for (const row of rows) expect(row.querySelector('svg')).not.toBeNull();
  });

  it('goes back to the screen below with its back arrow', async () => {
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => {
      expect(routeNames()).toEqual(['home']);
    });
  });

  it('forgets the shared web view when it closes', async () => {
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => {
      expect(view().disposed).toBe(true);
    });
  });
});

describe('a tutorial opened online', () => {
  it('loads the site page under the overlay, then saves it as its offline copy', async () => {
    await open('How To Log Out');

    expect(view().javaScriptMode).toBe('unrestricted');
    expect(view().backgroundColor).toBe('#FFFFFF');
    expect(view().shown).toEqual([{ kind: 'live', url: logOut }]);
    expect(overlay()).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Refresh' })).not.toBeInTheDocument();

    await finish(logOut);

    // The stored text is what the downloader returned for the address; the screen does not read it
    // out of the web view.
    expect(await (await files.read(logOutCopy))?.text()).toBe('<h1>How To Log Out</h1>');
    expect(overlay()).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeInTheDocument();
    // No scroll, because no copy existed at the tap, even though one has been written since.
    expect(view().scrolls).toEqual([]);
  });

  it('does not download a page whose copy exists', async () => {
    await saveCopy();
    await open('How To Log Out');

    expect(view().shown).toEqual([{ kind: 'live', url: logOut }]);
    await finish(logOut);

    // The known copy keeps saveHtml from being called, and being online keeps the offline toast
    // away.
    expect(downloader.requested).toEqual([]);
    expect(toastStore.getState().current).toBeNull();
  });

  // The first finish saves and sets the flag, the second only clears it, and the third saves
  // again, although a copy is stored by then. That gives one request after two finishes and two
  // after three.
  it('considers every other finished page for saving', async () => {
    await open('How To Log Out');

    await finish(logOut);
    await finish(logOut);
    expect(downloader.requested).toEqual([logOut]);

    await finish(logOut);
    expect(downloader.requested).toEqual([logOut, logOut]);
  });

  // The cases are stopped in different places. The file host and the undefined address fail the
  // condition in onPageFinished, while the address elsewhere passes it and is turned away by
  // saveHtml before a download.
  it.each([
    ['outside the documentation site', 'https://elsewhere.example/contractor-mobile/how-to-log-out'],
    ['on the file host', filePage],
    ['whose address the view cannot tell', undefined],
  ])('never saves a page %s', async (_case, address) => {
    await open('How To Log Out');

    await finish(address);

    expect(downloader.requested).toEqual([]);
    expect(await files.list('tutorials/obile')).toEqual([]);
    expect(overlay()).not.toBeInTheDocument();
  });

  it('reports a timed-out save in a toast and keeps the page shown', async () => {
    // An error in place of a page makes the download fail with it. The toast is raised on
    // saveHtml's side, as the screen itself only logs a failed save.
    downloader.pages.set(logOut, new DownloadTimeoutError('timed out'));
    await open('How To Log Out');

    await finish(logOut);

    expect(toastStore.getState().current?.message).toBe(
      'Could not save tutorial offline due to weak internet connection',
    );
    expect(await files.exists(logOutCopy)).toBe(false);
    expect(overlay()).not.toBeInTheDocument();
  });

  it('takes the overlay down when the copy cannot be written', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A file at the folder's own path makes writing a copy beneath it fail. The error must end in
    // the screen's catch, or finish would reject.
    await files.write('tutorials/obile', new TextEncoder().encode('a file where the folder goes'));
    await open('How To Log Out');

    await finish(logOut);

    expect(overlay()).not.toBeInTheDocument();
    expect(warn).toHaveBeenCalledWith(
      'The tutorial could not be kept for offline reading',
      expect.any(Error),
    );
    warn.mockRestore();
  });

  // Asks about the same link twice to show that the connection is read at each request and not
  // kept from the tap.
  it('follows links in the page only while the phone is online', async () => {
    await open('How To Log Out');

    expect(await delegate().onNavigationRequest(logIn)).toBe(true);
    setOnline(false);
    expect(await delegate().onNavigationRequest(logIn)).toBe(false);
  });

  it('takes the overlay down when a resource fails', async () => {
    await open('How To Log Out');

    act(() => {
      delegate().onWebResourceError();
    });

    expect(overlay()).not.toBeInTheDocument();
  });
});

describe('a tutorial opened offline', () => {
  it('shows its copy with the offline toast for 4 s, scrolled down, and saves nothing', async () => {
    // Both the copy and the lost connection have to be in place before the tap, which fixes them
    // for the screen.
    await saveCopy('<h1>Saved log-out page</h1>');
    setOnline(false);
    await open('How To Log Out');

    // The copy is read after the screen has mounted, so the load comes a little later than the
    // route.
    await waitFor(() => {
      expect(view().shown).toEqual([
        { kind: 'stored', html: '<h1>Saved log-out page</h1>', baseUrl: logOut },
      ]);
    });
    await waitFor(() => {
      expect(toastStore.getState().current).toMatchObject({
        message: 'You are currently viewing this tutorial in offline mode.',
        durationMs: 4000,
      });
    });
    expect(screen.getByRole('status')).toHaveTextContent(
      'You are currently viewing this tutorial in offline mode.',
    );

    await finish(logOut);

    expect(view().scrolls).toEqual([{ x: 0, y: 4800 }]);
    expect(downloader.requested).toEqual([]);
    expect(overlay()).not.toBeInTheDocument();
  });

  // The load starts as usual, but offlineNoCopy is true from the first render and hides the
  // overlay. The toast and the scroll both need a copy, and saving needs a connection.
  it('without a copy requests the page all the same, with no overlay and no toast', async () => {
    setOnline(false);
    await open('How To Log Out');

    expect(view().shown).toEqual([{ kind: 'live', url: logOut }]);
    expect(overlay()).not.toBeInTheDocument();

    await finish(logOut);

    expect(toastStore.getState().current).toBeNull();
    expect(view().scrolls).toEqual([]);
    expect(await files.exists(logOutCopy)).toBe(false);
  });

  it('reloads on refresh, also after the phone came back online meanwhile', async () => {
    await saveCopy();
    setOnline(false);
    await open('How To Log Out');
    await waitFor(() => {
      expect(view().shown).toHaveLength(1);
    });
    await finish(logOut);

    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));

    // Refresh is tapped offline here, so it takes the reload branch, and the view records the same
    // stored page a second time.
    expect(view().shown).toHaveLength(2);
    expect(view().shown[1]).toMatchObject({ kind: 'stored' });
  });
});

describe('the tutorial screen', () => {
  it('closes on the system back, or on its back arrow, back to the list', async () => {
    await open('How To Log Out');
    act(() => {
      backButton.press();
    });
    await waitFor(() => {
      expect(routeNames()).toEqual(['home', 'tutorials']);
    });

    await open('How To Log Out');
    // Looks inside the app bar, whose header element has the banner role. getByRole throws on a
    // second match, so this also holds that one bar is reachable at a time.
    await userEvent.click(
      within(screen.getByRole('banner', { hidden: false })).getByRole('button', { name: 'Back' }),
    );
    await waitFor(() => {
      expect(routeNames()).toEqual(['home', 'tutorials']);
    });
  });

  // The file page puts a second entry in the view's history. The first press goes back to the
  // tutorial and clears the file page state, so the second press finds nothing to hold it and
  // closes the screen.
  it('steps back inside the view while it shows a file page, and does not close', async () => {
    await open('How To Log Out');
    await finish(logOut);
    act(() => {
      view().loadRequest(filePage);
    });

    act(() => {
      backButton.press();
    });

    await waitFor(() => {
      expect(view().current).toEqual({ kind: 'live', url: logOut });
    });
    expect(routeNames()).toEqual(['home', 'tutorials', 'tutorial']);
    act(() => {
      backButton.press();
    });
    await waitFor(() => {
      expect(routeNames()).toEqual(['home', 'tutorials']);
    });
  });

  it('on an HTTP error offers "Refresh", which closes the dialog and reloads the page', async () => {
    await open('How To Log Out');

    act(() => {
      delegate().onHttpError({ status: 502, url: logOut });
    });

    const dialog = screen.getByRole('alertdialog', { name: 'Error' });
    expect(dialog).toHaveTextContent('The tutorial page could not be loaded (HTTP 502).');
    expect(overlay()).not.toBeInTheDocument();
    const buttons = within(dialog).getAllByRole('button');
    // The buttons appear with Refresh first, although customDialog is given Close first.
    expect(buttons.map((button) => button.textContent)).toEqual(['Refresh', 'Close']);

    await userEvent.click(within(dialog).getByRole('button', { name: 'Refresh' }));

    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(view().shown).toEqual([
      { kind: 'live', url: logOut },
      { kind: 'live', url: logOut },
    ]);
  });

  it('after an HTTP error of a page opened offline without a copy, shows the overlay again on "Refresh"', async () => {
    setOnline(false);
    await open('How To Log Out');
    act(() => {
      delegate().onHttpError({ status: 404, url: logOut });
    });

    // The bar has a Refresh button as well once loading has stopped. As getByRole accepts a single
    // match, the one found must be the dialog's, with the bar out of reach behind it.
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));

    expect(overlay()).toBeInTheDocument();
  });

  it('closes the error dialog with "Close", changing nothing else', async () => {
    await open('How To Log Out');
    act(() => {
      delegate().onHttpError({ status: 500, url: logOut });
    });

    await userEvent.click(screen.getByRole('button', { name: 'Close' }));

    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    // A single entry means that Close did not start another load.
    expect(view().shown).toHaveLength(1);
    expect(routeNames().at(-1)).toBe('tutorial');
  });

  it('on refresh online loads the link again while the view cannot go back', async () => {
    await open('How To Log Out');
    await finish(logOut);

    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));

    expect(view().shown).toEqual([
      { kind: 'live', url: logOut },
      { kind: 'live', url: logOut },
    ]);
  });

  // The first tutorial's page stays in the shared history, so the second can go back from the
  // start and Refresh leaves its page alone: two loads before the tap and two after it. The file
  // page then makes three, and its reload four.
  it('shares one web view between tutorials: with history behind it, refresh reloads only a file page', async () => {
    await open('How To Log In And How To Reset Password');
    await finish(logIn);
    const first = delegate();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => {
      expect(routeNames()).toEqual(['home', 'tutorials']);
    });

    await open('How To Log Out');
    await finish(logOut);

    expect(webViews.controllers).toHaveLength(1);
    // The second tutorial has put its own delegate in place of the first one's, on the same
    // controller.
    expect(delegate()).not.toBe(first);
    expect(view().canGoBack()).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(view().shown).toHaveLength(2);

    act(() => {
      view().loadRequest(filePage);
    });
    await finish(filePage);
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(view().shown.slice(-2)).toEqual([
      { kind: 'live', url: filePage },
      { kind: 'live', url: filePage },
    ]);
  });
});
