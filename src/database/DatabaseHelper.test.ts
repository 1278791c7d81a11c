/*
 * Checks the schema upgrades and connection sharing of `DatabaseHelper` against in-memory
 * databases. The column lists are written out here instead of imported, so a change to the real
 * lists shows up as a failure. Upgrade tests write an older `main.db` with plain SQL, stamp its
 * version, close it and hand the same `sql` object to `initDatabase`. Connections are cached per
 * `sql` object, so each test makes its own and shares none with the others.
 */
import { describe, expect, it } from 'vitest';
import { createMemorySqlDatabase } from '../platform/createMemorySqlDatabase';
import type { SqlConnection, SqlDatabase } from '../platform/SqlDatabase';
import { DatabaseHelper } from './DatabaseHelper';
import { InstallationDB } from './InstallationDB';

type ColumnInfo = { name: string; type: string; notnull: number; pk: number };

/**
 * `id` must stay first: the hand-written CREATE statements cut it off with `slice(1)` and declare
 * it themselves as the primary key.
 */
const orderColumns = [
  'id',
  'code',
  'customerName',
  'customerPhone',
  'priority',
  'assignedAt',
  'estimatedResolutionDate',
];
const oneBody = [...orderColumns, 'propertyImagePath', 'readingImagePath', 'submissionBody'];
const twoPart = [
  ...orderColumns,
  'oldReadingImagePath',
  'oldSubmissionBody',
  'newPropertyImagePath',
  'newReadingImagePath',
  'newSubmissionBody',
];
/**
 * `owner` comes last because ALTER TABLE ADD COLUMN appends, and a new file runs that same step.
 */
const owned = (names: string[]) => [...names, 'owner'];

/**
 * Ordering by rowid gives the tables in creation order, so the tests also pin the order of the
 * schema steps.
 */
async function tableNames(db: SqlConnection): Promise<string[]> {
  const rows = await db.query<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid",
  );
  return rows.map((row) => row.name);
}

async function columns(db: SqlConnection, table: string): Promise<ColumnInfo[]> {
  return db.query<ColumnInfo>('SELECT name, type, "notnull", pk FROM pragma_table_info(?)', [table]);
}

function expectedColumns(names: string[]): ColumnInfo[] {
  return names.map((name) =>
    name === 'id' ? { name, type: 'TEXT', notnull: 1, pk: 1 } : { name, type: 'TEXT', notnull: 0, pk: 0 },
  );
}

/** "main.db" as the first release left it: three tables, version 1. */
async function writeVersionOneFile(sql: SqlDatabase): Promise<void> {
  const db = await sql.open('main.db');
  // Every column after `id` becomes a nullable TEXT one: `['id', 'code']` gives `, code TEXT`.
  const text = (names: string[]) =>
    names
      .slice(1)
      .map((name) => `, ${name} TEXT`)
      .join('');
  await db.execute(`CREATE TABLE Installation (id TEXT PRIMARY KEY NOT NULL${text(oneBody)})`);
  await db.execute(`CREATE TABLE BacklogInstallation (id TEXT PRIMARY KEY NOT NULL${text(oneBody)})`);
  await db.execute(`CREATE TABLE Replacement (id TEXT PRIMARY KEY NOT NULL${text(twoPart)})`);
  // Plain SQL, because the table classes open through `DatabaseHelper` and would upgrade the file
  // first.
  await db.execute('INSERT INTO Installation (id, code, submissionBody) VALUES (?, ?, ?)', [
    'order-1',
    'INS-001',
    '{"reading":12.0}',
  ]);
  // Without this stamp the file would read as version 0, and the upgrade would try to create
  // `Installation` a second time.
  await db.setUserVersion(1);
  await db.close();
}

