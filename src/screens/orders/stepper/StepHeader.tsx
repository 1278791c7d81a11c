import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import type { ReactNode } from 'react';
import { AppColors } from '../../../components/constants/AppColors';
import { CustomText } from '../../../components/custom/CustomText';
import { CustomWidgets } from '../../../components/custom/CustomWidgets';

export type StepHeaderProps = {
  title: string;
  onBack: () => void;
  /** The step's own titles and bars; absent on the done page. */
  step?: { sectionTitle: string; subtitle: string; index: number; count: number };
  /** Draws the step bars; the shared ones unless told. */
  stepDisplay?: (currentStep: number, stepCount: number) => ReactNode;
};

/** The top of a submission stepper: the back arrow with the title, the step's titles and bars, a divider. */
export function StepHeader({
  title,
  onBack,
  step,
  stepDisplay = CustomWidgets.stepDisplay,
}: StepHeaderProps) {
  return (
    <Box component="header" sx={{ flexShrink: 0, bgcolor: AppColors.white }}>
      <Box sx={{ px: 1, py: 1 }}>{CustomWidgets.appBar(title, onBack)}</Box>
      {step && (
        <Box sx={{ px: 2, pb: 1.5, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <Box component="h2" sx={{ m: 0 }}>
            <CustomText text={step.sectionTitle} fontSize={18} fontWeight={600} />
          </Box>
          <CustomText text={step.subtitle} fontSize={14} fontWeight={400} color={AppColors.mutedText} />
          <Box sx={{ pt: 1 }}>{stepDisplay(step.index, step.count)}</Box>
        </Box>
      )}
      <Divider sx={{ borderColor: AppColors.lightBorder }} />
    </Box>
  );
}
