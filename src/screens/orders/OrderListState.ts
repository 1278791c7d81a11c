import { PAGE_SIZE } from '../../components/constants/ApiConstants';
import { RequestStatus } from '../../components/constants/RequestStatus';
import { TextController } from '../../components/custom/TextController';
import { isJsonObject } from '../../models/JsonFields';
import { isJsonNumber, numberText } from '../../models/JsonNumber';
import type { JsonValue } from '../../models/losslessJson';
import type { OrderReadInterface } from '../../models/OrderReadInterface';
import type { OrderRow, ServiceOrderState } from '../../providers/ServiceOrderState';
import { ApiMessages } from '../../services/api/ApiMessages';
import type { RequestResponse } from '../../services/api/RequestResponse';
import { startOfflineResolutionProcess } from './OfflineUploadRunner';
import { orderListEffects, type OrderListEffects } from './OrderListEffects';
import type { OfflineOrderRow, OnlineTabConfig, OnlineTabKey, OrderListKind } from './OrderListKind';
import { OrderListTexts } from './OrderListTexts';
import { searchFieldPath } from './orderSearch';
import { PagingController } from './PagingController';

export const SEARCH_DELAY_MS = 1000;
const PAGE_THRESHOLD = 5;

export type TabCounts = { readonly count: number; readonly total: number };

/** What the screen draws beside the pages themselves. */
export type OrderListSnapshot<R> = {
  readonly counts: Readonly<Partial<Record<OnlineTabKey, TabCounts>>>;
  readonly offlineRecords: readonly R[];
  /**
   * The orders some tabs leave out: every order with a stored row, the contractor's own (readable or
   * not) and another contractor's alike.
   */
  readonly offlineIds: ReadonlySet<string>;
  /** The id of the district the online tabs are restricted to; none until one is chosen. */
  readonly district: string | undefined;
};

/** The rows of the last page that arrived with no search text, and the key of the page after them. */
type StoredRows = { readonly items: readonly OrderRow[]; readonly nextPageKey: number | undefined };

export class OnlineTab {
  readonly controller = new PagingController<OrderRow>(1, PAGE_THRESHOLD);
  /** Set by this screen only, so a search cleared restores rows together with the key that belongs to them. */
  stored: StoredRows | undefined;

  constructor(readonly config: OnlineTabConfig) {}
}

/**
 * The state of one order list screen: its four paged tabs with their counters, the search, and the
 * Offline tab's rows and upload. It lives as long as the screen; the rows it stores in the kind's list
 * state outlive it. A reply that arrives once the screen has gone changes nothing.
 */
export class OrderListState<M extends OrderReadInterface, R extends OfflineOrderRow> {
  readonly searchController = new TextController();
  readonly tabs: readonly OnlineTab[];
  private snapshot: OrderListSnapshot<R>;
  private readonly listeners = new Set<() => void>();
  private shown = false;
  private debounce: ReturnType<typeof setTimeout> | undefined;
  private uploading = false;
  private readonly decoded = new WeakMap<OrderRow, M | Error>();

  constructor(
    readonly kind: OrderListKind<M, R>,
    private readonly effects: OrderListEffects = orderListEffects,
  ) {
    this.tabs = kind.onlineTabs.map((config) => new OnlineTab(config));
    for (const tab of this.tabs) {
      tab.controller.addPageRequestListener((pageKey) => {
        void this.fetchPage(tab, pageKey);
      });
    }
    const counts: Partial<Record<OnlineTabKey, TabCounts>> = {};
    for (const tab of this.tabs) counts[tab.config.key] = { count: 0, total: 0 };
    this.snapshot = { counts, offlineRecords: [], offlineIds: new Set(), district: undefined };
  }

  /** The screen is on: listen to the search and load the offline rows. Returns the function that ends it. */
  attach(): () => void {
    this.shown = true;
    const removeSearchListener = this.searchController.addListener(() => {
      this.searchTextChanged();
    });
    void this.loadOfflineRecords();
    return () => {
      this.shown = false;
      removeSearchListener();
      clearTimeout(this.debounce);
      this.debounce = undefined;
    };
  }

  get isShown(): boolean {
    return this.shown;
  }

