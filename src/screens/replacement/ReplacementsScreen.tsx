import { lazyScreen } from '../../components/navigation/lazyScreen';
import type { OfflineReplacement } from '../../database/OfflineReplacement';
import { ReplacementModel } from '../../models/replacement_model';
import { orderListKind, type OrderListKind } from '../orders/OrderListKind';
import { OrderListScreen } from '../orders/OrderListScreen';
import { twoPartReplay, twoPartReplayConfig } from '../orders/replayTwoPartRow';
import { replacementKind } from './replacementKind';

/**
 * The replacement order list: the shared tabs, searched locally on the old meter's code, with the
 * district filter for a region's contractor.
 */
export const replacementOrderList: OrderListKind<ReplacementModel, OfflineReplacement> = orderListKind(
  replacementKind,
  {
    decode: (row) => ReplacementModel.fromJson(row),
    detailScreen: lazyScreen(() =>
      import('./ReplacementDetailScreen').then((module) => module.ReplacementDetailScreen),
    ),
    ...twoPartReplay(replacementKind),
  },
);

/** The upload types and the old photo's place a stored replacement row is sent again with. */
export const replacementReplay = twoPartReplayConfig(replacementKind);

/** The list the home screen shows for the replacement orders. */
export function ReplacementsScreen() {
  return <OrderListScreen kind={replacementOrderList} />;
}
