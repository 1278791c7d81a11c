import { lazyScreen } from '../../components/navigation/lazyScreen';
import type { OfflineBacklogInstallation } from '../../database/OfflineBacklogInstallation';
import { BacklogInstallationModel } from '../../models/backlog_installation_model';
import { orderListKind, type OrderListKind } from '../orders/OrderListKind';
import { OrderListScreen } from '../orders/OrderListScreen';
import { replayOneBodyKindRow } from '../orders/replayOneBodyRow';
import { backlogInstallationKind } from './backlogInstallationKind';

/** The backlog installation order list: the shared tabs, with its own calls and table. */
export const backlogInstallationOrderList: OrderListKind<
  BacklogInstallationModel,
  OfflineBacklogInstallation
> = orderListKind(backlogInstallationKind, {
  decode: (row) => BacklogInstallationModel.fromJson(row),
  detailScreen: lazyScreen(() =>
    import('./BacklogInstallationDetailScreen').then((module) => module.BacklogInstallationDetailScreen),
  ),
  replay: replayOneBodyKindRow(backlogInstallationKind),
});

/** The list the home screen shows for the backlog installation orders. */
export function BacklogInstallationsScreen() {
  // The kind is a module constant, so the list gets the same object on every render and cannot
  // mistake a redraw for a change of list.
  return <OrderListScreen kind={backlogInstallationOrderList} />;
}
