/*
 * Renders the order list screen in jsdom over a made-up kind and drives it as a user would,
 * through roles and visible text. Each test calls `setUp`, which makes its own provider, offline
 * array and mocks, so that no rows or recorded calls pass from one test to the next. The counts
 * arrive asynchronously, so the tests wait for the headers or for the first request before they
 * act. Between them they follow a page request into the tab counters, a search choice into the
 * provider and an offline row through its upload.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LosslessNumber } from 'lossless-json';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OrderReadInterface } from '../../models/OrderReadInterface';
import { createTestPlatform } from '../../platform/createTestPlatform';
import { installPlatform, uninstallPlatform } from '../../platform/Platform';
import { createProvider } from '../../providers/createProvider';
import { ServiceOrderDataNotifier } from '../../providers/ServiceOrderState';
import { RequestResponse } from '../../services/api/RequestResponse';
import type { OfflineOrderRow, OfflineReplayOutcome, OrderListKind } from './OrderListKind';
import { OrderListScreen } from './OrderListScreen';
import { orderRowMatches, orderSearchFields } from './orderSearch';

class ScreenTestNotifier extends ServiceOrderDataNotifier {}

beforeEach(() => {
  installPlatform(createTestPlatform());
});

afterEach(() => {
  uninstallPlatform();
});

const offlineRow: OfflineOrderRow = {
  id: 'order-9',
  code: 'INS-000009',
  customerName: 'Esi Quaye',
  customerPhone: '0244000009',
  priority: 'High',
  assignedAt: '2024-05-02 10:00:00.000Z',
  estimatedResolutionDate: '2024-05-09 17:30:00.000Z',
};

/**
 * Draws the screen at once, so the first page is already on its way when this returns. `stored`
 * plays the offline table: the fake kind reads it and empties it, and a test sees the change only
 * through the screen.
 */
function setUp() {
  const dataProvider = createProvider(ScreenTestNotifier);
  const stored: OfflineOrderRow[] = [offlineRow];
  // Only the first tab's status has orders: two rows of a total of 7, which its header shows as "2
  // of 7". Any other status gets an empty page with total 0.
  const fetchPage = vi.fn((status: string) =>
    Promise.resolve(
      RequestResponse.success({
        rows: status === 'AssignedToInstaller' ? [{ _id: 'a' }, { _id: 'b' }] : [],
        total: new LosslessNumber(status === 'AssignedToInstaller' ? '7' : '0'),
      }),
    ),
  );
  const replay = vi.fn((): Promise<OfflineReplayOutcome> => Promise.resolve({ accepted: true }));
  const tab = (
    key: 'pending' | 'inProgress' | 'completed' | 'disapproved',
    label: string,
    status: string,
  ) => ({
    key,
    label,
    status,
    cardColor: '#F44336',
    opensDetails: true,
    hidesOfflineOrders: key !== 'disapproved',
    emptyText: `No ${label}`,
    searchedLocally: key !== 'disapproved',
  });
  const kind: OrderListKind<OrderReadInterface, OfflineOrderRow> = {
    onlineTabs: [
      tab('pending', 'Pending', 'AssignedToInstaller'),
      tab('inProgress', 'InProgress', 'InProgress'),
      tab('completed', 'Completed', 'Resolved'),
      tab('disapproved', 'Disapproved', 'Disapproved'),
    ],
    offlineTab: {
      label: 'Offline',
      cardColor: '#9E9E9E',
      emptyText: 'You currently have no offline data to sync',
    },
    dataProvider,
    searchHint: 'search: name, phone, meter',
    searchFields: orderSearchFields,
    fetchPage,
    // The fake rows hold nothing but an `_id`, so there would be no order to build from them.
    decode: () => {
      throw new Error('jsdom draws no rows');
    },
    matchesSearch: orderRowMatches,
    openDetails: () => undefined,
    offline: {
      // Hands out a copy, because `deleteRecord` empties `stored` in place and would otherwise
      // change an array the list already holds.
      fetchOfflineRows: () =>
        Promise.resolve({ records: [...stored], unreadable: [], storedIds: stored.map((row) => row.id) }),
      // Ignores the id and clears the whole array, which is enough while the table holds one row.
      deleteRecord: () => {
        stored.length = 0;
        return Promise.resolve(1);
      },
      replay,
    },
  };
  render(<OrderListScreen kind={kind} />);
  return { dataProvider, fetchPage, replay, user: userEvent.setup() };
}

describe('OrderListScreen', () => {
  it('shows the five tabs in order and asks only the shown tab for its first page', async () => {
    const { fetchPage } = setUp();

    // The first draw can take longer than waitFor's second on a busy machine, and the counts arrive apart.
    await waitFor(
      () => {
        // `textContent` joins the title and the counter without a space, hence "Pending2 of 7".
        // Offline uses the number of its records for both figures, so one row reads "1 of 1".
        expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
          'Pending2 of 7',
          'InProgress0 of 0',
          'Completed0 of 0',
          'Disapproved0 of 0',
          'Offline1 of 1',
        ]);
      },
      { timeout: 4000 },
    );
    // One call in all: the zeros in the other online headers appear without any request for those
    // tabs.
    expect(fetchPage.mock.calls).toEqual([
      ['AssignedToInstaller', 1, '', 'contactPerson.fullName', undefined],
    ]);
  });

  it('stores the search field chosen without asking for anything', async () => {
    const { dataProvider, fetchPage, user } = setUp();
    await waitFor(() => {
      // The first request must be counted before the dropdown is used; otherwise it could still
      // arrive later and blur the final check for exactly one call.
      expect(fetchPage).toHaveBeenCalledTimes(1);
    });

    await user.click(screen.getByRole('combobox'));
    await user.click(screen.getByRole('option', { name: 'Phone' }));

    // The provider keeps the label "Phone", not the back-end field path that belongs to it.
    expect(dataProvider.read().searchField).toBe('Phone');
    expect(screen.getByRole('combobox')).toHaveTextContent('Phone');
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });

  it('lists the stored rows on Offline and uploads them with "Sync Offline"', async () => {
    const { replay, user } = setUp();
    await waitFor(
      () => {
        expect(screen.getByRole('tab', { name: /^Offline/ })).toHaveTextContent('Offline1 of 1');
      },
      { timeout: 4000 },
    );

    await user.click(screen.getByRole('tab', { name: /^Offline/ }));
    // The first tab's panel stays in the document after the switch, but hidden and inert.
    // `getByRole` passes over inaccessible elements, so it finds just the Offline panel.
    const page = screen.getByRole('tabpanel');
    expect(within(page).getByText('S.O. No. INS-000009')).toBeInTheDocument();
    expect(within(page).getByText('Press button to upload offline data')).toBeInTheDocument();
    await user.click(within(page).getByRole('button', { name: 'Sync Offline' }));

    await waitFor(
      () => {
        // Looks the panel up again on each try, so the check does not depend on an element from an
        // earlier draw.
        expect(
          within(screen.getByRole('tabpanel')).getByText('You currently have no offline data to sync'),
        ).toBeInTheDocument();
      },
      { timeout: 4000 },
    );
    expect(replay).toHaveBeenCalledExactlyOnceWith(offlineRow);
    expect(screen.getByRole('tab', { name: /^Offline/ })).toHaveTextContent('Offline0 of 0');
  });
});
