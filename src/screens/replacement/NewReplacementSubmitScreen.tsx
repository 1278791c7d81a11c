import { SubmitStepper } from '../orders/stepper/SubmitStepper';
import type { MaterialsStepProps } from '../orders/materials/materialsStep';
import { newPartSubmitStepper } from '../orders/twoPart/newPartSubmitStepper';
import { invalidateAndNavigate } from './invalidateAndNavigate';
import { NewReplacementConfirmSubmitScreen } from './NewReplacementConfirmSubmitScreen';
import { NewReplacementMeterInfoScreen } from './NewReplacementMeterInfoScreen';
import { ReplacementMaterialsInfoScreen } from './OldReplacementSubmitScreen';

function NewReplacementMaterialsInfoScreen(props: MaterialsStepProps) {
  return <ReplacementMaterialsInfoScreen {...props} type="new" />;
}

/** The new-meter part of a replacement order: the meter fitted, the materials used, the preview that resolves. */
export const newReplacementSubmitStepper = newPartSubmitStepper({
  materialsTitle: 'Used Materials',
  MeterInfo: NewReplacementMeterInfoScreen,
  MaterialsInfo: NewReplacementMaterialsInfoScreen,
  Confirm: NewReplacementConfirmSubmitScreen,
  invalidateAndNavigate,
});

/** The host of the new-meter form; it replaces the details, or the old-meter form once its part is kept. */
export function NewReplacementSubmitScreen() {
  return <SubmitStepper config={newReplacementSubmitStepper} />;
}
