import Box from '@mui/material/Box';
import { useId, type ReactNode } from 'react';
import { CustomText } from '../../../components/custom/CustomText';

/**
 * "Old Meter Details" or "New Meter Details" of a two-meter re-submission, named by its heading, so
 * that the old meter's fields and photo can be told from the new one's of the same label.
 */
export function MeterDetailsSection({ title, children }: { title: string; children: ReactNode }) {
  const headingId = useId();
  return (
    <Box
      component="section"
      aria-labelledby={headingId}
      sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Box component="h3" id={headingId} sx={{ m: 0 }}>
        <CustomText text={title} fontSize={15} fontWeight={700} />
      </Box>
      {children}
    </Box>
  );
}
