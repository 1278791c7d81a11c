import { expect, type CDPSession, type Locator, type Page, type Request } from '@playwright/test';
import { expectAccessible } from './axe';
import { pressForAnswer } from './pressForAnswer';
import type { TestContractor } from './OrderBackend';

export type OfflineRowSpec = {
  id: string;
  code: string;
  withPhotos?: boolean;
  /** Saved by another contractor on the same phone. */
  other?: boolean;
  /** Its body is not JSON, as after a write cut short. */
  badBody?: boolean;
  /** Regularisation and replacement rows: the parts it holds (the old part unless told). */
  parts?: 'old' | 'new' | 'both';
};

function rowParameter(row: OfflineRowSpec): string {
  const flags = [
    row.withPhotos === false ? ':nophotos' : '',
    row.other === true ? ':other' : '',
    row.badBody === true ? ':badbody' : '',
    row.parts === 'new' ? ':newonly' : row.parts === 'both' ? ':both' : '',
  ];
  return `${row.id}:${row.code}${flags.join('')}`;
}

export type ListRequest = {
  status: string;
  page: number;
  search: string | null;
  searchFields: string | null;
};

/** Which list the development page shows, and the path its pages are asked from. */
export type ListKind = { readonly query: string | undefined; readonly listPath: string };

export const installationList: ListKind = {
  query: undefined,
  listPath: '/installation-service-orders/mobile',
};
export const backlogInstallationList: ListKind = {
  query: 'backlog',
  listPath: '/backlog-installation-service-orders/mobile',
};
export const replacementList: ListKind = {
  query: 'replacement',
  listPath: '/replacement-service-orders/mobile',
};
export const regInstallationList: ListKind = {
  query: 'reg',
  listPath: '/regularization-installation-service-orders/mobile',
};

/** An order list (installation unless told otherwise), shown by its development page for a signed-in contractor. */
export class InstallationListPage {
  /** Every order-list request the page sent, in order. */
  readonly listRequests: ListRequest[] = [];

  constructor(
    private readonly page: Page,
    private readonly kind: ListKind = installationList,
  ) {
    page.on('request', (request: Request) => {
      const url = new URL(request.url());
      if (request.method() !== 'GET' || url.pathname !== kind.listPath) return;
      this.listRequests.push({
        status: url.searchParams.get('status') ?? '',
        page: Number(url.searchParams.get('page')),
        search: url.searchParams.get('search'),
        searchFields: url.searchParams.get('searchFields'),
      });
    });
  }

  async open(
    contractor: TestContractor,
    {
      offline = [],
      later = [],
      manualStart = false,
    }: {
      offline?: readonly OfflineRowSpec[];
      /** Rows stored only on `storeLaterRows`, once the list is open. */
      later?: readonly OfflineRowSpec[];
      manualStart?: boolean;
    } = {},
  ): Promise<void> {
    const query = new URLSearchParams({ phone: contractor.phone, passcode: contractor.passcode });
    if (offline.length > 0) {
      query.set('offline', offline.map(rowParameter).join(','));
    }
    if (later.length > 0) query.set('later', later.map(rowParameter).join(','));
    if (manualStart) query.set('start', 'manual');
    if (this.kind.query !== undefined) query.set('kind', this.kind.query);
    await this.page.goto(`/dev/installations-check.html?${query.toString()}`);
    if (manualStart) await expect(this.page.getByRole('button', { name: 'Show the list' })).toBeVisible();
    else await expect(this.tab('Pending')).toBeVisible();
    await expectAccessible(
      this.page,
      manualStart ? 'installation list: before start' : 'installation list: Pending',
    );
  }

  async showList(): Promise<void> {
    await this.page.getByRole('button', { name: 'Show the list' }).click();
    await expect(this.tab('Pending')).toBeVisible();
  }

  tab(title: string): Locator {
    return this.page.getByRole('tab', { name: new RegExp(`^${title}\\b`) });
  }

  /** The "count of total" line of a tab's header. */
  async expectCounts(title: string, count: number, total: number): Promise<void> {
    await expect(this.tab(title)).toHaveText(`${title}${String(count)} of ${String(total)}`);
  }

