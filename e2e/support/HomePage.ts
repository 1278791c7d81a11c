/*
 * Wraps the home screen for tests that switch between order kinds or sign out through the drawer.
 * Opening the drawer and checking a title also run the accessibility check, so moving between
 * kinds covers both states on the way.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './axe';

/** The home screen with its header, its body and the navigation drawer. */
export class HomePage {
  readonly title: Locator;
  readonly avatar: Locator;
  readonly drawer: Locator;
  readonly updateNotice: Locator;
  readonly download: Locator;
  readonly toast: Locator;

  constructor(private readonly page: Page) {
    this.title = page.locator('header').getByRole('heading', { level: 1 });
    this.avatar = page.getByRole('button', { name: /, signed in as / });
    this.drawer = page.getByRole('navigation', { name: 'Menu' });
    this.updateNotice = page.getByText('New version is available. Go to the Playstore to update your app.');
    this.download = page.getByRole('button', { name: 'Download latest version' });
    this.toast = page.getByRole('status');
  }

  async expectShown(title = 'Installation'): Promise<void> {
    await expect(this.title).toHaveText(title);
    await expectAccessible(this.page, `home: ${title}`);
  }

  /** The installation list's tab bar, there only while the version gate passes on tab 0. */
  orderTab(name: string): Locator {
    // Matches the start of the tab's name, so text after `name` does no harm. `name` becomes part
    // of a pattern, so regex characters in it keep their special meaning.
    return this.page.getByRole('tab', { name: new RegExp(`^${name}`) });
  }

  async openDrawer(): Promise<void> {
    await this.avatar.click();
    await expect(this.drawer).toBeVisible();
    await expectAccessible(this.page, 'navigation drawer');
  }

  menuRow(title: string): Locator {
    return this.drawer.getByRole('button', { name: title, exact: true });
  }

  async chooseKind(title: string): Promise<void> {
    await this.openDrawer();
    await this.menuRow(title).click();
    // Waits for the drawer to leave the page, so that the accessibility check that follows sees
    // the home screen alone.
    await expect(this.drawer).toHaveCount(0);
    await this.expectShown(title);
  }

  /**
   * Expects the drawer to be open already: unlike `chooseKind`, it does not call `openDrawer`
   * itself.
   */
  async signOut(): Promise<void> {
    await this.drawer.getByRole('button', { name: 'Sign Out' }).click();
  }
}
