import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { AppColors } from '../../../components/constants/AppColors';
import { CustomButton } from '../../../components/custom/CustomButton';
import { CustomDropdownButton } from '../../../components/custom/CustomDropdownButton';
import { CustomForm, useFormKey } from '../../../components/custom/CustomForm';
import { CustomTextFormField } from '../../../components/custom/CustomTextFormField';
import { CustomWidgets } from '../../../components/custom/CustomWidgets';
import { RequiredText } from '../../../components/custom/RequiredText';
import { useTextController } from '../../../components/custom/TextController';
import { useStillShown } from '../../../session/useStillShown';
import { ROUTING_TYPE_LABELS } from '../routingTypes';
import { confirmReadingError, meterNumberMatchError, readingError } from '../stepper/meterChecks';
import { QrCodeBox } from '../stepper/QrCodeBox';
import { ReadingUnit, ScanButton } from '../stepper/ScanButton';
import { StepField } from '../stepper/StepField';
import { StepNotice } from '../stepper/StepNotice';
import { takeStepPhoto } from '../stepper/takeStepPhoto';
import { useQrScanning } from '../stepper/useQrScanning';
import type { NewPartHolder } from './NewPartEntries';

/** The words of a kind's new-meter step. */
export type NewPartMeterTexts = {
  /** The message of a blank meter number ("" only marks the field). */
  readonly meterNumberBlank: string;
  readonly meterNumberMismatch: string;
  /** The toast while no routing type is chosen. */
  readonly routingTypeMissing: string;
  readonly readingImageLabel: string;
  readonly meterImageLabel: string;
};

export type NewPartMeterStepProps = {
  holder: NewPartHolder;
  /** The code of the order's meter to install; no number matches without one. */
  meterCode: string | undefined;
  texts: NewPartMeterTexts;
  /** A field after the readings with its own form, checked by "Next" once the readings pass (the reading date). */
  afterReadings?: ReactNode;
  onNext: () => void;
};

/**
 * Step 0 of a two-part kind's new-meter form: the meter fitted (its number typed or scanned and
 * matched with the order's meter to install), the readings, the routing type, the hand-over, the
 * service QR code, two photos and a note. Every entry goes into the resolution holder at once.
 */
