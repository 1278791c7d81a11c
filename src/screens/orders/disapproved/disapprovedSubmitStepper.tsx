import type { ComponentType } from 'react';
import { dataProvider } from '../../../providers/dataProvider';
import { serviceOrderIdProvider } from '../../../providers/serviceOrderIdProvider';
import { leaveSubmission } from '../stepper/leaveSubmission';
import type { MaterialsStepProps } from '../materials/materialsStep';
import type { SubmitStepperConfig } from '../stepper/SubmitStepperConfig';
import type { ResubmissionConfirmProps } from './DisapprovedSubmitConfirmStep';
import { meterStepBody, materialsStepBody, previewStepBody } from '../stepper/stepBodies';

/** Leaves a re-submission; it also clears the two holders only the re-submissions use. */
export function leaveDisapprovedSubmission(resetKindHolder: () => void): void {
  leaveSubmission(() => {
    resetKindHolder();
    dataProvider.reset();
    serviceOrderIdProvider.reset();
  });
}

export type DisapprovedStepperParts = {
  MeterInfo: ComponentType<{ onNext: () => void }>;
  MaterialsInfo: ComponentType<MaterialsStepProps>;
  /** Moves on to the done page by itself, through the step counter, once the order is resolved. */
  Confirm: ComponentType<ResubmissionConfirmProps>;
  doneButtonText: string;
  invalidateAndNavigate: () => void;
};

/** A re-submission of a disapproved order: meter information, materials, preview, done. */
export function disapprovedSubmitStepper(parts: DisapprovedStepperParts): SubmitStepperConfig {
  const { MeterInfo, MaterialsInfo, Confirm } = parts;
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
        sectionTitle: 'Materials Information',
        subtitle: 'Update materials provided',
        body: materialsStepBody(MaterialsInfo),
      },
      {
        headerTitle: 'Submit Task',
        sectionTitle: 'Preview',
        subtitle: 'Preview data before submission',
        body: previewStepBody(Confirm),
      },
    ],
    doneHeaderTitle: 'Submit Task',
    doneButtonText: parts.doneButtonText,
    // A re-submission goes on without a position and without telling.
    showsPositionFailure: false,
    invalidateAndNavigate: parts.invalidateAndNavigate,
  };
}

export type TwoMeterDisapprovedStepperParts = {
  MeterInfo: ComponentType<{ onNext: () => void }>;
  RemovedMaterialsInfo: ComponentType<MaterialsStepProps>;
  NewMaterialsInfo: ComponentType<MaterialsStepProps>;
  /** Moves on to the done page by itself, through the step counter, once the order is resolved. */
  Confirm: ComponentType<ResubmissionConfirmProps>;
  invalidateAndNavigate: () => void;
  stepDisplay?: SubmitStepperConfig['stepDisplay'];
};

/**
 * A re-submission of a disapproved two-meter order (regularisation, replacement): both meters, the
 * removed and the new materials, preview, done.
 */
export function twoMeterDisapprovedStepper(parts: TwoMeterDisapprovedStepperParts): SubmitStepperConfig {
  const { MeterInfo, RemovedMaterialsInfo, NewMaterialsInfo, Confirm } = parts;
  return {
    steps: [
      {
        headerTitle: 'Submit Task',
        sectionTitle: 'Meter Info',
        subtitle: 'Please provide information about the meter',
        body: meterStepBody(MeterInfo),
      },
      {
        headerTitle: 'Submit Task',
        sectionTitle: 'Removed Materials Info',
        subtitle: 'Please provide information about the old materials',
        body: materialsStepBody(RemovedMaterialsInfo),
      },
      {
        headerTitle: 'Submit Task',
        sectionTitle: 'New Materials Info',
        subtitle: 'Please provide information about the new materials',
        body: materialsStepBody(NewMaterialsInfo),
      },
      {
        headerTitle: 'Confirm Task Details',
        sectionTitle: 'Preview',
        subtitle: 'Preview and submit the task',
        body: previewStepBody(Confirm),
      },
    ],
    doneHeaderTitle: 'Submit Task',
    doneButtonText: 'Go to orders',
    // A re-submission goes on without a position and without telling.
    showsPositionFailure: false,
    invalidateAndNavigate: parts.invalidateAndNavigate,
    ...(parts.stepDisplay ? { stepDisplay: parts.stepDisplay } : {}),
  };
}
