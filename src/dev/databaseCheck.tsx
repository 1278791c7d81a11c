import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { DatabaseHelper } from '../database/DatabaseHelper';
import { InstallationDB } from '../database/InstallationDB';
import type { OfflineInstallation } from '../database/OfflineInstallation';
import { createWorkerSqlDatabase } from '../platform/createWorkerSqlDatabase';
import { platform } from '../platform/Platform';
import { startAppInBrowser } from '../startAppInBrowser';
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

/** The same controls on the database the app's own start-up opened, shown where the app would be. */
function StartedDatabaseCheck() {
  const [records, setRecords] = useState<OfflineInstallation[]>();
  useEffect(() => {
    void new InstallationDB(platform().sql, databaseCheckOwner).fetchRecords().then(setRecords);
  }, []);
  return records && <DatabaseCheckPage sql={platform().sql} initialRecords={records} />;
}

// "?start=app" runs the app's start-up first, with its error page when the database is not to be had.
if (new URLSearchParams(document.location.search).get('start') === 'app') {
  void startAppInBrowser({ renderApp: () => <StartedDatabaseCheck /> });
} else {
  start().catch((error: unknown) => {
    document.body.textContent = `Database check failed: ${String(error)}`;
  });
}
