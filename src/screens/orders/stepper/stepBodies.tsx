import type { ComponentType } from 'react';
import type { MaterialsStepProps } from '../materials/materialsStep';
import type { StepperLocation, SubmitStep } from './SubmitStepperConfig';

/** The body of a meter step: the step's screen, moving on with "Next". */
export function meterStepBody(MeterInfo: ComponentType<{ onNext: () => void }>): SubmitStep['body'] {
  return ({ goToNextScreen }) => <MeterInfo onNext={goToNextScreen} />;
}

/** The body of a materials step: "Back" and "Next". */
export function materialsStepBody(MaterialsInfo: ComponentType<MaterialsStepProps>): SubmitStep['body'] {
  return ({ goToPreviousScreen, goToNextScreen }) => (
    <MaterialsInfo onPrevious={goToPreviousScreen} onNext={goToNextScreen} />
  );
}

/** The body of a preview step: the stepper's position at drawing, and "Back". */
export function previewStepBody(
  Preview: ComponentType<{ location: StepperLocation; onPrevious: () => void }>,
): SubmitStep['body'] {
  return ({ location, goToPreviousScreen }) => (
    <Preview location={location} onPrevious={goToPreviousScreen} />
  );
}
