/*
 * Exercises `OrderListState` without any React, over a fake kind whose back end, offline table and
 * effects are plain functions and arrays. `setUp` builds and attaches a list and returns the
 * arrays that record requests and feedback, so the tests compare whole sequences instead of single
 * calls. The tests play the part of the list view by calling `listShown` and `itemBuilt` on a
 * tab's controller, then `settle` to let the replies through. The search delay runs on fake
 * timers, which a test has to advance by hand.
 */
import { LosslessNumber } from 'lossless-json';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestStatus } from '../../components/constants/RequestStatus';
import { OfflineRowError } from '../../database/OfflineRowError';
import type { UnreadableRow } from '../../database/OwnedRows';
import type { JsonValue } from '../../models/losslessJson';
import type { OrderReadInterface } from '../../models/OrderReadInterface';
import { createProvider } from '../../providers/createProvider';
import { ServiceOrderDataNotifier, type OrderRow } from '../../providers/ServiceOrderState';
import { RequestResponse } from '../../services/api/RequestResponse';
import type { OrderListEffects } from './OrderListEffects';
import type { OfflineOrderRow, OnlineTabConfig, OnlineTabKey, OrderListKind } from './OrderListKind';
import { OrderListState } from './OrderListState';
import { orderRowMatches, orderSearchFields } from './orderSearch';

/**
 * One recorded page request. `district` is absent, not undefined, when the list passes none, so
 * that a test can check for the missing property.
 */
type Request = { status: string; page: number; search: string; searchFields: string; district?: string };

/**
 * The status sent to the back end differs from the tab key for two tabs: `pending` asks for
 * AssignedToInstaller and `completed` for Resolved. Row ids and expected requests use the status.
 */
const statuses: Record<OnlineTabKey, string> = {
  pending: 'AssignedToInstaller',
  inProgress: 'InProgress',
  completed: 'Resolved',
  disapproved: 'Disapproved',
};

/**
 * Disapproved is the odd one out: it shows orders that wait offline and is not filtered locally by
 * the search. The tests on hiding, searching and syncing rely on that difference.
 */
function tabConfig(key: OnlineTabKey): OnlineTabConfig {
  const disapproved = key === 'disapproved';
  return {
    key,
    label: key,
    status: statuses[key],
    cardColor: '#F44336',
    opensDetails: key !== 'completed',
    hidesOfflineOrders: !disapproved,
    emptyText: `no ${key}`,
    searchedLocally: !disapproved,
  };
}

/**
 * The index shows up in every searchable field, so a search text can pick out one row. Index 7
 * gives the name "Kwame Mensah 7", the phone number 0244100007 and the meter P10000007.
 */
function orderRow(status: string, index: number, name = `Kwame Mensah ${index}`): OrderRow {
  return {
    _id: `${status}-${index}`,
    code: `INS-${status}-${index}`,
    contactPerson: { fullName: name, phoneNumber: `02441${String(index).padStart(5, '0')}` },
    installationMeter: { code: `P${String(10000000 + index)}` },
  };
}

function rows(status: string, count: number, from = 0): OrderRow[] {
  return Array.from({ length: count }, (_, offset) => orderRow(status, from + offset));
}

/**
 * The total is a `LosslessNumber`, as lossless-json gives for a number it parses, and may be
 * larger than the number of rows on the page.
 */
function pageReply(pageRows: readonly OrderRow[], total: number): RequestResponse {
  return RequestResponse.success({ rows: pageRows as JsonValue[], total: new LosslessNumber(String(total)) });
}

class TestListNotifier extends ServiceOrderDataNotifier {}

