/*
 * Draws one page of a submission from a counter kept outside the component: the header, then the
 * current step's scrolling body or the done page. A step's body never changes the page itself; it
 * calls the context's two moves, which change the counter, and the watch on it draws the next
 * page. The position lives in local state and reaches a body through its context at the next draw,
 * so a body must work before it has come.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { AppColors } from '../../../components/constants/AppColors';
import { CustomButton } from '../../../components/custom/CustomButton';
import { CustomWidgets } from '../../../components/custom/CustomWidgets';
import { useWillPop } from '../../../components/navigation/useWillPop';
import { stepperCountProvider } from '../../../providers/stepperCountProvider';
import { useHoldAppUpdate } from '../../../services/appUpdateHold';
import { determinePosition } from '../../../services/location/determinePosition';
import { useStillShown } from '../../../session/useStillShown';
import { StepHeader } from './StepHeader';
import type { StepContext, SubmitStepperConfig } from './SubmitStepperConfig';

export type SubmitStepperProps = { config: SubmitStepperConfig };

/**
 * The host of a stepped submission, shared by the order kinds. It holds no step of its own: it shows
 * the step the shared counter holds, takes one GPS position when it opens (unless the kind takes
 * none), and leaves through the config's `invalidateAndNavigate` on the back arrow, the system back
 * and the done page's button.
 */
export function SubmitStepper({ config }: SubmitStepperProps) {
  const step = stepperCountProvider.useWatch((count) => count);
  const [latitude, setLatitude] = useState(0);
  const [longitude, setLongitude] = useState(0);
  // Held in state, not in a ref: React hands the element in when the step list mounts and null
  // when it goes, and each change draws again with a context that knows it.
  const [list, setList] = useState<HTMLDivElement | null>(null);
  const shown = useStillShown();
  useHoldAppUpdate();
  const positionAsked = useRef(false);
  const { steps, invalidateAndNavigate, showsPositionFailure, takesPosition = true } = config;

  useEffect(() => {
    // Once per opening, also where effects run twice in development.
    if (!takesPosition || positionAsked.current) return;
    // Set before the call, so a second run of the effect while the position is still awaited does
    // not ask again.
    positionAsked.current = true;
    determinePosition().then(
      (position) => {
        if (!shown.current) return;
        setLatitude(position.latitude);
        setLongitude(position.longitude);
      },
      (error: unknown) => {
        // After a failure both coordinates stay 0, toast or not, and the steps can still be walked
        // through.
        if (!shown.current || !showsPositionFailure) return;
        CustomWidgets.showInfoToast(error instanceof Error ? error.message : String(error));
      },
    );
  }, [shown, showsPositionFailure, takesPosition]);

  useWillPop(() => {
    invalidateAndNavigate();
    return false;
  });

  const context: StepContext = {
    goToNextScreen: () => {
      // The scrolling box stays mounted between steps, as only its child is keyed, so without this
      // the next step would open at the old offset.
      scrollToTop(list);
      stepperCountProvider.notifier.increaseStepCount();
    },
    goToPreviousScreen: () => {
      scrollToTop(list);
      stepperCountProvider.notifier.decreaseStepCount();
    },
    location: { latitude, longitude },
  };

  // Past the last step there is no entry: with three steps, counter 3 gives undefined, so the
  // header falls back to the done title without bars. The done page needs exactly 3; at 4 the
  // header stands alone.
  const current = steps[step];
  const done = step === steps.length && config.doneButtonText !== undefined;

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: AppColors.white }}>
      <StepHeader
        title={current?.headerTitle ?? config.doneHeaderTitle}
        onBack={invalidateAndNavigate}
        stepDisplay={config.stepDisplay}
        step={
          current && {
            sectionTitle: current.sectionTitle,
            subtitle: current.subtitle,
            index: step,
            count: steps.length,
          }
        }
      />
      {current && (
        <Box
          component="main"
          ref={setList}
          data-testid="step-list"
          sx={{ flex: 1, minHeight: 0, overflowY: 'scroll', px: 2, pt: 2, pb: 3 }}
        >
          {/* Keyed by step, so that a step's own state starts afresh on every entry. */}
          <Box key={step} sx={{ minHeight: `${String((current.minHeightShare ?? 0) * 100)}vh` }}>
            {current.body(context)}
          </Box>
        </Box>
      )}
      {done && (
        <Box
          component="main"
          sx={{
            height: '75vh',
            bgcolor: AppColors.white,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 4,
            px: 3,
          }}
        >
          {CustomWidgets.taskComplete()}
          <CustomButton
            text={config.doneButtonText ?? ''}
            textColor={AppColors.white}
            height={45}
            onTap={invalidateAndNavigate}
          />
        </Box>
      )}
    </Box>
  );
}

function scrollToTop(list: HTMLElement | null): void {
  if (list) list.scrollTop = 0;
}
