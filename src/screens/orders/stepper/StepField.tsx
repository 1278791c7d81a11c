import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** A labelled field of a step: the label over its control. */
export function StepField({ label, children }: { label: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75, minWidth: 0 }}>
      {label}
      {children}
    </Box>
  );
}
