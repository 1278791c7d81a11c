import { useState } from 'react';
import { replacementResolutionProvider } from '../../../providers/replacementResolutionProvider';
import { MaterialsInfoStep } from '../../orders/materials/MaterialsInfoStep';
import type { DisapprovedReplacementMaterialsInfoScreenProps } from './DisapprovedReplacementOldMaterialsInfoScreen';

/** Step 2 of a replacement re-submission: the quantities of the materials used for the new meter. */
export function DisapprovedReplacementNewMaterialsInfoScreen({
  onPrevious,
  onNext,
}: DisapprovedReplacementMaterialsInfoScreenProps) {
  // Read once: the rows are built when the step opens.
  const [opening] = useState(() => replacementResolutionProvider.read());
  return (
    <MaterialsInfoStep
      materials={opening.materials}
      quantities={opening.newQuantities}
      onQuantitiesChanged={(newQuantities) => {
        replacementResolutionProvider.notifier.updateProperties({ newQuantities });
      }}
      onPrevious={onPrevious}
      onNext={onNext}
    />
  );
}
