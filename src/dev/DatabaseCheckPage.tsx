/*
 * Renders a small form that stores one sample installation row under a typed order id, then lists
 * the rows read back from the table. A press goes through `saveOffline`: insert, fetch, then the
 * outcome text, so the list comes from the database and not from the form. Bodies are printed with
 * the lossless writer, which lets a number's exact spelling be compared after a reload.
 */
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { LosslessNumber } from 'lossless-json';
import { useState } from 'react';
import { InstallationDB } from '../database/InstallationDB';
import type { OfflineInstallation } from '../database/OfflineInstallation';
import { stringifyJsonLossless } from '../models/losslessJson';
import type { SqlDatabase } from '../platform/SqlDatabase';
import { databaseCheckOwner } from './databaseCheckOwner';
import { usePressAnswer } from './usePressAnswer';

export type DatabaseCheckProps = { sql: SqlDatabase; initialRecords: OfflineInstallation[] };

/**
 * A development page, not part of the app's navigation: it saves offline rows through the
 * installation table so the browser tests can check them across reloads.
 */
export function DatabaseCheckPage({ sql, initialRecords }: DatabaseCheckProps) {
  const [orderId, setOrderId] = useState('');
  // The prop only seeds the first render; afterwards the list changes only when a save has fetched
  // the rows again.
  const [records, setRecords] = useState(initialRecords);
  const [outcome, pressSave] = usePressAnswer();

  async function saveOffline() {
    // Taken before the first await, so the answer given at the end belongs to this press.
    const answer = pressSave();
    const table = new InstallationDB(sql, databaseCheckOwner);
    // Order id 7 gives code INS-7 and photo paths under pictures/INS-7. As plain numbers, 12.0 and
    // 2.50 would be written as 12 and 2.5; `LosslessNumber` keeps their digits.
    const result = await table.insertRecord({
      id: orderId,
      code: `INS-${orderId}`,
      customerName: "Ama O'Neil",
      customerPhone: '0241234567',
      priority: 'High',
      assignedAt: '2024-03-05 10:00:00.000Z',
      estimatedResolutionDate: '2024-03-09 10:00:00.000Z',
      propertyImagePath: `pictures/INS-${orderId}/meter.jpg`,
      readingImagePath: `pictures/INS-${orderId}/reading.jpg`,
      submissionBody: {
        serviceOrder: orderId,
        reading: new LosslessNumber('12.0'),
        materials: [{ material: 'm-1', quantity: new LosslessNumber('2.50') }],
      },
    });
    // Also runs when `result.ok` is false, so the list shows what is stored after a refused save
    // too.
    setRecords(await table.fetchRecords());
    // After the rows, so the answer of a press also says its rows are shown.
    answer(result.ok ? 'Saved' : `Failed to save: ${result.error.message}`);
  }

  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Typography variant="h6">Database check</Typography>
      <TextField
        label="Order id"
        value={orderId}
        onChange={(event) => {
          setOrderId(event.target.value);
        }}
      />
      <Button variant="contained" onClick={() => void saveOffline()}>
        Save offline
      </Button>
      <Typography data-testid="save-outcome" data-press={outcome?.press ?? 0}>
        {outcome?.text}
      </Typography>
      <ul aria-label="Offline rows">
        {records.map((record) => (
          <li key={record.id}>
            {record.id} {stringifyJsonLossless(record.submissionBody ?? null)}
          </li>
        ))}
      </ul>
    </Stack>
  );
}
