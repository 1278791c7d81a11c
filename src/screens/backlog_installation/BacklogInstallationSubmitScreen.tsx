import { AppFunctions } from '../../components/custom/AppFunctions';
import { materialsStep } from '../orders/materials/materialsStep';
import { oneBodySubmitConfirmStep } from '../orders/preview/OneBodySubmitConfirmStep';
import { PreviewRow } from '../orders/preview/PreviewRow';
import { oneBodySubmitStepper } from '../orders/stepper/oneBodySubmitStepper';
import { SubmitStepper } from '../orders/stepper/SubmitStepper';
import { backlogInstallationKind } from './backlogInstallationKind';
import { BacklogInstallationMeterInfoScreen } from './BacklogInstallationMeterInfoScreen';
import { invalidateAndNavigate } from './invalidateAndNavigate';

/** Step 1: the quantity of every material of the catalogue, in one ungrouped list. */
export const BacklogInstallationMaterialsInfoScreen = materialsStep(backlogInstallationKind.materials);

/** Step 2 of a backlog order: the preview of everything entered, and Submit, which resolves it or keeps it offline. */
export const BacklogInstallationSubmitConfirmScreen = oneBodySubmitConfirmStep(backlogInstallationKind, {
  invalidateAndNavigate,
  ownRows: (state) => (
    <>
      <PreviewRow title="Reading Date" value={AppFunctions.formatDateOrDefault(state.readingDate)} />
      <PreviewRow title="Additional Note" value={state.notes} />
    </>
  ),
});

/** The backlog submission: meter information, materials, preview, then the done page. */
export const backlogInstallationSubmitStepper = oneBodySubmitStepper(backlogInstallationKind, {
  MeterInfo: BacklogInstallationMeterInfoScreen,
  MaterialsInfo: BacklogInstallationMaterialsInfoScreen,
  Confirm: BacklogInstallationSubmitConfirmScreen,
  invalidateAndNavigate,
});

/** The host of the backlog submission; the details screen replaces itself by it. */
export function BacklogInstallationSubmitScreen() {
  return <SubmitStepper config={backlogInstallationSubmitStepper} />;
}
