import { useState } from 'react';
import { regInstallationResolutionProvider } from '../../../providers/regInstallationResolutionProvider';
import { MaterialsInfoStep } from '../../orders/materials/MaterialsInfoStep';

export type DisapprovedRegInstallationMaterialsInfoScreenProps = {
  onPrevious: () => void;
  onNext: () => void;
};

/** Step 1 of a regularisation re-submission: the quantities of the materials removed with the old meter. */
export function DisapprovedRegInstallationOldMaterialsInfoScreen({
  onPrevious,
  onNext,
}: DisapprovedRegInstallationMaterialsInfoScreenProps) {
  // Read once: the rows are built when the step opens.
  const [opening] = useState(() => regInstallationResolutionProvider.read());
  return (
    <MaterialsInfoStep
      materials={opening.materials}
      quantities={opening.quantities}
      onQuantitiesChanged={(quantities) => {
        regInstallationResolutionProvider.notifier.updateProperties({ quantities });
      }}
      onPrevious={onPrevious}
      onNext={onNext}
    />
  );
}
