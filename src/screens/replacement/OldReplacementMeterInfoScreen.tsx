/*
 * Gathers the old meter's data for a replacement order and lets the user go on only when the
 * required entries are there. Typed text takes two paths: a controller keeps what the field
 * displays, while the change handler writes the same text to the shared resolution holder. Values
 * watched in the holder then decide which fields are drawn and which of the two amounts is shut.
 * The confirmation step reads the same holder, so onNext carries no data.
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
import { replacementResolutionProvider } from '../../providers/replacementResolutionProvider';
import { confirmReadingError, readingError } from '../orders/stepper/meterChecks';
import { MeterConditionField } from '../orders/stepper/MeterConditionField';
import { METER_OK } from '../orders/stepper/meterConditions';
import { StepField } from '../orders/stepper/StepField';
import { StepNotice } from '../orders/stepper/StepNotice';
import { StepTextArea } from '../orders/stepper/StepTextArea';
import { useTakePhoto } from '../orders/stepper/useTakePhoto';
import { debtAmountError, remainingBalanceError } from './oldMeterChecks';
import { PrepaidAmounts } from './PrepaidAmounts';

export type OldReplacementMeterInfoScreenProps = { onNext: () => void };

export const missingConditionText = 'Select a meter condition';
export const missingOldImageText = 'Image is required';

/**
 * Compared exactly, capital letter included: any other model type leaves the balance and debt
 * fields out.
 */
const PREPAID = 'Prepaid';

/**
 * Step 0 of the old-meter form: the old meter's condition; its reading and confirmation while it is
 * "MeterOk", and then on a prepaid meter the balance or the debt left on it; a photo and a note. Every
 * entry goes into the resolution holder at once; "Next" only checks.
 */
export function OldReplacementMeterInfoScreen({ onNext }: OldReplacementMeterInfoScreenProps) {
  const holder = replacementResolutionProvider;
  // Read once when the step opens, so coming back shows what was entered.
  const [opening] = useState(() => holder.read());
  // The controllers are created here, above the conditional fields, so text typed for a working
  // meter is still there after the condition is switched away and back.
  const reading = useTextController(opening.oldReading);
  const confirmReading = useTextController(opening.oldConfirmReading);
  const remainingBalance = useTextController(opening.remainingBalance);
  const debtAmount = useTextController(opening.debtAmount);
  const note = useTextController(opening.oldNotes);
  const formKey = useFormKey();

  const meterCondition = holder.useWatch((state) => state.meterCondition);
  const meterModelType = holder.useWatch((state) => state.meterModelType);
  const balanceType = holder.useWatch((state) => state.remainingBalanceType);
  // Each amount shuts the other through the holder: typing "300" as the balance makes balanceText
  // non-empty and blocks the debt; clearing it to "" opens the debt again.
  const balanceText = holder.useWatch((state) => state.remainingBalance);
  const debtText = holder.useWatch((state) => state.debtAmount);
  const image = holder.useWatch((state) => state.oldReadingImage);
  // Bound because it is also handed to PrepaidAmounts as a plain function; unbound, the method
  // would lose its `this`.
  const update = holder.notifier.updateProperties.bind(holder.notifier);

  // Decides three things: whether the reading pair is drawn, whether the prepaid amounts can
  // appear at all, and whether the photo is labelled "Reading image" or "Meter image".
  const meterOk = meterCondition === METER_OK;
  const prepaid = meterModelType === PREPAID;

  const takePhoto = useTakePhoto((path) => {
    update({ oldReadingImage: path });
  });

  function next(): void {
    // Reads the holder at the tap, so the checks see the latest entries and not the values of the
    // last render.
    const current = holder.read();
    // The order matters: with no condition chosen, validate() is not run and no field messages
    // appear, only the toasts below. With a condition and a photo but a failing field, no toast
    // shows and the message is left to the form.
    if (current.meterCondition !== '' && formKey.validate() && current.oldReadingImage !== '') {
      onNext();
      return;
    }
    // The two checks are independent, so a form with neither condition nor photo gives both toasts
    // in one tap.
    if (current.meterCondition === '') CustomWidgets.showInfoToast(missingConditionText);
    if (current.oldReadingImage === '') CustomWidgets.showInfoToast(missingOldImageText);
  }

  return (
    <CustomForm formKey={formKey}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <StepNotice text="The following information must be provided to complete this task" />

        <MeterConditionField
          value={meterCondition}
          onChanged={(value) => {
            // Only the condition changes; a reading or amount typed earlier stays in the holder.
            // The preview and the start body leave those out unless the condition is METER_OK.
            update({ meterCondition: value });
          }}
        />

        {meterOk && (
          <>
            <StepField label={<RequiredText label="Reading (kWh)" isRequired />}>
              <CustomTextFormField
                controller={reading}
                hintText="Eg: 782"
                keyboardType="number"
                textInputAction="done"
                validator={readingError}
                onChanged={(text) => {
                  update({ oldReading: text });
                }}
              />
            </StepField>
            <StepField label={<RequiredText label="Confirm Reading (kWh)" isRequired />}>
              <CustomTextFormField
                controller={confirmReading}
                hintText="Eg: 782"
                keyboardType="number"
                textInputAction="done"
                validator={(text) => confirmReadingError(text, reading.text)}
                onChanged={(text) => {
                  // Kept in the holder only to refill this field on return. The validator above
                  // compares with the reading controller's text at the moment it runs, so a later
                  // edit of the first field counts too.
                  update({ oldConfirmReading: text });
                }}
              />
            </StepField>
            {prepaid && (
              <PrepaidAmounts
                balanceType={balanceType}
                remainingBalance={remainingBalance}
                debtAmount={debtAmount}
                balanceBlocked={debtText !== ''}
                debtBlocked={balanceText !== ''}
                balanceValidator={remainingBalanceError}
                debtValidator={debtAmountError}
                update={update}
              />
            )}
          </>
        )}

        <StepField label={<RequiredText label={`${meterOk ? 'Reading' : 'Meter'} image`} isRequired />}>
          {CustomWidgets.captureImageComponent(takePhoto, image)}
        </StepField>

        <StepTextArea
          label="Additional Note"
          controller={note}
          hintText="Enter any additional information about this task here!"
          onChanged={(text) => {
            update({ oldNotes: text });
          }}
        />

        <CustomButton text="Next" textColor={AppColors.white} height={50} onTap={next} />
      </Box>
    </CustomForm>
  );
}
