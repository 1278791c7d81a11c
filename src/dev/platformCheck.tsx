/*
 * Opens a key-value box and an SQL database through the browser platform, then mounts one page
 * that works on both. The table is created and its rows read before React renders, so the page
 * receives ready handles and its starting rows as props. A failure at any of these steps replaces
 * the body with the error text.
 */
import { createRoot } from 'react-dom/client';
import { CustomPageRoute } from '../components/custom/CustomPageRoute';
import { NavigatorHost } from '../components/navigation/NavigatorHost';
import { Box } from '../platform/Box';
import { browserBackButton } from '../platform/browserBackButton';
import { createBrowserPlatform } from '../platform/createBrowserPlatform';
import { PlatformCheckPage, readRows } from './PlatformCheckPage';

async function start(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element.');
  const devices = createBrowserPlatform();
  const box = await Box.open('platform-check', devices.keyValueStorage);
  const db = await devices.sql.open('platform-check.db');
  // `IF NOT EXISTS` lets this run again over a database that already has the table.
  await db.execute(
    'CREATE TABLE IF NOT EXISTS checks (id INTEGER PRIMARY KEY AUTOINCREMENT, text TEXT NOT NULL)',
  );
  const initialRows = await readRows(db);
  createRoot(container).render(
    <NavigatorHost
      initialRoute={
        new CustomPageRoute({
          name: 'check',
          builder: () => <PlatformCheckPage box={box} db={db} initialRows={initialRows} />,
        })
      }
      backButton={browserBackButton}
    />,
  );
}

start().catch((error: unknown) => {
  document.body.textContent = `Platform check failed: ${String(error)}`;
});
