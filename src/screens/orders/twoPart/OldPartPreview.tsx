import Box from '@mui/material/Box';
import { AppColors } from '../../../components/constants/AppColors';
import { CustomButton } from '../../../components/custom/CustomButton';
import type { MaterialEntry } from '../../../providers/InstallationResolutionState';
import { LocalPhoto } from '../preview/LocalPhoto';
import { LabelledValue } from '../preview/LabelledValue';
import { PreviewMaterials } from '../preview/PreviewMaterials';
import { SectionBar } from '../preview/SectionBar';

/** One preview row: left label, left value, right label, right value (values as they are to show). */
export type OldPartPreviewRow = readonly [string, string, string, string];

export type OldPartPreviewProps = {
  rows: readonly OldPartPreviewRow[];
  photoPath: string;
  materials: readonly MaterialEntry[];
  quantities: readonly string[];
  onPrevious: () => void;
  onNext: () => void;
  isBusy: boolean;
};

/**
 * The preview of a two-part kind's old-meter part: the meter's rows, its photo, the materials with
 * their quantities, "Previous" and "Next" (which sends the part).
 */
export function OldPartPreview({
  rows,
  photoPath,
  materials,
  quantities,
  onPrevious,
  onNext,
  isBusy,
}: OldPartPreviewProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <SectionBar title="Meter Information" />
      {rows.map(([leftLabel, leftValue, rightLabel, rightValue]) => (
        <Box key={leftLabel} sx={{ display: 'flex', gap: 2 }}>
          <LabelledValue label={leftLabel} value={leftValue} />
          <LabelledValue label={rightLabel} value={rightValue} />
        </Box>
      ))}
      <SectionBar title="Supporting Image" />
      <Box sx={{ minHeight: 240, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LocalPhoto label="Old meter" path={photoPath} height={240} labelShown={false} />
      </Box>
      <PreviewMaterials materials={materials} quantities={quantities} />
      <Box sx={{ display: 'flex', gap: 2 }}>
        <CustomButton text="Previous" textColor={AppColors.brand} height={45} outlined onTap={onPrevious} />
        <CustomButton text="Next" textColor={AppColors.white} height={45} isLoading={isBusy} onTap={onNext} />
      </Box>
    </Box>
  );
}
