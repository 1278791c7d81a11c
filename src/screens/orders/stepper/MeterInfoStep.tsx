import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { AppColors } from '../../../components/constants/AppColors';
import { CustomButton } from '../../../components/custom/CustomButton';
import { CustomDropdownButton } from '../../../components/custom/CustomDropdownButton';
import { CustomForm, type FormKey, useFormKey } from '../../../components/custom/CustomForm';
import { CustomTextFormField } from '../../../components/custom/CustomTextFormField';
import { CustomWidgets } from '../../../components/custom/CustomWidgets';
import { RequiredText } from '../../../components/custom/RequiredText';
import { useTextController } from '../../../components/custom/TextController';
import type { InstallationResolutionState } from '../../../providers/InstallationResolutionState';
import { useStillShown } from '../../../session/useStillShown';
import { confirmReadingError, meterNumberError, noteError, readingError } from './meterChecks';
import { QrCodeBox } from './QrCodeBox';
import { ReadingUnit, ScanButton } from './ScanButton';
import { StepField } from './StepField';
import { StepNotice } from './StepNotice';
import { takeStepPhoto } from './takeStepPhoto';
import { useQrScanning } from './useQrScanning';

/** The entries of a meter information step, as the kinds' resolution holders keep them. */
export type MeterEntries = Pick<
  InstallationResolutionState,
  | 'meterNumber'
  | 'poleNumber'
  | 'qrCode'
  | 'reading'
  | 'confirmReading'
  | 'readingImage'
  | 'meterImage'
  | 'userInterfaceUnitReleased'
  | 'notes'
>;

/** The kind's resolution holder, as the step reads and writes it. */
export type MeterEntriesHolder = {
  read: () => MeterEntries;
  useWatch: <T>(selector: (entries: MeterEntries) => T) => T;
  update: (changes: Partial<MeterEntries>) => void;
};

export type MeterInfoStepProps = {
  holder: MeterEntriesHolder;
  /** The code of the meter to install; no number matches without one. */
  meterCode: string | undefined;
  onNext: () => void;
  /** The toast of a missing photo; the kinds word it differently. */
  missingImagesText: string;
  /**
   * One form over all text fields, note included, so that "Next" shows every message at once. Else
   * the meter number, the reading and its confirmation are checked in turn and the note is not.
   */
  oneForm?: boolean;
  /** Fields after the readings (the reading date of backlog orders); inside the one form, if any. */
  afterReadings?: ReactNode;
};

export const missingHandOverText = 'UIU device hand over confirmation is required!';

type Photo = 'readingImage' | 'meterImage';

/**
 * The meter information step of the submissions: the installed meter's number (typed or scanned), the QR code, the reading and its
 * confirmation, the pole number, the hand-over, a note and two photos. Every entry goes into the
 * resolution holder at once; "Next" checks the forms in turn, then the hand-over and the photos.
 */
