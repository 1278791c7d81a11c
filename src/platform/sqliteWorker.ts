import sqlite3InitModule, { type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { DatabaseBusyError } from './DatabaseBusyError';
import { DATABASE_LOCK_WAIT_MS, holdDatabaseLock } from './holdDatabaseLock';
import { SqliteEngine } from './SqliteEngine';
import { describeSqliteError, type SqliteRequest, type SqliteResponse } from './sqliteProtocol';

// The dedicated worker that owns SQLite; the DOM library lacks the worker scope's types.
type WorkerScope = {
  onmessage: ((event: MessageEvent<SqliteRequest>) => void) | null;
  postMessage(message: SqliteResponse): void;
};

const scope = globalThis as unknown as WorkerScope;

type PoolInstall = (options: {
  preserveOnInitFailure: boolean;
  forceReinitIfPreviouslyFailed: boolean;
}) => Promise<SAHPoolUtil>;

const POOL_RETRY_MS = 100;

let engine: Promise<SqliteEngine> | undefined;
let lock: Promise<boolean> | undefined;

/**
 * Two tabs that set up the pool side by side each make files of their own, and one tab's rows are
 * lost: no tab touches a file before it holds the origin's lock. True once held; false where the
 * browser has no Web Locks, and then the pool's own file handles keep a second tab out, as far as
 * they can.
 */
function databaseLock(): Promise<boolean> {
  if (!('locks' in navigator)) return Promise.resolve(false);
  if (lock) return lock;
  const asked = holdDatabaseLock(navigator.locks).then(() => true);
  lock = asked;
  asked.catch(() => {
    lock = undefined;
  });
  return asked;
}

async function startEngine(): Promise<SqliteEngine> {
  const locked = await databaseLock();
  const sqlite3 = await sqlite3InitModule();
  // Failed statements travel back as errors with SQLite's text; the console copy is noise.
  sqlite3.config.warn = () => undefined;
  const pool = await installPool(sqlite3.installOpfsSAHPoolVfs.bind(sqlite3), locked);
  return new SqliteEngine(sqlite3, {
    open: (fileName) => new pool.OpfsSAHPoolDb(`/${fileName}`),
    close: (_fileName, database) => {
      database.close();
    },
  });
}

async function installPool(install: PoolInstall, locked: boolean): Promise<SAHPoolUtil> {
  const giveUpAt = Date.now() + DATABASE_LOCK_WAIT_MS;
  for (;;) {
    try {
      // Without preserveOnInitFailure a failed start deletes the pool: the other tab's data.
      return await install({ preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true });
    } catch (error) {
      // The pool's files are held open by the app in another tab (one access handle per file).
      if (!(error instanceof DOMException && error.name === 'NoModificationAllowedError')) throw error;
      // Under the lock that can only be a page that has just let go of it and is closing its files.
      if (!locked || Date.now() >= giveUpAt) throw new DatabaseBusyError();
      await new Promise((resolve) => setTimeout(resolve, POOL_RETRY_MS));
    }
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
