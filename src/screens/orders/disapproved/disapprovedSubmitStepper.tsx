import type { ReactNode } from 'react';
import { dataProvider } from '../../../providers/dataProvider';
import { serviceOrderIdProvider } from '../../../providers/serviceOrderIdProvider';
import { leaveSubmission } from '../stepper/leaveSubmission';
import type { StepContext, SubmitStepperConfig } from '../stepper/SubmitStepperConfig';

/** Leaves a re-submission; it also clears the two holders only the re-submissions use. */
export function leaveDisapprovedSubmission(resetKindHolder: () => void): void {
  leaveSubmission(() => {
    resetKindHolder();
    dataProvider.reset();
    serviceOrderIdProvider.reset();
  });
}

export type DisapprovedStepperParts = {
  meterInfo: (context: StepContext) => ReactNode;
  materialsInfo: (context: StepContext) => ReactNode;
  /** Moves on to the done page by itself, through the step counter, once the order is resolved. */
  confirm: (context: StepContext) => ReactNode;
  doneButtonText: string;
  invalidateAndNavigate: () => void;
};

/** A re-submission of a disapproved order: meter information, materials, preview, done. */
export function disapprovedSubmitStepper(parts: DisapprovedStepperParts): SubmitStepperConfig {
  return {
    steps: [
      {
        headerTitle: 'Submit Task',
        sectionTitle: 'Meter Information',
        subtitle: 'Please provide information about the meter',
        body: parts.meterInfo,
      },
      {
        headerTitle: 'Submit Task',
        sectionTitle: 'Materials Information',
        subtitle: 'Update materials provided',
        body: parts.materialsInfo,
      },
      {
        headerTitle: 'Submit Task',
        sectionTitle: 'Preview',
        subtitle: 'Preview data before submission',
        body: parts.confirm,
      },
    ],
    doneHeaderTitle: 'Submit Task',
    doneButtonText: parts.doneButtonText,
    // A re-submission goes on without a position and without telling.
    showsPositionFailure: false,
    invalidateAndNavigate: parts.invalidateAndNavigate,
  };
}
