import type { ReactNode } from 'react';
import { LabelledControl } from '../../../components/custom/FieldLabel';

/** A labelled field of a step: the label over its control, which it names. */
export function StepField({ label, children }: { label: ReactNode; children: ReactNode }) {
  return <LabelledControl label={label}>{children}</LabelledControl>;
}
