import { useState } from 'react';
import { backlogInstallationResolutionProvider } from '../../providers/backlogInstallationResolutionProvider';
import { MaterialsInfoStep } from '../orders/materials/MaterialsInfoStep';

export type BacklogInstallationMaterialsInfoScreenProps = { onPrevious: () => void; onNext: () => void };

/** Step 1: the quantity of every material of the catalogue, in one ungrouped list. */
export function BacklogInstallationMaterialsInfoScreen({
  onPrevious,
  onNext,
}: BacklogInstallationMaterialsInfoScreenProps) {
  // Read once: the rows are built when the step opens.
  const [opening] = useState(() => backlogInstallationResolutionProvider.read());
  return (
    <MaterialsInfoStep
      materials={opening.materials}
      quantities={opening.quantities}
      onQuantitiesChanged={(quantities) => {
        backlogInstallationResolutionProvider.notifier.updateProperties({ quantities });
      }}
      onPrevious={onPrevious}
      onNext={onNext}
    />
  );
}
