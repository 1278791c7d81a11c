import { createElement } from 'react';
import { CustomPageRoute } from '../../components/custom/CustomPageRoute';
import type { OfflineOrderCardRecord } from '../../components/custom/ServiceOrderCard';
import type { LazyScreen } from '../../components/navigation/lazyScreen';
import { navigatorKey } from '../../components/navigation/navigatorKey';
import type { PhotoFolderOwner } from '../../components/custom/photoFolders';
import type { OfflineRows } from '../../database/OwnedRows';
import type { OrderReadInterface } from '../../models/OrderReadInterface';
import type { Provider } from '../../providers/createProvider';
import type {
  OrderRow,
  ServiceOrderDataNotifier,
  ServiceOrderState,
} from '../../providers/ServiceOrderState';
import { ApiServices } from '../../services/api/ApiServices';
import type { RequestResponse } from '../../services/api/RequestResponse';
import type { OneBodyUploadTypes, OrderKind, OrderPageRequest } from './OrderKind';
import { orderListOfflineTab, orderListOnlineTabs } from './orderListTabs';
import { orderRowMatchesOn, orderSearchFields } from './orderSearch';

/** The online tabs, named after the list-state field that keeps their rows. */
export type OnlineTabKey = 'pending' | 'inProgress' | 'completed' | 'disapproved';

export type OnlineTabConfig = {
  readonly key: OnlineTabKey;
  readonly label: string;
  /** The status the tab's pages are asked for. */
  readonly status: string;
  readonly cardColor: string;
  /** Whether a tap on a card opens the order's details. */
  readonly opensDetails: boolean;
  /** Whether an order that waits in the offline table is left out of the tab. */
  readonly hidesOfflineOrders: boolean;
  /** Under "No Data Found" when the tab has no orders. */
  readonly emptyText: string;
  /** Whether the search filters the tab's loaded rows, and clearing it restores them. */
  readonly searchedLocally: boolean;
};

export type OfflineTabConfig = {
  readonly label: string;
  readonly cardColor: string;
  readonly emptyText: string;
};

/** One choice of the search-by dropdown and the back-end field path it searches. */
export type SearchFieldOption = { readonly label: string; readonly field: string };

/** What every offline row offers the Offline tab: its card, its id and its photo folder. */
export interface OfflineOrderRow extends OfflineOrderCardRecord, PhotoFolderOwner {
  readonly id: string;
}

/**
 * How replaying one stored row ended: accepted (the row goes), or the answer that refused it. A row of
 * two parts whose start was accepted and whose resolve was refused has `keepNewPart`: its old part is
 * on the back end now, so the row keeps only its new part for the next run.
 */
export type OfflineReplayOutcome =
  | { readonly accepted: true }
  | { readonly accepted: false; readonly response: RequestResponse; readonly keepNewPart?: true };

/** The offline table of a kind: the signed-in contractor's rows. */
export type OfflineRowsKind<R extends OfflineOrderRow> = {
  fetchOfflineRows(): Promise<OfflineRows<R>>;
};

/** The offline table of a kind and how one of its rows is sent again. */
export type OfflineUploadKind<R extends OfflineOrderRow> = OfflineRowsKind<R> & {
  deleteRecord(id: string): Promise<number>;
  /** Sends the row through the calls of the confirmation step; never changes the stored row. */
  replay(row: R): Promise<OfflineReplayOutcome>;
  /** Two-part kinds: marks the row's old part as sent, after an outcome with `keepNewPart`. */
  keepNewPartOnly?(id: string): Promise<number>;
};

/**
 * Everything an order list needs to know about its kind. The list screen, its paging, search and
 * offline upload are the same for every kind; a kind's list screen is one of these.
 */
export type OrderListKind<M extends OrderReadInterface, R extends OfflineOrderRow> = {
  /** The online tabs, in the order of the tab bar; the Offline tab comes after them. */
  readonly onlineTabs: readonly OnlineTabConfig[];
  readonly offlineTab: OfflineTabConfig;
  readonly dataProvider: Provider<ServiceOrderState, ServiceOrderDataNotifier>;
  readonly searchHint: string;
  readonly searchFields: readonly SearchFieldOption[];
  fetchPage(...page: OrderPageRequest): Promise<RequestResponse>;
  /**
   * Whether the online tabs can be restricted to one district of the contractor's region, once the
   * region's districts are loaded.
   */
  readonly districtFilter?: boolean;
  /** Throws when the row is no order of the kind. */
  decode(row: OrderRow): M;
  /** The local search: whether a loaded row matches the search text. */
  matchesSearch(row: OrderRow, text: string): boolean;
  openDetails(order: M): void;
  readonly offline: OfflineUploadKind<R>;
};

/** What a kind's list adds to the settings every list shares and the kind's definition. */
export type OrderListParts<M extends OrderReadInterface, R extends OfflineOrderRow> = Pick<
  OrderListKind<M, R>,
  'decode'
> & {
  readonly detailScreen: LazyScreen<{ order: M }>;
  replay: OfflineUploadKind<R>['replay'];
  keepNewPartOnly?: OfflineUploadKind<R>['keepNewPartOnly'];
};

/**
 * The list of a kind: the shared tabs, search hint and search choices, the local search on the meter
 * the definition names, and a tap on a card pushes the kind's details.
 */
export function orderListKind<M extends OrderReadInterface, R extends OfflineOrderRow>(
  kind: OrderKind<string, OneBodyUploadTypes, R, never>,
  parts: OrderListParts<M, R>,
): OrderListKind<M, R> {
  const { detailScreen, replay, keepNewPartOnly, decode } = parts;
  return {
    onlineTabs: orderListOnlineTabs,
    offlineTab: orderListOfflineTab,
    searchHint: 'search: name, phone, meter',
    searchFields: orderSearchFields,
    dataProvider: kind.listHolder,
    fetchPage: (...page) => kind.calls.list(new ApiServices(), ...page),
    decode,
    ...(kind.districtFilter ? { districtFilter: true } : {}),
    matchesSearch: orderRowMatchesOn(kind.searchedMeter),
    openDetails: (order) => {
      void navigatorKey.currentState?.push(
        new CustomPageRoute({
          name: kind.routeNames.detail,
          builder: () => createElement(detailScreen, { order }),
        }),
      );
    },
    offline: {
      fetchOfflineRows: () => kind.offlineTable().fetchOfflineRows(),
      deleteRecord: (id) => kind.offlineTable().deleteRecord(id),
      replay,
      ...(keepNewPartOnly ? { keepNewPartOnly } : {}),
    },
  };
}
