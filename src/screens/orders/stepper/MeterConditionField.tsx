import { CustomDropdownButton } from '../../../components/custom/CustomDropdownButton';
import { RequiredText } from '../../../components/custom/RequiredText';
import { meterConditions } from './meterConditions';
import { StepField } from './StepField';

export type MeterConditionFieldProps = {
  /** "" while none is chosen. */
  value: string;
  onChanged: (condition: string) => void;
};

/** The old meter's condition, required, in the old-meter steps of the two-part kinds. */
export function MeterConditionField({ value, onChanged }: MeterConditionFieldProps) {
  return (
    <StepField label={<RequiredText label="Meter Condition" isRequired />}>
      <CustomDropdownButton
        items={meterConditions}
        value={value === '' ? undefined : value}
        onChanged={onChanged}
      />
    </StepField>
  );
}
