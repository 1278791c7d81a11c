import { createElement } from 'react';
import { CustomPageRoute } from '../../components/custom/CustomPageRoute';
import { lazyScreen } from '../../components/navigation/lazyScreen';
import { navigatorKey } from '../../components/navigation/navigatorKey';
import { BacklogInstallationDB } from '../../database/BacklogInstallationDB';
import type { OfflineBacklogInstallation } from '../../database/OfflineBacklogInstallation';
import { BacklogInstallationModel } from '../../models/backlog_installation_model';
import { backlogInstallationDataProvider } from '../../providers/backlogInstallationDataProvider';
import { ApiServices } from '../../services/api/ApiServices';
import type { OrderListKind } from '../orders/OrderListKind';
import { OrderListScreen } from '../orders/OrderListScreen';
import { orderListOfflineTab, orderListOnlineTabs } from '../orders/orderListTabs';
import { orderRowMatches, orderSearchFields } from '../orders/orderSearch';
import { replayOneBodyRow } from '../orders/replayOneBodyRow';
import { UploadTypes } from '../orders/uploadTypes';

const BacklogInstallationDetailScreen = lazyScreen(() =>
  import('./BacklogInstallationDetailScreen').then((module) => module.BacklogInstallationDetailScreen),
);

/** The backlog installation order list: the installation list's tabs, with its own calls and table. */
export const backlogInstallationOrderList: OrderListKind<
  BacklogInstallationModel,
  OfflineBacklogInstallation
> = {
  onlineTabs: orderListOnlineTabs,
  offlineTab: orderListOfflineTab,
  dataProvider: backlogInstallationDataProvider,
  searchHint: 'search: name, phone, meter',
  searchFields: orderSearchFields,
  fetchPage: (status, page, search, searchFields) =>
    new ApiServices().getBacklogInstallations(status, page, search, searchFields),
  decode: (row) => BacklogInstallationModel.fromJson(row),
  matchesSearch: orderRowMatches,
  openDetails: (order) => {
    void navigatorKey.currentState?.push(
      new CustomPageRoute({
        name: 'backlog-installation-detail',
        builder: () => createElement(BacklogInstallationDetailScreen, { order }),
      }),
    );
  },
  offline: {
    fetchOfflineRows: () => new BacklogInstallationDB().fetchOfflineRows(),
    deleteRecord: (id) => new BacklogInstallationDB().deleteRecord(id),
    replay: replayOneBodyRow({
      uploadPhotos: (photos) =>
        new ApiServices().uploadMultipleImages(UploadTypes.backlogInstallation.replayPhotos, photos),
      resolve: (body) => new ApiServices().resolveBacklogInstallationServiceOrder(body),
    }),
  },
};

/** The list the home screen shows for the backlog installation orders. */
export function BacklogInstallationsScreen() {
  return <OrderListScreen kind={backlogInstallationOrderList} />;
}
