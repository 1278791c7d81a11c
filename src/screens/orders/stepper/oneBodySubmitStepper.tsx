import type { ComponentType } from 'react';
import type { MaterialsStepProps } from '../materials/materialsStep';
import type { OneBodySubmitConfirmStepProps } from '../preview/OneBodySubmitConfirmStep';
import type { SubmitStepperConfig } from './SubmitStepperConfig';
import { meterStepBody, materialsStepBody, previewStepBody } from './stepBodies';

/** What the first submission reads of a one-body kind's definition. */
export type OneBodyStepperKind = { readonly texts: { readonly previewHeaderTitle: string } };

/** The kind's own steps, and how its submission is left. */
export type OneBodyStepperParts = {
  MeterInfo: ComponentType<{ onNext: () => void }>;
  MaterialsInfo: ComponentType<MaterialsStepProps>;
  /** Moves on to the done page by itself, through the step counter, once the order is resolved. */
  Confirm: ComponentType<OneBodySubmitConfirmStepProps>;
  invalidateAndNavigate: () => void;
};

/** The first submission of a kind that resolves in one call: meter information, materials, preview, done. */
export function oneBodySubmitStepper(
  kind: OneBodyStepperKind,
  { MeterInfo, MaterialsInfo, Confirm, invalidateAndNavigate }: OneBodyStepperParts,
): SubmitStepperConfig {
  return {
    steps: [
      {
        headerTitle: 'Submit Task',
        sectionTitle: 'Meter Information',
        subtitle: 'Please provide information about the meter',
        body: meterStepBody(MeterInfo),
      },
      {
        headerTitle: 'Submit Task',
        sectionTitle: 'Material Information',
        subtitle: 'A few details about the materials used for the task',
        minHeightShare: 0.84,
        body: materialsStepBody(MaterialsInfo),
      },
      {
        headerTitle: kind.texts.previewHeaderTitle,
        sectionTitle: 'Preview',
        subtitle: 'Preview task details before submission',
        body: previewStepBody(Confirm),
      },
    ],
    doneHeaderTitle: 'Submit Task',
    doneButtonText: 'Go to orders',
    showsPositionFailure: true,
    invalidateAndNavigate,
  };
}
