/*
 * Collects the details of the old meter and lets the step advance once the required ones are
 * present. Typed text lives twice: in a controller that drives the input, and in the resolution
 * holder, which each change handler writes through update(). The condition and the photo have no
 * controller and are drawn straight from the holder. "Next" passes nothing to onNext, because the
 * preview reads the same holder.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { AppColors } from '../../components/constants/AppColors';
import { CustomButton } from '../../components/custom/CustomButton';
import { CustomForm, useFormKey } from '../../components/custom/CustomForm';
import { CustomTextFormField } from '../../components/custom/CustomTextFormField';
import { CustomWidgets } from '../../components/custom/CustomWidgets';
import { RequiredText } from '../../components/custom/RequiredText';
import { useTextController } from '../../components/custom/TextController';
import { regInstallationResolutionProvider } from '../../providers/regInstallationResolutionProvider';
import { StepField } from '../orders/stepper/StepField';
import { MeterConditionField } from '../orders/stepper/MeterConditionField';
import { StepNotice } from '../orders/stepper/StepNotice';
import { StepTextArea } from '../orders/stepper/StepTextArea';
import { useTakePhoto } from '../orders/stepper/useTakePhoto';

export type OldRegInstallationMeterInfoScreenProps = { onNext: () => void };

const holder = regInstallationResolutionProvider;

/**
 * The parameter type is taken from updateProperties, so this wrapper follows a change of that
 * signature without an edit.
 */
function update(changes: Parameters<typeof holder.notifier.updateProperties>[0]): void {
  holder.notifier.updateProperties(changes);
}

/**
 * Step 0 of the old-meter form: the meter found on site. Every entry goes into the resolution holder
 * as it changes; "Next" checks the condition, the meter number and the photo.
 */
export function OldRegInstallationMeterInfoScreen({ onNext }: OldRegInstallationMeterInfoScreenProps) {
  // Read once when the step opens; the condition and the photo are read from the holder on every draw.
  const [opening] = useState(() => holder.read());
  // The controllers start from the opening snapshot, so entries already in the holder show again
  // when the step is opened anew. From then on text flows one way, from field to holder: a change
  // made to the holder by other code would not reach these fields.
  const meterNumber = useTextController(opening.oldMeterNumber);
  const meterBrand = useTextController(opening.meterBrand);
  const meterModel = useTextController(opening.meterModel);
  const meterDescription = useTextController(opening.meterDescription);
  const additionalNotes = useTextController(opening.oldNotes);
  const formKey = useFormKey();
  const meterCondition = holder.useWatch((state) => state.meterCondition);
  const oldMeterImage = holder.useWatch((state) => state.oldMeterImage);

  // The path goes to the holder alone; the watch on oldMeterImage above then redraws the photo
  // field.
  const takePhoto = useTakePhoto((path) => {
    update({ oldMeterImage: path });
  });

  function next(): void {
    // Reads the holder at the moment of the tap, so the checks do not depend on the values caught
    // by the last draw.
    const current = holder.read();
    // The order of the tests decides what the user sees. With no condition chosen, && stops before
    // validate(), so the number field is not checked on that tap. With a condition but no photo,
    // validate() has already run on the number, and the photo toast follows below.
    if (current.meterCondition !== '' && formKey.validate() && current.oldMeterImage !== '') {
      onNext();
      return;
    }
    // Two separate ifs, so a tap with both missing raises both toasts. A blank number raises none:
    // its message comes from the field's validator.
    if (current.meterCondition === '') CustomWidgets.showInfoToast('Meter Condition is required');
    if (current.oldMeterImage === '') CustomWidgets.showInfoToast('Image of the meter is required');
  }

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <StepNotice text="The following information must be provided to complete this task" />
      <CustomForm formKey={formKey}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <MeterConditionField
            value={meterCondition}
            onChanged={(value) => {
              update({ meterCondition: value });
            }}
          />

          <StepField label={<RequiredText label="Meter Number" isRequired />}>
            <CustomTextFormField
              controller={meterNumber}
              hintText="Eg: 001942932434"
              keyboardType="signedDecimal"
              validator={(text) => (text.trim() === '' ? 'Meter number is required' : undefined)}
              onChanged={(text) => {
                // Stored exactly as typed: the validator trims only to test for blank, so " 123 "
                // passes and keeps its spaces. It stays text, so "001942932434" keeps its leading
                // zeros.
                update({ oldMeterNumber: text });
              }}
            />
          </StepField>

          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5, alignItems: 'start' }}>
            <StepField label={<RequiredText label="Meter Brand" isRequired={false} />}>
              <CustomTextFormField
                controller={meterBrand}
                hintText="Eg: IMES"
                onChanged={(text) => {
                  update({ meterBrand: text });
                }}
              />
            </StepField>
            <StepField label={<RequiredText label="Meter Model" isRequired={false} />}>
              <CustomTextFormField
                controller={meterModel}
                hintText="Eg: IC60"
                onChanged={(text) => {
                  update({ meterModel: text });
                }}
              />
            </StepField>
          </Box>

          <StepField label={<RequiredText label="Meter Image" isRequired />}>
            {CustomWidgets.captureImageComponent(takePhoto, oldMeterImage)}
          </StepField>

          <StepTextArea
            label="Meter Description"
            controller={meterDescription}
            hintText="Enter any useful information about the meter"
            onChanged={(text) => {
              update({ meterDescription: text });
            }}
          />

          <StepTextArea
            label="Additional Notes"
            controller={additionalNotes}
            hintText="Enter any additional information here"
            onChanged={(text) => {
              update({ oldNotes: text });
            }}
          />
        </Box>
      </CustomForm>

      <CustomButton text="Next" textColor={AppColors.white} height={50} onTap={next} />
    </Box>
  );
}
