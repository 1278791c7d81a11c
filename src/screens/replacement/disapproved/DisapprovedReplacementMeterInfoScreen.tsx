/*
 * Lets a disapproved replacement be corrected, with values from two sources: what this submission
 * has entered in the resolution holder and what the order already records. Helper functions merge
 * the two, for the text fields once at opening and for conditions, photos and routing on each
 * render. Edits go to the holder through one shared update function, and the resulting state
 * redraws the sections. Since recorded values stay out of the holder, code that needs the
 * displayed amounts must ask the controllers instead.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { AppColors } from '../../../components/constants/AppColors';
import { CustomButton } from '../../../components/custom/CustomButton';
import { CustomForm, useFormKey } from '../../../components/custom/CustomForm';
import { CustomTextFormField } from '../../../components/custom/CustomTextFormField';
import { RequiredText } from '../../../components/custom/RequiredText';
import { useControllerText, useTextController } from '../../../components/custom/TextController';
import { replacementResolutionProvider } from '../../../providers/replacementResolutionProvider';
import type { ReplacementResolutionState } from '../../../providers/ReplacementResolutionState';
import { DisapprovalReasonField } from '../../orders/disapproved/DisapprovalReasonField';
import { DisapprovedNoteField } from '../../orders/disapproved/DisapprovedNoteField';
import { NewMeterDetailsSection } from '../../orders/disapproved/NewMeterDetailsSection';
import { OldMeterSection } from '../../orders/disapproved/OldMeterSection';
import { useRetakePhoto } from '../../orders/disapproved/useRetakePhoto';
import { METER_OK } from '../../orders/stepper/meterConditions';
import { StepField } from '../../orders/stepper/StepField';
import { PrepaidAmounts } from '../PrepaidAmounts';
import { amountError, oldReadingError } from './disapprovedReplacementChecks';
import {
  currentAmounts,
  effectiveMeterCondition,
  handOverShown,
  newMeterValues,
  oldMeterPhoto,
  recordedOldReading,
  shownMeterCondition,
} from './disapprovedReplacementValues';

export type DisapprovedReplacementMeterInfoScreenProps = { onNext: () => void };

/**
 * These names double as keys of the holder's state: the retake callback writes the path under the
 * name it is given, so they must match the state's fields.
 */
type Photo = 'oldReadingImage' | 'newReadingImage' | 'newMeterImage';

const PREPAID = 'Prepaid';

/**
 * Calls the method on the notifier itself, which keeps its `this`, so the function can be passed
 * on as it is. The parameter type is taken from updateProperties and follows any change there.
 */
function update(changes: Parameters<typeof replacementResolutionProvider.notifier.updateProperties>[0]) {
  replacementResolutionProvider.notifier.updateProperties(changes);
}

/** The fields as the step opens: what this submission entered, else the recorded values. */
function setInitializationData(state: ReplacementResolutionState) {
  // An empty holder entry means "not edited". With "" in the holder and "20" recorded, the field
  // opens with "20" while the holder keeps "". The spread at the end supplies the remainingBalance
  // and debtAmount texts.
  const newMeter = newMeterValues(state);
  return {
    oldReading: state.oldReading !== '' ? state.oldReading : recordedOldReading(state),
    newReading: newMeter.readingText,
    notes: newMeter.note,
    ...currentAmounts(state),
  };
}

/** A text that shuts the other amount: neither empty nor "N/A". */
function holdsAmount(text: string): boolean {
  // "300" shuts the other amount, while "" and "N/A" leave it open; with "N/A" in both fields,
  // both can be edited.
  return text !== '' && text !== 'N/A';
}

/**
 * Step 0 of a replacement re-submission: the old meter's condition, its reading and, on a prepaid
 * meter, the balance or debt left on it while it counts as working, and its photo; the new meter's
 * routing, reading, photos and note. Nothing recorded is written into the holder: a field changes it
 * only when it is edited.
 */
