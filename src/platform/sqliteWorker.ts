import sqlite3InitModule, { type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { DatabaseBusyError } from './DatabaseBusyError';
import { SqliteEngine } from './SqliteEngine';
import { describeSqliteError, type SqliteRequest, type SqliteResponse } from './sqliteProtocol';

// The dedicated worker that owns SQLite; the DOM library lacks the worker scope's types.
type WorkerScope = {
  onmessage: ((event: MessageEvent<SqliteRequest>) => void) | null;
  postMessage(message: SqliteResponse): void;
};

const scope = globalThis as unknown as WorkerScope;

let engine: Promise<SqliteEngine> | undefined;

async function startEngine(): Promise<SqliteEngine> {
  const sqlite3 = await sqlite3InitModule();
  // Failed statements travel back as errors with SQLite's text; the console copy is noise.
  sqlite3.config.warn = () => undefined;
  const pool = await installPool(sqlite3.installOpfsSAHPoolVfs.bind(sqlite3));
  return new SqliteEngine(sqlite3, {
    open: (fileName) => new pool.OpfsSAHPoolDb(`/${fileName}`),
    close: (_fileName, database) => {
      database.close();
    },
  });
}

async function installPool(install: (options: { preserveOnInitFailure: boolean }) => Promise<SAHPoolUtil>) {
  try {
    // Without preserveOnInitFailure a failed start deletes the pool: the other tab's data.
    return await install({ preserveOnInitFailure: true });
  } catch (error) {
    // The pool's files are held open by the app in another tab (one access handle per file).
    if (error instanceof DOMException && error.name === 'NoModificationAllowedError')
      throw new DatabaseBusyError();
    throw error;
  }
}

function engineReady(): Promise<SqliteEngine> {
  if (engine) return engine;
  engine = startEngine();
  engine.catch(() => {
    engine = undefined;
  });
  return engine;
}

let queue = Promise.resolve();

scope.onmessage = (event) => {
  const request = event.data;
  queue = queue.then(async () => {
    let response: SqliteResponse;
    try {
      response = (await engineReady()).handle(request);
    } catch (error) {
      response = { id: request.id, ok: false, error: describeSqliteError(error) };
    }
    scope.postMessage(response);
  });
};
