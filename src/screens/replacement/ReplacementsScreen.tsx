/*
 * Describes the replacement orders to the shared order list, which does the drawing and calls back
 * into this object. An online row is fetched by page, decoded into a model and, when opened,
 * handed to the details screen on the app's navigator. Offline rows take their own path through
 * the local database and the replay function.
 */
import { createElement } from 'react';
import { CustomPageRoute } from '../../components/custom/CustomPageRoute';
import { lazyScreen } from '../../components/navigation/lazyScreen';
import { navigatorKey } from '../../components/navigation/navigatorKey';
import type { OfflineReplacement } from '../../database/OfflineReplacement';
import { ReplacementDB } from '../../database/ReplacementDB';
import { ReplacementModel } from '../../models/replacement_model';
import { replacementDataProvider } from '../../providers/replacementDataProvider';
import { ApiServices } from '../../services/api/ApiServices';
import type { OrderListKind } from '../orders/OrderListKind';
import { OrderListScreen } from '../orders/OrderListScreen';
import { orderListOfflineTab, orderListOnlineTabs } from '../orders/orderListTabs';
import { orderRowMatchesOn, orderSearchFields } from '../orders/orderSearch';
import { replayReplacementRow } from './replayReplacementRow';

/**
 * The dynamic import keeps the details screen out of this module's static imports, so its code can
 * load separately from the list.
 */
const ReplacementDetailScreen = lazyScreen(() =>
  import('./ReplacementDetailScreen').then((module) => module.ReplacementDetailScreen),
);

/**
 * The replacement order list: the shared tabs, searched locally on the old meter's code, with the
 * district filter for a region's contractor.
 */
export const replacementOrderList: OrderListKind<ReplacementModel, OfflineReplacement> = {
  onlineTabs: orderListOnlineTabs,
  offlineTab: orderListOfflineTab,
  dataProvider: replacementDataProvider,
  searchHint: 'search: name, phone, meter',
  searchFields: orderSearchFields,
  // The arguments are passed on by position, so their order must match `getReplacements`.
  fetchPage: (status, page, search, searchFields, district) =>
    new ApiServices().getReplacements(status, page, search, searchFields, district),
  districtFilter: true,
  decode: (row) => ReplacementModel.fromJson(row),
  matchesSearch: orderRowMatchesOn('meter'),
  openDetails: (order) => {
    // Goes through the global navigator key because this is a plain object and cannot use hooks.
    // With no navigator mounted, `?.` makes the call do nothing.
    void navigatorKey.currentState?.push(
      new CustomPageRoute({
        name: 'replacement-detail',
        builder: () => createElement(ReplacementDetailScreen, { order }),
      }),
    );
  },
  offline: {
    // A new `ReplacementDB` is made for each call, so this module-level object keeps no instance.
    fetchOfflineRows: () => new ReplacementDB().fetchOfflineRows(),
    deleteRecord: (id) => new ReplacementDB().deleteRecord(id),
    keepNewPartOnly: (id) => new ReplacementDB().updateOldMeterBodyToNull(id),
    replay: (row) => replayReplacementRow(row),
  },
};

/** The list the home screen shows for the replacement orders. */
export function ReplacementsScreen() {
  return <OrderListScreen kind={replacementOrderList} />;
}
