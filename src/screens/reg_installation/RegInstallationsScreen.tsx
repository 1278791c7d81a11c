import { lazyScreen } from '../../components/navigation/lazyScreen';
import type { OfflineRegInstallation } from '../../database/OfflineRegInstallation';
import { RegInstallationDB } from '../../database/RegInstallationDB';
import { RegInstallationModel } from '../../models/reg_installation_model';
import { ApiServices } from '../../services/api/ApiServices';
import { orderListKind, type OrderListKind } from '../orders/OrderListKind';
import { OrderListScreen } from '../orders/OrderListScreen';
import { replayTwoPartRow } from '../orders/replayTwoPartRow';
import { regInstallationKind } from './regInstallationKind';

/** The regularisation order list: the shared tabs, searched locally on the old meter's code. */
export const regInstallationOrderList: OrderListKind<RegInstallationModel, OfflineRegInstallation> =
  orderListKind(regInstallationKind, {
    decode: (row) => RegInstallationModel.fromJson(row),
    detailScreen: lazyScreen(() =>
      import('./RegInstallationDetailScreen').then((module) => module.RegInstallationDetailScreen),
    ),
    keepNewPartOnly: (id) => new RegInstallationDB().updateOldMeterBodyToNull(id),
    replay: (row) => replayRegInstallationRow(row),
  });

/** The replay's upload types are swapped against the online paths' (see the kind's definition). */
export const regInstallationReplay = {
  singlePhotoType: regInstallationKind.uploadTypes.replayPhoto,
  photosType: regInstallationKind.uploadTypes.replayPhotos,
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
