import { lazyScreen } from '../../components/navigation/lazyScreen';
import type { OfflineInstallation } from '../../database/OfflineInstallation';
import { InstallationModel } from '../../models/installation_model';
import { orderListKind, type OrderListKind } from '../orders/OrderListKind';
import { OrderListScreen } from '../orders/OrderListScreen';
import { replayOneBodyKindRow } from '../orders/replayOneBodyRow';
import { installationKind } from './installationKind';

/** The installation order list: the shared tabs, with its own calls and table. */
export const installationOrderList: OrderListKind<InstallationModel, OfflineInstallation> = orderListKind(
  installationKind,
  {
    decode: (row) => InstallationModel.fromJson(row),
    detailScreen: lazyScreen(() =>
      import('./InstallationDetailScreen').then((module) => module.InstallationDetailScreen),
    ),
    replay: replayOneBodyKindRow(installationKind),
  },
);

/** The list the home screen shows for the installation orders. */
export function InstallationsScreen() {
  return <OrderListScreen kind={installationOrderList} />;
}
