import type { RegInstallationModel } from '../../models/reg_installation_model';
import { TwoPartDetailScreen } from '../orders/twoPart/TwoPartDetailScreen';
import { regInstallationKind } from './regInstallationKind';

export type RegInstallationDetailScreenProps = { order: RegInstallationModel };

export const regCatalogueUnreadableText = regInstallationKind.details.catalogueUnreadableText;

/** One regularisation order, read-only; its button opens the form the status calls for. */
export function RegInstallationDetailScreen({ order }: RegInstallationDetailScreenProps) {
  return <TwoPartDetailScreen order={order} kind={regInstallationKind} />;
}
