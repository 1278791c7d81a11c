/*
 * Connects the shared materials step to the installation resolution holder. The materials and
 * quantities are taken from the holder when the step mounts, and each changed list of quantities
 * is written straight back. A later visit mounts the step anew and therefore starts from the last
 * edits.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { AppColors } from '../../components/constants/AppColors';
import { CustomText } from '../../components/custom/CustomText';
import { installationResolutionProvider } from '../../providers/installationResolutionProvider';
import { MaterialsInfoStep } from '../orders/materials/MaterialsInfoStep';

export type InstallationMaterialsInfoScreenProps = { onPrevious: () => void; onNext: () => void };

/** Step 1: the quantities of the materials of the order's installation type. */
export function InstallationMaterialsInfoScreen({
  onPrevious,
  onNext,
}: InstallationMaterialsInfoScreenProps) {
  // Read once: the rows are built when the step opens.
  const [opening] = useState(() => installationResolutionProvider.read());
  // Without an order in the holder the heading shows "N/A" instead of failing.
  const typeName = opening.installationModel?.installationType.name ?? 'N/A';

  return (
    <MaterialsInfoStep
      materials={opening.materials}
      quantities={opening.quantities}
      onQuantitiesChanged={(quantities) => {
        // Only the quantities are replaced; the materials they pair with by position stay as
        // loaded.
        installationResolutionProvider.notifier.updateProperties({ quantities });
      }}
      onPrevious={onPrevious}
      onNext={onNext}
      heading={
        <Box>
          <CustomText text="Installation Type:" fontSize={14} fontWeight={400} color={AppColors.mutedText} />
          <CustomText text={typeName} fontSize={16} fontWeight={600} />
        </Box>
      }
    />
  );
}
