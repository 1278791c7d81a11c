import { useState } from 'react';
import { replacementResolutionProvider } from '../../../providers/replacementResolutionProvider';
import { MaterialsInfoStep } from '../../orders/materials/MaterialsInfoStep';

export type DisapprovedReplacementMaterialsInfoScreenProps = {
  onPrevious: () => void;
  onNext: () => void;
};

/** Step 1 of a replacement re-submission: the quantities of the materials removed with the old meter. */
export function DisapprovedReplacementOldMaterialsInfoScreen({
  onPrevious,
  onNext,
}: DisapprovedReplacementMaterialsInfoScreenProps) {
  // Read once: the rows are built when the step opens.
  const [opening] = useState(() => replacementResolutionProvider.read());
  return (
    <MaterialsInfoStep
      materials={opening.materials}
      quantities={opening.quantities}
      onQuantitiesChanged={(quantities) => {
        replacementResolutionProvider.notifier.updateProperties({ quantities });
      }}
      onPrevious={onPrevious}
      onNext={onNext}
    />
  );
}
