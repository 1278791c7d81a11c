import type { ComponentType } from 'react';
import type { MaterialsStepProps } from '../materials/materialsStep';
import type { StepperLocation, SubmitStepperConfig } from '../stepper/SubmitStepperConfig';
import { meterStepBody, materialsStepBody, previewStepBody } from '../stepper/stepBodies';

export type NewPartStepperParts = {
  /** The section title of the materials step. */
  materialsTitle: string;
  MeterInfo: ComponentType<{ onNext: () => void }>;
  MaterialsInfo: ComponentType<MaterialsStepProps>;
  /** Moves on to the done page by itself, through the step counter, once the order is resolved. */
  Confirm: ComponentType<{ location: StepperLocation; onPrevious: () => void }>;
  invalidateAndNavigate: () => void;
};

const title = 'New Meter Form';

/** The new-meter form of a two-part order: the meter fitted, the materials used, the preview that resolves. */
export function newPartSubmitStepper({
  materialsTitle,
  MeterInfo,
  MaterialsInfo,
  Confirm,
  invalidateAndNavigate,
}: NewPartStepperParts): SubmitStepperConfig {
  return {
    steps: [
      {
        headerTitle: title,
        sectionTitle: 'Meter Information',
        subtitle: 'Please provide information about the new meter',
        body: meterStepBody(MeterInfo),
      },
      {
        headerTitle: title,
        sectionTitle: materialsTitle,
        subtitle: 'A few details about the materials used for the task',
        body: materialsStepBody(MaterialsInfo),
      },
      {
        headerTitle: title,
        sectionTitle: 'Preview',
        subtitle: 'Preview data before submition',
        body: previewStepBody(Confirm),
      },
    ],
    doneHeaderTitle: title,
    doneButtonText: 'Go to orders',
    showsPositionFailure: true,
    invalidateAndNavigate,
  };
}
