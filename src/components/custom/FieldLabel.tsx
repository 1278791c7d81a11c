import Box from '@mui/material/Box';
import { createContext, useContext, useId, type ReactNode } from 'react';

const FieldLabelContext = createContext<string | undefined>(undefined);

/** The id of the visible label that names the field inside, if it sits under one. */
export function useFieldLabelId(): string | undefined {
  return useContext(FieldLabelContext);
}

/** Names the text fields and dropdowns inside by the element with `labelId`, a label the user sees. */
export function NamedByLabel({ labelId, children }: { labelId: string; children: ReactNode }) {
  return <FieldLabelContext value={labelId}>{children}</FieldLabelContext>;
}

/** A label above its field; the field is named by it, never by its placeholder. */
export function LabelledControl({ label, children }: { label: ReactNode; children: ReactNode }) {
  const labelId = useId();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75, minWidth: 0 }}>
      <Box id={labelId}>{label}</Box>
      <NamedByLabel labelId={labelId}>{children}</NamedByLabel>
    </Box>
  );
}
