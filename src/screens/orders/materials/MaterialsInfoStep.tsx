import Box from '@mui/material/Box';
import { useId, useState, type ReactNode } from 'react';
import { AppColors } from '../../../components/constants/AppColors';
import { CustomButton } from '../../../components/custom/CustomButton';
import { CustomForm, useFormKey } from '../../../components/custom/CustomForm';
import { CustomText } from '../../../components/custom/CustomText';
import { CustomTextFormField } from '../../../components/custom/CustomTextFormField';
import { NamedByLabel } from '../../../components/custom/FieldLabel';
import { CustomWidgets } from '../../../components/custom/CustomWidgets';
import { TextController } from '../../../components/custom/TextController';
import type { MaterialEntry } from '../../../providers/InstallationResolutionState';
import { materialDisplay } from './materialDisplay';
import { quantityError } from './quantityError';

export const confirmQuantitiesText =
  'Confirm materials quantities provided are correct and press the next button again to proceed';

export type MaterialsInfoStepProps = {
  /** The materials and their quantities as the step opens; both are read once. */
  materials: readonly MaterialEntry[];
  quantities: readonly string[];
  /** Every change of any quantity hands over all quantity texts, in the order of `materials`. */
  onQuantitiesChanged: (quantities: readonly string[]) => void;
  onPrevious: () => void;
  onNext: () => void;
  /** Shown above the column titles (the installation type, for installation orders). */
  heading?: ReactNode;
  /** The message under a blank quantity; the kinds word it differently. */
  requiredMessage?: string;
  /** Put before every material's name ("Retired " for the materials taken out with an old meter). */
  namePrefix?: string;
};

type Row = { material: MaterialEntry; controller: TextController };

/** The name takes three parts of the width and the quantity one, but never less than its value needs. */
const materialColumns = 'minmax(0, 3fr) minmax(min-content, 1fr)';

/**
 * The materials step of the submission steppers: one quantity per material. The quantities are
 * checked only by "Next", and a message stays until the next "Next" checks again. The first valid
 * "Next" only asks for confirmation; the second moves on.
 */
export function MaterialsInfoStep({
  materials,
  quantities,
  onQuantitiesChanged,
  onPrevious,
  onNext,
  heading,
  requiredMessage = 'Required',
  namePrefix = '',
}: MaterialsInfoStepProps) {
  const formKey = useFormKey();
  const [rows] = useState<readonly Row[]>(() =>
    materials.map((material, index) => ({
      material,
      controller: new TextController(quantities[index] ?? ''),
    })),
  );
  const [errors, setErrors] = useState<readonly (string | undefined)[]>([]);
  const [isConfirmed, setIsConfirmed] = useState(false);

  function quantitiesChanged(): void {
    onQuantitiesChanged(rows.map((row) => row.controller.text));
  }

  function next(): void {
    const found = rows.map((row) => quantityError(row.controller.text, requiredMessage));
    setErrors(found);
    // Makes every field show the message just found, also those not edited yet.
    formKey.validate();
    if (found.some((error) => error !== undefined)) return;
    if (isConfirmed) {
      onNext();
      return;
    }
    CustomWidgets.showInfoToast(confirmQuantitiesText);
    setIsConfirmed(true);
  }

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      {heading}
      {/* One grid for the titles and every row, so that a quantity column widened for a long value
          stays one column. */}
      <Box sx={{ display: 'grid', gridTemplateColumns: materialColumns, columnGap: 1.5, rowGap: 1.5 }}>
        <Box sx={{ pb: 0.5 }}>
          <CustomText text="Material" fontSize={14} fontWeight={600} />
        </Box>
        <Box sx={{ pb: 0.5 }}>
          <CustomText text="Quantity" fontSize={14} fontWeight={600} />
        </Box>
        <CustomForm formKey={formKey}>
          {rows.map((row, index) => (
            <MaterialRow
              key={index}
              row={row}
              namePrefix={namePrefix}
              error={errors[index]}
              onChanged={quantitiesChanged}
            />
          ))}
        </CustomForm>
      </Box>
      <Box sx={{ display: 'flex', gap: 2, pt: 1 }}>
        <CustomButton text="Previous" textColor={AppColors.brand} height={45} outlined onTap={onPrevious} />
        <CustomButton text="Next" textColor={AppColors.white} height={45} onTap={next} />
      </Box>
    </Box>
  );
}

function MaterialRow({
  row,
  namePrefix,
  error,
  onChanged,
}: {
  row: Row;
  namePrefix: string;
  error: string | undefined;
  onChanged: () => void;
}) {
  const { name: materialName, quantityUnit } = materialDisplay(row.material);
  const name = `${namePrefix}${materialName}`;
  const nameId = useId();
  return (
    <Box
      role="group"
      aria-labelledby={nameId}
      sx={{ gridColumn: '1 / -1', display: 'grid', gridTemplateColumns: 'subgrid', columnGap: 1.5 }}
    >
      <Box
        id={nameId}
        sx={{
          minHeight: 47,
          px: 1.5,
          display: 'flex',
          alignItems: 'center',
          bgcolor: AppColors.readOnlyFill,
          borderRadius: '3px',
          alignSelf: 'start',
        }}
      >
        <CustomText text={name} fontSize={14} fontWeight={500} overflow="ellipsis" maxLines={2} />
      </Box>
      <NamedByLabel labelId={nameId}>
        <CustomTextFormField
          controller={row.controller}
          hintText="Eg: 3"
          keyboardType="signedDecimal"
          textInputAction="done"
          fitsText
          // The message of the last "Next", whatever has been typed since.
          validator={() => error}
          onChanged={onChanged}
          suffixIcon={
            quantityUnit === undefined ? undefined : (
              <CustomText text={quantityUnit} fontSize={13} fontWeight={500} color={AppColors.mutedText} />
            )
          }
        />
      </NamedByLabel>
    </Box>
  );
}