export function NewPartMeterStep({ holder, meterCode, texts, afterReadings, onNext }: NewPartMeterStepProps) {
  // Read once when the step opens; the choices and photos are watched.
  const [opening] = useState(() => holder.read());
  const meterNumber = useTextController(opening.newMeterNumber);
  const reading = useTextController(opening.newReading);
  const confirmReading = useTextController(opening.newConfirmReading);
  const note = useTextController(opening.newNotes);
  const meterForm = useFormKey();
  const readingForm = useFormKey();
  const confirmForm = useFormKey();
  const afterReadingsForm = useFormKey();
  // The box shows what is scanned while the step is shown; `newQrCode` keeps an earlier scan.
  const [qrCode, setQrCode] = useState('');
  const shown = useStillShown();

  const routingType = holder.useWatch((entries) => entries.routingType);
  const handedOver = holder.useWatch((entries) => entries.userInterfaceUnitReleased);
  const readingImage = holder.useWatch((entries) => entries.newReadingImage);
  const meterImage = holder.useWatch((entries) => entries.newMeterImage);

  const { scannerView, scan } = useQrScanning((target, code) => {
    if (target === 'meterNumber') {
      meterNumber.setText(code);
      holder.update({ newMeterNumber: code });
    } else {
      setQrCode(code);
      holder.update({ newQrCode: code });
    }
  });

  function next(): void {
    const formsValid =
      meterForm.validate() &&
      readingForm.validate() &&
      confirmForm.validate() &&
      (afterReadings === undefined || afterReadingsForm.validate());
    const current = holder.read();
    const routingChosen = current.routingType !== undefined;
    if (formsValid && routingChosen && current.newReadingImage !== '' && current.newMeterImage !== '') {
      onNext();
      return;
    }
    if (!routingChosen) CustomWidgets.showInfoToast(texts.routingTypeMissing);
    if (current.newReadingImage === '') CustomWidgets.showInfoToast('Image is required');
    if (current.newMeterImage === '') CustomWidgets.showInfoToast('Image is required');
  }

  if (scannerView) return scannerView;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <StepNotice text="The following information must be provided to complete this task" />

      <StepField label={<RequiredText label="Meter Number" isRequired />}>
        <CustomForm formKey={meterForm}>
          <CustomTextFormField
            controller={meterNumber}
            hintText="Eg: 287236896"
            validator={(text) =>
              meterNumberMatchError(text, meterCode, {
                blank: texts.meterNumberBlank,
                mismatch: texts.meterNumberMismatch,
              })
            }
            onChanged={(text) => {
              holder.update({ newMeterNumber: text });
            }}
            suffixIcon={
              <ScanButton
                label="Scan meter number"
                icon="scanFrame"
                onScan={() => {
                  scan('meterNumber');
                }}
              />
            }
          />
        </CustomForm>
      </StepField>

      <StepField label={<RequiredText label="Reading (kWh)" isRequired />}>
        <CustomForm formKey={readingForm}>
          <CustomTextFormField
            controller={reading}
            hintText="Eg: 782"
            keyboardType="signedDecimal"
            validator={readingError}
            onChanged={(text) => {
              holder.update({ newReading: text });
            }}
            suffixIcon={<ReadingUnit />}
          />
        </CustomForm>
      </StepField>

      <StepField label={<RequiredText label="Confirm Reading (kWh)" isRequired />}>
        <CustomForm formKey={confirmForm}>
          <CustomTextFormField
            controller={confirmReading}
            hintText="Eg: 782"
            keyboardType="signedDecimal"
            validator={(text) => confirmReadingError(text, reading.text)}
            onChanged={(text) => {
              holder.update({ newConfirmReading: text });
            }}
            suffixIcon={<ReadingUnit />}
          />
        </CustomForm>
      </StepField>

      {afterReadings !== undefined && <CustomForm formKey={afterReadingsForm}>{afterReadings}</CustomForm>}

      <StepField label={<RequiredText label="Replacement Routing Type" isRequired />}>
        <CustomDropdownButton
          items={ROUTING_TYPE_LABELS}
          value={routingType}
          onChanged={(value) => {
            holder.update({ routingType: value });
          }}
        />
      </StepField>

      <StepField label={<RequiredText label="UIU device handed over to customer?" isRequired />}>
        <CustomDropdownButton
          items={['Yes', 'No']}
          value={handedOver}
          onChanged={(value) => {
            holder.update({ userInterfaceUnitReleased: value });
          }}
        />
      </StepField>

      <StepField label={<RequiredText label="Scan QR Code" isRequired={false} />}>
        <QrCodeBox
          code={qrCode}
          icon="scanFrame"
          onScan={() => {
            scan('qrCode');
          }}
        />
      </StepField>

      <StepField label={<RequiredText label={texts.readingImageLabel} isRequired />}>
        {CustomWidgets.captureImageComponent(
          () =>
            void takeStepPhoto(shown, (path) => {
              holder.update({ newReadingImage: path });
            }),
          readingImage,
        )}
      </StepField>

      <StepField label={<RequiredText label={texts.meterImageLabel} isRequired />}>
        {CustomWidgets.captureImageComponent(
          () =>
            void takeStepPhoto(shown, (path) => {
              holder.update({ newMeterImage: path });
            }),
          meterImage,
        )}
      </StepField>

      <StepField label={<RequiredText label="Additional Note" isRequired={false} />}>
        <CustomTextFormField
          controller={note}
          hintText="Enter any additional information about this task here!"
          maxLines={5}
          minLines={5}
          textInputAction="done"
          // Marked while blank once edited, with no message; "Next" does not look at it.
          validator={(text) => (text.trim() === '' ? '' : undefined)}
          onChanged={(text) => {
            holder.update({ newNotes: text });
          }}
        />
      </StepField>

      <CustomButton text="Next" textColor={AppColors.white} height={50} onTap={next} />
    </Box>
  );
}
