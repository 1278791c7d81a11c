import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { createSqliteClient } from './createSqliteClient';
import type { SqlDatabase } from './SqlDatabase';
import { SqliteEngine } from './SqliteEngine';

let sqlite3: Promise<Sqlite3Static> | undefined;

function loadSqlite3(): Promise<Sqlite3Static> {
  sqlite3 ??= sqlite3InitModule().then((loaded) => {
    // Failed statements reach the caller as errors with SQLite's text; the console copy is noise.
    loaded.config.warn = () => undefined;
    return loaded;
  });
  return sqlite3;
}

/**
 * The same SQLite engine and message protocol as the browser's worker, in memory and in-process
 * (for Node tests). Each file lives as long as this object: closing a connection and opening the
 * file again finds its data, as on a device.
 */
export function createMemorySqlDatabase(): SqlDatabase {
  const files = new Map<string, Database>();
  let engine: Promise<SqliteEngine> | undefined;
  let nextId = 1;

  function startEngine(): Promise<SqliteEngine> {
    engine ??= loadSqlite3().then(
      (loaded) =>
        new SqliteEngine(loaded, {
          open(fileName) {
            let database = files.get(fileName);
            if (!database) {
              database = new loaded.oo1.DB(':memory:');
              files.set(fileName, database);
            }
            return database;
          },
          close() {
            // Kept open: this is the file itself, not a connection to it.
          },
        }),
    );
    return engine;
  }

  return createSqliteClient(async (command) => (await startEngine()).handle({ id: nextId++, command }));
}
