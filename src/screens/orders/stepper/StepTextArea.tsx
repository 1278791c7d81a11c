/*
 * Joins a label marked as not required to a multi-line field. It holds no text itself: the caller
 * owns the controller and hears of edits through `onChanged`.
 */
import { CustomTextFormField } from '../../../components/custom/CustomTextFormField';
import { RequiredText } from '../../../components/custom/RequiredText';
import type { TextController } from '../../../components/custom/TextController';
import { StepField } from './StepField';

export type StepTextAreaProps = {
  label: string;
  controller: TextController;
  hintText: string;
  onChanged: (text: string) => void;
};

/** An optional five-line text of a step: a note or a description, with no rule. */
export function StepTextArea({ label, controller, hintText, onChanged }: StepTextAreaProps) {
  // No validator is passed, and equal `minLines` and `maxLines` keep the height at five lines.
  return (
    <StepField label={<RequiredText label={label} isRequired={false} />}>
      <CustomTextFormField
        controller={controller}
        hintText={hintText}
        maxLines={5}
        minLines={5}
        textInputAction="done"
        onChanged={onChanged}
      />
    </StepField>
  );
}
