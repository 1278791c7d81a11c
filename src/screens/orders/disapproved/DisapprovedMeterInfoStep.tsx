/*
 * Draws the meter step of a re-submission and writes each edit straight into the kind's holder, so
 * no save happens on "Next". Text fields get their opening text once and then live in their
 * controllers, while the photos and read-only values are drawn from the watched state. A retaken
 * photo comes back through useRetakePhoto, goes into the holder as a path, and the next draw shows
 * it in place of the earlier one. "Next" only validates the form and hands control to the stepper.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { AppColors } from '../../../components/constants/AppColors';
import { CustomButton } from '../../../components/custom/CustomButton';
import { CustomForm, useFormKey } from '../../../components/custom/CustomForm';
import { CustomTextFormField } from '../../../components/custom/CustomTextFormField';
import { NonEditableTextField } from '../../../components/custom/NonEditableTextField';
import { RequiredText } from '../../../components/custom/RequiredText';
import { useTextController } from '../../../components/custom/TextController';
import { disapprovedReadingError } from '../stepper/meterChecks';
import { StepField } from '../stepper/StepField';
import { DisapprovalReasonField } from './DisapprovalReasonField';
import { DisapprovedNoteField } from './DisapprovedNoteField';
import { DisapprovedPhotoBox } from './DisapprovedPhotoBox';
import { DisapprovedPhotoField } from './DisapprovedPhotoField';
import type { EarlierResolutionHolder, EarlierResolutionState } from './EarlierResolutionHolder';
import {
  currentMeterPhoto,
  currentNotes,
  currentPoleNumber,
  currentReading,
  currentReadingPhoto,
} from './earlierResolutionValues';
import { useRetakePhoto } from './useRetakePhoto';

export type DisapprovedMeterInfoStepProps<S extends EarlierResolutionState> = {
  holder: EarlierResolutionHolder<S>;
  onNext: () => void;
};

/** The fields as the step opens: what this submission entered, else the earlier resolution's values. */
function setInitializationData<S extends EarlierResolutionState>(holder: EarlierResolutionHolder<S>) {
  // Both lookups use the same snapshot, so the entered values and the earlier resolution belong to
  // one state. A value missing from both becomes '', because the controllers are started with
  // plain strings.
  const state = holder.read();
  const earlier = holder.orderOf(state)?.resolution;
  return {
    poleNumber: currentPoleNumber(state, earlier) ?? '',
    reading: currentReading(state, earlier) ?? '',
    notes: currentNotes(state, earlier) ?? '',
  };
}

/**
 * Step 0 of a re-submission: the pole number, the reading, the note and the two photos can change;
 * the meter number and the hand-over stay as recorded and are shown read-only. New photos are not
 * required: without them the recorded ones stand.
 */
export function DisapprovedMeterInfoStep<S extends EarlierResolutionState>({
  holder,
  onNext,
}: DisapprovedMeterInfoStepProps<S>) {
  // The lazy initializer runs on the first draw only, so later holder updates, including those
  // from typing here, do not recompute the opening texts. Coming back to the step after it was
  // unmounted runs it again and picks up what was entered before.
  const [opening] = useState(() => setInitializationData(holder));
  const poleNumber = useTextController(opening.poleNumber);
  const reading = useTextController(opening.reading);
  const note = useTextController(opening.notes);
  const formKey = useFormKey();
  // Watched rather than read once: a photo path written by the callback below has to cause a
  // redraw, or the box would keep showing the earlier photo.
  const state = holder.useWatch((current) => current);
  const order = holder.orderOf(state);
  const earlier = order?.resolution;

  // A non-empty path is what marks a photo as retaken. buildDisapprovedResolveBody then queues
  // that file for upload and puts its address in place of the recorded one; with '' the recorded
  // address is sent again.
  const takePhoto = useRetakePhoto<'readingImage' | 'meterImage'>((photo, path) => {
    holder.update(photo === 'readingImage' ? { readingImage: path } : { meterImage: path });
  });

  // The reading is the only field here that is given a validator. The holder already has the typed
  // text by now, even when validation fails and the step stays open.
  function next(): void {
    if (formKey.validate()) onNext();
  }

  return (
    <CustomForm formKey={formKey}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <DisapprovalReasonField history={order?.history ?? []} />

        <StepField label={<RequiredText label="Meter Number" isRequired />}>
          <NonEditableTextField value={order?.meterCode} height={41} alignment="centerLeft" />
        </StepField>

        <StepField label={<RequiredText label="Pole Number" isRequired={false} />}>
          <CustomTextFormField
            controller={poleNumber}
            hintText="Eg: KB36896"
            onChanged={(text) => {
              holder.update({ poleNumber: text });
            }}
          />
        </StepField>

        <StepField label={<RequiredText label="Reading (kWh)" isRequired />}>
          <CustomTextFormField
            controller={reading}
            hintText="Eg: 20"
            // Decimal readings are valid, so the keyboard offers the decimal point.
            keyboardType="signedDecimal"
            validator={disapprovedReadingError}
            onChanged={(text) => {
              // Only typing writes the reading; the opening text is never copied into the holder.
              // The difference matters on submission, where a non-empty reading is dated with the
              // current time and '' keeps the earlier date. If the recorded 20 is left untouched,
              // its recorded date goes out with it; typing 21 stores '21' and the date becomes the
              // moment of submission.
              holder.update({ reading: text });
            }}
          />
        </StepField>

        <StepField label={<RequiredText label="UIU device handed over to customer?" isRequired />}>
          <NonEditableTextField
            value={earlier?.userInterfaceUnitReleased}
            height={41}
            alignment="centerLeft"
          />
        </StepField>

        <DisapprovedPhotoField
          label="Image of first reading"
          onUpdate={() => {
            takePhoto('readingImage');
          }}
        >
          <DisapprovedPhotoBox photo={currentReadingPhoto(state, earlier)} />
        </DisapprovedPhotoField>

        <DisapprovedPhotoField
          label="Image of installed meter"
          onUpdate={() => {
            takePhoto('meterImage');
          }}
        >
          <DisapprovedPhotoBox photo={currentMeterPhoto(state, earlier)} />
        </DisapprovedPhotoField>

        <DisapprovedNoteField
          controller={note}
          onChanged={(text) => {
            holder.update({ notes: text });
          }}
        />

        <CustomButton text="Next" textColor={AppColors.white} height={50} onTap={next} />
      </Box>
    </CustomForm>
  );
}
