import { AppFunctions } from '../../components/custom/AppFunctions';
import { replacementResolutionProvider } from '../../providers/replacementResolutionProvider';
import { METER_OK } from '../orders/stepper/meterConditions';
import { oldPartKind } from '../orders/twoPart/OldPartKind';
import { OldPartPreview, type OldPartPreviewRow } from '../orders/twoPart/OldPartPreview';
import { useOldPartNext } from '../orders/twoPart/useOldPartNext';
import { replacementKind } from './replacementKind';

/** The replacement old part on the shared old-part confirmation. */
export const oldReplacementPartKind = oldPartKind(replacementKind);

export type OldReplacementConfirmSubmitScreenProps = { onPrevious: () => void };

/** Step 2 of the old-meter form: the preview, whose "Next" starts the order or keeps the part offline. */
export function OldReplacementConfirmSubmitScreen({ onPrevious }: OldReplacementConfirmSubmitScreenProps) {
  const state = replacementResolutionProvider.useWatch((s) => s);
  const { isBusy, next } = useOldPartNext(oldReplacementPartKind);
  const na = AppFunctions.returnStringOrNa;
  // A meter that shows no reading has neither reading nor amounts, whatever was typed before.
  const ifWorking = (text: string) => na(state.meterCondition === METER_OK ? text : undefined);
  const rows: OldPartPreviewRow[] = [
    ['Reading (KWh)', ifWorking(state.oldReading), 'Meter Condition', state.meterCondition],
    [
      'Remaining Balance',
      ifWorking(state.remainingBalance),
      'Remaining Balance Type',
      na(state.remainingBalanceType),
    ],
    ['Debt Amount (GHS)', ifWorking(state.debtAmount), 'Additional Note', na(state.oldNotes)],
  ];
  return (
    <OldPartPreview
      rows={rows}
      photoPath={state.oldReadingImage}
      materials={state.materials}
      quantities={state.quantities}
      onPrevious={onPrevious}
      onNext={next}
      isBusy={isBusy}
    />
  );
}
