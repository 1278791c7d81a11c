import { useState } from 'react';
import { installationResolutionProvider } from '../../../providers/installationResolutionProvider';
import { MaterialsInfoStep } from '../../orders/materials/MaterialsInfoStep';

export type DisapprovedInstallationMaterialsInfoScreenProps = { onPrevious: () => void; onNext: () => void };

/** Step 1 of a re-submission: the quantities, starting from the earlier resolution's. */
export function DisapprovedInstallationMaterialsInfoScreen({
  onPrevious,
  onNext,
}: DisapprovedInstallationMaterialsInfoScreenProps) {
  // Read once: the rows are built when the step opens.
  const [opening] = useState(() => installationResolutionProvider.read());
  return (
    <MaterialsInfoStep
      materials={opening.materials}
      quantities={opening.quantities}
      onQuantitiesChanged={(quantities) => {
        installationResolutionProvider.notifier.updateProperties({ quantities });
      }}
      onPrevious={onPrevious}
      onNext={onNext}
      requiredMessage="Field is required"
    />
  );
}
