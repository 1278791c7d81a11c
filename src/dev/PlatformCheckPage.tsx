/*
 * Gives browser tests a page with a key-value box, a SQL table and the app's navigator to act on.
 * Values are written and then read back from storage before they are shown, so the display
 * reflects what was stored. Two buttons push a page or a dialog through the shared navigator key,
 * and the second page can open the same dialog above itself.
 */
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { CustomPageRoute } from '../components/custom/CustomPageRoute';
import { DialogRoute } from '../components/custom/DialogRoute';
import { navigatorKey } from '../components/navigation/navigatorKey';
import type { Box } from '../platform/Box';
import type { SqlConnection } from '../platform/SqlDatabase';

/**
 * `initialRows` has to be read before the page is rendered, because a query is asynchronous; the
 * box is read directly during rendering.
 */
export type PlatformCheckDevices = { box: Box; db: SqlConnection; initialRows: string[] };

/**
 * A development page, not part of the app's navigation: it drives the storage ports and the
 * navigator so the browser tests can check them across reloads.
 */
export function PlatformCheckPage({ box, db, initialRows }: PlatformCheckDevices) {
  const [boxInput, setBoxInput] = useState('');
  // A value kept from before a reload shows up here without any click. An absent key is shown as
  // an empty string.
  const [stored, setStored] = useState(box.get<string>('check') ?? '');
  const [rowInput, setRowInput] = useState('');
  const [rows, setRows] = useState(initialRows);

  // Reads the box again after the write has finished instead of copying the input, so the page
  // shows the box's own value.
  async function saveToBox() {
    await box.put('check', boxInput);
    setStored(box.get<string>('check') ?? '');
  }

  // The text is bound as a value, so quotes in it are stored as typed. The insert has to finish
  // before the rows are read, or the new one could be missing from the list.
  async function addRow() {
    await db.execute('INSERT INTO checks (text) VALUES (?)', [rowInput]);
    setRows(await readRows(db));
  }

  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Typography variant="h6">Platform check</Typography>
      <TextField
        label="Box value"
        value={boxInput}
        onChange={(event) => {
          setBoxInput(event.target.value);
        }}
      />
      <Button variant="contained" onClick={() => void saveToBox()}>
        Save to box
      </Button>
      <Typography data-testid="box-value">Stored: {stored}</Typography>
      <TextField
        label="Row text"
        value={rowInput}
        onChange={(event) => {
          setRowInput(event.target.value);
        }}
      />
      <Button variant="contained" onClick={() => void addRow()}>
        Add row
      </Button>
      <ul aria-label="Rows">
        {rows.map((row, index) => (
          <li key={index}>{row}</li>
        ))}
      </ul>
      <Button variant="outlined" onClick={() => void navigatorKey.currentState?.push(secondPage())}>
        Open page
      </Button>
      <Button variant="outlined" onClick={() => void navigatorKey.currentState?.push(checkDialog())}>
        Open dialog
      </Button>
    </Stack>
  );
}

/**
 * Expects a `checks` table with `id` and `text` columns to exist already. Ordering by id keeps the
 * list stable between reads, since SQL promises no order without it.
 */
export async function readRows(db: SqlConnection): Promise<string[]> {
  const result = await db.query<{ text: string }>('SELECT text FROM checks ORDER BY id');
  return result.map((row) => row.text);
}

/**
 * Builds a new route for each push. Opening the dialog from here gives a stack of three: the check
 * page, this page and the dialog.
 */
function secondPage() {
  return new CustomPageRoute({
    name: 'second',
    builder: () => (
      <Stack spacing={2} sx={{ p: 2, bgcolor: '#fff', height: '100%' }}>
        <Typography variant="h6">Second page</Typography>
        <Button variant="outlined" onClick={() => void navigatorKey.currentState?.push(checkDialog())}>
          Open dialog
        </Button>
      </Stack>
    ),
  });
}

/**
 * Used from both pages. Its Close button pops the top route, which is the dialog itself while it
 * is open, so the page that opened it shows again.
 */
function checkDialog() {
  return new DialogRoute({
    name: 'check-dialog',
    builder: () => (
      <Stack
        role="dialog"
        aria-label="Check dialog"
        spacing={2}
        sx={{ p: 3, bgcolor: '#fff', borderRadius: 2 }}
      >
        <Typography>A dialog</Typography>
        <Button onClick={() => navigatorKey.currentState?.pop()}>Close</Button>
      </Stack>
    ),
  });
}
