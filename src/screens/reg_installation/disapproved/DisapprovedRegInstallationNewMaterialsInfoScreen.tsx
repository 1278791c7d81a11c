import { useState } from 'react';
import { regInstallationResolutionProvider } from '../../../providers/regInstallationResolutionProvider';
import { MaterialsInfoStep } from '../../orders/materials/MaterialsInfoStep';
import type { DisapprovedRegInstallationMaterialsInfoScreenProps } from './DisapprovedRegInstallationOldMaterialsInfoScreen';

/** Step 2 of a regularisation re-submission: the quantities of the materials used for the new meter. */
export function DisapprovedRegInstallationNewMaterialsInfoScreen({
  onPrevious,
  onNext,
}: DisapprovedRegInstallationMaterialsInfoScreenProps) {
  // Read once: the rows are built when the step opens.
  const [opening] = useState(() => regInstallationResolutionProvider.read());
  return (
    <MaterialsInfoStep
      materials={opening.materials}
      quantities={opening.newQuantities}
      onQuantitiesChanged={(newQuantities) => {
        regInstallationResolutionProvider.notifier.updateProperties({ newQuantities });
      }}
      onPrevious={onPrevious}
      onNext={onNext}
    />
  );
}
