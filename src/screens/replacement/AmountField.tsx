import { AppColors } from '../../components/constants/AppColors';
import { CustomTextFormField } from '../../components/custom/CustomTextFormField';
import { RequiredText } from '../../components/custom/RequiredText';
import type { TextController } from '../../components/custom/TextController';
import { StepField } from '../orders/stepper/StepField';

export type AmountFieldProps = {
  label: string;
  controller: TextController;
  /** The other amount holds text: this one is read-only, disabled and greyed. */
  isBlocked: boolean;
  validator: (text: string) => string | undefined;
  onChanged: (text: string) => void;
  /** The keyboard's action key; "done" unless told. */
  textInputAction?: 'done' | 'next';
};

/** The balance or the debt left on a prepaid meter; either may stay empty. */
export function AmountField({
  label,
  controller,
  isBlocked,
  validator,
  onChanged,
  textInputAction = 'done',
}: AmountFieldProps) {
  return (
    <StepField label={<RequiredText label={label} isRequired={false} />}>
      <CustomTextFormField
        controller={controller}
        hintText="Eg: 300"
        keyboardType="signedDecimal"
        textInputAction={textInputAction}
        readOnly={isBlocked}
        enabled={!isBlocked}
        filled={isBlocked}
        fillColor={AppColors.readOnlyFill}
        validator={validator}
        onChanged={onChanged}
      />
    </StepField>
  );
}
