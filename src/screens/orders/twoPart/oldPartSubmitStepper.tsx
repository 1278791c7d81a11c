import type { ComponentType } from 'react';
import type { MaterialsStepProps } from '../materials/materialsStep';
import type { SubmitStepperConfig } from '../stepper/SubmitStepperConfig';
import { meterStepBody, materialsStepBody } from '../stepper/stepBodies';

export type OldPartStepperParts = {
  /** The header of every step; the kinds name the form differently. */
  title: string;
  /** The section title of the materials step. */
  materialsTitle: string;
  /** The materials step's share of the screen's height, for the kinds that set one. */
  materialsMinHeightShare?: number;
  MeterInfo: ComponentType<{ onNext: () => void }>;
  MaterialsInfo: ComponentType<MaterialsStepProps>;
  /** Starts the order and hands over to the new-meter form. */
  Confirm: ComponentType<{ onPrevious: () => void }>;
  invalidateAndNavigate: () => void;
};

/**
 * The old-meter form of a two-part order: the meter found on site, the materials removed with it, the
 * preview that starts the order. It takes no position and has no done page: the preview hands over to
 * the new-meter form.
 */
export function oldPartSubmitStepper({
  title,
  materialsTitle,
  materialsMinHeightShare,
  MeterInfo,
  MaterialsInfo,
  Confirm,
  invalidateAndNavigate,
}: OldPartStepperParts): SubmitStepperConfig {
  return {
    steps: [
      {
        headerTitle: title,
        sectionTitle: 'Meter Information',
        subtitle: 'Please provide information about the old meter',
        body: meterStepBody(MeterInfo),
      },
      {
        headerTitle: title,
        sectionTitle: materialsTitle,
        subtitle: 'A few details about the materials removed',
        ...(materialsMinHeightShare === undefined ? {} : { minHeightShare: materialsMinHeightShare }),
        body: materialsStepBody(MaterialsInfo),
      },
      {
        headerTitle: title,
        sectionTitle: 'Preview',
        subtitle: 'Preview data before submission',
        body: ({ goToPreviousScreen }) => <Confirm onPrevious={goToPreviousScreen} />,
      },
    ],
    doneHeaderTitle: title,
    takesPosition: false,
    showsPositionFailure: false,
    invalidateAndNavigate,
  };
}