/** A list over a fake back end: `answer` decides each reply; requests and effects are recorded. */
function setUp(answer: (request: Request) => RequestResponse | Promise<RequestResponse>) {
  const requests: Request[] = [];
  const feedback: string[] = [];
  // The offline arrays are returned to the test, which fills them after `setUp` has attached the
  // list. Such a test attaches again and settles before it looks at what the list holds.
  const offlineRows: OfflineOrderRow[] = [];
  const unreadableRows: UnreadableRow[] = [];
  const otherOwnersIds: string[] = [];
  const reported: unknown[] = [];
  const dataProvider = createProvider(TestListNotifier);
  const effects: OrderListEffects = {
    // A toast without a duration is recorded as "(3 s)", so the expected texts do not tell an
    // omitted duration from an explicit 3.
    toast: (message, seconds = 3) => feedback.push(`toast ${message} (${seconds} s)`),
    signOut: () => feedback.push('sign out'),
    // Progress dialogs leave no trace in `feedback`, so tests that compare the whole array need
    // not mention them.
    showProgress: () => ({ close: () => undefined }),
    showExceptionDialog: (message) => feedback.push(`dialog ${message}`),
    deletePhotoFolder: () => Promise.resolve(),
    report: (error) => reported.push(error),
  };
  const kind: OrderListKind<OrderReadInterface, OfflineOrderRow> = {
    onlineTabs: (['pending', 'inProgress', 'completed', 'disapproved'] as const).map(tabConfig),
    offlineTab: { label: 'Offline', cardColor: '#9E9E9E', emptyText: 'no offline' },
    dataProvider,
    searchHint: 'search: name, phone, meter',
    searchFields: orderSearchFields,
    fetchPage: (status, page, search, searchFields, district) => {
      // Spreads the district in only when there is one; `not.toHaveProperty` would fail on a key
      // that is present with the value undefined.
      const request = { status, page, search, searchFields, ...(district === undefined ? {} : { district }) };
      requests.push(request);
      return Promise.resolve(answer(request));
    },
    // Does not refuse an entry such as 7 by itself: `String` of a missing code gives "undefined"
    // and throws nothing.
    decode: (row) => ({
      code: String(row.code),
      priority: 'High',
      contactPerson: undefined,
      assignedAt: 'N/A',
      estimatedResolutionDate: 'N/A',
      history: [],
    }),
    matchesSearch: orderRowMatches,
    openDetails: () => undefined,
    offline: {
      // `storedIds` covers more than `records`: the readable rows, the unreadable ones whose id is
      // known, and the rows of other contractors. An unreadable row without an id adds nothing to
      // it.
      fetchOfflineRows: () =>
        Promise.resolve({
          records: [...offlineRows],
          unreadable: [...unreadableRows],
          storedIds: [
            ...offlineRows.map((r) => r.id),
            ...unreadableRows.flatMap((r) => (r.id === undefined ? [] : [r.id])),
            ...otherOwnersIds,
          ],
        }),
      // Expects the id of a stored row and removes it in place, so the array a test holds shows
      // what is left after a sync.
      deleteRecord: (id) => {
        offlineRows.splice(
          offlineRows.findIndex((r) => r.id === id),
          1,
        );
        return Promise.resolve(1);
      },
      // The id's prefix decides the outcome: "ok" is accepted, "expired" is refused with
      // "Unauthorized", and any other id, such as "kept-1", is refused with "Nope".
      replay: (r) =>
        Promise.resolve(
          r.id.startsWith('ok')
            ? { accepted: true }
            : {
                accepted: false,
                response: RequestResponse.other(r.id.startsWith('expired') ? 'Unauthorized' : 'Nope'),
              },
        ),
    },
  };
  // Attached right away, since a detached list drops its replies; `detach` is handed out for the
  // test that needs the screen gone.
  const list = new OrderListState(kind, effects);
  const detach = list.attach();
  return {
    list,
    requests,
    feedback,
    dataProvider,
    offlineRows,
    unreadableRows,
    otherOwnersIds,
    reported,
    detach,
  };
}

