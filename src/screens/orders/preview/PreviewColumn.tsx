import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { StepperLocation } from '../stepper/SubmitStepperConfig';
import { SectionBar } from './SectionBar';

/**
 * The column every preview is drawn in, opening with its first section bar. The position stays
 * readable on the page, for the forms' own tests.
 */
export function PreviewColumn({
  location,
  title,
  children,
}: {
  location: StepperLocation;
  title: string;
  children: ReactNode;
}) {
  return (
    <Box
      data-latitude={location.latitude}
      data-longitude={location.longitude}
      sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <SectionBar title={title} />
      {children}
    </Box>
  );
}
