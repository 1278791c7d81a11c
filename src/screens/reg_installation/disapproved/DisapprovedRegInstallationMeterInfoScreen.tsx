/*
 * Edits the meter details of a disapproved regularisation order on top of what was recorded for
 * it. Text fields start from a snapshot of the holder and the recorded resolution, while
 * condition, routing and photos are worked out from the watched holder on each render. Each edit
 * goes straight into the holder, so "Next" has nothing to save: it validates the form, checks the
 * two choices and moves on.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { AppColors } from '../../../components/constants/AppColors';
import { AppFunctions } from '../../../components/custom/AppFunctions';
import { CustomButton } from '../../../components/custom/CustomButton';
import { CustomForm, useFormKey } from '../../../components/custom/CustomForm';
import { CustomTextFormField } from '../../../components/custom/CustomTextFormField';
import { RequiredText } from '../../../components/custom/RequiredText';
import { useTextController } from '../../../components/custom/TextController';
import { regInstallationResolutionProvider } from '../../../providers/regInstallationResolutionProvider';
import type { RegInstallationResolutionState } from '../../../providers/RegInstallationResolutionState';
import { DisapprovalReasonField } from '../../orders/disapproved/DisapprovalReasonField';
import { DisapprovedNoteField } from '../../orders/disapproved/DisapprovedNoteField';
import { recordedCondition } from '../../orders/disapproved/meterConditions';
import { NewMeterDetailsSection } from '../../orders/disapproved/NewMeterDetailsSection';
import { OldMeterSection } from '../../orders/disapproved/OldMeterSection';
import { useRetakePhoto } from '../../orders/disapproved/useRetakePhoto';
import { StepField } from '../../orders/stepper/StepField';
import {
  currentMeterCondition,
  currentRoutingType,
  newMeterPhoto,
  oldMeterPhoto,
  readingPhoto,
  recordedMeterCondition,
  recordedRoutingType,
} from './disapprovedRegValues';

export type DisapprovedRegInstallationMeterInfoScreenProps = { onNext: () => void };

/**
 * These names are also keys of the holder's state, which lets a retaken photo be stored under its
 * own name.
 */
type Photo = 'oldMeterImage' | 'newReadingImage' | 'newMeterImage';

function update(changes: Parameters<typeof regInstallationResolutionProvider.notifier.updateProperties>[0]) {
  regInstallationResolutionProvider.notifier.updateProperties(changes);
}

/** The fields as the step opens: what this submission entered, else the recorded values. */
function setInitializationData(state: RegInstallationResolutionState) {
  const recorded = state.regInstallationModel?.resolution;
  // One test on the brand decides both fields, so a brand and a model never come from two sources.
  const brandEntered = state.meterBrand !== '';
  // An empty string counts as "not entered" here. With `meterBrand` 'A' and `meterModel` '' in the
  // holder, the fields open as 'A' and '', even if a model was recorded. With both empty, both
  // recorded values are used, or '' when there is no recorded resolution.
  return {
    brand: brandEntered ? state.meterBrand : (recorded?.recoveryData.meterBrand ?? ''),
    model: brandEntered ? state.meterModel : (recorded?.recoveryData.meterModel ?? ''),
    reading: state.newReading !== '' ? state.newReading : (recorded?.currentReading.readingValue ?? ''),
    notes: state.newNotes !== '' ? state.newNotes : AppFunctions.returnStringOrNa(recorded?.notes),
  };
}

/**
 * Step 0 of a regularisation re-submission: the old meter's condition, brand, model and photo, and
 * the new meter's routing, reading, photos and note. Nothing recorded is written into the holder: a
 * field changes it only when it is edited.
 */