/** Lets pending promise callbacks run; the timers stay fake. */
function settle(): Promise<void> {
  // `setImmediate` fires after the promise callbacks already queued, including those they queue in
  // turn. It works here because only `setTimeout` and `clearTimeout` are faked.
  return new Promise((resolve) => {
    setImmediate(resolve);
  });
}

/** Serves `counts[status]` orders per status, paged by 100, searching names for the search text. */
function backEnd(counts: Partial<Record<string, number>>) {
  return ({ status, page, search }: Request): RequestResponse => {
    // The search runs before the paging, so the total counts the matches, not all orders of the
    // status. With 250 orders, page 3 is `slice(200, 300)` and holds the last 50. A status without
    // a count has no orders.
    const all = rows(status, counts[status] ?? 0).filter((row) =>
      search === '' ? true : orderRowMatches(row, search),
    );
    return pageReply(all.slice((page - 1) * 100, page * 100), all.length);
  };
}

beforeEach(() => {
  // Restricted to the two functions the search delay needs; faking `setImmediate` as well would
  // leave `settle` waiting forever.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('fetching a page', () => {
  it('appends a full page with the next key, stores the rows and counts them against the total', async () => {
    const { list, dataProvider } = setUp(backEnd({ AssignedToInstaller: 250 }));
    const pending = list.tab('pending');

    await list.fetchPage(pending, 1);

    expect(pending.controller.nextPageKey).toBe(2);
    // `toBe` asks for the same array, not an equal one: the provider and the controller share the
    // loaded rows.
    expect(dataProvider.read().pending).toBe(pending.controller.items);
    expect(list.value.counts.pending).toEqual({ count: 100, total: 250 });
  });

  // A full page cannot show that it is the last one. With exactly 100 orders, page 1 leads to key
  // 2, and only the empty page 2 ends the tab, without adding rows.
  it('ends the tab with a page of fewer than 100, and after exactly 100 with the empty page that follows', async () => {
    const { list, requests } = setUp(backEnd({ AssignedToInstaller: 100 }));
    const pending = list.tab('pending');

    pending.controller.listShown();
    await settle();
    // Building row 95 of 100 is near enough to the end to ask for the next page.
    pending.controller.itemBuilt(95);
    await settle();

    expect(requests.map((r) => r.page)).toEqual([1, 2]);
    expect(pending.controller.status).toBe('completed');
    expect(pending.controller.items).toHaveLength(100);
  });

  // Whether a page is full depends on its entries, readable or not. 97 good orders and 3 bad
  // entries make 100, so page 2 follows; 40 and 3 make 43, which ends the tab.
  it.each([
    ['held 100 entries', 97, 2],
    ['held fewer', 40, undefined],
  ])(
    'shows null, 7 and "x" among the orders as three that could not be shown; the page %s',
    async (_case, goodCount, nextPageKey) => {
      const [first, second, ...rest] = rows('AssignedToInstaller', goodCount);
      if (!first || !second) throw new Error('fixture');
      // The bad entries stand at the second, the fourth and the last place, so the expected list
      // also proves that each keeps its position among the orders.
      const entries = [first, null, second, 7, ...rest, 'x'] as JsonValue[];
      const { list, dataProvider } = setUp(() =>
        RequestResponse.success({ rows: entries, total: new LosslessNumber('250') }),
      );
      const pending = list.tab('pending');

      await list.fetchPage(pending, 1);

      // `list.decode` returns an Error for an entry it cannot turn into an order instead of
      // throwing, so one bad entry does not take down the page.
      const shown = (pending.controller.items ?? []).map((row) => {
        const order = list.decode(row);
        return order instanceof Error ? 'This order could not be shown.' : order.code;
      });
      expect(shown).toEqual([
        'INS-AssignedToInstaller-0',
        'This order could not be shown.',
        'INS-AssignedToInstaller-1',
        'This order could not be shown.',
        ...rest.map((row) => String(row.code)),
        'This order could not be shown.',
      ]);
      expect(pending.controller.nextPageKey).toBe(nextPageKey);
      // The stored rows and the counter include the three bad entries: 97 good ones are counted as
      // 100 of 250.
      expect(dataProvider.read().pending).toHaveLength(goodCount + 3);
      expect(list.value.counts.pending).toEqual({ count: goodCount + 3, total: 250 });
    },
  );

  it('sends the search text with the mapped field, and leaves the stored rows and counters alone', async () => {
    const { list, requests, dataProvider } = setUp(backEnd({ Disapproved: 3 }));
    const disapproved = list.tab('disapproved');
    list.selectSearchField('Phone');
    // The timer started here is never advanced: a fetch reads the text as it stands, without
    // waiting for the search delay. Of the three orders, only index 1 has the phone number
    // 0244100001.
    list.searchController.setText('0244100001');

    await list.fetchPage(disapproved, 1);

    expect(requests).toEqual([
      { status: 'Disapproved', page: 1, search: '0244100001', searchFields: 'contactPerson.phoneNumber' },
    ]);
    expect(disapproved.controller.items).toHaveLength(1);
    // Search results stay in the controller. Were they stored, clearing the search would restore
    // the matches instead of the full list.
    expect(dataProvider.read().disapproved).toEqual([]);
    expect(list.value.counts.disapproved).toEqual({ count: 0, total: 0 });
  });

  // Each case pairs a reply with the whole feedback in order. The list puts its own shorter
  // wording on a lost connection and a time-out, while a server failure keeps the reply's message.
  // An expired session shows its toast before the sign-out, and a success reply without `rows`
  // counts as a failure too.
  it.each<[string, RequestResponse, string[]]>([
    [
      'no connection',
      new RequestResponse(
        RequestStatus.socketException,
        'No internet connection. Please turn on your data or connect to a wifi and try again.',
      ),
      ['toast No internet connection. Please turn on your data or connect to a wifi (3 s)'],
    ],
    [
      'a time-out',
      new RequestResponse(
        RequestStatus.connectionTimedOut,
        'Connection timed out. Reason: Weak Connection or No Data. Try submitting again.',
      ),
      ['toast Connection timed out. Please check if you have data/bundle (3 s)'],
    ],
    [
      'a server failure',
      RequestResponse.other('Service temporarily unavailable. Please try again in a few minutes.'),
      [`toast Service temporarily unavailable. Please try again in a few minutes. (3 s)`],
    ],
    [
      'an expired session',
      RequestResponse.other('Unauthorized'),
      ['toast Access token has expired, relogin (3 s)', 'sign out'],
    ],
    [
      'a reply of another shape',
      RequestResponse.success({ orders: [] }),
      ['toast The order list could not be read. (3 s)'],
    ],
  ])('shows the error block and a toast for %s', async (_case, reply, feedbackShown) => {
    const { list, feedback } = setUp(() => reply);
    const pending = list.tab('pending');

    await list.fetchPage(pending, 1);

    expect(pending.controller.status).toBe('firstPageError');
    expect(feedback).toEqual(feedbackShown);
  });

  // The 300 orders make page 1 full, so page 2 is a real next page. Its failure has a status of
  // its own and leaves the 100 loaded rows in place.
  it('keeps the loaded pages when a later one fails', async () => {
    let fail = false;
    const serve = backEnd({ InProgress: 300 });
    const { list } = setUp((request) =>
      fail
        ? RequestResponse.other('Service temporarily unavailable. Please try again in a few minutes.')
        : serve(request),
    );
    const inProgress = list.tab('inProgress');
    await list.fetchPage(inProgress, 1);
    fail = true;

    await list.fetchPage(inProgress, 2);

    expect(inProgress.controller.status).toBe('subsequentPageError');
    expect(inProgress.controller.items).toHaveLength(100);
  });

  it.each([
    [
      'the screen has gone',
      (list: OrderListState<OrderReadInterface, OfflineOrderRow>, detach: () => void) => {
        detach();
      },
    ],
    [
      'the tab was refreshed',
      (list: OrderListState<OrderReadInterface, OfflineOrderRow>) => {
        list.refresh(list.tab('pending'));
      },
    ],
  ])('drops a reply that arrives after %s', async (_case, interrupt) => {
    // Holds the reply back: the test interrupts the running fetch first and then answers it
    // through this function.
    let reply: (response: RequestResponse) => void = () => undefined;
    const { list, feedback, detach } = setUp(
      () =>
        new Promise<RequestResponse>((resolve) => {
          reply = resolve;
        }),
    );
    const pending = list.tab('pending');

    const fetching = list.fetchPage(pending, 1);
    interrupt(list, detach);
    // An expired session is the most telling late reply, because handling it would leave both a
    // toast and a sign-out in `feedback`.
    reply(RequestResponse.other('Unauthorized'));
    await fetching;

    // The first-page state with no error: the late reply neither added rows nor marked the tab as
    // failed, after a refresh as well as after detaching.
    expect(pending.controller.value).toEqual({ items: undefined, nextPageKey: 1, error: undefined });
    expect(feedback).toEqual([]);
  });
});

