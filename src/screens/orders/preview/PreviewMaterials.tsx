import Box from '@mui/material/Box';
import { CustomText } from '../../../components/custom/CustomText';
import { jsonNumberFromText } from '../../../models/losslessJson';
import type { MaterialEntry } from '../../../providers/InstallationResolutionState';
import { materialDisplay } from '../materials/materialDisplay';
import { SectionBar } from './SectionBar';

export type PreviewMaterialsProps = {
  materials: readonly MaterialEntry[];
  /** One quantity text per material, in the same order. */
  quantities: readonly string[];
  /** The heading; "Material Info" unless told. */
  title?: string;
  /** Leaves out the materials whose quantity text is exactly "0" (they are still sent). */
  omitZero?: boolean;
};

/** The "Material Info" part of a preview: each material's name and its quantity as a number. */
export function PreviewMaterials({
  materials,
  quantities,
  title = 'Material Info',
  omitZero = false,
}: PreviewMaterialsProps) {
  const lines = materials
    .map((entry, index) => ({ entry, quantity: quantities[index] ?? '' }))
    .filter(({ quantity }) => !omitZero || quantity !== '0');
  return (
    <>
      <SectionBar title={title} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <CustomText text="Name" fontSize={14} fontWeight={600} />
        <CustomText text="Quantity" fontSize={14} fontWeight={600} />
      </Box>
      {lines.map(({ entry, quantity }, index) => (
        <Box
          key={index}
          data-testid="material-row"
          sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}
        >
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <CustomText
              text={materialDisplay(entry).name}
              fontSize={14}
              fontWeight={400}
              overflow="ellipsis"
              maxLines={1}
            />
          </Box>
          <CustomText text={quantityText(quantity)} fontSize={14} fontWeight={500} />
        </Box>
      ))}
    </>
  );
}

/**
 * The quantity as the number the body sends ("03" as 3, "2.50" as 2.5, every digit of a long one
 * kept); a text that is no number as it is.
 */
export function quantityText(text: string): string {
  return jsonNumberFromText(text)?.value ?? text;
}