describe('DatabaseHelper.initDatabase', () => {
  it('creates the four tables of TEXT columns in a new file at version 3', async () => {
    const db = await DatabaseHelper.initDatabase(createMemorySqlDatabase());

    expect(await db.getUserVersion()).toBe(3);
    expect(await tableNames(db)).toEqual([
      'Installation',
      'BacklogInstallation',
      'Replacement',
      'RegInstallation',
    ]);
    expect(await columns(db, 'Installation')).toEqual(expectedColumns(owned(oneBody)));
    expect(await columns(db, 'BacklogInstallation')).toEqual(expectedColumns(owned(oneBody)));
    expect(await columns(db, 'Replacement')).toEqual(expectedColumns(owned(twoPart)));
    expect(await columns(db, 'RegInstallation')).toEqual(expectedColumns(owned(twoPart)));
    // SQLite makes its own index for a TEXT primary key and lists it with a NULL `sql`; the filter
    // leaves only indexes created by a statement.
    const indexes = await db.query("SELECT name FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL");
    expect(indexes).toEqual([]);
  });

  it('upgrades a version-1 file to the tables of a new one and keeps its rows, owned by no one yet', async () => {
    const sql = createMemorySqlDatabase();
    await writeVersionOneFile(sql);

    const db = await DatabaseHelper.initDatabase(sql);

    expect(await db.getUserVersion()).toBe(3);
    expect(await tableNames(db)).toEqual([
      'Installation',
      'BacklogInstallation',
      'Replacement',
      'RegInstallation',
    ]);
    expect(await columns(db, 'Installation')).toEqual(expectedColumns(owned(oneBody)));
    expect(await columns(db, 'Replacement')).toEqual(expectedColumns(owned(twoPart)));
    expect(await columns(db, 'RegInstallation')).toEqual(expectedColumns(owned(twoPart)));
    // The owner is still null because `initDatabase` only adds the column; rows are claimed when a
    // table class first opens the connection. The body text must come back unchanged, `12.0`
    // included.
    expect(await db.query('SELECT id, code, submissionBody, owner FROM Installation')).toEqual([
      { id: 'order-1', code: 'INS-001', submissionBody: '{"reading":12.0}', owner: null },
    ]);
  });

  it('upgrades a version-2 file by giving each table an owner; the first contractor to read them claims the old rows', async () => {
    const sql = createMemorySqlDatabase();
    const file = await sql.open('main.db');
    for (const [table, names] of [
      ['Installation', oneBody],
      ['BacklogInstallation', oneBody],
      ['Replacement', twoPart],
      ['RegInstallation', twoPart],
    ] as const) {
      const rest = names
        .slice(1)
        .map((name) => `, ${name} TEXT`)
        .join('');
      await file.execute(`CREATE TABLE ${table} (id TEXT PRIMARY KEY NOT NULL${rest})`);
    }
    await file.execute(
      `INSERT INTO Installation (id, code, submissionBody) VALUES ('order-1', 'INS-001', '{}')`,
    );
    await file.execute(
      `INSERT INTO Replacement (id, code, oldSubmissionBody) VALUES ('order-2', 'REP-002', '{}')`,
    );
    await file.setUserVersion(2);
    await file.close();

    const db = await DatabaseHelper.initDatabase(sql);
    expect(await db.getUserVersion()).toBe(3);
    expect(await columns(db, 'BacklogInstallation')).toEqual(expectedColumns(owned(oneBody)));

    // The order of these two reads matters: the first gives both stored rows to contractor-a, and
    // the second finds no row without an owner left to take.
    const first = await new InstallationDB(sql, () => 'contractor-a').fetchRecords();
    const second = await new InstallationDB(sql, () => 'contractor-b').fetchRecords();

    expect(first).toMatchObject([{ id: 'order-1', code: 'INS-001' }]);
    expect(second).toEqual([]);
    // Claimed in every table at once, not only in the one read.
    expect(await db.query('SELECT id, owner FROM Replacement')).toEqual([
      { id: 'order-2', owner: 'contractor-a' },
    ]);
  });

  it('opens a file once, however many operations ask for it at the same time', async () => {
    const sql = createMemorySqlDatabase();

    // Neither call is awaited before the other starts, so the second must find the pending promise
    // that the first put in the cache.
    const [first, second] = await Promise.all([
      DatabaseHelper.initDatabase(sql),
      DatabaseHelper.initDatabase(sql),
    ]);

    expect(second).toBe(first);
    // A call made after the open has finished gets the same connection too.
    expect(await DatabaseHelper.initDatabase(sql)).toBe(first);
    expect(await tableNames(first)).toHaveLength(4);
  });

  it('tries again on the next call after a failed open', async () => {
    const memory = createMemorySqlDatabase();
    let attempts = 0;
    // One object serves both calls, since the cache is keyed by it: attempt 1 rejects, attempt 2
    // opens the real in-memory file.
    const flaky: SqlDatabase = {
      open(fileName) {
        attempts += 1;
        return attempts === 1 ? Promise.reject(new Error('storage is not ready')) : memory.open(fileName);
      },
    };

    // The cache entry is dropped in a handler attached before this one, so it is gone by the time
    // the rejection is seen here.
    await expect(DatabaseHelper.initDatabase(flaky)).rejects.toThrow('storage is not ready');
    const db = await DatabaseHelper.initDatabase(flaky);

    expect(await db.getUserVersion()).toBe(3);
  });

  it('leaves a file of a later version as it is', async () => {
    const sql = createMemorySqlDatabase();
    const later = await sql.open('main.db');
    // A table with `id` alone would gain columns or neighbours if any step ran; 4 is not below 3,
    // so none does.
    await later.execute('CREATE TABLE Installation (id TEXT PRIMARY KEY NOT NULL)');
    await later.setUserVersion(4);

    const db = await DatabaseHelper.initDatabase(sql);

    expect(await db.getUserVersion()).toBe(4);
    expect(await tableNames(db)).toEqual(['Installation']);
  });
});
