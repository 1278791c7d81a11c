import { createElement } from 'react';
import { CustomPageRoute } from '../../components/custom/CustomPageRoute';
import { lazyScreen } from '../../components/navigation/lazyScreen';
import { navigatorKey } from '../../components/navigation/navigatorKey';
import type { OfflineRegInstallation } from '../../database/OfflineRegInstallation';
import { RegInstallationDB } from '../../database/RegInstallationDB';
import { RegInstallationModel } from '../../models/reg_installation_model';
import { regInstallationDataProvider } from '../../providers/regInstallationDataProvider';
import { ApiServices } from '../../services/api/ApiServices';
import type { OrderListKind } from '../orders/OrderListKind';
import { OrderListScreen } from '../orders/OrderListScreen';
import { orderListOfflineTab, orderListOnlineTabs } from '../orders/orderListTabs';
import { orderRowMatchesOn, orderSearchFields } from '../orders/orderSearch';

const RegInstallationDetailScreen = lazyScreen(() =>
  import('./RegInstallationDetailScreen').then((module) => module.RegInstallationDetailScreen),
);

export const regUploadUnavailableText =
  'Uploading offline regularization installation data is not available in this version yet. Your offline data stays on the phone.';

/**
 * The regularisation order list: the shared tabs, searched locally on the old meter's code. Its
 * offline rows are listed; their two-part upload is not built yet, so none is sent or removed.
 */
export const regInstallationOrderList: OrderListKind<RegInstallationModel, OfflineRegInstallation> = {
  onlineTabs: orderListOnlineTabs,
  offlineTab: orderListOfflineTab,
  dataProvider: regInstallationDataProvider,
  searchHint: 'search: name, phone, meter',
  searchFields: orderSearchFields,
  fetchPage: (status, page, search, searchFields) =>
    new ApiServices().getRegInstallations(status, page, search, searchFields),
  decode: (row) => RegInstallationModel.fromJson(row),
  matchesSearch: orderRowMatchesOn('meter'),
  openDetails: (order) => {
    void navigatorKey.currentState?.push(
      new CustomPageRoute({
        name: 'reg-installation-detail',
        builder: () => createElement(RegInstallationDetailScreen, { order }),
      }),
    );
  },
  offline: {
    fetchOfflineRows: () => new RegInstallationDB().fetchOfflineRows(),
    uploadUnavailable: regUploadUnavailableText,
  },
};

/** The list the home screen shows for the regularisation installation orders. */
export function RegInstallationsScreen() {
  return <OrderListScreen kind={regInstallationOrderList} />;
}
