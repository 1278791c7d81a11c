import { useState } from 'react';
import { CustomWidgets } from '../../components/custom/CustomWidgets';
import { navigatorKey } from '../../components/navigation/navigatorKey';
import type { JsonValue } from '../../models/losslessJson';
import type { RegInstallationModel } from '../../models/reg_installation_model';
import { regInstallationResolutionProvider } from '../../providers/regInstallationResolutionProvider';
import { ApiServices } from '../../services/api/ApiServices';
import { useStillShown } from '../../session/useStillShown';
import { detailFailureWithCallText } from '../orders/detailFailure';
import { catalogueMaterials } from '../orders/materials/catalogueMaterials';
import { twoPartStartingQuantities } from '../orders/materials/twoPartStartingQuantities';
import { startOrderWork } from '../orders/startOrderWork';
import { TwoPartOrderDetails, type TwoPartDetailTexts } from '../orders/TwoPartOrderDetails';
import { regFormRoute } from './regFormRoute';
import { regInstallationKind } from './regInstallationKind';

export type RegInstallationDetailScreenProps = { order: RegInstallationModel };

export const regCatalogueUnreadableText = 'The material catalogue could not be read. Please try again.';

const texts: TwoPartDetailTexts = {
  title: 'Regularization Installation Details',
  typeLabel: 'RegInstallation Type',
  newMeterHeading: 'RegInstallation Meter',
};

/**
 * One regularisation order, read-only. Its button loads the material catalogue into the resolution
 * holder with both starting quantity lists and replaces the details by the form the status calls for.
 * It never starts the order: the old-meter form's preview does.
 */
export function RegInstallationDetailScreen({ order }: RegInstallationDetailScreenProps) {
  const [isLoading, setIsLoading] = useState(false);
  const shown = useStillShown();

  function takeCatalogue(reply: JsonValue | undefined): boolean {
    const materials = catalogueMaterials(reply);
    if (materials === undefined) {
      CustomWidgets.showInfoToast(regCatalogueUnreadableText);
      return false;
    }
    regInstallationResolutionProvider.notifier.updateProperties({
      materials,
      ...twoPartStartingQuantities(order, materials),
    });
    return true;
  }

  function open(): void {
    void navigatorKey.currentState?.pushReplacement(regFormRoute(regInstallationKind.formFor(order.status)));
  }

  function onMainButton(): void {
    if (isLoading) return;
    regInstallationResolutionProvider.notifier.updateProperties({ regInstallationModel: order });
    void startOrderWork({
      stillShown: () => shown.current,
      setLoading: setIsLoading,
      loadCatalogue: () => new ApiServices().getMaterials(),
      takeCatalogue,
      open,
      describeFailure: detailFailureWithCallText,
    });
  }

  return (
    <TwoPartOrderDetails order={order} texts={texts} isLoading={isLoading} onMainButton={onMainButton} />
  );
}
