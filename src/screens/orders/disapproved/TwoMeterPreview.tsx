/*
 * Lays out the last page of a two-meter re-submission from what its caller hands in, keeping no
 * state of its own. The two meter sections arrive as ready-made nodes, so each kind decides its
 * own rows and photos, while headings, material lists and buttons stay the same. Both buttons only
 * call back; building and sending the body is left to the caller.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppColors } from '../../../components/constants/AppColors';
import { CustomButton } from '../../../components/custom/CustomButton';
import type { MaterialEntry } from '../../../providers/InstallationResolutionState';
import { PreviewMaterials } from '../preview/PreviewMaterials';
import { PreviewColumn } from '../preview/PreviewColumn';
import type { StepperLocation } from '../stepper/SubmitStepperConfig';
import { MeterDetailsSection } from './MeterDetailsSection';

export type TwoMeterPreviewProps = {
  location: StepperLocation;
  /** The rows and photo of "Old Meter Details", the kind's own. */
  oldMeter: ReactNode;
  /** The rows and photos of "New Meter Details". */
  newMeter: ReactNode;
  /**
   * One list serves both material sections; only the quantities differ. With two materials,
   * quantities "2", "0" and newQuantities "0", "3", the first shows as removed and the second as
   * new.
   */
  materials: readonly MaterialEntry[];
  /**
   * Quantities of the removed materials, in the order of `materials`.
   */
  quantities: readonly string[];
  newQuantities: readonly string[];
  /**
   * Reaches the Submit button alone; Previous is not told of it.
   */
  isLoading: boolean;
  onPrevious: () => void;
  onSubmit: () => void;
};

/**
 * The preview of a two-meter re-submission: both meters, the removed and the new materials without
 * their "0" lines, "Previous" and "Submit".
 */
export function TwoMeterPreview({
  location,
  oldMeter,
  newMeter,
  materials,
  quantities,
  newQuantities,
  isLoading,
  onPrevious,
  onSubmit,
}: TwoMeterPreviewProps) {
  return (
    <PreviewColumn location={location} title="Meter Info">
      <MeterDetailsSection title="Old Meter Details">{oldMeter}</MeterDetailsSection>
      <MeterDetailsSection title="New Meter Details">{newMeter}</MeterDetailsSection>
      <PreviewMaterials
        title="Removed Material Info"
        materials={materials}
        quantities={quantities}
        omitZero
      />
      <PreviewMaterials title="New Material Info" materials={materials} quantities={newQuantities} omitZero />
      <Box sx={{ display: 'flex', gap: 2 }}>
        <CustomButton text="Previous" textColor={AppColors.brand} height={45} outlined onTap={onPrevious} />
        <CustomButton
          text="Submit"
          textColor={AppColors.white}
          height={45}
          isLoading={isLoading}
          onTap={onSubmit}
        />
      </Box>
    </PreviewColumn>
  );
}
