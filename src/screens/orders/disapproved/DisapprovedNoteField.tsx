/*
 * Wraps the shared text field as an optional five-line note. The text lives in the caller's
 * controller and each edit goes out through onChanged, so the caller has to store it for the note
 * to reach the submission.
 */
import { CustomTextFormField } from '../../../components/custom/CustomTextFormField';
import { RequiredText } from '../../../components/custom/RequiredText';
import type { TextController } from '../../../components/custom/TextController';
import { StepField } from '../stepper/StepField';

/** The note of a re-submission's meter step; every change is written at once. */
export function DisapprovedNoteField({
  controller,
  onChanged,
}: {
  controller: TextController;
  onChanged: (text: string) => void;
}) {
  return (
    <StepField label={<RequiredText label="Additional Note" isRequired={false} />}>
      <CustomTextFormField
        controller={controller}
        hintText="Enter additional notes here"
        maxLines={5}
        minLines={5}
        onChanged={onChanged}
      />
    </StepField>
  );
}
