/*
 * Checks which status a paging state maps to and when the controller asks its listeners for a
 * page. The controller tests render no list and send no request: they call `listShown` and
 * `itemBuilt` as the list would, and `appendPage`, `appendLastPage` or `setError` as the loader
 * would. Everything runs synchronously, so the recorded page keys can be compared straight after
 * the calls.
 */
import { describe, expect, it } from 'vitest';
import { PagingController, pagingStatus, type PagingState, type PagingStatus } from './PagingController';

function rows(count: number, from = 0): number[] {
  return Array.from({ length: count }, (_, index) => from + index);
}

/** A controller and the page keys it asked for. */
function setUp() {
  // The threshold is spelled out because the indexes below follow from it: with 100 items loaded,
  // the next page is due from item 100 - 5 = 95.
  const controller = new PagingController<number>(1, 5);
  const requested: number[] = [];
  // The listener only records the key. No page arrives until the test appends one, and the
  // returned array keeps filling after it was handed out.
  controller.addPageRequestListener((key) => requested.push(key));
  return { controller, requested };
}

describe('pagingStatus', () => {
  const failed = { message: 'Connection timed out' };
  // The last row still has key 3, so it would read as 'ongoing' if the error were not tested
  // before the key. An empty array means that a page arrived without items, while undefined means
  // that none arrived.
  it.each<[string, PagingState<number>, PagingStatus]>([
    ['no page yet', { items: undefined, nextPageKey: 1, error: undefined }, 'loadingFirstPage'],
    ['the first page failed', { items: undefined, nextPageKey: 1, error: failed }, 'firstPageError'],
    ['an empty first page', { items: [], nextPageKey: undefined, error: undefined }, 'noItemsFound'],
    ['items and a next key', { items: [1], nextPageKey: 2, error: undefined }, 'ongoing'],
    ['items after the last page', { items: [1], nextPageKey: undefined, error: undefined }, 'completed'],
    ['a later page failed', { items: [1], nextPageKey: 3, error: failed }, 'subsequentPageError'],
  ])('%s: %s', (_case, state, status) => {
    expect(pagingStatus(state)).toBe(status);
  });
});

describe('PagingController', () => {
  it('asks for the first page once while it is in its first-page state', () => {
    const { controller, requested } = setUp();

    controller.listShown();
    // Nothing was appended, so the status is still 'loadingFirstPage' and only the controller's
    // own flag stops a second request.
    controller.listShown();

    expect(requested).toEqual([1]);
  });

  it('appends pages with their next key, and the last page without one', () => {
    const { controller } = setUp();

    controller.appendPage(rows(100), 2);
    controller.appendLastPage(rows(3, 100));

    expect(controller.items).toHaveLength(103);
    expect(controller.nextPageKey).toBeUndefined();
    expect(controller.status).toBe('completed');
  });

  // The trigger is max(0, loaded - 5): 100 gives 95, 5 gives 0, and 3 gives -2, which is raised to
  // 0. No index comes before 0, so those rows have no `before`.
  it.each([
    ['100 loaded: the item at 95', 100, 95, 94],
    ['5 loaded: the first item', 5, 0, undefined],
    ['3 loaded: the first item', 3, 0, undefined],
  ])('asks for the next page when %s is built, and not before', (_case, loaded, trigger, before) => {
    const { controller, requested } = setUp();
    controller.appendPage(rows(loaded), 2);

    if (before !== undefined) controller.itemBuilt(before);
    expect(requested).toEqual([]);
    controller.itemBuilt(trigger);

    expect(requested).toEqual([2]);
  });

  it('asks for each next page once, and again only after it was appended', () => {
    const { controller, requested } = setUp();
    controller.appendPage(rows(100), 2);

    controller.itemBuilt(95);
    // Item 99 is past the trigger too, but page 2 was already asked for at a count of 100. The
    // append below raises the count to 200, which moves the trigger to 195.
    controller.itemBuilt(99);
    controller.appendPage(rows(100, 100), 3);
    controller.itemBuilt(195);

    expect(requested).toEqual([2, 3]);
  });

  it.each([
    [
      'after the last page',
      (c: PagingController<number>) => {
        c.appendLastPage(rows(100));
      },
    ],
    [
      'after a failed page',
      (c: PagingController<number>) => {
        c.appendPage(rows(100), 2);
        c.setError({ message: 'Service temporarily unavailable.' });
      },
    ],
  ])('asks for no further page %s', (_case, arrange) => {
    const { controller, requested } = setUp();
    arrange(controller);

    // Index 99 is past the trigger at 95, so it is the status, 'completed' or
    // 'subsequentPageError', that holds the request back. After the failure key 2 is still set.
    controller.itemBuilt(99);

    expect(requested).toEqual([]);
  });

  it('keeps the loaded items when a later page fails', () => {
    const { controller } = setUp();
    controller.appendPage(rows(100), 2);

    controller.setError({ message: 'Unauthorized' });

    expect(controller.items).toHaveLength(100);
    expect(controller.status).toBe('subsequentPageError');
  });

  it('starts again from page 1 after a refresh, and marks earlier requests as stale', () => {
    const { controller, requested } = setUp();
    controller.listShown();
    controller.appendPage(rows(100), 2);
    controller.itemBuilt(95);
    const generation = controller.generation;

    controller.refresh();
    // A refresh alone asks for nothing; the second 1 in `requested` comes from this call.
    controller.listShown();

    expect(controller.value).toEqual({ items: undefined, nextPageKey: 1, error: undefined });
    expect(requested).toEqual([1, 2, 1]);
    expect(controller.generation).not.toBe(generation);
  });

  it('lets replaced items page on from the key they came with', () => {
    const { controller, requested } = setUp();
    controller.appendPage(rows(200), 3);
    controller.itemBuilt(195);

    // The new state has its own count and key: 100 items put the trigger back at 95, and key 2 is
    // asked for although key 3 was requested before.
    controller.setValue({ items: rows(100), nextPageKey: 2, error: undefined });
    controller.itemBuilt(95);

    expect(requested).toEqual([3, 2]);
  });

  it('tells its listeners about every change', () => {
    const { controller } = setUp();
    let calls = 0;
    const unsubscribe = controller.subscribe(() => {
      calls += 1;
    });

    controller.appendPage(rows(1), 2);
    controller.setError({ message: 'x' });
    // A refresh replaces the state in a single update, so it adds one call, making three with the
    // append and the error.
    controller.refresh();
    unsubscribe();
    controller.appendLastPage([]);

    expect(calls).toBe(3);
  });
});
