import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../constants/AppColors';

export type StepDisplayProps = { currentStep: number; stepCount: number };

/** One bar per step; only the current one is in the full brand colour, also not the steps before it. */
export function StepDisplay({ currentStep, stepCount }: StepDisplayProps) {
  return (
    <Box
      role="group"
      aria-label={`Step ${currentStep + 1} of ${stepCount}`}
      sx={{ display: 'flex', gap: 1, width: '100%' }}
    >
      {Array.from({ length: Math.max(0, stepCount) }, (_, index) => (
        <Box
          key={index}
          aria-current={index === currentStep ? 'step' : undefined}
          sx={{
            flex: 1,
            height: 4,
            borderRadius: '2px',
            bgcolor: index === currentStep ? AppColors.brand : alpha(AppColors.brand, 0.2),
          }}
        />
      ))}
    </Box>
  );
}
