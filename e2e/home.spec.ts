/*
 * Checks the home screen after sign-in: the version gate, the navigation drawer and signing out.
 * Each test signs in as the contractor that beforeEach created, either on the app itself through
 * signInToApp or, where the remote version and link matter, on a development page through
 * signInWithRemote. Both return a HomePage only once the home screen is showing, so a test can
 * assert at once. Sign-out is reached through the drawer, which has to be open first, and faults
 * are produced by expiring the session at the backend, cutting the network or aborting a single
 * request.
 */
import { expect, test, type Page } from '@playwright/test';
import { AuthBackend, type AuthContractor } from './support/AuthBackend';
import { expectAccessible } from './support/axe';
import { HomePage } from './support/HomePage';
import { backendOrigin } from './support/ports';
import { recordRequests, SignInPage } from './support/SignInPage';

// Faults are routed per page; a service worker would take the requests out of the page's sight.
test.use({ serviceWorkers: 'block' });

/**
 * Replaced before each test, so a session that one test ends or expires does not carry over to the
 * next.
 */
let contractor: AuthContractor;

test.beforeEach(async () => {
  contractor = await AuthBackend.newContractor();
});

/**
 * Signs in on the development page whose remote configuration starts with these values; the app
 * itself runs with no cloud options, where the version parameter reads as its default "1.0.55".
 */
async function signInWithRemote(page: Page, remote: { version?: string; downloadUrl?: string } = {}) {
  // An empty string stays in the query as "version=", which differs from leaving the key out. Omit
  // a key instead of passing undefined, which URLSearchParams would write as the text "undefined".
  const query = new URLSearchParams(remote).toString();
  const signIn = new SignInPage(page);
  await signIn.open(`/dev/remote-config-check.html?${query}`);
  await signIn.signIn(contractor.phone, contractor.passcode);
  const home = new HomePage(page);
  await home.expectShown();
  return home;
}

async function signInToApp(page: Page): Promise<HomePage> {
  const signIn = new SignInPage(page);
  await signIn.open();
  await signIn.signIn(contractor.phone, contractor.passcode);
  const home = new HomePage(page);
  await home.expectShown();
  return home;
}

/** Taps "Download latest version" and answers the address of the page it opened. */
async function download(page: Page, home: HomePage): Promise<string> {
  // The wait is started before the click and awaited after it. Started later, it could miss a
  // popup that opens at once; awaited here, it would block the click.
  const popup = page.waitForEvent('popup');
  await home.download.click();
  const opened = await popup;
  // A new window can report about:blank until its navigation commits, so the address is read only
  // once it begins with http.
  await opened.waitForURL(/^http/);
  const url = opened.url();
  await opened.close();
  return url;
}

async function publishRemote(page: Page, version: string, downloadUrl: string): Promise<void> {
  const controls = page.getByRole('region', { name: 'Remote configuration controls' });
  const published = controls.getByTestId('remote-updates');
  // The counter is read before publishing and must then rise by one, for example from 0 to 1.
  // Waiting for that tells the caller the page has received the update, which matters when the
  // next check is that something did not change.
  const before = Number(await published.innerText());
  await controls.getByRole('textbox', { name: 'Remote version' }).fill(version);
  await controls.getByRole('textbox', { name: 'Remote download link' }).fill(downloadUrl);
  await controls.getByRole('button', { name: 'Publish update' }).click();
  await expect(published).toHaveText(String(before + 1));
}

