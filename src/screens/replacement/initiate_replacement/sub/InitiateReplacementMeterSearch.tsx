/*
 * Looks up the meter to be installed and lets the wizard continue once there is one. The typed
 * number goes to the notifier's getInstallableMeter, and the outcome is read back from
 * replacementProvider rather than from the call. A meter in that state brings up its details with
 * Back and Next; without one, only the hint and Back are drawn. A meter found earlier therefore
 * shows again on return, although the field is empty.
 */
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import Box from '@mui/material/Box';
import { useId } from 'react';
import { AppColors } from '../../../../components/constants/AppColors';
import { CustomButton } from '../../../../components/custom/CustomButton';
import { CustomTextFormField } from '../../../../components/custom/CustomTextFormField';
import { CustomWidgets } from '../../../../components/custom/CustomWidgets';
import { showWarningToast } from '../../../../components/custom/darkToasts';
import { NamedByLabel } from '../../../../components/custom/FieldLabel';
import { useTextController } from '../../../../components/custom/TextController';
import { replacementProvider } from '../../../../providers/replacementProvider';
import { DetailSection } from './DetailSection';
import { meterRows } from './meterPairs';
import { nextStep, previousStep, StepButtons } from './StepButtons';

/** Step 4: the replacement meter, looked up in the district store by its number. */
export function InitiateReplacementMeterSearch() {
  // Empty each time the step is shown; the meter found stays in the wizard's state.
  const meterNumber = useTextController();
  const labelId = useId();
  const meter = replacementProvider.useWatch((state) => state.meter);
  // The loading flag is shared with the transfer request, so that case is taken out: with both
  // flags true, busy is false and the "Get Meter" button shows no progress.
  const busy = replacementProvider.useWatch((state) => state.isLoading && !state.requestForTransfer);

  function getMeter(): void {
    if (meterNumber.text === '') {
      showWarningToast('Meter number can not be empty');
      return;
    }
    // Not awaited, since the watched meter and busy values redraw the step when the provider
    // changes.
    void replacementProvider.notifier.getInstallableMeter(meterNumber.text);
  }

  function next(): void {
    // Next is drawn only beside a meter, but the provider is read again at the tap, so a meter
    // removed since the last render cannot be skipped past.
    if (replacementProvider.read().meter === undefined) {
      showWarningToast('Replacement meter is required, please provide one.');
      return;
    }
    nextStep();
  }

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
        <Box sx={{ flex: 3, minWidth: 0 }}>
          {/* Named like its hint, which is the only label it shows. */}
          <Box id={labelId} sx={visuallyHidden}>
            Meter number
          </Box>
          <NamedByLabel labelId={labelId}>
            <CustomTextFormField
              controller={meterNumber}
              hintText="Meter number"
              prefixIcon={<FontAwesomeIcon icon={faMagnifyingGlass} />}
              filled
              fillColor={AppColors.readOnlyFill}
              textInputAction="done"
            />
          </NamedByLabel>
        </Box>
        <Box sx={{ flex: 1 }}>
          <CustomButton
            text="Get Meter"
            textColor={AppColors.white}
            height={44}
            isLoading={busy}
            onTap={getMeter}
          />
        </Box>
      </Box>
      {meter ? (
        <Box>
          <DetailSection rows={[...meterRows(meter), [['Location', meter.location]]]} />
          <StepButtons onBack={previousStep} next={{ text: 'Next', onTap: next }} />
        </Box>
      ) : (
        <Box>
          {CustomWidgets.emptyServiceData('', 'Search result will appear here')}
          <StepButtons onBack={previousStep} />
        </Box>
      )}
    </Box>
  );
}

/**
 * The clip property works only on absolutely positioned elements, so the position must stay; it
 * also keeps the label from taking up room above the field. Declaring this below the component is
 * fine because it is read only when the component renders, after the module has been evaluated.
 */
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;
