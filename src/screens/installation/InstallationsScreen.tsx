import { createElement } from 'react';
import { CustomPageRoute } from '../../components/custom/CustomPageRoute';
import { lazyScreen } from '../../components/navigation/lazyScreen';
import { navigatorKey } from '../../components/navigation/navigatorKey';
import { InstallationDB } from '../../database/InstallationDB';
import type { OfflineInstallation } from '../../database/OfflineInstallation';
import { InstallationModel } from '../../models/installation_model';
import { installationDataProvider } from '../../providers/installationDataProvider';
import { ApiServices } from '../../services/api/ApiServices';
import type { OrderListKind } from '../orders/OrderListKind';
import { OrderListScreen } from '../orders/OrderListScreen';
import { orderListOfflineTab, orderListOnlineTabs } from '../orders/orderListTabs';
import { orderRowMatches, orderSearchFields } from '../orders/orderSearch';
import { replayOneBodyRow } from '../orders/replayOneBodyRow';
import { UploadTypes } from '../orders/uploadTypes';

const InstallationDetailScreen = lazyScreen(() =>
  import('./InstallationDetailScreen').then((module) => module.InstallationDetailScreen),
);

/** The installation order list: its tabs, texts, back-end calls and offline table. */
export const installationOrderList: OrderListKind<InstallationModel, OfflineInstallation> = {
  onlineTabs: orderListOnlineTabs,
  offlineTab: orderListOfflineTab,
  dataProvider: installationDataProvider,
  searchHint: 'search: name, phone, meter',
  searchFields: orderSearchFields,
  fetchPage: (status, page, search, searchFields) =>
    new ApiServices().getInstallations(status, page, search, searchFields),
  decode: (row) => InstallationModel.fromJson(row),
  matchesSearch: orderRowMatches,
  openDetails: (order) => {
    void navigatorKey.currentState?.push(
      new CustomPageRoute({
        name: 'installation-detail',
        builder: () => createElement(InstallationDetailScreen, { order }),
      }),
    );
  },
  offline: {
    fetchOfflineRows: () => new InstallationDB().fetchOfflineRows(),
    deleteRecord: (id) => new InstallationDB().deleteRecord(id),
    replay: replayOneBodyRow({
      uploadPhotos: (photos) =>
        new ApiServices().uploadMultipleImages(UploadTypes.installation.replayPhotos, photos),
      resolve: (body) => new ApiServices().resolveInstallationServiceOrder(body),
    }),
  },
};

/** The list the home screen shows for the installation orders. */
export function InstallationsScreen() {
  return <OrderListScreen kind={installationOrderList} />;
}
