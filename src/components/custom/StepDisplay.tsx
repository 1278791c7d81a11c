import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../constants/AppColors';

export type StepDisplayProps = {
  currentStep: number;
  stepCount: number;
  /** The space between two bars in points; 8 unless told. */
  gap?: number;
  /** The opacity of a bar that is not the current one; 0.2 unless told. */
  fadedOpacity?: (index: number) => number;
  /** Fully rounded ends instead of slightly rounded corners. */
  rounded?: boolean;
};

/** One bar per step; only the current one is in the full brand colour, also not the steps before it. */
export function StepDisplay({
  currentStep,
  stepCount,
  gap = 8,
  fadedOpacity = () => 0.2,
  rounded = false,
}: StepDisplayProps) {
  return (
    <Box
      role="group"
      aria-label={`Step ${currentStep + 1} of ${stepCount}`}
      sx={{ display: 'flex', gap: `${String(gap)}px`, width: '100%' }}
    >
      {Array.from({ length: Math.max(0, stepCount) }, (_, index) => (
        <Box
          key={index}
          aria-current={index === currentStep ? 'step' : undefined}
          sx={{
            flex: 1,
            height: 4,
            borderRadius: rounded ? '999px' : '2px',
            bgcolor: index === currentStep ? AppColors.brand : alpha(AppColors.brand, fadedOpacity(index)),
          }}
        />
      ))}
    </Box>
  );
}