describe('search', () => {
  // Leaves Pending with 200 of 250 orders loaded, InProgress with all 40 and Disapproved with 5,
  // while Completed has not been asked. Emptying `requests` in place keeps the array the fake back
  // end writes to, so a test sees only its own requests.
  async function loadedList() {
    const setup = setUp(backEnd({ AssignedToInstaller: 250, InProgress: 40, Resolved: 0, Disapproved: 5 }));
    const { list } = setup;
    await list.fetchPage(list.tab('pending'), 1);
    await list.fetchPage(list.tab('pending'), 2);
    await list.fetchPage(list.tab('inProgress'), 1);
    await list.fetchPage(list.tab('disapproved'), 1);
    setup.requests.length = 0;
    return setup;
  }

  function typeText(list: OrderListState<OrderReadInterface, OfflineOrderRow>, text: string) {
    list.searchController.setText(text);
  }

  // Each change starts the wait anew. "12" has waited 999 ms when "123" replaces it, and after
  // another 999 ms all 200 rows are still there; one more millisecond filters them down to the
  // order with index 123.
  it('runs once, 1 s after the last change, with the text of that change', async () => {
    const { list } = await loadedList();
    const pending = list.tab('pending');

    typeText(list, '1');
    typeText(list, '12');
    vi.advanceTimersByTime(999);
    typeText(list, '123');
    vi.advanceTimersByTime(999);
    expect(pending.controller.items).toHaveLength(200);
    vi.advanceTimersByTime(1);

    expect(pending.controller.items?.map((row) => row._id)).toEqual(['AssignedToInstaller-123']);
  });

  // Completed has been fetched and is empty, so at 999 ms showing it asks for nothing. Once the
  // search has run, the same call requests page 1 with the new text.
  it('asks the back end only once the full second after the last change has passed', async () => {
    const { list, requests } = await loadedList();
    const completed = list.tab('completed');
    await list.fetchPage(completed, 1);
    requests.length = 0;

    typeText(list, 'kwame mensah 12');
    vi.advanceTimersByTime(999);
    completed.controller.listShown();
    await settle();
    expect(requests).toEqual([]);

    vi.advanceTimersByTime(1);
    completed.controller.listShown();
    await settle();
    expect(requests).toEqual([
      { status: 'Resolved', page: 1, search: 'kwame mensah 12', searchFields: 'contactPerson.fullName' },
    ]);
  });

  it('shows the local matches without paging behind them, and asks the back end only for a tab without any', async () => {
    const { list, requests } = await loadedList();
    const pending = list.tab('pending');
    const completed = list.tab('completed');

    typeText(list, 'kwame mensah 12');
    vi.advanceTimersByTime(1000);
    // Building a row would normally prompt the next page. The filtered tab counts as completed, so
    // no unfiltered page is added behind the matches.
    pending.controller.itemBuilt(0);
    completed.controller.listShown();
    await settle();

    // Among the loaded indexes 0 to 199, "kwame mensah 12" matches 12 and 120 to 129, which makes
    // 11. InProgress holds only 0 to 39 and therefore has the single match 12.
    expect(pending.controller.items).toHaveLength(11);
    expect(pending.controller.status).toBe('completed');
    expect(list.tab('inProgress').controller.items?.map((row) => row._id)).toEqual(['InProgress-12']);
    expect(requests).toEqual([
      { status: 'Resolved', page: 1, search: 'kwame mensah 12', searchFields: 'contactPerson.fullName' },
    ]);
  });

  // The local search looks at name, phone number and meter together; the dropdown only decides
  // which field a back-end request names. Here it stays on Meter while a phone number is found.
  it('matches names and meters in any case and phone numbers as typed, whatever the dropdown shows', async () => {
    const { list } = await loadedList();
    list.selectSearchField('Meter');
    const pending = list.tab('pending');

    typeText(list, 'p10000150');
    vi.advanceTimersByTime(1000);
    // Taken before the next search, which replaces the controller's rows.
    const byMeter = pending.controller.items?.map((row) => row._id);
    typeText(list, '0244100007');
    vi.advanceTimersByTime(1000);

    expect(byMeter).toEqual(['AssignedToInstaller-150']);
    expect(pending.controller.items?.map((row) => row._id)).toEqual(['AssignedToInstaller-7']);
  });

  it('restores the stored rows with their next page key when cleared, without a request', async () => {
    const { list, requests } = await loadedList();
    const pending = list.tab('pending');
    typeText(list, 'nobody by this name');
    vi.advanceTimersByTime(1000);
    pending.controller.listShown();
    await settle();
    expect(pending.controller.items).toEqual([]);
    requests.length = 0;

    typeText(list, '');
    vi.advanceTimersByTime(1000);
    // Counted right after the clearing, before `itemBuilt` asks for more, to show that the
    // restoring itself costs no request.
    const restoredRequests = requests.length;
    // Row 195 of the 200 restored ones triggers page 3, not page 1, so the next page key came back
    // with the rows. That page brings the last 50, and the counter reaches 250 of 250.
    pending.controller.itemBuilt(195);
    await settle();

    expect(restoredRequests).toBe(0);
    expect(requests).toEqual([
      { status: 'AssignedToInstaller', page: 3, search: '', searchFields: 'contactPerson.fullName' },
    ]);
    expect(pending.controller.items).toHaveLength(250);
    expect(list.value.counts.pending).toEqual({ count: 250, total: 250 });
  });

  // The `toBe` checks below compare the controller's value by identity: neither running nor
  // clearing a search may replace it on this tab. Only a refresh makes it fetch with the text,
  // which then finds one of its five orders.
  it('leaves the Disapproved tab as it was, and lets it search when it next fetches', async () => {
    const { list, requests } = await loadedList();
    const disapproved = list.tab('disapproved');
    const before = disapproved.controller.value;

    typeText(list, 'Kwame Mensah 3');
    vi.advanceTimersByTime(1000);
    const whileSearching = disapproved.controller.value;
    typeText(list, '');
    vi.advanceTimersByTime(1000);
    const afterClearing = disapproved.controller.value;
    list.searchController.setText('Kwame Mensah 3');
    list.refresh(disapproved);
    disapproved.controller.listShown();
    await settle();

    expect(whileSearching).toBe(before);
    expect(afterClearing).toBe(before);
    expect(requests.at(-1)).toEqual({
      status: 'Disapproved',
      page: 1,
      search: 'Kwame Mensah 3',
      searchFields: 'contactPerson.fullName',
    });
    expect(disapproved.controller.items).toHaveLength(1);
  });

  // A label such as "Phone" is translated into a field path; a value that matches no option goes
  // out unchanged.
  it('sends a search field that is no option as it is', async () => {
    const { list, requests } = await loadedList();
    list.selectSearchField('code');
    list.searchController.setText('INS');

    await list.fetchPage(list.tab('disapproved'), 1);

    expect(requests.at(-1)?.searchFields).toBe('code');
  });
});

