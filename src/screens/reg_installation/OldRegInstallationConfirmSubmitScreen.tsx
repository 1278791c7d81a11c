/*
 * Shows the old-meter entries for a last look before the part is sent or kept. The values come
 * straight from the regularisation holder, pass through the "N/A" helper into rows, and go to the
 * shared preview. "Next" carries no values from here: it runs the shared old-part flow on the kind
 * built below.
 */
import { AppFunctions } from '../../components/custom/AppFunctions';
import { regInstallationResolutionProvider } from '../../providers/regInstallationResolutionProvider';
import { oldPartKind } from '../orders/twoPart/OldPartKind';
import { OldPartPreview, type OldPartPreviewRow } from '../orders/twoPart/OldPartPreview';
import { useOldPartNext } from '../orders/twoPart/useOldPartNext';
import { regInstallationKind } from './regInstallationKind';

/** The regularisation old part on the shared old-part confirmation. */
export const oldRegPartKind = oldPartKind(regInstallationKind);

export type OldRegInstallationConfirmSubmitScreenProps = { onPrevious: () => void };

/** Step 2 of the old-meter form: the preview, whose "Next" starts the order or keeps the part offline. */
export function OldRegInstallationConfirmSubmitScreen({
  onPrevious,
}: OldRegInstallationConfirmSubmitScreenProps) {
  const state = regInstallationResolutionProvider.useWatch((s) => s);
  // `isBusy` stays true after an attempt that moves on; the hook drops repeated taps itself.
  const { isBusy, next } = useOldPartNext(oldRegPartKind);
  const na = AppFunctions.returnStringOrNa;
  // Each row is flat, label then value, twice over, so the order of the four entries matters.
  const rows: OldPartPreviewRow[] = [
    ['Meter Number', na(state.oldMeterNumber), 'Meter Condition', na(state.meterCondition)],
    ['Meter Model', na(state.meterModel), 'Meter Brand', na(state.meterBrand)],
    ['Meter Description', na(state.meterDescription), 'Additional Note', na(state.oldNotes)],
  ];
  return (
    <OldPartPreview
      rows={rows}
      photoPath={state.oldMeterImage}
      materials={state.materials}
      quantities={state.quantities}
      onPrevious={onPrevious}
      onNext={next}
      isBusy={isBusy}
    />
  );
}
