import { CustomWidgets } from '../../components/custom/CustomWidgets';
import { navigatorKey } from '../../components/navigation/navigatorKey';
import type { RegInstallationModel } from '../../models/reg_installation_model';
import { regInstallationResolutionProvider } from '../../providers/regInstallationResolutionProvider';
import { twoPartStartingQuantities } from '../orders/materials/twoPartStartingQuantities';
import { TwoPartDetailScreen, type TwoPartDetailKind } from '../orders/twoPart/TwoPartDetailScreen';
import { regFormRoute } from './regFormRoute';
import { regInstallationKind } from './regInstallationKind';

export type RegInstallationDetailScreenProps = { order: RegInstallationModel };

export const regCatalogueUnreadableText = 'The material catalogue could not be read. Please try again.';

const details: TwoPartDetailKind<RegInstallationModel> = {
  texts: {
    title: 'Regularization Installation Details',
    typeLabel: 'RegInstallation Type',
    newMeterHeading: 'RegInstallation Meter',
  },
  formFor: regInstallationKind.formFor,
  takeOrder: (order) => {
    regInstallationResolutionProvider.notifier.updateProperties({ regInstallationModel: order });
  },
  takeCatalogue: (order, materials) => {
    regInstallationResolutionProvider.notifier.updateProperties({
      materials,
      ...twoPartStartingQuantities(order, materials),
    });
  },
  catalogueUnreadableText: regCatalogueUnreadableText,
  showToast: (text) => {
    CustomWidgets.showInfoToast(text);
  },
  openForm: (form) => {
    void navigatorKey.currentState?.pushReplacement(regFormRoute(form));
  },
};

/** One regularisation order, read-only; its button opens the form the status calls for. */
export function RegInstallationDetailScreen({ order }: RegInstallationDetailScreenProps) {
  return <TwoPartDetailScreen order={order} kind={details} />;
}
