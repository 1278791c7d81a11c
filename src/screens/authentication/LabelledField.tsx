import Box from '@mui/material/Box';
import { useId, type ReactNode } from 'react';
import { AppColors } from '../../components/constants/AppColors';
import { CustomText } from '../../components/custom/CustomText';
import { NamedByLabel } from '../../components/custom/FieldLabel';

/** A field with its label above it; the label names both the group and the field inside. */
export function LabelledField({ label, children }: { label: string; children: ReactNode }) {
  const labelId = useId();
  return (
    <Box role="group" aria-labelledby={labelId} sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}>
      <Box id={labelId}>
        <CustomText text={label} fontSize={14} fontWeight={500} color={AppColors.text} />
      </Box>
      <NamedByLabel labelId={labelId}>{children}</NamedByLabel>
    </Box>
  );
}
