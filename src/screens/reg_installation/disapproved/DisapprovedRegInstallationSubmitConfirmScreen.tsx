/*
 * Previews a regularisation re-submission and sends it. The rows are derived from the watched
 * holder through the shared value helpers, so they follow the same entered-or-recorded choice as
 * the meter step. Submit goes through the shared hook, which is handed a body builder, the kind's
 * calls and the dialog and toast callbacks; its `isLoading` goes back into the preview.
 */
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { AppColors } from '../../../components/constants/AppColors';
import { AppFunctions } from '../../../components/custom/AppFunctions';
import { CustomWidgets } from '../../../components/custom/CustomWidgets';
import { navigatorKey } from '../../../components/navigation/navigatorKey';
import { regInstallationResolutionProvider } from '../../../providers/regInstallationResolutionProvider';
import { PreviewPhoto } from '../../orders/disapproved/PreviewPhoto';
import { PreviewRow } from '../../orders/disapproved/PreviewRow';
import { TwoMeterPreview } from '../../orders/disapproved/TwoMeterPreview';
import { resubmissionCalls } from '../../orders/disapproved/ResubmissionKind';
import { useDisapprovedSubmit } from '../../orders/disapproved/useDisapprovedSubmit';
import type { StepperLocation } from '../../orders/stepper/SubmitStepperConfig';
import { buildDisapprovedRegResolveBody } from './buildDisapprovedRegResolveBody';
import {
  currentBrand,
  currentMeterCondition,
  currentModel,
  currentNote,
  currentReadingText,
  newMeterPhoto,
  oldMeterPhoto,
  readingPhoto,
  recordedRoutingType,
} from './disapprovedRegValues';
import { regInstallationKind } from '../regInstallationKind';

export const DISAPPROVAL_RESOLVED_TEXT = 'Disapproval resolved successfully';
export const RESOLVING_TEXT = 'Resolving service order, please wait...';

export type DisapprovedRegInstallationSubmitConfirmScreenProps = {
  /** The stepper's position when it drew this step. */
  location: StepperLocation;
  onPrevious: () => void;
};

/** Step 3 of a regularisation re-submission: what it will carry, entered values over recorded ones, and Submit. */
export function DisapprovedRegInstallationSubmitConfirmScreen({
  location,
  onPrevious,
}: DisapprovedRegInstallationSubmitConfirmScreenProps) {
  // Watching the whole state keeps the preview in step with the holder, including the recorded
  // order it carries.
  const state = regInstallationResolutionProvider.useWatch((s) => s);
  const order = state.regInstallationModel;
  const { isLoading, submit } = useDisapprovedSubmit({
    // The body is built when the hook calls this, from the holder as it is then and not from the
    // rendered `state`. The position is the one passed in for this render.
    build: () => buildDisapprovedRegResolveBody(regInstallationResolutionProvider.read(), location),
    ...resubmissionCalls(regInstallationKind),
    resolvedText: DISAPPROVAL_RESOLVED_TEXT,
    progress: {
      open: () => {
        CustomWidgets.showLoadingDialog(RESOLVING_TEXT);
      },
      // `pop()` removes whatever route is on top, so this must run once for each `open`, while the
      // loading dialog is still the top route. An extra call would take away the screen beneath
      // it. With no navigator mounted it does nothing.
      close: () => {
        navigatorKey.currentState?.pop();
      },
    },
    showSuccessToast: (message) => {
      CustomWidgets.showCustomToast(faCheck, AppColors.success, message);
    },
    // Failure text arrives ready made from the hook and is shown unchanged, unlike the success
    // text, which this screen supplies as `resolvedText`.
    showFailureToast: (message) => {
      CustomWidgets.showInfoToast(message);
    },
  });

  // One materials list serves both meters, with two sets of quantities: `quantities` for what was
  // removed with the old meter and `newQuantities` for what the new one used. Swapping them would
  // show each count under the wrong meter. The routing type falls back to the recorded one only
  // while `state.routingType` is null or undefined.
  return (
    <TwoMeterPreview
      location={location}
      oldMeter={
        <>
          <PreviewRow
            left={['Meter No.', order?.meter.code]}
            right={['Meter Condition', currentMeterCondition(state)]}
          />
          <PreviewRow
            left={['Meter Brand', currentBrand(state)]}
            right={['Meter Model', currentModel(state)]}
          />
          <PreviewRow left={['Meter Description', order?.resolution.recoveryData.meterDescription]} />
          <PreviewPhoto label="Meter Image" photo={oldMeterPhoto(state)} />
        </>
      }
      newMeter={
        <>
          <PreviewRow
            left={['Meter No.', order?.installationMeter.code]}
            right={['Routing Type', state.routingType ?? recordedRoutingType(state)]}
          />
          <PreviewRow left={['Reading', currentReadingText(state)]} />
          <PreviewPhoto label="Reading Image" photo={readingPhoto(state)} />
          <PreviewPhoto label="Meter Image" photo={newMeterPhoto(state)} />
          <PreviewRow left={['Additional Note', AppFunctions.returnStringOrNa(currentNote(state))]} />
        </>
      }
      materials={state.materials}
      quantities={state.quantities}
      newQuantities={state.newQuantities}
      isLoading={isLoading}
      onPrevious={onPrevious}
      onSubmit={submit}
    />
  );
}
