import { lazyScreen } from '../../components/navigation/lazyScreen';
import type { OfflineRegInstallation } from '../../database/OfflineRegInstallation';
import { RegInstallationModel } from '../../models/reg_installation_model';
import { orderListKind, type OrderListKind } from '../orders/OrderListKind';
import { OrderListScreen } from '../orders/OrderListScreen';
import { twoPartReplay, twoPartReplayConfig } from '../orders/replayTwoPartRow';
import { regInstallationKind } from './regInstallationKind';

/** The regularisation order list: the shared tabs, searched locally on the old meter's code. */
export const regInstallationOrderList: OrderListKind<RegInstallationModel, OfflineRegInstallation> =
  orderListKind(regInstallationKind, {
    decode: (row) => RegInstallationModel.fromJson(row),
    detailScreen: lazyScreen(() =>
      import('./RegInstallationDetailScreen').then((module) => module.RegInstallationDetailScreen),
    ),
    ...twoPartReplay(regInstallationKind),
  });

/** The replay's upload types are swapped against the online paths' (see the kind's definition). */
export const regInstallationReplay = twoPartReplayConfig(regInstallationKind);

/** The list the home screen shows for the regularisation installation orders. */
export function RegInstallationsScreen() {
  return <OrderListScreen kind={regInstallationOrderList} />;
}
