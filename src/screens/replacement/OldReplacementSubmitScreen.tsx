import type { ReactNode } from 'react';
import { AppColors } from '../../components/constants/AppColors';
import { CustomWidgets } from '../../components/custom/CustomWidgets';
import { materialsStep, type MaterialsStepProps } from '../orders/materials/materialsStep';
import { SubmitStepper } from '../orders/stepper/SubmitStepper';
import { oldPartSubmitStepper } from '../orders/twoPart/oldPartSubmitStepper';
import { invalidateAndNavigate } from './invalidateAndNavigate';
import { OldReplacementConfirmSubmitScreen } from './OldReplacementConfirmSubmitScreen';
import { OldReplacementMeterInfoScreen } from './OldReplacementMeterInfoScreen';
import { replacementKind } from './replacementKind';

/** "old": the materials retired with the old meter; "new": those used to fit the new one. */
export type ReplacementMaterialsType = 'old' | 'new';

function banner(text: string, color: string) {
  return CustomWidgets.warningBanner(text, { color });
}

const materialsSteps: Readonly<Record<ReplacementMaterialsType, (props: MaterialsStepProps) => ReactNode>> = {
  old: materialsStep(replacementKind.materials, {
    heading: banner(
      'Please note that the quantities you are providing here are for that of the old meter i.e., Retired Material Quantities',
      AppColors.error,
    ),
    namePrefix: 'Retired ',
  }),
  new: materialsStep(replacementKind.materials, {
    heading: banner(
      'Please note that the quantities you are providing here are for that of the new meter i.e., Used Material Quantities',
      AppColors.success,
    ),
  }),
};

/** The materials step of both parts of a replacement order; either edits the holder's `quantities`. */
export function ReplacementMaterialsInfoScreen({
  type,
  ...props
}: MaterialsStepProps & { type: ReplacementMaterialsType }) {
  const Step = materialsSteps[type];
  return <Step {...props} />;
}

function OldReplacementMaterialsInfoScreen(props: MaterialsStepProps) {
  return <ReplacementMaterialsInfoScreen {...props} type="old" />;
}

/** The old-meter part of a replacement order: the old meter, the materials retired with it, and the preview that starts the order. */
export const oldReplacementSubmitStepper = oldPartSubmitStepper({
  title: 'Old Meter Form',
  materialsTitle: 'Retired Materials',
  MeterInfo: OldReplacementMeterInfoScreen,
  MaterialsInfo: OldReplacementMaterialsInfoScreen,
  Confirm: OldReplacementConfirmSubmitScreen,
  invalidateAndNavigate,
});

/** The host of the old-meter part; the details screen replaces itself by it. */
export function OldReplacementSubmitScreen() {
  return <SubmitStepper config={oldReplacementSubmitStepper} />;
}
