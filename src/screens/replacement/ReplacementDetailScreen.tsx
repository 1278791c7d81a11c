import type { ReplacementModel } from '../../models/replacement_model';
import { TwoPartDetailScreen } from '../orders/twoPart/TwoPartDetailScreen';
import { replacementKind } from './replacementKind';

export type ReplacementDetailScreenProps = { order: ReplacementModel };

export const replacementCatalogueUnreadableText = replacementKind.details.catalogueUnreadableText;

/** One replacement order, read-only; its button opens the form the status calls for. */
export function ReplacementDetailScreen({ order }: ReplacementDetailScreenProps) {
  return <TwoPartDetailScreen order={order} kind={replacementKind} />;
}