test.describe('version gate', () => {
  test('the remote version "1.0.55" shows the order list', async ({ page }) => {
    const home = await signInWithRemote(page, { version: '1.0.55' });

    await expect(home.orderTab('Pending')).toBeVisible();
    await expect(home.updateNotice).toHaveCount(0);
  });

  // The gate tests for equality with 1.0.55, not for a newer version: one step above, one step
  // below and an empty value all bring up the panel.
  for (const version of ['1.0.56', '1.0.54', '']) {
    test(`the remote version "${version}" shows the update panel on every tab`, async ({ page }) => {
      const home = await signInWithRemote(page, { version });
      await expect(home.updateNotice).toBeVisible();
      await expectAccessible(page, 'home: update panel');

      for (const kind of [
        'Installation',
        'Backlog Installation',
        'Replacement',
        'Regularization Installation',
      ]) {
        // Sign-in already lands on Installation, so the first round checks the screen as it stands
        // and the other three switch first.
        if (kind !== 'Installation') await home.chooseKind(kind);
        await expect(home.updateNotice).toBeVisible();
        await expect(home.download).toBeVisible();
        // A count of zero also holds on a page that has not rendered yet. The visible notice above
        // is what gives these two absence checks their meaning.
        await expect(home.orderTab('Pending')).toHaveCount(0);
        await expect(page.getByRole('button', { name: 'Initiate Replacement' })).toHaveCount(0);
      }
    });
  }

  test('"Download latest version" opens the published link; a later update changes the link, not the gate', async ({
    page,
  }) => {
    const firstLink = `${backendOrigin}/downloads/kavro-contractor-1.0.56.apk`;
    const laterLink = `${backendOrigin}/downloads/kavro-contractor-1.0.57.apk`;
    const home = await signInWithRemote(page, { version: '1.0.56', downloadUrl: firstLink });
    await expect(home.updateNotice).toBeVisible();

    expect(await download(page, home)).toBe(firstLink);

    // 1.0.55 is the version that shows the order list when it is there from the start. Arriving
    // later it leaves the panel up, while the second download already opens laterLink, so the link
    // is read at the time of the tap.
    await publishRemote(page, '1.0.55', laterLink);
    await expect(home.updateNotice).toBeVisible();
    await expect(home.orderTab('Pending')).toHaveCount(0);
    expect(await download(page, home)).toBe(laterLink);
  });

  for (const [name, downloadUrl] of [
    ['a link of another scheme', 'javascript:alert(1)'],
    ['no link at all', ''],
  ] as const) {
    test(`with ${name} the panel says the link cannot be opened`, async ({ page }) => {
      let popups = 0;
      // Listening starts before sign-in, so a popup at any point of the test is counted. The count
      // is read after the toast, when the tap has visibly been handled.
      page.on('popup', () => {
        popups += 1;
      });
      const home = await signInWithRemote(page, { version: '1.0.56', downloadUrl });

      await home.download.click();

      await expect(home.toast).toHaveText('The download link cannot be opened.');
      await expect(home.updateNotice).toBeVisible();
      expect(popups).toBe(0);
    });
  }
});

