/** Why a page could not be loaded: the text the request answered with. */
export type PageError = { readonly message: string };

/** What one paged list holds: the items so far, the key of the page after them, the last failure. */
export type PagingState<T> = {
  /** Undefined until the first page has arrived (or again after a refresh). */
  readonly items: readonly T[] | undefined;
  /** Undefined once the last page has arrived. */
  readonly nextPageKey: number | undefined;
  readonly error: PageError | undefined;
};

export type PagingStatus =
  'loadingFirstPage' | 'firstPageError' | 'noItemsFound' | 'ongoing' | 'completed' | 'subsequentPageError';

/** What the paged list draws for a state: first-page indicators while it has no items, a footer after them. */
export function pagingStatus<T>({ items, nextPageKey, error }: PagingState<T>): PagingStatus {
  if (items !== undefined && items.length > 0) {
    if (error !== undefined) return 'subsequentPageError';
    return nextPageKey === undefined ? 'completed' : 'ongoing';
  }
  if (error !== undefined) return 'firstPageError';
  return items === undefined ? 'loadingFirstPage' : 'noItemsFound';
}

export type PageRequestListener = (pageKey: number) => void;

/**
 * The pages of one list. The list reports what it shows (`listShown`, `itemBuilt`) and the controller
 * decides when a page is wanted: the first page once per first-page state, each next page once, when
 * the item `threshold` places before the end of the loaded items is built.
 *
 * `generation` changes whenever the items are replaced from outside (refresh, search): a reply to a page
 * asked for before that belongs to a list that is no longer shown, and its caller drops it.
 */
export class PagingController<T> {
  private state: PagingState<T>;
  private currentGeneration = 0;
  private firstPageRequested = false;
  /** The number of loaded items when the next page was last asked for. */
  private requestedAtCount: number | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly pageRequestListeners = new Set<PageRequestListener>();

  constructor(
    readonly firstPageKey = 1,
    readonly threshold = 5,
  ) {
    this.state = { items: undefined, nextPageKey: firstPageKey, error: undefined };
  }

  get value(): PagingState<T> {
    return this.state;
  }

  get status(): PagingStatus {
    return pagingStatus(this.state);
  }

  get items(): readonly T[] | undefined {
    return this.state.items;
  }

  get nextPageKey(): number | undefined {
    return this.state.nextPageKey;
  }

  get error(): PageError | undefined {
    return this.state.error;
  }

  get generation(): number {
    return this.currentGeneration;
  }

  /** Calls `listener` after every change of `value`; returns the function that removes it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  addPageRequestListener(listener: PageRequestListener): () => void {
    this.pageRequestListeners.add(listener);
    return () => {
      this.pageRequestListeners.delete(listener);
    };
  }

  appendPage(items: readonly T[], nextPageKey: number | undefined): void {
    this.update({ items: [...(this.state.items ?? []), ...items], nextPageKey, error: undefined });
  }

  appendLastPage(items: readonly T[]): void {
    this.appendPage(items, undefined);
  }

  /** Keeps the items loaded so far; the list shows the failure after them, or in their place. */
  setError(error: PageError): void {
    this.update({ ...this.state, error });
  }

  /** Replaces the whole state, as a list of its own: replies to earlier page requests no longer apply. */
  setValue(state: PagingState<T>): void {
    this.currentGeneration += 1;
    this.firstPageRequested = false;
    this.requestedAtCount = undefined;
    this.update(state);
  }

  /** Back to the first-page state; the list asks for the first page again as soon as it is shown. */
  refresh(): void {
    this.setValue({ items: undefined, nextPageKey: this.firstPageKey, error: undefined });
  }

  /** The list is on screen: in its first-page state that asks for the first page, once. */
  listShown(): void {
    if (this.status !== 'loadingFirstPage' || this.firstPageRequested) return;
    this.firstPageRequested = true;
    this.requestPage(this.state.nextPageKey ?? this.firstPageKey);
  }

  /** The list built the item at `index`: at or past the threshold that asks for the next page, once per page. */
  itemBuilt(index: number): void {
    const { items, nextPageKey } = this.state;
    if (this.status !== 'ongoing' || items === undefined || nextPageKey === undefined) return;
    if (index < Math.max(0, items.length - this.threshold)) return;
    if (this.requestedAtCount === items.length) return;
    this.requestedAtCount = items.length;
    this.requestPage(nextPageKey);
  }

  private requestPage(pageKey: number): void {
    for (const listener of [...this.pageRequestListeners]) listener(pageKey);
  }

  private update(state: PagingState<T>): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }
}