describe('the district filter', () => {
  it('starts every online tab again from page 1 of the district, with the search text as it stands', async () => {
    const { list, requests, dataProvider } = setUp(backEnd({ AssignedToInstaller: 150, Disapproved: 2 }));
    await list.fetchPage(list.tab('pending'), 1);
    await list.fetchPage(list.tab('pending'), 2);
    list.searchController.setText('kwame mensah 1');
    vi.advanceTimersByTime(1000);
    requests.length = 0;

    list.selectDistrict('district-7');
    // Choosing a district resets the tabs, and each then fetches when its list is shown, so the
    // test shows all four.
    for (const tab of list.tabs) tab.controller.listShown();
    await settle();

    expect(list.value.district).toBe('district-7');
    // The fake back end does not filter by district, so the proof lies in the requests: page 1 for
    // each status, with the search text kept.
    expect(requests).toEqual(
      ['AssignedToInstaller', 'InProgress', 'Resolved', 'Disapproved'].map((status) => ({
        status,
        page: 1,
        search: 'kwame mensah 1',
        searchFields: 'contactPerson.fullName',
        district: 'district-7',
      })),
    );
    // The rows of every district are gone: neither the local search nor a cleared search shows them.
    expect(dataProvider.read().pending).toEqual([]);
    requests.length = 0;
    // Clearing a search restores the stored rows. There are none after the change of district, so
    // the tab starts at page 1, still within the district.
    list.searchController.setText('');
    vi.advanceTimersByTime(1000);
    list.tab('pending').controller.listShown();
    await settle();
    expect(requests[0]).toEqual({
      status: 'AssignedToInstaller',
      page: 1,
      search: '',
      searchFields: 'contactPerson.fullName',
      district: 'district-7',
    });
  });

  it('sends no district before one is chosen', async () => {
    const { list, requests } = setUp(backEnd({ AssignedToInstaller: 1 }));
    await list.fetchPage(list.tab('pending'), 1);
    expect(requests[0]).not.toHaveProperty('district');
    expect(list.value.district).toBeUndefined();
  });
});