test.describe('navigation drawer', () => {
  test('shows who is signed in, switches the order kind and opens the side pages', async ({ page }) => {
    const home = await signInToApp(page);
    // The initials follow the name as the drawer shows it: "Boateng Kojo" gives BK.
    await expect(home.avatar).toHaveText('BK');

    await home.openDrawer();
    for (const text of [
      'CTR-0001',
      'Harbour District',
      'Boateng Kojo',
      'Northline Meter Services Ltd',
      'Username:',
      contractor.phone,
      'version: 1.0.55',
      'ENVIRONMENT: Test',
    ]) {
      await expect(home.drawer.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(home.menuRow('Installation')).toHaveAttribute('aria-current', 'page');
    await home.menuRow('Regularization Installation').click();
    // Choosing a row closes the drawer, which is why each later use of a menu row starts with
    // openDrawer again.
    await expect(home.drawer).toHaveCount(0);
    await home.expectShown('Regularization Installation');
    await expect(home.orderTab('Pending')).toBeVisible();
    await expect(page.getByPlaceholder('search: name, phone, meter')).toBeVisible();

    await home.openDrawer();
    await expect(home.menuRow('Regularization Installation')).toHaveAttribute('aria-current', 'page');
    await expect(home.menuRow('Installation')).not.toHaveAttribute('aria-current', 'page');
    await home.menuRow('Backlog Installation').click();
    await home.expectShown('Backlog Installation');
    await home.chooseKind('Replacement');
    await expect(home.orderTab('Pending')).toBeVisible();
    await expect(page.getByPlaceholder('search: name, phone, meter')).toBeVisible();
    await home.chooseKind('Installation');
    await expect(home.orderTab('Pending')).toBeVisible();

    await home.openDrawer();
    await home.drawer.getByRole('button', { name: 'Tutorials' }).click();
    await expect(home.drawer).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Tutorials' })).toBeVisible();
    // Without exact, a name matches as a substring, and "Backlog Installation" also contains
    // "Back".
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await home.expectShown();

    await home.openDrawer();
    await home.drawer.getByRole('button', { name: "What's New?" }).click();
    await expect(page.getByRole('heading', { name: "What's New" })).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await home.expectShown();

    // A tap beside the drawer closes it.
    await home.openDrawer();
    // The point is in page pixels and must lie inside the viewport but outside the drawer, so a
    // change to either width can break this step.
    await page.mouse.click(390, 400);
    await expect(home.drawer).toHaveCount(0);
  });
});

test.describe('sign-out', () => {
  test('ends the session; the next sign-in opens on the kind chosen last', async ({ page }) => {
    // Recording starts before sign-in, so the comparison below covers the whole test: exactly one
    // logout request, a POST. toEqual treats an undefined body like a missing one.
    const logouts = recordRequests(page, '/auth/contractors/logout');
    const home = await signInToApp(page);
    const signIn = new SignInPage(page);
    await home.chooseKind('Replacement');

    await home.openDrawer();
    await home.signOut();

    await expect(signIn.heading).toBeVisible();
    expect(logouts).toEqual([{ method: 'POST', body: undefined }]);
    // The history still holds entries from the signed-in time; going back through them must not
    // bring the home screen up again.
    await page.goBack();
    await expect(signIn.heading).toBeVisible();
    await expect(home.title).toHaveCount(0);

    // The chosen kind outlives the session (the contractor data does not); a restart would start it afresh.
    await signIn.signIn(contractor.phone, contractor.passcode);
    await home.expectShown('Replacement');
  });

  test('"Unauthorized" says the session expired and ends it all the same', async ({ page }) => {
    const home = await signInToApp(page);
    const signIn = new SignInPage(page);
    await home.openDrawer();

    // The session ends at the backend while the page still shows the drawer, so the logout request
    // itself is what meets the refusal.
    await AuthBackend.expireSession(contractor.phone);
    await home.signOut();

    await expect(home.toast).toHaveText('Access token expired. Please login.');
    await expect(signIn.heading).toBeVisible();
    // A reload discards what the page holds in memory, so the sign-in screen afterwards shows that
    // no stored session was left to restore.
    await page.reload();
    await expect(signIn.heading).toBeVisible();
  });

  test('no connection and a dropped connection keep the contractor signed in', async ({ page, context }) => {
    const home = await signInToApp(page);
    await home.openDrawer();

    await context.setOffline(true);
    await home.signOut();
    await expect(home.toast).toHaveText(
      'No internet connection. Please turn on your data or connect to a wifi.',
    );
    await expect(home.drawer).toBeVisible();
    // The network has to be back before the next case, or the sign-out would give the offline
    // message again instead of the one for a dropped connection.
    await context.setOffline(false);

    // Only the logout request is cut; everything else still reaches the backend, so the reload at
    // the end can load the app normally.
    await page.route('**/auth/contractors/logout', (route) => route.abort('connectionreset'));
    await home.signOut();
    await expect(home.toast).toHaveText('Connection timed out. Reason: Weak Connection or No Data');
    await expect(home.drawer).toBeVisible();

    await page.reload();
    await home.expectShown();
  });
});
