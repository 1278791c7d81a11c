import { createSqliteClient } from './createSqliteClient';
import type { SqlDatabase } from './SqlDatabase';
import type { SqliteResponse } from './sqliteProtocol';

type Pending = { resolve: (response: SqliteResponse) => void; reject: (error: Error) => void };

/**
 * SQLite in a dedicated worker on the opfs-sahpool VFS: files survive reloads and browser
 * restarts. The worker starts with the first command. One tab of the origin at a time holds the
 * database, from its first command until it closes: while another tab holds it, commands reject
 * with `DatabaseBusyError` after a short wait, and no file is touched.
 */
export function createWorkerSqlDatabase(): SqlDatabase {
  const pending = new Map<number, Pending>();
  let worker: Worker | undefined;
  let failure: Error | undefined;
  let nextId = 1;

  function start(): Worker {
    const started = new Worker(new URL('./sqliteWorker.ts', import.meta.url), { type: 'module' });
    started.onmessage = (event: MessageEvent<SqliteResponse>) => {
      const response = event.data;
      pending.get(response.id)?.resolve(response);
      pending.delete(response.id);
    };
    started.onerror = (event) => {
      failure = new Error(`The database worker failed${event.message ? `: ${event.message}` : ''}`);
      for (const { reject } of pending.values()) reject(failure);
      pending.clear();
    };
    return started;
  }

  return createSqliteClient(
    (command) =>
      new Promise<SqliteResponse>((resolve, reject) => {
        if (failure) {
          reject(failure);
          return;
        }
        worker ??= start();
        const id = nextId++;
        pending.set(id, { resolve, reject });
        worker.postMessage({ id, command });
      }),
  );
}
