import { lazyScreen } from '../../components/navigation/lazyScreen';
import type { OfflineReplacement } from '../../database/OfflineReplacement';
import { ReplacementDB } from '../../database/ReplacementDB';
import { ReplacementModel } from '../../models/replacement_model';
import { orderListKind, type OrderListKind } from '../orders/OrderListKind';
import { OrderListScreen } from '../orders/OrderListScreen';
import { replacementKind } from './replacementKind';
import { replayReplacementRow } from './replayReplacementRow';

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
    keepNewPartOnly: (id) => new ReplacementDB().updateOldMeterBodyToNull(id),
    replay: (row) => replayReplacementRow(row),
  },
);

/** The list the home screen shows for the replacement orders. */
export function ReplacementsScreen() {
  return <OrderListScreen kind={replacementOrderList} />;
}
