import Box from '@mui/material/Box';
import { LabelledValue } from './LabelledValue';

export type PreviewRowProps = {
  title: string;
  value: string;
  title2?: string;
  content2?: string;
};

/**
 * One preview row of two label-over-value columns. The first column shows "N/A" for an empty title
 * or value; the second keeps its title as given, shows "N/A" for an empty value under a title, and
 * stays blank when it has neither.
 */
export function PreviewRow({ title, value, title2 = '', content2 = '' }: PreviewRowProps) {
  const secondBlank = title2 === '' && content2 === '';
  return (
    <Box sx={{ display: 'flex', gap: 2 }}>
      <LabelledValue label={orNa(title)} value={orNa(value)} />
      {secondBlank ? (
        <Box sx={{ flex: 1, minWidth: 0 }} />
      ) : (
        <LabelledValue label={title2} value={orNa(content2)} />
      )}
    </Box>
  );
}

function orNa(text: string): string {
  return text === '' ? 'N/A' : text;
}
