import Box from '@mui/material/Box';
import { useEffect, useRef, type ReactNode } from 'react';
import { AppColors } from '../../../components/constants/AppColors';
import { useWillPop } from '../../../components/navigation/useWillPop';
import { replacementProvider, resetReplacementWizard } from '../../../providers/replacementProvider';
import { stepperCountProvider } from '../../../providers/stepperCountProvider';
import { useHoldAppUpdate } from '../../../services/appUpdateHold';
import { determinePosition } from '../../../services/location/determinePosition';
import { StepHeader } from '../../orders/stepper/StepHeader';
import { replaceWithHome } from '../../../session/replaceWithHome';
import { GoBackToOrdersLink } from './sub/GoBackToOrdersLink';
import { InitiateReplacementConfirmDetails } from './sub/InitiateReplacementConfirmDetails';
import { InitiateReplacementCustomerDetail } from './sub/InitiateReplacementCustomerDetail';
import { InitiateReplacementCustomerSearch } from './sub/InitiateReplacementCustomerSearch';
import { InitiateReplacementExtraInfo } from './sub/InitiateReplacementExtraInfo';
import { InitiateReplacementMeterSearch } from './sub/InitiateReplacementMeterSearch';

const steps: readonly { title: string; content: () => ReactNode }[] = [
  { title: 'Customer', content: () => <InitiateReplacementCustomerSearch /> },
  { title: 'Details', content: () => <InitiateReplacementCustomerDetail /> },
  { title: 'Extra Info', content: () => <InitiateReplacementExtraInfo /> },
  { title: 'Meter', content: () => <InitiateReplacementMeterSearch /> },
  { title: 'Confirm Details', content: () => <InitiateReplacementConfirmDetails /> },
];

/** Ends the wizard however it is left: nothing of it stays for the next one. */
function leaveInitiation(): void {
  resetReplacementWizard();
  replaceWithHome();
}

/**
 * The field initiation of a replacement, five steps on the shared step counter. Without a chosen
 * service point only the first step can show: a counter left above 0 by an interrupted flow would
 * otherwise open a later step with nothing to show.
 */
export function InitiateReplacementScreen() {
  const counter = stepperCountProvider.useWatch((count) => count);
  const hasServicePoint = replacementProvider.useWatch((state) => state.servicePoint !== undefined);
  const list = useRef<HTMLDivElement>(null);
  const positionAsked = useRef(false);
  useHoldAppUpdate();

  useEffect(() => {
    // Asked once so that the permission dialog comes now; the position itself is not used here.
    if (positionAsked.current) return;
    positionAsked.current = true;
    determinePosition().catch(() => undefined);
  }, []);

  useWillPop(() => {
    leaveInitiation();
    return false;
  });

  useEffect(() => {
    // A counter left above 0 (by a flow that ended without resetting it) would carry a card tap past "Details".
    if (!hasServicePoint && counter !== 0) stepperCountProvider.reset();
  }, [hasServicePoint, counter]);

  const index = hasServicePoint ? Math.min(Math.max(counter, 0), steps.length - 1) : 0;
  const step = steps[index] ?? steps[0];

  useEffect(() => {
    // Each step opens at its top, not where the last one was scrolled to.
    list.current?.scrollTo({ top: 0 });
  }, [index]);

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: AppColors.white }}>
      <StepHeader
        title="Initiate Replacement"
        onBack={leaveInitiation}
        step={{
          sectionTitle: step?.title ?? '',
          subtitle: 'Provide the details to initiate replacement service order',
          index,
          count: steps.length,
        }}
      />
      <Box
        component="main"
        ref={list}
        data-testid="step-list"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pt: 2, pb: 3 }}
      >
        {/* Keyed by step, so that a step's own fields start afresh on every entry. */}
        <Box key={index}>{step?.content()}</Box>
        <GoBackToOrdersLink onTap={leaveInitiation} />
      </Box>
    </Box>
  );
}
