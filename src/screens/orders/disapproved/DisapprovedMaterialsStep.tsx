import { useState } from 'react';
import { MaterialsInfoStep } from '../materials/MaterialsInfoStep';
import type { EarlierResolutionHolder, EarlierResolutionState } from './EarlierResolutionHolder';

export type DisapprovedMaterialsStepProps<S extends EarlierResolutionState> = {
  holder: EarlierResolutionHolder<S>;
  onPrevious: () => void;
  onNext: () => void;
};

/** Step 1 of a re-submission: the quantities, starting from the earlier resolution's. */
export function DisapprovedMaterialsStep<S extends EarlierResolutionState>({
  holder,
  onPrevious,
  onNext,
}: DisapprovedMaterialsStepProps<S>) {
  // Read once: the rows are built when the step opens.
  const [opening] = useState(() => holder.read());
  return (
    <MaterialsInfoStep
      materials={opening.materials}
      quantities={opening.quantities}
      onQuantitiesChanged={(quantities) => {
        holder.update({ quantities });
      }}
      onPrevious={onPrevious}
      onNext={onNext}
      requiredMessage="Field is required"
    />
  );
}