  get value(): OrderListSnapshot<R> {
    return this.snapshot;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  tab(key: OnlineTabKey): OnlineTab {
    const tab = this.tabs.find((candidate) => candidate.config.key === key);
    if (!tab) throw new Error(`The list has no tab "${key}"`);
    return tab;
  }

  /** Asks the back end for one page of the tab and applies the answer, unless the tab moved on meanwhile. */
  async fetchPage(tab: OnlineTab, pageKey: number): Promise<void> {
    const search = this.searchController.text;
    const searchField = searchFieldPath(this.kind.searchFields, this.kind.dataProvider.read().searchField);
    const generation = tab.controller.generation;
    const response = await this.kind.fetchPage(
      tab.config.status,
      pageKey,
      search,
      searchField,
      this.snapshot.district,
    );
    // After a refresh or a search the tab shows other rows: this page belongs to none of them.
    if (!this.shown || tab.controller.generation !== generation) return;
    if (response.status !== RequestStatus.success) {
      this.pageFailed(tab, response);
      return;
    }
    const page = readPage(response.message);
    if (!page) {
      this.pageFailed(tab, { status: RequestStatus.other, message: 'The order list could not be read.' });
      return;
    }
    if (page.rows.length < PAGE_SIZE) tab.controller.appendLastPage(page.rows);
    else tab.controller.appendPage(page.rows, pageKey + 1);
    // Searched pages are shown only: the stored rows and the counters belong to the unsearched list.
    if (search !== '') return;
    const items = tab.controller.items ?? [];
    tab.stored = { items, nextPageKey: tab.controller.nextPageKey };
    this.kind.dataProvider.notifier.updateProperties(storedRowsChange(tab.config.key, items));
    this.update({
      ...this.snapshot,
      counts: { ...this.snapshot.counts, [tab.config.key]: { count: items.length, total: page.total } },
    });
  }

  /** Pull-to-refresh and "Try again": the tab starts again from its first page. */
  refresh(tab: OnlineTab): void {
    tab.controller.refresh();
  }

  /** The dropdown's choice; the next fetch searches that field. A property, so it can be handed on as it is. */
  readonly selectSearchField = (label: string): void => {
    this.kind.dataProvider.notifier.updateProperties({ searchField: label });
  };

  /**
   * The district filter's choice, by id: it stays until the screen goes. Every online tab starts again
   * from its first page of that district, with the search text as it stands. The rows loaded so far
   * belong to other districts too, so neither the local search nor a cleared search brings them back.
   */
  readonly selectDistrict = (id: string): void => {
    if (!this.shown) return;
    this.update({ ...this.snapshot, district: id });
    this.kind.dataProvider.notifier.updateProperties({
      pending: [],
      inProgress: [],
      completed: [],
      disapproved: [],
    });
    for (const tab of this.tabs) {
      tab.stored = undefined;
      tab.controller.refresh();
    }
  };

  /**
   * The search the debounce timer runs. Cleared: the locally searched tabs get their stored rows back
   * with their next page key, without a request. A text: each of those tabs shows its stored rows that
   * match, and pages no further behind them; a tab with no match asks the back end instead.
   */
  runSearch(text: string): void {
    if (!this.shown) return;
    const lists = this.kind.dataProvider.read();
    for (const tab of this.tabs) {
      if (!tab.config.searchedLocally) continue;
      if (text === '') {
        this.restoreStoredRows(tab);
        continue;
      }
      const matches = storedRowsOf(lists, tab.config.key).filter((row) => this.kind.matchesSearch(row, text));
      if (matches.length === 0) tab.controller.refresh();
      else tab.controller.setValue({ items: matches, nextPageKey: undefined, error: undefined });
    }
  }

  /** The row as an order, decoded once, when it is first drawn; an Error for a row that is no order. */
  decode(row: OrderRow): M | Error {
    let order = this.decoded.get(row);
    if (order === undefined) {
      try {
        if (entriesOfNoObject.has(row)) throw new Error('The list entry is not an object.');
        order = this.kind.decode(row);
      } catch (error) {
        order = error instanceof Error ? error : new Error(String(error));
      }
      this.decoded.set(row, order);
    }
    return order;
  }

  /** Whether the tab leaves the row out because its order waits in the offline table. */
  isHidden(tab: OnlineTab, row: OrderRow): boolean {
    const id = row._id;
    return tab.config.hidesOfflineOrders && typeof id === 'string' && this.snapshot.offlineIds.has(id);
  }

  /** "Sync Offline": the upload run, then the rows left, the dialog when some are, and fresh online tabs. */
  async syncOffline(): Promise<void> {
    if (this.uploading) return;
    const offline = this.kind.offline;
    this.uploading = true;
    try {
      const end = await startOfflineResolutionProcess({
        rows: this.snapshot.offlineRecords,
        kind: offline,
        onRowRemoved: (id) => {
          const offlineIds = new Set(this.snapshot.offlineIds);
          offlineIds.delete(id);
          const offlineRecords = this.snapshot.offlineRecords.filter((row) => row.id !== id);
          this.update({ ...this.snapshot, offlineRecords, offlineIds });
        },
        effects: this.effects,
      });
      // Signed out: the screen is going, and nothing more is asked with the refused token.
      if (end === 'signedOut' || !this.shown) return;
      await this.loadOfflineRecords();
      const left = this.snapshot.offlineRecords.length;
      if (left > 0) this.effects.showExceptionDialog(OrderListTexts.rowsLeft(left));
      for (const tab of this.tabs) {
        if (tab.config.hidesOfflineOrders) tab.controller.refresh();
      }
    } finally {
      this.uploading = false;
    }
  }

  private async loadOfflineRecords(): Promise<void> {
    try {
      const { records, unreadable, storedIds } = await this.kind.offline.fetchOfflineRows();
      if (!this.shown) return;
      for (const row of unreadable) this.effects.report(row.error);
      const first = unreadable[0];
      if (first)
        this.effects.toast(OrderListTexts.unreadableRows(first.code ?? first.id ?? '', unreadable.length), 3);
      // Nothing stored, as usual: the screen need not draw again.
      if (storedIds.length === 0 && this.snapshot.offlineIds.size === 0) return;
      this.update({ ...this.snapshot, offlineRecords: records, offlineIds: new Set(storedIds) });
    } catch (error) {
      if (!this.shown) return;
      this.effects.toast(OrderListTexts.offlineUnreadable);
      this.effects.report(error);
    }
  }

  private restoreStoredRows(tab: OnlineTab): void {
    const { stored, controller } = tab;
    // Nothing unsearched has arrived on this screen yet: the tab starts from its first page.
    if (stored === undefined) {
      controller.refresh();
      return;
    }
    const current = controller.value;
    // Already showing them: a page on its way for these rows must still land.
    if (current.items === stored.items && current.nextPageKey === stored.nextPageKey && !current.error)
      return;
    controller.setValue({ items: stored.items, nextPageKey: stored.nextPageKey, error: undefined });
  }

  private searchTextChanged(): void {
    const text = this.searchController.text;
    clearTimeout(this.debounce);
    this.debounce = setTimeout(() => {
      this.debounce = undefined;
      this.runSearch(text);
    }, SEARCH_DELAY_MS);
  }

  private pageFailed(tab: OnlineTab, response: Pick<RequestResponse, 'status' | 'message'>): void {
    const message = typeof response.message === 'string' ? response.message : '';
    tab.controller.setError({ message });
    switch (response.status) {
      case RequestStatus.socketException:
        this.effects.toast(OrderListTexts.pageOffline);
        return;
      case RequestStatus.connectionTimedOut:
        this.effects.toast(OrderListTexts.pageTimedOut);
        return;
      default:
        if (message === ApiMessages.unauthorized) {
          this.effects.toast(OrderListTexts.pageExpiredSession);
          this.effects.signOut();
        } else if (message !== '') {
          this.effects.toast(message);
        }
    }
  }

  private update(snapshot: OrderListSnapshot<R>): void {
    this.snapshot = snapshot;
    for (const listener of [...this.listeners]) listener();
  }
}

type Page = { readonly rows: readonly OrderRow[]; readonly total: number };

/** The stand-ins for page entries that are no object; they decode to no order. */
const entriesOfNoObject = new WeakSet<OrderRow>();

/**
 * An entry as a row of the page. One that is no object (null, a number, a text) is an empty stand-in
 * that keeps its place: it is shown as an order that could not be shown and counts for the paging.
 */
function pageEntry(entry: unknown): OrderRow {
  if (isJsonObject(entry)) return entry;
  const standIn: OrderRow = {};
  entriesOfNoObject.add(standIn);
  return standIn;
}

/** The reply's "rows" and "total"; undefined for a reply of another shape. */
function readPage(message: JsonValue | undefined): Page | undefined {
  if (!isJsonObject(message)) return undefined;
  const rows: unknown = message.rows;
  const total: unknown = message.total;
  if (!Array.isArray(rows)) return undefined;
  const list: readonly unknown[] = rows;
  const count = isJsonNumber(total) ? Number(numberText(total)) : list.length;
  return { rows: list.map(pageEntry), total: Number.isFinite(count) ? count : list.length };
}

function storedRowsOf(state: ServiceOrderState, key: OnlineTabKey): readonly OrderRow[] {
  return state[key];
}

function storedRowsChange(
  key: OnlineTabKey,
  rows: readonly OrderRow[],
): Partial<Record<OnlineTabKey, readonly OrderRow[]>> {
  return { [key]: rows };
}
