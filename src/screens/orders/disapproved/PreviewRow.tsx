import Box from '@mui/material/Box';
import { AppFunctions } from '../../../components/custom/AppFunctions';
import { LabelledValue } from '../preview/LabelledValue';

export type PreviewCell = readonly [label: string, value: string | null | undefined];

/** One summary row of a two-meter preview: a value under its label, and optionally a second beside it. */
export function PreviewRow({ left, right }: { left: PreviewCell; right?: PreviewCell }) {
  return (
    <Box sx={{ display: 'flex', gap: 2 }}>
      <LabelledValue label={left[0]} value={AppFunctions.returnStringOrNa(left[1])} />
      {right ? (
        <LabelledValue label={right[0]} value={AppFunctions.returnStringOrNa(right[1])} />
      ) : (
        <Box sx={{ flex: 1 }} />
      )}
    </Box>
  );
}