describe('orders waiting offline', () => {
  // The id has to equal the `_id` of an online row for that order to be hidden, so the tests pass
  // ids in the form `orderRow` builds, such as "AssignedToInstaller-3".
  function offlineRow(id: string): OfflineOrderRow {
    return {
      id,
      code: `INS-${id}`,
      customerName: 'Ama Owusu',
      customerPhone: '0244123402',
      priority: 'High',
      assignedAt: 'N/A',
      estimatedResolutionDate: 'N/A',
    };
  }

  it('are hidden from the tabs that hide them, and shown on Disapproved', async () => {
    const { list, offlineRows } = setUp(backEnd({}));
    offlineRows.push(offlineRow('AssignedToInstaller-3'));
    list.attach();
    await settle();

    expect(list.isHidden(list.tab('pending'), orderRow('AssignedToInstaller', 3))).toBe(true);
    expect(list.isHidden(list.tab('pending'), orderRow('AssignedToInstaller', 4))).toBe(false);
    expect(list.isHidden(list.tab('disapproved'), orderRow('AssignedToInstaller', 3))).toBe(false);
  });

  // Three stored rows, three reasons to hide: 1 is readable, 2 is the contractor's own but
  // unreadable, and 3 belongs to someone else. Order 4 is not stored and stays visible. Hiding
  // follows the stored ids, while the Offline tab lists just the readable records.
  it("leave another contractor's orders and their own unreadable ones hidden too, listing only the readable ones", async () => {
    const { list, offlineRows, unreadableRows, otherOwnersIds, feedback, reported } = setUp(backEnd({}));
    offlineRows.push(offlineRow('AssignedToInstaller-1'));
    const badBody = new OfflineRowError('Installation', 'submissionBody', 'holds text that is not JSON');
    unreadableRows.push({ id: 'AssignedToInstaller-2', code: 'INS-2', error: badBody });
    otherOwnersIds.push('AssignedToInstaller-3');
    list.attach();
    await settle();

    const pending = list.tab('pending');
    expect(
      [1, 2, 3, 4].map((index) => list.isHidden(pending, orderRow('AssignedToInstaller', index))),
    ).toEqual([true, true, true, false]);
    expect(list.value.offlineRecords.map((r) => r.id)).toEqual(['AssignedToInstaller-1']);
    // Only the unreadable row is announced, by its order code. The other contractor's row causes
    // no toast and no report.
    expect(feedback).toEqual([
      'toast The offline data of order INS-2 could not be read. It is kept, but not shown or uploaded. (3 s)',
    ]);
    expect(reported).toEqual([badBody]);
  });

  it('are uploaded by "Sync Offline", which reports the rows left and refreshes all tabs but Disapproved', async () => {
    const { list, offlineRows, feedback } = setUp(backEnd({ AssignedToInstaller: 3, Disapproved: 2 }));
    // Accepted and refused rows alternate, so the result shows that a refusal does not stop the
    // run: "ok-2" is still sent after "kept-1" was turned down.
    offlineRows.push(offlineRow('ok-1'), offlineRow('kept-1'), offlineRow('ok-2'), offlineRow('kept-2'));
    list.attach();
    await settle();
    for (const tab of list.tabs) await list.fetchPage(tab, 1);

    await list.syncOffline();

    expect(list.value.offlineRecords.map((r) => r.id)).toEqual(['kept-1', 'kept-2']);
    expect(feedback.filter((line) => line.startsWith('dialog'))).toEqual([
      'dialog Failed to submit all offline data. There are 2 offline data that needs to be uploaded. Please try again.',
    ]);
    // The three refreshed tabs are back before their first page, while Disapproved keeps the two
    // orders it had loaded.
    expect(list.tabs.map((tab) => tab.controller.status)).toEqual([
      'loadingFirstPage',
      'loadingFirstPage',
      'loadingFirstPage',
      'completed',
    ]);
  });

  // Unlike other refusals, an expired session stops the run at once. "ok-2" would be accepted but
  // is still stored afterwards, because it comes after the expired row.
  it('end at an expired session: signed out, no rows-left dialog, no tab asked again', async () => {
    const { list, offlineRows, feedback, requests } = setUp(backEnd({ AssignedToInstaller: 3 }));
    offlineRows.push(offlineRow('expired-1'), offlineRow('ok-2'));
    list.attach();
    await settle();
    await list.fetchPage(list.tab('pending'), 1);
    const asked = requests.length;

    await list.syncOffline();
    // Gives a refreshed tab the chance to send its request, so that the unchanged number of
    // requests means something.
    await settle();

    expect(feedback).toEqual(['toast Access token expired. Please login. (3 s)', 'sign out']);
    expect(offlineRows.map((r) => r.id)).toEqual(['expired-1', 'ok-2']);
    expect(requests).toHaveLength(asked);
  });

  it('shows no dialog when every row was accepted', async () => {
    const { list, offlineRows, feedback } = setUp(backEnd({}));
    offlineRows.push(offlineRow('ok-1'), offlineRow('ok-2'));
    list.attach();
    await settle();

    await list.syncOffline();

    expect(list.value.offlineRecords).toEqual([]);
    // An upload that succeeds completely is silent: no dialog, and no toast either.
    expect(feedback).toEqual([]);
  });
});
