import { SubmitStepper } from '../orders/stepper/SubmitStepper';
import { newPartSubmitStepper } from '../orders/twoPart/newPartSubmitStepper';
import { invalidateAndNavigate } from './invalidateAndNavigate';
import { NewRegInstallationConfirmSubmitScreen } from './NewRegInstallationConfirmSubmitScreen';
import { NewRegInstallationMeterInfoScreen } from './NewRegInstallationMeterInfoScreen';
import { RegInstallationMaterialsInfoScreen } from './OldRegInstallationSubmitScreen';

/** The new-meter part of a regularisation order: the meter fitted, the materials used, the preview that resolves. */
export const newRegInstallationSubmitStepper = newPartSubmitStepper({
  materialsTitle: 'Material Information',
  MeterInfo: NewRegInstallationMeterInfoScreen,
  MaterialsInfo: RegInstallationMaterialsInfoScreen,
  Confirm: NewRegInstallationConfirmSubmitScreen,
  invalidateAndNavigate,
});

/** The host of the new-meter form; it replaces the details, or the old-meter form once its part is kept. */
export function NewRegInstallationSubmitScreen() {
  return <SubmitStepper config={newRegInstallationSubmitStepper} />;
}
