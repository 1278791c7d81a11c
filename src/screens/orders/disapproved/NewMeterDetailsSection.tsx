/*
 * Draws the new meter's half of a two-meter re-submission as a controlled section: values come in
 * as props and each edit or retake request goes out through a callback. Nothing is stored here, so
 * a change shows only after the caller has kept it and drawn again. The section renders no
 * CustomForm itself; the reading's validator takes effect through the form the caller puts around
 * it.
 */
import { CustomDropdownButton } from '../../../components/custom/CustomDropdownButton';
import { CustomTextFormField } from '../../../components/custom/CustomTextFormField';
import { NonEditableTextField } from '../../../components/custom/NonEditableTextField';
import { RequiredText } from '../../../components/custom/RequiredText';
import type { TextController } from '../../../components/custom/TextController';
import { ROUTING_TYPE_LABELS } from '../routingTypes';
import { disapprovedReadingError } from '../stepper/meterChecks';
import { StepField } from '../stepper/StepField';
import type { DisapprovedPhoto } from './currentValue';
import { DisapprovedPhotoBox } from './DisapprovedPhotoBox';
import { DisapprovedPhotoField } from './DisapprovedPhotoField';
import { MeterDetailsSection } from './MeterDetailsSection';

/**
 * Names which photo to retake. The "new" prefix keeps these apart from the 'readingImage' and
 * 'meterImage' used for the other photos of a re-submission.
 */
export type NewMeterPhoto = 'newReadingImage' | 'newMeterImage';

export type NewMeterDetailsSectionProps = {
  meterNumber: string | undefined;
  /** The hand-over of the user interface unit as the kind shows it, read-only. */
  handOver: string | undefined;
  /**
   * One of ROUTING_TYPE_LABELS, the displayed text. The dropdown works on labels in both
   * directions, so a caller that stores another form of the routing type has to convert it each
   * way.
   */
  routingLabel: string | undefined;
  onRoutingChanged: (label: string) => void;
  /** The new reading's field; absent where the kind does not ask for it. */
  reading?: { label: string; controller: TextController; onChanged: (text: string) => void };
  /**
   * Either a retaken file or an earlier address; DisapprovedPhotoBox picks the way to draw it from
   * its kind.
   */
  readingPhoto: DisapprovedPhoto;
  newMeterPhoto: DisapprovedPhoto;
  /**
   * Only asks for a retake. The caller takes the photo and then passes the result back through
   * readingPhoto or newMeterPhoto.
   */
  onRetake: (photo: NewMeterPhoto) => void;
};

/** "New Meter Details" of a two-meter re-submission's meter step. */
export function NewMeterDetailsSection({
  meterNumber,
  handOver,
  routingLabel,
  onRoutingChanged,
  reading,
  readingPhoto,
  newMeterPhoto,
  onRetake,
}: NewMeterDetailsSectionProps) {
  // The reading field is drawn only when its prop is present, so a kind that leaves it out gets
  // neither the field nor its validation.
  return (
    <MeterDetailsSection title="New Meter Details">
      <StepField label={<RequiredText label="Meter Number" isRequired />}>
        <NonEditableTextField value={meterNumber} height={41} alignment="centerLeft" />
      </StepField>

      <StepField label={<RequiredText label="UIU device handed over to customer?" isRequired />}>
        <NonEditableTextField value={handOver} height={41} alignment="centerLeft" />
      </StepField>

      <StepField label={<RequiredText label="Routing Type" isRequired />}>
        <CustomDropdownButton items={ROUTING_TYPE_LABELS} value={routingLabel} onChanged={onRoutingChanged} />
      </StepField>

      {reading && (
        <StepField label={<RequiredText label={reading.label} isRequired />}>
          <CustomTextFormField
            controller={reading.controller}
            hintText="Eg: 20"
            // Decimal readings are valid, so the keyboard offers the decimal point.
            keyboardType="signedDecimal"
            validator={disapprovedReadingError}
            onChanged={reading.onChanged}
          />
        </StepField>
      )}

      <DisapprovedPhotoField
        label="Reading Image"
        onUpdate={() => {
          onRetake('newReadingImage');
        }}
      >
        <DisapprovedPhotoBox photo={readingPhoto} />
      </DisapprovedPhotoField>

      <DisapprovedPhotoField
        label="Meter Image"
        onUpdate={() => {
          onRetake('newMeterImage');
        }}
      >
        <DisapprovedPhotoBox photo={newMeterPhoto} />
      </DisapprovedPhotoField>
    </MeterDetailsSection>
  );
}
