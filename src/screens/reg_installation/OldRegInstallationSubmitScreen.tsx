import { materialsStep } from '../orders/materials/materialsStep';
import { SubmitStepper } from '../orders/stepper/SubmitStepper';
import { oldPartSubmitStepper } from '../orders/twoPart/oldPartSubmitStepper';
import { invalidateAndNavigate } from './invalidateAndNavigate';
import { OldRegInstallationConfirmSubmitScreen } from './OldRegInstallationConfirmSubmitScreen';
import { OldRegInstallationMeterInfoScreen } from './OldRegInstallationMeterInfoScreen';
import { regInstallationKind } from './regInstallationKind';

/**
 * The materials step of both parts of a regularisation order: it always edits `quantities`, which
 * the old-meter part sets back to "0" before the new-meter form opens.
 */
export const RegInstallationMaterialsInfoScreen = materialsStep(regInstallationKind.materials);

/** The old-meter form of a regularisation order: the meter found on site, the materials removed, the preview that starts the order. */
export const oldRegInstallationSubmitStepper = oldPartSubmitStepper({
  title: 'Removed Meter Form',
  materialsTitle: 'Material Information',
  materialsMinHeightShare: 0.84,
  MeterInfo: OldRegInstallationMeterInfoScreen,
  MaterialsInfo: RegInstallationMaterialsInfoScreen,
  Confirm: OldRegInstallationConfirmSubmitScreen,
  invalidateAndNavigate,
});

/** The host of the old-meter form; the details screen replaces itself by it. */
export function OldRegInstallationSubmitScreen() {
  return <SubmitStepper config={oldRegInstallationSubmitStepper} />;
}
