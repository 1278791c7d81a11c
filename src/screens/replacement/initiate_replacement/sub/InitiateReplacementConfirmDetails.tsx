/*
 * Shows the collected details of a replacement initiation for a last look and submits them. It
 * watches the whole wizard state and lays it out in label and value sections, where the service
 * point and new meter blocks appear only once those are chosen. Submitting passes no values along:
 * the notifier is called without arguments.
 */
import Box from '@mui/material/Box';
import { knownMeterPhase } from '../../../../providers/initiationBody';
import { replacementProvider } from '../../../../providers/replacementProvider';
import { useShallow } from 'zustand/react/shallow';
import { DetailSection } from './DetailSection';
import { meterRows } from './meterPairs';
import { previousStep, StepButtons } from './StepButtons';

/** Step 5: everything the initiation will send, and "Submit". */
export function InitiateReplacementConfirmDetails() {
  // The selector returns the whole state, and useShallow skips a new render while every top-level
  // field is unchanged.
  const state = replacementProvider.useWatch(useShallow((current) => current));
  const { servicePoint, meter, isLoading } = state;

  function submit(): void {
    // Reads the store at the moment of the tap, since isLoading from the last render may be out of
    // date; a tap during a running request does nothing.
    if (replacementProvider.read().isLoading) return;
    void replacementProvider.notifier.initiateReplacement();
  }

  // The phase the meter shows is the one sent; a typed phase only where it shows none.
  const meterPhase = knownMeterPhase(servicePoint);
  // With no known phase, a typed "3" shows as "3 phase"; with nothing typed, the meter model's own
  // text is shown, and an empty one reads "N/A".
  const phase =
    meterPhase ??
    (state.oldMeterPhase !== ''
      ? `${state.oldMeterPhase} phase`
      : (servicePoint?.meter.modelMeta.phase ?? ''));

  return (
    <Box>
      {servicePoint && (
        <>
          <DetailSection
            title="Service Point"
            rows={[
              [
                ['SPN', servicePoint.code],
                ['Account Number', servicePoint.accountCode],
              ],
              [
                ['Service Class', servicePoint.serviceClass],
                ['Contract Status', servicePoint.subStatus],
              ],
              [['Geo Code', servicePoint.geoCode]],
            ]}
          />
          <DetailSection title="Old Meter Info" rows={meterRows(servicePoint.meter)} />
        </>
      )}
      {meter && <DetailSection title="New Meter Info" rows={meterRows(meter)} />}
      <DetailSection
        title="Extra Info"
        rows={[
          [
            ['Phone Number', state.phoneNumber],
            ['Digital Address', state.digitalAddress],
          ],
          [
            ['Ghana Card No.', state.ghanaCardNumber],
            ['Old Meter Phase', phase],
          ],
          [
            ['Credit Amount', state.creditAmount],
            ['Debt Amount', state.debtAmount],
          ],
          [
            ['Replacement Reason', state.replacementReason?.name ?? ''],
            ['Additional Note', state.additionalNote],
          ],
        ]}
      />
      <StepButtons onBack={previousStep} next={{ text: 'Submit', onTap: submit, isLoading }} />
    </Box>
  );
}
