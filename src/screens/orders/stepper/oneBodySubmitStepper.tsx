import type { ComponentType } from 'react';
import type { MaterialsStepProps } from '../materials/materialsStep';
import type { OneBodySubmitConfirmStepProps } from '../preview/OneBodySubmitConfirmStep';
import type { SubmitStepperConfig } from './SubmitStepperConfig';

export type OneBodyStepperParts = {
  MeterInfo: ComponentType<{ onNext: () => void }>;
  MaterialsInfo: ComponentType<MaterialsStepProps>;
  /** Moves on to the done page by itself, through the step counter, once the order is resolved. */
  Confirm: ComponentType<OneBodySubmitConfirmStepProps>;
  /** The header above the preview; the kinds word it differently. */
  previewHeaderTitle: string;
  invalidateAndNavigate: () => void;
};

/** The first submission of a kind that resolves in one call: meter information, materials, preview, done. */
export function oneBodySubmitStepper({
  MeterInfo,
  MaterialsInfo,
  Confirm,
  previewHeaderTitle,
  invalidateAndNavigate,
}: OneBodyStepperParts): SubmitStepperConfig {
  return {
    steps: [
      {
        headerTitle: 'Submit Task',
        sectionTitle: 'Meter Information',
        subtitle: 'Please provide information about the meter',
        body: ({ goToNextScreen }) => <MeterInfo onNext={goToNextScreen} />,
      },
      {
        headerTitle: 'Submit Task',
        sectionTitle: 'Material Information',
        subtitle: 'A few details about the materials used for the task',
        minHeightShare: 0.84,
        body: ({ goToPreviousScreen, goToNextScreen }) => (
          <MaterialsInfo onPrevious={goToPreviousScreen} onNext={goToNextScreen} />
        ),
      },
      {
        headerTitle: previewHeaderTitle,
        sectionTitle: 'Preview',
        subtitle: 'Preview task details before submission',
        body: ({ location, goToPreviousScreen }) => (
          <Confirm
            location={{ latitude: location.latitude, longitude: location.longitude }}
            onPrevious={goToPreviousScreen}
          />
        ),
      },
    ],
    doneHeaderTitle: 'Submit Task',
    doneButtonText: 'Go to orders',
    showsPositionFailure: true,
    invalidateAndNavigate,
  };
}
