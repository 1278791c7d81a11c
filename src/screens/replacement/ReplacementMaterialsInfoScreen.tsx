import { useState } from 'react';
import { AppColors } from '../../components/constants/AppColors';
import { CustomWidgets } from '../../components/custom/CustomWidgets';
import { replacementResolutionProvider } from '../../providers/replacementResolutionProvider';
import { MaterialsInfoStep } from '../orders/materials/MaterialsInfoStep';

/** "old": the materials retired with the old meter; "new": those used to fit the new one. */
export type ReplacementMaterialsType = 'old' | 'new';

export type ReplacementMaterialsInfoScreenProps = {
  onPrevious: () => void;
  onNext: () => void;
  type: ReplacementMaterialsType;
};

const banners: Readonly<Record<ReplacementMaterialsType, { text: string; color: string }>> = {
  old: {
    text: 'Please note that the quantities you are providing here are for that of the old meter i.e., Retired Material Quantities',
    color: AppColors.error,
  },
  new: {
    text: 'Please note that the quantities you are providing here are for that of the new meter i.e., Used Material Quantities',
    color: AppColors.success,
  },
};

/** The materials step of both parts of a replacement order; either edits the holder's `quantities`. */
export function ReplacementMaterialsInfoScreen({
  onPrevious,
  onNext,
  type,
}: ReplacementMaterialsInfoScreenProps) {
  // Read once: the rows are built when the step opens.
  const [opening] = useState(() => replacementResolutionProvider.read());
  const banner = banners[type];
  return (
    <MaterialsInfoStep
      heading={CustomWidgets.warningBanner(banner.text, { color: banner.color })}
      namePrefix={type === 'old' ? 'Retired ' : ''}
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
