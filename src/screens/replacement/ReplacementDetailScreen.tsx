import { showWarningToast } from '../../components/custom/darkToasts';
import type { ReplacementModel } from '../../models/replacement_model';
import { replacementResolutionProvider } from '../../providers/replacementResolutionProvider';
import { twoPartStartingQuantities } from '../orders/materials/twoPartStartingQuantities';
import { TwoPartDetailScreen, type TwoPartDetailKind } from '../orders/twoPart/TwoPartDetailScreen';
import { recordedBalanceType } from './disapproved/disapprovedReplacementValues';
import { openReplacementForm } from './openReplacementForm';
import { replacementKind } from './replacementKind';

export type ReplacementDetailScreenProps = { order: ReplacementModel };

export const replacementCatalogueUnreadableText =
  'The material catalogue could not be read. Please try again.';

const details: TwoPartDetailKind<ReplacementModel> = {
  texts: {
    title: 'Replacement Details',
    typeLabel: 'Replacement Type',
    newMeterHeading: 'Replacement Meter',
  },
  formFor: replacementKind.formFor,
  takeOrder: (order) => {
    replacementResolutionProvider.notifier.updateProperties({ replacementModel: order });
  },
  // The old meter's model type too; a re-submission's balance type starts at the recorded one, so
  // what is shown is what is sent.
  takeCatalogue: (order, materials) => {
    replacementResolutionProvider.notifier.updateProperties({
      materials,
      ...twoPartStartingQuantities(order, materials),
      meterModelType: order.meter.modelType,
      ...(replacementKind.formFor(order.status) === 'disapproved'
        ? { remainingBalanceType: recordedBalanceType(order) }
        : {}),
    });
  },
  catalogueUnreadableText: replacementCatalogueUnreadableText,
  showToast: showWarningToast,
  openForm: openReplacementForm,
};

/** One replacement order, read-only; its button opens the form the status calls for. */
export function ReplacementDetailScreen({ order }: ReplacementDetailScreenProps) {
  return <TwoPartDetailScreen order={order} kind={details} />;
}