export function MeterInfoStep({
  holder,
  meterCode,
  onNext,
  missingImagesText,
  oneForm = false,
  afterReadings,
}: MeterInfoStepProps) {
  // Read once when the step opens; the photos and the hand-over are read from the holder on every draw.
  const [opening] = useState(() => holder.read());
  const meterNumber = useTextController(opening.meterNumber);
  const poleNumber = useTextController(opening.poleNumber);
  const note = useTextController(opening.notes);
  const reading = useTextController(opening.reading);
  const confirmReading = useTextController(opening.confirmReading);
  const meterForm = useFormKey();
  const readingForm = useFormKey();
  const confirmForm = useFormKey();
  const wholeForm = useFormKey();
  const [qrCode, setQrCode] = useState(opening.qrCode);
  const shown = useStillShown();

  const userInterfaceUnitReleased = holder.useWatch((entries) => entries.userInterfaceUnitReleased);
  const readingImage = holder.useWatch((entries) => entries.readingImage);
  const meterImage = holder.useWatch((entries) => entries.meterImage);
  const update = holder.update;

  const { scannerView, scan } = useQrScanning((target, code) => {
    if (target === 'meterNumber') {
      meterNumber.setText(code);
      update({ meterNumber: code });
    } else {
      setQrCode(code);
      update({ qrCode: code });
    }
  });

  function takePhoto(photo: Photo): Promise<void> {
    return takeStepPhoto(shown, (path) => {
      update(photo === 'readingImage' ? { readingImage: path } : { meterImage: path });
    });
  }

  function next(): void {
    const formsValid = oneForm
      ? wholeForm.validate()
      : meterForm.validate() && readingForm.validate() && confirmForm.validate();
    const current = holder.read();
    const handedOverAnswered = current.userInterfaceUnitReleased !== undefined;
    const photosTaken = current.readingImage !== '' && current.meterImage !== '';
    if (formsValid && handedOverAnswered && photosTaken) {
      onNext();
      return;
    }
    if (!handedOverAnswered) CustomWidgets.showInfoToast(missingHandOverText);
    if (!photosTaken) CustomWidgets.showInfoToast(missingImagesText);
  }

  if (scannerView) return scannerView;

  const fields = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <StepNotice />

      <StepField label={<RequiredText label="Meter Number" isRequired />}>
        <PartForm formKey={meterForm} inWholeForm={oneForm}>
          <CustomTextFormField
            controller={meterNumber}
            hintText="Eg: 109429482"
            validator={(text) => meterNumberError(text, meterCode)}
            onChanged={(text) => {
              update({ meterNumber: text });
            }}
            suffixIcon={
              <ScanButton
                label="Scan meter number"
                onScan={() => {
                  scan('meterNumber');
                }}
              />
            }
          />
        </PartForm>
      </StepField>

      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5, alignItems: 'start' }}>
        <StepField label={<RequiredText label="Pole Number" isRequired={false} />}>
          <CustomTextFormField
            controller={poleNumber}
            hintText="Eg: KB36896"
            onChanged={(text) => {
              update({ poleNumber: text });
            }}
          />
        </StepField>
        <StepField label={<RequiredText label="Scan QR Code" isRequired={false} />}>
          <QrCodeBox
            code={qrCode}
            onScan={() => {
              scan('qrCode');
            }}
          />
        </StepField>
      </Box>

      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5, alignItems: 'start' }}>
        <StepField label={<RequiredText label="Reading" isRequired />}>
          <PartForm formKey={readingForm} inWholeForm={oneForm}>
            <CustomTextFormField
              controller={reading}
              hintText="Eg: 782"
              keyboardType="number"
              textInputAction="done"
              validator={readingError}
              onChanged={(text) => {
                update({ reading: text });
              }}
              suffixIcon={<ReadingUnit />}
            />
          </PartForm>
        </StepField>
        <StepField label={<RequiredText label="Confirm Reading" isRequired />}>
          <PartForm formKey={confirmForm} inWholeForm={oneForm}>
            <CustomTextFormField
              controller={confirmReading}
              hintText="Eg: 782"
              keyboardType="number"
              textInputAction="done"
              validator={(text) => confirmReadingError(text, reading.text)}
              onChanged={(text) => {
                update({ confirmReading: text });
              }}
              suffixIcon={<ReadingUnit />}
            />
          </PartForm>
        </StepField>
      </Box>

      {afterReadings}

      <StepField label={<RequiredText label="UIU device handed over to customer?" isRequired />}>
        <CustomDropdownButton
          items={['Yes', 'No']}
          value={userInterfaceUnitReleased}
          onChanged={(value) => {
            update({ userInterfaceUnitReleased: value });
          }}
        />
      </StepField>

      <StepField label={<RequiredText label="Image of first reading" isRequired />}>
        {CustomWidgets.captureImageComponent(() => void takePhoto('readingImage'), readingImage)}
      </StepField>

      <StepField label={<RequiredText label="Image of installed meter" isRequired />}>
        {CustomWidgets.captureImageComponent(() => void takePhoto('meterImage'), meterImage)}
      </StepField>

      <StepField label={<RequiredText label="Additional Note" isRequired={false} />}>
        <CustomTextFormField
          controller={note}
          hintText="Enter any additional information about this task here!"
          maxLines={5}
          minLines={5}
          textInputAction="done"
          validator={noteError}
          onChanged={(text) => {
            update({ notes: text });
          }}
        />
      </StepField>

      <CustomButton text="Next" textColor={AppColors.white} height={50} onTap={next} />
    </Box>
  );
  return oneForm ? <CustomForm formKey={wholeForm}>{fields}</CustomForm> : fields;
}

/** A part's own form, unless the step checks all its fields as one form. */
function PartForm({
  formKey,
  inWholeForm,
  children,
}: {
  formKey: FormKey;
  inWholeForm: boolean;
  children: ReactNode;
}) {
  return inWholeForm ? children : <CustomForm formKey={formKey}>{children}</CustomForm>;
}
