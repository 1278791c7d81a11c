/*
 * Shows what a re-submission will carry and sends it on Submit. The screen watches the replacement
 * holder, passes its state through the helpers of disapprovedReplacementValues, and hands the
 * resulting rows, photos and material lists to TwoMeterPreview. The drawn rows are not what gets
 * posted: useDisapprovedSubmit receives a build callback that makes the body from the holder
 * itself. A rule changed in the display helpers therefore has to be checked against
 * buildDisapprovedReplacementResolveBody too.
 */
import { faTriangleExclamation } from '@fortawesome/free-solid-svg-icons/faTriangleExclamation';
import { useState } from 'react';
import { AppColors } from '../../../components/constants/AppColors';
import { CustomWidgets } from '../../../components/custom/CustomWidgets';
import { numberText, type JsonNumber } from '../../../models/JsonNumber';
import { replacementResolutionProvider } from '../../../providers/replacementResolutionProvider';
import { PreviewPhoto } from '../../orders/disapproved/PreviewPhoto';
import { PreviewRow } from '../../orders/disapproved/PreviewRow';
import { TwoMeterPreview } from '../../orders/disapproved/TwoMeterPreview';
import { resubmissionCalls } from '../../orders/disapproved/ResubmissionKind';
import { useDisapprovedSubmit } from '../../orders/disapproved/useDisapprovedSubmit';
import type { StepperLocation } from '../../orders/stepper/SubmitStepperConfig';
import { buildDisapprovedReplacementResolveBody } from './buildDisapprovedReplacementResolveBody';
import {
  handOverShown,
  meterConditionSent,
  newMeterValues,
  oldMeterNumbers,
  oldMeterPhoto,
  previewRoutingType,
} from './disapprovedReplacementValues';
import { replacementKind } from '../replacementKind';

export type DisapprovedReplacementSubmitConfirmScreenProps = {
  /** The stepper's position when it drew this step. */
  location: StepperLocation;
  onPrevious: () => void;
};

/**
 * Tests for undefined alone, so a number of zero still goes through numberText and is not taken
 * for a missing one. When another condition than "MeterOk" has been chosen, oldMeterNumbers gives
 * three undefined values and all three figures read "N/A".
 */
function shown(value: JsonNumber | undefined): string {
  return value === undefined ? 'N/A' : numberText(value);
}

/**
 * Step 3 of a replacement re-submission: what it will carry, entered values over recorded ones, and
 * Submit. The old meter's three numbers are taken once, when the step opens.
 */
export function DisapprovedReplacementSubmitConfirmScreen({
  location,
  onPrevious,
}: DisapprovedReplacementSubmitConfirmScreenProps) {
  const state = replacementResolutionProvider.useWatch((s) => s);
  // The initializer runs on the first render only, so later changes of the holder redraw the other
  // rows but leave these three figures alone. With "MeterOk" chosen, an entered reading of 120
  // over a recorded 100 gives 120; with nothing entered it gives 100.
  const [numbers] = useState(() => oldMeterNumbers(replacementResolutionProvider.read()));
  // Can be undefined, which is why both meter numbers below are read with optional chaining.
  const order = state.replacementModel;
  const newMeter = newMeterValues(state);
  const { isLoading, submit } = useDisapprovedSubmit({
    // Reads the holder when the callback runs instead of using the state this render captured, so
    // the body is built from the values held at that moment.
    build: () => buildDisapprovedReplacementResolveBody(replacementResolutionProvider.read(), location),
    ...resubmissionCalls(replacementKind),
    resolvedText: 'Disapproval resolved successfully',
    showSuccessToast: (message) => {
      CustomWidgets.showInfoToast(message);
    },
    // The upload's and a first post's refusals come as the dark warning toast; the post's after an
    // upload as the info toast.
    showFailureToast: (message, afterUpload) => {
      if (afterUpload) CustomWidgets.showInfoToast(message);
      else CustomWidgets.showCustomToast(faTriangleExclamation, AppColors.text, message);
    },
  });

  // For the released device, each text other than exactly "true" is printed as "false"; a recorded
  // "N/A" has already been turned into "true" by handOverShown.
  return (
    <TwoMeterPreview
      location={location}
      oldMeter={
        <>
          <PreviewRow
            left={['Meter No.', order?.meter.code]}
            right={['Meter Condition', meterConditionSent(state)]}
          />
          <PreviewRow
            left={['Reading (kWh)', shown(numbers.previousReadingValue)]}
            right={['Debt Amount (GHS)', shown(numbers.debtAmount)]}
          />
          <PreviewRow
            left={['Remaining Balance', shown(numbers.remainingBalance)]}
            right={['Remaining Balance Type', state.remainingBalanceType]}
          />
          <PreviewPhoto label="Reading Image" photo={oldMeterPhoto(state)} />
        </>
      }
      newMeter={
        <>
          <PreviewRow
            left={['Meter No.', order?.installationMeter.code]}
            right={['Routing Type', previewRoutingType(state)]}
          />
          <PreviewRow
            left={['Reading (kWh)', newMeter.readingText]}
            right={['UIU Device Released', handOverShown(state) === 'true' ? 'true' : 'false']}
          />
          <PreviewPhoto label="Reading Image" photo={newMeter.readingPhoto} />
          <PreviewPhoto label="Meter Image" photo={newMeter.newMeterPhoto} />
          <PreviewRow left={['Additional Note', newMeter.note]} />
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
