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
import { replayTwoPartRow } from '../orders/replayTwoPartRow';
import { UploadTypes } from '../orders/uploadTypes';

const RegInstallationDetailScreen = lazyScreen(() =>
  import('./RegInstallationDetailScreen').then((module) => module.RegInstallationDetailScreen),
);

/** The regularisation order list: the shared tabs, searched locally on the old meter's code. */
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
    deleteRecord: (id) => new RegInstallationDB().deleteRecord(id),
    keepNewPartOnly: (id) => new RegInstallationDB().updateOldMeterBodyToNull(id),
    replay: (row) => replayRegInstallationRow(row),
  },
};

/** The replay's upload types are swapped against the online paths' (see `UploadTypes`). */
export const regInstallationReplay = {
  singlePhotoType: UploadTypes.regInstallation.replayPhoto,
  photosType: UploadTypes.regInstallation.replayPhotos,
  oldPhotoPlace: ['recoveryData', 'meterImageUrl'],
} as const;

function replayRegInstallationRow(row: OfflineRegInstallation) {
  const api = new ApiServices();
  return replayTwoPartRow(regInstallationReplay, {
    uploadPhoto: (photo, type) => api.uploadImage(photo, type),
    uploadPhotos: (type, photos) => api.uploadMultipleImages(type, photos),
    start: (body) => api.startRegInstallationServiceOrder(body),
    resolve: (body) => api.resolveRegInstallationServiceOrder(body),
  })(row);
}

/** The list the home screen shows for the regularisation installation orders. */
export function RegInstallationsScreen() {
  return <OrderListScreen kind={regInstallationOrderList} />;
}
