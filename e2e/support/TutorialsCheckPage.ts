import { backendOrigin } from './ports';
import { expect, type Frame, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './axe';

/** The documentation site the e2e build is pointed at: the test back-end's pages. */
export const documentationBase = `${backendOrigin}/docs-site/`;

/** The development page that opens the tutorials and the release notes, as the drawer will. */
export class TutorialsCheckPage {
  /** The web view's frame element. */
  readonly tutorialFrame: Locator;
  readonly loading: Locator;

  constructor(private readonly page: Page) {
    this.tutorialFrame = page.locator('iframe[title="Tutorial"]');
    this.loading = page.getByText('Loading...');
  }

  async open(): Promise<void> {
    await this.page.goto('/dev/tutorials-check.html');
    await expect(this.page.getByRole('heading', { name: 'Tutorials check' })).toBeVisible();
    await expect(
      this.page.getByTestId('documentation-base'),
      'build the app with VITE_DOCUMENTATION_BASE_URL pointing at the test back-end',
    ).toHaveText(documentationBase);
  }

  async openTutorials(): Promise<void> {
    await this.page.getByRole('button', { name: 'Tutorials' }).click();
    await expect(this.page.getByRole('heading', { name: 'Tutorials' })).toBeVisible();
    await expectAccessible(this.page, 'tutorials');
  }

  async openWhatsNew(): Promise<void> {
    await this.page.getByRole('button', { name: "What's New?" }).click();
    await expect(this.page.getByRole('heading', { level: 1, name: "What's New" })).toBeVisible();
    await expectAccessible(this.page, "what's new");
  }

  async openOutsidePage(): Promise<void> {
    await this.page.getByRole('button', { name: 'Open a page outside the site' }).click();
  }

  async openTutorial(title: string): Promise<void> {
    await this.page.getByRole('button', { name: title, exact: true }).click();
    await expect(this.tutorialFrame).toBeAttached();
  }

  /** The back arrow of the screen on top. */
  async back(): Promise<void> {
    await this.page.getByRole('button', { name: 'Back' }).click();
  }

  frame(): FrameLocator {
    return this.page.frameLocator('iframe[title="Tutorial"]');
  }

  /** The frame of a stored copy, whose document has no address of its own. */
  storedCopyFrame(): Frame | undefined {
    return this.page.frames().find((frame) => frame.url() === 'about:srcdoc');
  }

  /**
   * Counts, from here on, the links a stored copy asks the app to follow. The app's own listener hears
   * each ask first and has decided it by the time the count goes up: the copy's bridge is the only
   * way out of its frame.
   */
  async countNavigationAsks(): Promise<() => Promise<number>> {
    const key = '__kavroNavigationAsks';
    await this.page.evaluate((name) => {
      const counts = window as unknown as Record<string, number>;
      counts[name] = 0;
      window.addEventListener('message', (event: MessageEvent<unknown>) => {
        const data = event.data as { kind?: unknown } | null;
        if (typeof data === 'object' && data?.kind === 'navigate') counts[name] = (counts[name] ?? 0) + 1;
      });
    }, key);
    return () => this.page.evaluate((name) => (window as unknown as Record<string, number>)[name] ?? 0, key);
  }

  /** Waits until the web view's frame has loaded what it shows, its error page included. */
  async frameLoaded(): Promise<void> {
    const frame = await (await this.tutorialFrame.elementHandle()).contentFrame();
    if (!frame) throw new Error('The web view has no frame');
    await frame.waitForLoadState('load');
  }

  toast(): Locator {
    return this.page.getByRole('status');
  }

  /** A file of the app's own (the "files" folder of the origin's private file system), as text. */
  async readFile(path: string): Promise<string | undefined> {
    return this.page.evaluate(async (relative) => {
      try {
        let folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('files');
        const segments = relative.split('/');
        const name = segments.pop() ?? '';
        for (const segment of segments) folder = await folder.getDirectoryHandle(segment);
        return await (await folder.getFileHandle(name)).getFile().then((file) => file.text());
      } catch {
        return undefined;
      }
    }, path);
  }

  /** Every file under "tutorials/" in the app's files. */
  async listCopies(): Promise<string[]> {
    return this.page.evaluate(async () => {
      const found: string[] = [];
      const root = await (
        await navigator.storage.getDirectory()
      ).getDirectoryHandle('files', { create: true });
      let tutorials: FileSystemDirectoryHandle;
      try {
        tutorials = await root.getDirectoryHandle('tutorials');
      } catch {
        return found;
      }
      const walk = async (folder: FileSystemDirectoryHandle, prefix: string): Promise<void> => {
        for await (const [name, handle] of folder.entries()) {
          if (handle.kind === 'file') found.push(`${prefix}${name}`);
          else await walk(handle, `${prefix}${name}/`);
        }
      };
      await walk(tutorials, 'tutorials/');
      return found.sort();
    });
  }
}
