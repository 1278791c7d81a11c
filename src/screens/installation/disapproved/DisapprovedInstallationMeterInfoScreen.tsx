import { faPenToSquare } from '@fortawesome/free-solid-svg-icons/faPenToSquare';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState, type ReactNode } from 'react';
import { AppColors } from '../../../components/constants/AppColors';
import { AppFunctions } from '../../../components/custom/AppFunctions';
import { CustomButton } from '../../../components/custom/CustomButton';
import { CustomForm, useFormKey } from '../../../components/custom/CustomForm';
import { CustomTextFormField } from '../../../components/custom/CustomTextFormField';
import { NonEditableTextField } from '../../../components/custom/NonEditableTextField';
import { RequiredText } from '../../../components/custom/RequiredText';
import { useTextController } from '../../../components/custom/TextController';
import { installationResolutionProvider } from '../../../providers/installationResolutionProvider';
import type { InstallationResolutionState } from '../../../providers/InstallationResolutionState';
import { useStillShown } from '../../authentication/useStillShown';
import { disapprovedReadingError } from '../../orders/stepper/meterChecks';
import {
  currentMeterPhoto,
  currentNotes,
  currentPoleNumber,
  currentReading,
  currentReadingPhoto,
} from './disapprovedCurrentValues';
import { DisapprovedPhotoBox } from './DisapprovedPhotoBox';
import { StepField } from '../../orders/stepper/StepField';
import { StepNotice } from '../../orders/stepper/StepNotice';

export type DisapprovedInstallationMeterInfoScreenProps = { onNext: () => void };

type Photo = 'readingImage' | 'meterImage';

function update(changes: Parameters<typeof installationResolutionProvider.notifier.updateProperties>[0]) {
  installationResolutionProvider.notifier.updateProperties(changes);
}

/** The fields as the step opens: what this submission entered, else the earlier resolution's values. */
function setInitializationData(state: InstallationResolutionState) {
  return {
    poleNumber: currentPoleNumber(state) ?? '',
    reading: currentReading(state) ?? '',
    notes: currentNotes(state),
  };
}

/**
 * Step 0 of a re-submission: the pole number, the reading, the note and the two photos can change;
 * the meter number and the hand-over stay as recorded and are shown read-only.
 */
export function DisapprovedInstallationMeterInfoScreen({
  onNext,
}: DisapprovedInstallationMeterInfoScreenProps) {
  const [opening] = useState(() => setInitializationData(installationResolutionProvider.read()));
  const poleNumber = useTextController(opening.poleNumber);
  const reading = useTextController(opening.reading);
  const note = useTextController(opening.notes);
  const formKey = useFormKey();
  const shown = useStillShown();
  const state = installationResolutionProvider.useWatch((current) => current);
  const order = state.installationModel;

  async function takePhoto(photo: Photo): Promise<void> {
    const path = await AppFunctions.captureImage();
    if (!path || !shown.current) return;
    update(photo === 'readingImage' ? { readingImage: path } : { meterImage: path });
  }

  function next(): void {
    if (formKey.validate()) onNext();
  }

  return (
    <CustomForm formKey={formKey}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <StepNotice />

        <StepField label={<RequiredText label="Disapproval Reason" isRequired={false} />}>
          <NonEditableTextField
            value={AppFunctions.getDisapprovalReason(order?.history ?? [])}
            height={100}
            alignment="topLeft"
          />
        </StepField>

        <StepField label={<RequiredText label="Meter Number" isRequired />}>
          <NonEditableTextField value={order?.installationMeter.code} height={41} alignment="centerLeft" />
        </StepField>

        <StepField label={<RequiredText label="Pole Number" isRequired={false} />}>
          <CustomTextFormField
            controller={poleNumber}
            hintText="Eg: KB36896"
            onChanged={(text) => {
              update({ poleNumber: text });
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
              update({ reading: text });
            }}
          />
        </StepField>

        <StepField label={<RequiredText label="UIU device handed over to customer?" isRequired />}>
          <NonEditableTextField
            value={order?.resolution.userInterfaceUnitReleased}
            height={41}
            alignment="centerLeft"
          />
        </StepField>

        <PhotoField label="Image of first reading" onUpdate={() => void takePhoto('readingImage')}>
          <DisapprovedPhotoBox photo={currentReadingPhoto(state)} />
        </PhotoField>

        <PhotoField label="Image of installed meter" onUpdate={() => void takePhoto('meterImage')}>
          <DisapprovedPhotoBox photo={currentMeterPhoto(state)} />
        </PhotoField>

        <StepField label={<RequiredText label="Additional Note" isRequired={false} />}>
          <CustomTextFormField
            controller={note}
            hintText="Enter additional notes here"
            maxLines={5}
            minLines={5}
            onChanged={(text) => {
              update({ notes: text });
            }}
          />
        </StepField>

        <CustomButton text="Next" textColor={AppColors.white} height={50} onTap={next} />
      </Box>
    </CustomForm>
  );
}

function PhotoField({
  label,
  onUpdate,
  children,
}: {
  label: string;
  onUpdate: () => void;
  children: ReactNode;
}) {
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <RequiredText label={label} isRequired />
        <Button
          size="small"
          onClick={onUpdate}
          startIcon={<FontAwesomeIcon icon={faPenToSquare} fontSize={12} />}
          sx={{ textTransform: 'none', color: AppColors.brand, fontWeight: 600, fontFamily: 'inherit' }}
        >
          update
        </Button>
      </Box>
      {children}
    </Box>
  );
}
