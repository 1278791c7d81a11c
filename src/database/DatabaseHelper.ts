import { platform } from '../platform/Platform';
import type { SqlConnection, SqlDatabase } from '../platform/SqlDatabase';
import {
  createTableStatement,
  offlineTableNames,
  oneBodyColumns,
  ownerColumn,
  twoPartColumns,
} from './tableColumns';

const fileName = 'main.db';

/**
 * The schema steps, numbered: step N takes a file from version N - 1 to N. A new file runs them all,
 * so it ends with the same tables, in the same order, as a file upgraded step by step. Published
 * steps never change; a new schema is a new step at the end.
 */
const migrations: readonly (readonly string[])[] = [
  [
    createTableStatement('Installation', oneBodyColumns),
    createTableStatement('BacklogInstallation', oneBodyColumns),
    createTableStatement('Replacement', twoPartColumns),
  ],
  [createTableStatement('RegInstallation', twoPartColumns)],
  // Rows stored before this step keep a NULL owner until a signed-in contractor claims them.
  offlineTableNames.map((table) => `ALTER TABLE ${table} ADD COLUMN ${ownerColumn} TEXT`),
];

const version = migrations.length;

// One open step per database: every table operation calls initDatabase, and two calls racing on a
// new file must not both run the creation.
const opened = new WeakMap<SqlDatabase, Promise<SqlConnection>>();

/** Opens the offline store "main.db" at its latest version, creating or upgrading it on the way. */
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

  /** Creates the four tables of a new file, at the latest version's columns. */
  async createTables(db: SqlConnection): Promise<void> {
    await db.transaction(stepsAfter(0).map((statement) => ({ sql: statement })));
  },
} as const;

function stepsAfter(current: number): string[] {
  return migrations.slice(current).flat();
}

async function open(sql: SqlDatabase): Promise<SqlConnection> {
  const db = await sql.open(fileName);
  const current = await db.getUserVersion();
  // The schema change and the version stamp commit together, so a start cut short never leaves a
  // file that has its new columns but still reads as an older version.
  if (current < version) {
    await db.transaction([
      ...stepsAfter(current).map((statement) => ({ sql: statement })),
      { sql: `PRAGMA user_version = ${String(version)}` },
    ]);
  }
  // A file of a later version is opened as it is: there is no downgrade step.
  return db;
}