  async openTab(title: string): Promise<void> {
    // The strip scrolls the selected tab into view with an animation: a tap while it moves lands on
    // whichever tab is under it by then.
    await expect.poll(() => this.tabStripMoving()).toBe(false);
    await this.tab(title).click();
    await expect(this.tab(title)).toHaveAttribute('aria-selected', 'true');
    await expect(this.panel.getByRole('progressbar')).toHaveCount(0);
    await expectAccessible(this.page, `installation list: ${title}`);
  }

  /** Whether the tab strip scrolled between two frames. */
  private tabStripMoving(): Promise<boolean> {
    return this.page.getByRole('tablist').evaluate(
      (list) =>
        new Promise<boolean>((resolve) => {
          const scroller = list.parentElement ?? list;
          const before = scroller.scrollLeft;
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              resolve(scroller.scrollLeft !== before);
            }),
          );
        }),
    );
  }

  /** The page of the selected tab; the others are hidden. */
  get panel(): Locator {
    return this.page.getByRole('tabpanel');
  }

  get cards(): Locator {
    return this.panel.getByTestId('service-order-card');
  }

  card(code: string): Locator {
    return this.cards.filter({ hasText: `S.O. No. ${code}` });
  }

  get scroller(): Locator {
    return this.panel.getByTestId('order-list-scroller');
  }

  get searchField(): Locator {
    return this.page.getByPlaceholder('search: name, phone, meter');
  }

  /**
   * Types a text no loaded order matches and waits for the back end's answer to its search: every
   * request the list sent before it is then in `listRequests`, so a test sees whether anything else
   * was asked in between without waiting out the debounce.
   */
  async searchTheBackEnd(text: string): Promise<void> {
    const answered = this.page.waitForResponse((response) => {
      const url = new URL(response.url());
      return url.pathname === this.kind.listPath && url.searchParams.get('search') === text;
    });
    await this.searchField.fill(text);
    await answered;
  }

  toast(): Locator {
    return this.page.getByRole('status');
  }

  dialog(name: string): Locator {
    return this.page.getByRole('alertdialog', { name });
  }

  async scrollToBottom(): Promise<void> {
    await this.scroller.evaluate((element) => {
      element.scrollTo(0, element.scrollHeight);
    });
  }

  /** Pulls the selected tab's list down from its top with one finger, through CDP touch events. */
  async pullToRefresh(): Promise<void> {
    const box = await this.scroller.boundingBox();
    if (!box) throw new Error('The list is not on screen');
    const x = box.x + box.width / 2;
    const y = box.y + 30;
    const cdp: CDPSession = await this.page.context().newCDPSession(this.page);
    try {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      for (let step = 1; step <= 10; step += 1) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x, y: y + step * 25 }],
        });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    } finally {
      await cdp.detach();
    }
  }

  requestsFor(status: string): ListRequest[] {
    return this.listRequests.filter((request) => request.status === status);
  }

  /**
   * Runs "Sync Offline" and waits for its progress dialog to close (the tab is inert under it). A run
   * sends several uploads and calls one after the other, so on a loaded machine it may take longer
   * than a single answer.
   */
  async syncOffline(): Promise<void> {
    await this.panel.getByRole('button', { name: 'Sync Offline' }).click();
    await expect(this.page.getByText('Uploading offline data, please wait...')).toHaveCount(0, {
      timeout: 30_000,
    });
  }

  async storeLaterRows(): Promise<void> {
    await this.page.getByRole('button', { name: 'Store the later rows' }).click();
    await expect(this.page.getByRole('button', { name: 'Rows stored' })).toBeVisible();
  }

  /** The signed-in contractor's rows of the list's offline table, as the table holds them now. */
  async storedRows(): Promise<Record<string, unknown>[]> {
    const text = await pressForAnswer(
      this.page.getByRole('button', { name: 'List stored rows' }),
      this.page.getByTestId('stored-rows'),
    );
    return JSON.parse(text) as Record<string, unknown>[];
  }

  /** The files left in the photo folders of the offline rows the page was opened with. */
  async photoFiles(): Promise<string[]> {
    const text = await pressForAnswer(
      this.page.getByRole('button', { name: 'List photo files' }),
      this.page.getByTestId('photo-files'),
    );
    return text.split('\n').filter((line) => line !== '');
  }
}
