/*
 * Draws the row of buttons under a wizard step and moves the shared step count. The buttons only
 * call what the step hands in, so a step can put its own checks in front of nextStep, while
 * previousStep can be passed directly as the Back handler.
 */
import Box from '@mui/material/Box';
import { AppColors } from '../../../../components/constants/AppColors';
import { CustomButton } from '../../../../components/custom/CustomButton';
import { stepperCountProvider } from '../../../../providers/stepperCountProvider';

export type StepButtonsProps = {
  onBack: () => void;
  /** Left out where the step offers only "Back". */
  next?: { text: string; onTap: () => void; isLoading?: boolean };
};

/** "Back" outlined and the step's filled button, side by side under a step. */
export function StepButtons({ onBack, next }: StepButtonsProps) {
  return (
    <Box sx={{ display: 'flex', gap: 2, pt: 3 }}>
      <CustomButton text="Back" textColor={AppColors.brand} height={48} outlined onTap={onBack} />
      {next && (
        <CustomButton
          text={next.text}
          textColor={AppColors.white}
          height={48}
          isLoading={next.isLoading}
          onTap={next.onTap}
        />
      )}
    </Box>
  );
}

/**
 * Checks no entries itself: a step must finish its own validation before calling this.
 */
export function nextStep(): void {
  stepperCountProvider.notifier.increaseStepCount();
}

export function previousStep(): void {
  stepperCountProvider.notifier.decreaseStepCount();
}
