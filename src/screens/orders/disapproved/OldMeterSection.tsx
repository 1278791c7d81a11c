import type { ReactNode } from 'react';
import { CustomDropdownButton } from '../../../components/custom/CustomDropdownButton';
import { NonEditableTextField } from '../../../components/custom/NonEditableTextField';
import { RequiredText } from '../../../components/custom/RequiredText';
import { StepField } from '../stepper/StepField';
import type { DisapprovedPhoto } from './currentValue';
import { DisapprovedPhotoBox } from './DisapprovedPhotoBox';
import { DisapprovedPhotoField } from './DisapprovedPhotoField';
import { METER_CONDITIONS } from './meterConditions';
import { MeterDetailsSection } from './MeterDetailsSection';

export type OldMeterSectionProps = {
  meterNumber: string | undefined;
  /** The condition shown in the box, undefined while none is. */
  condition: string | undefined;
  onConditionChanged: (meterCondition: string) => void;
  photoLabel: string;
  photo: DisapprovedPhoto;
  onRetakePhoto: () => void;
  /** The kind's own fields between the condition and the photo. */
  children: ReactNode;
};

/**
 * "Old Meter Details" of a two-meter re-submission: the number as recorded, the condition, the kind's
 * own fields and the old meter's photo.
 */
export function OldMeterSection({
  meterNumber,
  condition,
  onConditionChanged,
  photoLabel,
  photo,
  onRetakePhoto,
  children,
}: OldMeterSectionProps) {
  return (
    <MeterDetailsSection title="Old Meter Details">
      <StepField label={<RequiredText label="Meter Number" isRequired />}>
        <NonEditableTextField value={meterNumber} height={41} alignment="centerLeft" />
      </StepField>

      <StepField label={<RequiredText label="Meter Condition" isRequired />}>
        <CustomDropdownButton items={METER_CONDITIONS} value={condition} onChanged={onConditionChanged} />
      </StepField>

      {children}

      <DisapprovedPhotoField label={photoLabel} onUpdate={onRetakePhoto}>
        <DisapprovedPhotoBox photo={photo} />
      </DisapprovedPhotoField>
    </MeterDetailsSection>
  );
}
