/*
 * Opens the worker-backed database, reads the rows stored for the check's own contractor, and only
 * then renders the page with both, so its first render already has them.
 */
import { createRoot } from 'react-dom/client';
import { DatabaseHelper } from '../database/DatabaseHelper';
import { InstallationDB } from '../database/InstallationDB';
import { createWorkerSqlDatabase } from '../platform/createWorkerSqlDatabase';
import { DatabaseCheckPage } from './DatabaseCheckPage';
import { databaseCheckOwner } from './databaseCheckOwner';

async function start(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element.');
  const sql = createWorkerSqlDatabase();
  await DatabaseHelper.initDatabase(sql);
  const initialRecords = await new InstallationDB(sql, databaseCheckOwner).fetchRecords();
  createRoot(container).render(<DatabaseCheckPage sql={sql} initialRecords={initialRecords} />);
}

// A missing #root also ends here, and writing to the body needs no such element.
start().catch((error: unknown) => {
  document.body.textContent = `Database check failed: ${String(error)}`;
});