export function DisapprovedReplacementMeterInfoScreen({
  onNext,
}: DisapprovedReplacementMeterInfoScreenProps) {
  // Computed once per opening. Recomputing it on each render would be wasted work, as the fields
  // are edited through their controllers from here on.
  const [opening] = useState(() => setInitializationData(replacementResolutionProvider.read()));
  const oldReading = useTextController(opening.oldReading);
  const newReading = useTextController(opening.newReading);
  const remainingBalance = useTextController(opening.remainingBalance);
  const debtAmount = useTextController(opening.debtAmount);
  const additionalNotes = useTextController(opening.notes);
  // Blocking follows the text on display, not the holder: a recorded balance sits only in its
  // controller until it is edited, and a check of the holder would miss it.
  const balanceText = useControllerText(remainingBalance);
  const debtText = useControllerText(debtAmount);
  const formKey = useFormKey();
  // The whole state is watched because the helpers below take all of it to choose between entered
  // and recorded values.
  const state = replacementResolutionProvider.useWatch((current) => current);
  const order = state.replacementModel;
  // Worked out anew on each render for the routing label and the two photos; the reading and the
  // note come from the opening values instead.
  const newMeter = newMeterValues(state);
  const working = effectiveMeterCondition(state) === METER_OK;
  // Without an order this is false, so the amounts stay hidden.
  const prepaid = order?.meter.modelType === PREPAID;

  const takePhoto = useRetakePhoto<Photo>((photo, path) => {
    update({ [photo]: path });
  });

  // Choosing METER_OK drops a typed reading: with "25" typed and "20" recorded, the field returns
  // to "20" and the holder to "". Any other condition hides the reading but leaves its text in the
  // holder.
  function chooseCondition(meterCondition: string): void {
    if (meterCondition === METER_OK) {
      // What is shown is what is sent: the recorded reading is back in the field and in force.
      oldReading.setText(recordedOldReading(replacementResolutionProvider.read()));
      // Both values go in one update, so the working condition is not stored alongside the
      // discarded reading.
      update({ meterCondition, oldReading: '' });
      return;
    }
    update({ meterCondition });
  }

  function next(): void {
    // The field validators alone decide here; unlike the first old-meter form, there is no
    // separate check of condition or photo.
    if (formKey.validate()) onNext();
  }

  return (
    <CustomForm formKey={formKey}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <DisapprovalReasonField history={order?.history ?? []} />

        <OldMeterSection
          meterNumber={order?.meter.code}
          condition={shownMeterCondition(state)}
          onConditionChanged={chooseCondition}
          photoLabel={`${state.meterCondition === METER_OK ? 'Reading' : 'Meter'} image`}
          photo={oldMeterPhoto(state)}
          onRetakePhoto={() => {
            takePhoto('oldReadingImage');
          }}
        >
          {working && (
            <>
              <StepField label={<RequiredText label="Reading (kWh)" isRequired />}>
                <CustomTextFormField
                  controller={oldReading}
                  hintText="Eg: 20"
                  keyboardType="signedDecimal"
                  validator={oldReadingError}
                  onChanged={(text) => {
                    // Emptying the field stores "", the same as no edit, so the next opening of
                    // the step shows the recorded reading again.
                    update({ oldReading: text });
                  }}
                />
              </StepField>

              {prepaid && (
                <PrepaidAmounts
                  balanceType={state.remainingBalanceType}
                  remainingBalance={remainingBalance}
                  debtAmount={debtAmount}
                  balanceBlocked={holdsAmount(debtText)}
                  debtBlocked={holdsAmount(balanceText)}
                  balanceValidator={amountError}
                  debtValidator={amountError}
                  textInputAction="next"
                  update={update}
                />
              )}
            </>
          )}
        </OldMeterSection>

        <NewMeterDetailsSection
          meterNumber={order?.installationMeter.code}
          handOver={handOverShown(state)}
          routingLabel={newMeter.routingLabel}
          onRoutingChanged={(routingType) => {
            // Only the chosen routing type is stored; the label shown comes back through
            // newMeterValues on the next render.
            update({ routingType });
          }}
          reading={{
            label: 'Reading (kWh)',
            controller: newReading,
            onChanged: (text) => {
              update({ newReading: text });
            },
          }}
          readingPhoto={newMeter.readingPhoto}
          newMeterPhoto={newMeter.newMeterPhoto}
          onRetake={takePhoto}
        />

        <DisapprovedNoteField
          controller={additionalNotes}
          onChanged={(text) => {
            // Stored as newNotes, apart from the oldNotes that the old-meter form fills.
            update({ newNotes: text });
          }}
        />

        <CustomButton text="Next" textColor={AppColors.white} height={50} onTap={next} />
      </Box>
    </CustomForm>
  );
}
