import Box from '@mui/material/Box';
import { useState } from 'react';
import { AppColors } from '../../components/constants/AppColors';
import { CustomButton } from '../../components/custom/CustomButton';
import { CustomDropdownButton } from '../../components/custom/CustomDropdownButton';
import { CustomForm, useFormKey } from '../../components/custom/CustomForm';
import { CustomTextFormField } from '../../components/custom/CustomTextFormField';
import { CustomWidgets } from '../../components/custom/CustomWidgets';
import { RequiredText } from '../../components/custom/RequiredText';
import { useTextController } from '../../components/custom/TextController';
import { regInstallationResolutionProvider } from '../../providers/regInstallationResolutionProvider';
import { useStillShown } from '../authentication/useStillShown';
import { confirmReadingError, meterNumberMatchError, readingError } from '../orders/stepper/meterChecks';
import { QrCodeBox } from '../orders/stepper/QrCodeBox';
import { ReadingUnit, ScanButton } from '../orders/stepper/ScanButton';
import { StepField } from '../orders/stepper/StepField';
import { StepNotice } from '../orders/stepper/StepNotice';
import { takeStepPhoto } from '../orders/stepper/takeStepPhoto';
import { useQrScanning } from '../orders/stepper/useQrScanning';

export type NewRegInstallationMeterInfoScreenProps = { onNext: () => void };

export const routingTypes = ['Without Rerouting', 'With Rerouting', 'With Rerouting From Pole'] as const;

const meterNumberTexts = {
  // A blank number only marks the field.
  blank: '',
  mismatch: 'Meter number provided does not match regInstallation meter number',
};

const update = (
  changes: Parameters<typeof regInstallationResolutionProvider.notifier.updateProperties>[0],
) => {
  regInstallationResolutionProvider.notifier.updateProperties(changes);
};

/**
 * Step 0 of the new-meter form: the meter fitted (its number typed or scanned and matched with the
 * order's meter to install), the readings, the routing type, the hand-over, the service QR code, two
 * photos and a note. Every entry goes into the resolution holder at once.
 */
export function NewRegInstallationMeterInfoScreen({ onNext }: NewRegInstallationMeterInfoScreenProps) {
  // Read once when the step opens; the choices and photos are watched.
  const [opening] = useState(() => regInstallationResolutionProvider.read());
  const meterNumber = useTextController(opening.newMeterNumber);
  const reading = useTextController(opening.newReading);
  const confirmReading = useTextController(opening.newConfirmReading);
  const note = useTextController(opening.newNotes);
  const meterForm = useFormKey();
  const readingForm = useFormKey();
  const confirmForm = useFormKey();
  // The box shows what is scanned while the step is shown; `newQrCode` keeps an earlier scan.
  const [qrCode, setQrCode] = useState('');
  const shown = useStillShown();

  // "N/A" when the order has no meter to install: then only "N/A" matches, as the back end has it.
  const meterCode = regInstallationResolutionProvider.useWatch(
    (state) => state.regInstallationModel?.installationMeter.code,
  );
  const routingType = regInstallationResolutionProvider.useWatch((state) => state.routingType);
  const handedOver = regInstallationResolutionProvider.useWatch((state) => state.userInterfaceUnitReleased);
  const readingImage = regInstallationResolutionProvider.useWatch((state) => state.newReadingImage);
  const meterImage = regInstallationResolutionProvider.useWatch((state) => state.newMeterImage);

  const { scannerView, scan } = useQrScanning((target, code) => {
    if (target === 'meterNumber') {
      meterNumber.setText(code);
      update({ newMeterNumber: code });
    } else {
      setQrCode(code);
      update({ newQrCode: code });
    }
  });

  function next(): void {
    const formsValid = meterForm.validate() && readingForm.validate() && confirmForm.validate();
    const current = regInstallationResolutionProvider.read();
    const routingChosen = current.routingType !== undefined;
    if (formsValid && routingChosen && current.newReadingImage !== '' && current.newMeterImage !== '') {
      onNext();
      return;
    }
    if (!routingChosen) CustomWidgets.showInfoToast('Select a regInstallation routing type');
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
            validator={(text) => meterNumberMatchError(text, meterCode, meterNumberTexts)}
            onChanged={(text) => {
              update({ newMeterNumber: text });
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
        </CustomForm>
      </StepField>

      <StepField label={<RequiredText label="Reading (kWh)" isRequired />}>
        <CustomForm formKey={readingForm}>
          <CustomTextFormField
            controller={reading}
            hintText="Eg: 782"
            keyboardType="number"
            validator={readingError}
            onChanged={(text) => {
              update({ newReading: text });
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
            keyboardType="number"
            validator={(text) => confirmReadingError(text, reading.text)}
            onChanged={(text) => {
              update({ newConfirmReading: text });
            }}
            suffixIcon={<ReadingUnit />}
          />
        </CustomForm>
      </StepField>

      <StepField label={<RequiredText label="Replacement Routing Type" isRequired />}>
        <CustomDropdownButton
          items={routingTypes}
          value={routingType}
          onChanged={(value) => {
            update({ routingType: value });
          }}
        />
      </StepField>

      <StepField label={<RequiredText label="UIU device handed over to customer?" isRequired />}>
        <CustomDropdownButton
          items={['Yes', 'No']}
          value={handedOver}
          onChanged={(value) => {
            update({ userInterfaceUnitReleased: value });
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

      <StepField label={<RequiredText label="Image of first reading" isRequired />}>
        {CustomWidgets.captureImageComponent(
          () =>
            void takeStepPhoto(shown, (path) => {
              update({ newReadingImage: path });
            }),
          readingImage,
        )}
      </StepField>

      <StepField label={<RequiredText label="Image of installed meter" isRequired />}>
        {CustomWidgets.captureImageComponent(
          () =>
            void takeStepPhoto(shown, (path) => {
              update({ newMeterImage: path });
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
            update({ newNotes: text });
          }}
        />
      </StepField>

      <CustomButton text="Next" textColor={AppColors.white} height={50} onTap={next} />
    </Box>
  );
}
