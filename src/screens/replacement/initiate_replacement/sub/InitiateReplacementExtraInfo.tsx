/*
 * Draws a wizard step whose fields pass their edits straight to replacementProvider, so the
 * entries outlive the component. The text controllers start from one read of that state, while the
 * chosen reason is watched live. Data goes from a field through write into the shared state; the
 * controllers are not refilled from it afterwards. Next first runs the form's validators, then
 * looks for a reason in the shared state, and only then raises the step count. Back leaves without
 * checking anything.
 */
import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { AppConstants } from '../../../../components/constants/AppConstants';
import { CustomDropdownButton } from '../../../../components/custom/CustomDropdownButton';
import { CustomForm, useFormKey } from '../../../../components/custom/CustomForm';
import { CustomTextFormField } from '../../../../components/custom/CustomTextFormField';
import { showWarningToast } from '../../../../components/custom/darkToasts';
import { NonEditableTextField } from '../../../../components/custom/NonEditableTextField';
import { RequiredText } from '../../../../components/custom/RequiredText';
import { useTextController } from '../../../../components/custom/TextController';
import { knownMeterPhase } from '../../../../providers/initiationBody';
import { replacementProvider } from '../../../../providers/replacementProvider';
import type { ReplacementChanges } from '../../../../providers/ReplacementState';
import { StepField } from '../../../orders/stepper/StepField';
import { cardRule, digitalAddressRule, PHONE_LENGTH, phaseRule, phoneRule } from './extraInfoRules';
import { nextStep, previousStep, StepButtons } from './StepButtons';

function label(text: string, isRequired = false): ReactNode {
  return <RequiredText label={text} isRequired={isRequired} />;
}

function Pair({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>{children}</Box>;
}

/**
 * Callers pass just the key of the field that changed, so an edit never carries a stale copy of
 * another field's text along with it.
 */
function write(changes: ReplacementChanges): void {
  replacementProvider.notifier.updateProperties(changes);
}

/** Step 3: the customer's contacts, the old meter's phase and balances, and the reason. */
export function InitiateReplacementExtraInfo() {
  // Read once when the step opens, so that entries made before come back.
  const [opening] = useState(() => replacementProvider.read());
  // The opening state stays the same object for the life of the component, so a later change in
  // the provider does not overwrite what is being typed.
  const phone = useTextController(opening.phoneNumber);
  const digitalAddress = useTextController(opening.digitalAddress);
  const creditAmount = useTextController(opening.creditAmount);
  const debtAmount = useTextController(opening.debtAmount);
  const oldMeterPhase = useTextController(opening.oldMeterPhase);
  const ghanaCard = useTextController(opening.ghanaCardNumber);
  const additionalNote = useTextController(opening.additionalNote);
  const formKey = useFormKey();
  // Watched rather than taken from the opening state: the dropdown has no controller, so a new
  // choice shows only once it comes back from the provider.
  const reason = replacementProvider.useWatch((state) => state.replacementReason);
  // When the service point already gives a phase, it is shown read-only. Neither phaseRule nor a
  // write of oldMeterPhase is then wired up, so this step leaves that property untouched.
  const shownPhase = knownMeterPhase(opening.servicePoint);
  const reasonNames = AppConstants.replacementReasons.map(({ name }) => name);

  // Field errors come before the reason, because the dropdown is given no validator and needs its
  // own check. With a valid phone and address but no reason, validate passes, the toast appears
  // and the step stays.
  function next(): void {
    if (!formKey.validate()) return;
    if (replacementProvider.read().replacementReason === undefined) {
      showWarningToast('Please select a replacement reason');
      return;
    }
    nextStep();
  }

  return (
    <CustomForm formKey={formKey}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Pair>
          <StepField label={label('Phone Number', true)}>
            <CustomTextFormField
              controller={phone}
              hintText="e.g. 0200xxxxxx"
              keyboardType="number"
              maxLength={PHONE_LENGTH}
              counterText=""
              autoComplete="off"
              validator={phoneRule}
              onChanged={(phoneNumber) => {
                // Text goes into the state as typed, before any rule has judged it: a half-typed
                // 024 is stored too, and only Next is held back by it. phoneRule trims its own
                // copy, so surrounding spaces stay in the stored text.
                write({ phoneNumber });
              }}
            />
          </StepField>
          <StepField label={label('Digital Address', true)}>
            <CustomTextFormField
              controller={digitalAddress}
              hintText="e.g. CX-2444-5234"
              validator={digitalAddressRule}
              onChanged={(text) => {
                // Stored untrimmed, and digitalAddressRule also tests the untrimmed text, so what
                // passes the rule is exactly what is stored.
                write({ digitalAddress: text });
              }}
            />
          </StepField>
        </Pair>
        <Pair>
          <StepField label={label('Ghana Card No.')}>
            <CustomTextFormField
              controller={ghanaCard}
              hintText="e.g. GHA-2398423792-5"
              validator={cardRule}
              onChanged={(ghanaCardNumber) => {
                // The card is optional, as cardRule accepts an empty text. Clearing the field
                // writes an empty string, not undefined.
                write({ ghanaCardNumber });
              }}
            />
          </StepField>
          <StepField label={label('Old Meter Phase')}>
            {shownPhase === undefined ? (
              <CustomTextFormField
                controller={oldMeterPhase}
                hintText="e.g. 3"
                keyboardType="number"
                textInputAction="done"
                validator={phaseRule}
                onChanged={(text) => {
                  // Reached only when the service point gives no phase; phaseRule then wants
                  // exactly 1 or 3 before Next goes on.
                  write({ oldMeterPhase: text });
                }}
              />
            ) : (
              <NonEditableTextField value={shownPhase} height={41} alignment="centerLeft" />
            )}
          </StepField>
        </Pair>
        <Pair>
          <StepField label={label('Credit Amount')}>
            <CustomTextFormField
              controller={creditAmount}
              hintText="e.g. 30"
              keyboardType="number"
              onChanged={(text) => {
                // The amount stays text here; no conversion to a number takes place, and an empty
                // one does not hold Next back.
                write({ creditAmount: text });
              }}
            />
          </StepField>
          <StepField label={label('Debt Amount')}>
            <CustomTextFormField
              controller={debtAmount}
              hintText="e.g. 30"
              keyboardType="number"
              onChanged={(text) => {
                write({ debtAmount: text });
              }}
            />
          </StepField>
        </Pair>
        <StepField label={label('Replacement Reason', true)}>
          <CustomDropdownButton
            items={reasonNames}
            value={reason?.name}
            onChanged={(name) => {
              // The dropdown deals in names, so the full reason is found again by its name. Names
              // must therefore be unique, as the first match wins. A name without a match writes
              // undefined, which next treats as no reason chosen.
              const chosen = AppConstants.replacementReasons.find((candidate) => candidate.name === name);
              write({ replacementReason: chosen });
            }}
          />
        </StepField>
        <StepField label={label('Additional Note')}>
          <CustomTextFormField
            controller={additionalNote}
            hintText="Enter any additional information about this task here!"
            maxLines={5}
            minLines={5}
            textInputAction="done"
            onChanged={(text) => {
              write({ additionalNote: text });
            }}
          />
        </StepField>
        <StepButtons onBack={previousStep} next={{ text: 'Next', onTap: next }} />
      </Box>
    </CustomForm>
  );
}