export function DisapprovedRegInstallationMeterInfoScreen({
  onNext,
}: DisapprovedRegInstallationMeterInfoScreenProps) {
  // The initializer's result is kept from the first render, so typing does not recompute the
  // opening values. Opening the step anew takes a fresh snapshot, which then includes what was
  // entered earlier.
  const [opening] = useState(() => setInitializationData(regInstallationResolutionProvider.read()));
  const meterBrand = useTextController(opening.brand);
  const meterModel = useTextController(opening.model);
  const newReading = useTextController(opening.reading);
  const additionalNotes = useTextController(opening.notes);
  const formKey = useFormKey();
  // The whole state is watched because condition, routing label, photos and the reading field
  // below all depend on it.
  const state = regInstallationResolutionProvider.useWatch((current) => current);
  const order = state.regInstallationModel;

  const takePhoto = useRetakePhoto<Photo>((photo, path) => {
    // The computed key writes the new path to the one photo that was retaken: 'newMeterImage'
    // changes only `newMeterImage`.
    update({ [photo]: path });
  });

  function next(): void {
    // An invalid form ends the attempt before the two choices below are looked at.
    if (!formKey.validate()) return;
    // The holder is read at the tap, not taken from the render's `state`, so the checks see the
    // latest edits.
    const current = regInstallationResolutionProvider.read();
    // A routing choice is demanded only when none was recorded. Recorded 'With Rerouting' with
    // nothing chosen passes; recorded 'N/A' with nothing chosen stays on this step.
    if (recordedRoutingType(current) === 'N/A' && current.routingType === undefined) return;
    // The same rule for the condition: a recorded one suffices only if `recordedCondition`
    // recognises it. Note the different marks for "not chosen": '' for the condition, `undefined`
    // for the routing type.
    if (recordedCondition(recordedMeterCondition(current)) === undefined && current.meterCondition === '')
      return;
    onNext();
  }

  return (
    <CustomForm formKey={formKey}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <DisapprovalReasonField history={order?.history ?? []} />

        <OldMeterSection
          meterNumber={order?.meter.code}
          condition={currentMeterCondition(state)}
          onConditionChanged={(meterCondition) => {
            update({ meterCondition });
          }}
          photoLabel="Meter Image"
          photo={oldMeterPhoto(state)}
          onRetakePhoto={() => {
            takePhoto('oldMeterImage');
          }}
        >
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <StepField label={<RequiredText label="Meter Brand" isRequired />}>
                <CustomTextFormField
                  controller={meterBrand}
                  hintText="Eg: IC60"
                  onChanged={(text) => {
                    update({ meterBrand: text });
                  }}
                />
              </StepField>
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <StepField label={<RequiredText label="Meter Model" isRequired />}>
                <CustomTextFormField
                  controller={meterModel}
                  hintText="Eg: IC60"
                  onChanged={(text) => {
                    update({ meterModel: text });
                  }}
                />
              </StepField>
            </Box>
          </Box>
        </OldMeterSection>

        <NewMeterDetailsSection
          meterNumber={order?.installationMeter.code}
          handOver={order?.resolution.userInterfaceUnitReleased}
          routingLabel={currentRoutingType(state)}
          onRoutingChanged={(routingType) => {
            // Any chosen value ends the `undefined` state that `next` tests for, and it takes the
            // place of the recorded routing type in the final preview.
            update({ routingType });
          }}
          // The reading is asked for when the meter was recorded working, whatever is chosen now.
          reading={
            recordedMeterCondition(state) === 'MeterOk'
              ? {
                  label: 'Reading',
                  controller: newReading,
                  onChanged: (text) => {
                    update({ newReading: text });
                  },
                }
              : undefined
          }
          readingPhoto={readingPhoto(state)}
          newMeterPhoto={newMeterPhoto(state)}
          onRetake={takePhoto}
        />

        <DisapprovedNoteField
          controller={additionalNotes}
          onChanged={(text) => {
            update({ newNotes: text });
          }}
        />

        <CustomButton text="Next" textColor={AppColors.white} height={50} onTap={next} />
      </Box>
    </CustomForm>
  );
}
