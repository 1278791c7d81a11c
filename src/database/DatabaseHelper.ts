import { platform } from '../platform/Platform';
import type { SqlConnection, SqlDatabase } from '../platform/SqlDatabase';
import { createTableStatement, oneBodyColumns, twoPartColumns } from './tableColumns';

const fileName = 'main.db';
const version = 2;

// Creation order of a new file; a version-1 file holds the first three.
const createStatements = [
  createTableStatement('Installation', oneBodyColumns),
  createTableStatement('BacklogInstallation', oneBodyColumns),
  createTableStatement('Replacement', twoPartColumns),
  createTableStatement('RegInstallation', twoPartColumns),
] as const;

const upgradeStatements = [createTableStatement('RegInstallation', twoPartColumns)] as const;

// One open step per database: every table operation calls initDatabase, and two calls racing on a
// new file must not both run the creation.
const opened = new WeakMap<SqlDatabase, Promise<SqlConnection>>();

/** Opens the offline store "main.db" at version 2, creating or upgrading it on the way. */
export const DatabaseHelper = {
  fileName,
  version,

  initDatabase(sql: SqlDatabase = platform().sql): Promise<SqlConnection> {
    let connection = opened.get(sql);
    if (!connection) {
      connection = open(sql);
      opened.set(sql, connection);
      // A failed open is not kept: the next call tries again.
      connection.catch(() => {
        if (opened.get(sql) === connection) opened.delete(sql);
      });
    }
    return connection;
  },

  /** Creates the four tables of a new file. */
  async createTables(db: SqlConnection): Promise<void> {
    await db.transaction(createStatements.map((statement) => ({ sql: statement })));
  },
} as const;

async function open(sql: SqlDatabase): Promise<SqlConnection> {
  const db = await sql.open(fileName);
  const current = await db.getUserVersion();
  // The schema change and the version stamp commit together, so a start cut short never leaves a
  // file that has its tables but still reads as new (or as version 1).
  const stampVersion = { sql: `PRAGMA user_version = ${String(version)}` };
  if (current === 0) {
    await db.transaction([...createStatements.map((statement) => ({ sql: statement })), stampVersion]);
  } else if (current < version) {
    await db.transaction([...upgradeStatements.map((statement) => ({ sql: statement })), stampVersion]);
  }
  // A file of a later version is opened as it is: there is no downgrade step.
  return db;
}
