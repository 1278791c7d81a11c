import { useState } from 'react';
import { showWarningToast } from '../../components/custom/darkToasts';
import type { JsonValue } from '../../models/losslessJson';
import type { ReplacementModel } from '../../models/replacement_model';
import { replacementResolutionProvider } from '../../providers/replacementResolutionProvider';
import { ApiServices } from '../../services/api/ApiServices';
import { useStillShown } from '../../session/useStillShown';
import { detailFailureWithCallText } from '../orders/detailFailure';
import { catalogueMaterials } from '../orders/materials/catalogueMaterials';
import { twoPartStartingQuantities } from '../orders/materials/twoPartStartingQuantities';
import { startOrderWork } from '../orders/startOrderWork';
import { TwoPartOrderDetails, type TwoPartDetailTexts } from '../orders/TwoPartOrderDetails';
import { recordedBalanceType } from './disapproved/disapprovedReplacementValues';
import { openReplacementForm } from './openReplacementForm';
import { replacementKind } from './replacementKind';

export type ReplacementDetailScreenProps = { order: ReplacementModel };

export const replacementCatalogueUnreadableText =
  'The material catalogue could not be read. Please try again.';

const texts: TwoPartDetailTexts = {
  title: 'Replacement Details',
  typeLabel: 'Replacement Type',
  newMeterHeading: 'Replacement Meter',
};

/**
 * One replacement order, read-only. Its button loads the material catalogue into the resolution
 * holder with both starting quantity lists and the old meter's model type, and replaces the details by
 * the form the status calls for. It never starts the order: the old-meter form's preview does.
 */
export function ReplacementDetailScreen({ order }: ReplacementDetailScreenProps) {
  const [isLoading, setIsLoading] = useState(false);
  const shown = useStillShown();

  function takeCatalogue(reply: JsonValue | undefined): boolean {
    const materials = catalogueMaterials(reply);
    if (materials === undefined) {
      showWarningToast(replacementCatalogueUnreadableText);
      return false;
    }
    replacementResolutionProvider.notifier.updateProperties({
      materials,
      ...twoPartStartingQuantities(order, materials),
      meterModelType: order.meter.modelType,
      // A re-submission's balance type starts at the recorded one, so what is shown is what is sent.
      ...(replacementKind.formFor(order.status) === 'disapproved'
        ? { remainingBalanceType: recordedBalanceType(order) }
        : {}),
    });
    return true;
  }

  function onMainButton(): void {
    if (isLoading) return;
    replacementResolutionProvider.notifier.updateProperties({ replacementModel: order });
    void startOrderWork({
      stillShown: () => shown.current,
      setLoading: setIsLoading,
      loadCatalogue: () => new ApiServices().getMaterials(),
      takeCatalogue,
      describeFailure: detailFailureWithCallText,
      showToast: showWarningToast,
      open: () => {
        openReplacementForm(replacementKind.formFor(order.status));
      },
    });
  }

  return (
    <TwoPartOrderDetails order={order} texts={texts} isLoading={isLoading} onMainButton={onMainButton} />
  );
}
