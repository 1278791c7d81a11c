import { useState } from 'react';
import { regInstallationResolutionProvider } from '../../providers/regInstallationResolutionProvider';
import { MaterialsInfoStep } from '../orders/materials/MaterialsInfoStep';

export type RegInstallationMaterialsInfoScreenProps = { onPrevious: () => void; onNext: () => void };

/**
 * The materials step of both parts of a regularisation order: it always edits `quantities`, which
 * the old-meter part sets back to "0" before the new-meter form opens.
 */
export function RegInstallationMaterialsInfoScreen({
  onPrevious,
  onNext,
}: RegInstallationMaterialsInfoScreenProps) {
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
