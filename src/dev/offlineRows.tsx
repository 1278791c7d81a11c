import { DatabaseHelper } from '../database/DatabaseHelper';
import { offlineTableNames } from '../database/tableColumns';
import { createWorkerSqlDatabase } from '../platform/createWorkerSqlDatabase';

/**
 * A development page, not part of the app's navigation: it shows every stored row of one offline
 * table ("?table=RegInstallation"), every column as stored, so the browser tests can check what a
 * save wrote. The app's tab must be gone first: the database takes one connection at a time.
 */
async function start(): Promise<void> {
  const output = document.getElementById('root');
  if (!output) throw new Error('The page has no #root element.');
  const asked = new URLSearchParams(document.location.search).get('table');
  const table = offlineTableNames.find((name) => name === asked);
  if (table === undefined) throw new Error(`No offline table "${String(asked)}"`);
  const db = await DatabaseHelper.initDatabase(createWorkerSqlDatabase());
  // The table name is one of the names above, never the address's own text.
  const rows = await db.query(`SELECT * FROM ${table}`);
  const pre = document.createElement('pre');
  pre.dataset.testid = 'offline-rows';
  pre.textContent = JSON.stringify(rows);
  output.append(pre);
}

start().catch((error: unknown) => {
  document.body.textContent = `Offline rows failed: ${String(error)}`;
});
