/*
 * Exercises the SQL connection contract against a real SQLite engine in memory: parameter binding,
 * result counts, value types, errors, transactions, user_version and the life of a file.
 * Statements go through the client and SqliteEngine.handle, so the command path is tested along
 * with the SQL. The loaded SQLite module is shared by the whole run, but each database object
 * keeps its own files, which lets tests reuse a file name without seeing each other's rows.
 */
import { describe, expect, it } from 'vitest';
import { createMemorySqlDatabase } from './createMemorySqlDatabase';
import type { SqlConnection } from './SqlDatabase';
import { SqlError } from './SqlError';

type OrderRow = { id: number; name: string; note: string | null };

/**
 * Every call makes a new database object, so the table starts empty although the file name is the
 * same.
 */
async function openOrders(): Promise<SqlConnection> {
  const connection = await createMemorySqlDatabase().open('kavro.db');
  // Two statements in one call, so execute must run the whole script and not stop after the first.
  // The UNIQUE and NOT NULL rules on name are what later tests break on purpose.
  await connection.execute(`
    CREATE TABLE orders (id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE, note TEXT);
    CREATE INDEX orders_note ON orders (note);
  `);
  return connection;
}

describe('createMemorySqlDatabase', () => {
  it('binds values as data, quotes and SQL included', async () => {
    const connection = await openOrders();
    // Pasted into the SQL text, the single quote would end the string literal early; bound as a
    // value, it is stored character for character.
    const hostile = `O'Brien"; DROP TABLE orders; --`;

    const inserted = await connection.execute('INSERT INTO orders (name, note) VALUES (?, ?)', [
      hostile,
      null,
    ]);
    // An INTEGER PRIMARY KEY is SQLite's rowid, which starts at 1 in an empty table.
    expect(inserted).toEqual({ changes: 1, lastInsertRowId: 1 });
    // Keys of a parameter record include their prefix, and one statement may mix the ":" and "$"
    // forms.
    await connection.execute('INSERT INTO orders (name, note) VALUES (:name, $note)', {
      ':name': 'second',
      $note: "it's fine",
    });

    expect(await connection.query<OrderRow>('SELECT * FROM orders WHERE name = ?', [hostile])).toEqual([
      { id: 1, name: hostile, note: null },
    ]);
    expect(await connection.query<OrderRow>('SELECT id, name, note FROM orders ORDER BY id')).toEqual([
      { id: 1, name: hostile, note: null },
      { id: 2, name: 'second', note: "it's fine" },
    ]);
  });

  it('reports changed rows and the last rowid', async () => {
    const connection = await openOrders();
    await connection.execute('INSERT INTO orders (name) VALUES (?), (?), (?)', ['a', 'b', 'c']);

    // Only "b" and "c" differ from "a", hence 2 changes. An UPDATE leaves the last rowid alone, so
    // it is still 3 from the insert.
    expect(await connection.execute('UPDATE orders SET note = ? WHERE name <> ?', ['x', 'a'])).toMatchObject({
      changes: 2,
      lastInsertRowId: 3,
    });
    // SQLite's own change counter keeps its value through a SELECT and would still say 2, so the 0
    // shows that the result does not simply repeat it.
    expect((await connection.execute('SELECT * FROM orders')).changes).toBe(0);
    expect((await connection.execute('DELETE FROM orders WHERE id = ?', [2])).changes).toBe(1);
  });

  it('round-trips blobs, big integers, reals and booleans', async () => {
    const connection = await createMemorySqlDatabase().open('values.db');
    await connection.execute('CREATE TABLE v (b BLOB, big INTEGER, real REAL, flag INTEGER)');
    // 2n ** 60n lies beyond 2 ** 53, where a number loses exactness, so it has to travel as a
    // bigint in both directions.
    await connection.execute('INSERT INTO v VALUES (?, ?, ?, ?)', [
      new Uint8Array([0, 255, 7]),
      2n ** 60n,
      1234.5,
      true,
    ]);

    // SQLite has no boolean type, so true comes back as 1, and an integer that small is returned
    // as a plain number.
    expect(await connection.query('SELECT * FROM v')).toEqual([
      { b: new Uint8Array([0, 255, 7]), big: 2n ** 60n, real: 1234.5, flag: 1 },
    ]);
  });

  // SQLite treats an unbound parameter as NULL. In the first case the note column allows NULL, so
  // without the check a row would be stored silently with its note missing. A misspelt key such as
  // ":nmae" is refused by name.
  it.each([
    ['too few values', 'INSERT INTO orders (name, note) VALUES (?, ?)', ['only one'], '2 parameter(s) but 1'],
    ['no values', 'INSERT INTO orders (name) VALUES (?)', undefined, '1 parameter(s) but 0'],
    ['too many values', 'INSERT INTO orders (name) VALUES (?)', ['a', 'b'], '1 parameter(s) but 2'],
    ['a missing name', 'INSERT INTO orders (name, note) VALUES (:name, :note)', { ':name': 'a' }, ':note'],
    ['an unknown name', 'INSERT INTO orders (name) VALUES (:name)', { ':name': 'a', ':nmae': 'b' }, ':nmae'],
    ['a record for ?', 'INSERT INTO orders (name) VALUES (?)', { ':name': 'a' }, 'need an array'],
  ] as const)('refuses %s instead of binding NULL', async (_case, sql, params, message) => {
    const connection = await openOrders();
    // Both expectations await the same promise, so the statement is sent once.
    const attempt = connection.execute(sql, params);
    await expect(attempt).rejects.toThrow(SqlError);
    await expect(attempt).rejects.toThrow(message);
    // The refusal comes before anything is written, so the table is still empty.
    expect(await connection.query('SELECT * FROM orders')).toEqual([]);
  });

  it("rejects with SQLite's own message and result code", async () => {
    const connection = await openOrders();
    await connection.execute('INSERT INTO orders (name) VALUES (?)', ['a']);

    const duplicate = connection.execute('INSERT INTO orders (name) VALUES (?)', ['a']);
    // 2067 is SQLite's extended code for a UNIQUE violation; the plain constraint code, 19, would
    // not tell it from a NOT NULL one.
    await expect(duplicate).rejects.toMatchObject({
      name: 'SqlError',
      resultCode: 2067,
      message: expect.stringContaining('UNIQUE constraint failed: orders.name') as unknown,
    });
    await expect(connection.query('SELECT * FROM nowhere')).rejects.toThrow('no such table: nowhere');
  });

  it('runs a transaction all or nothing', async () => {
    const connection = await openOrders();
    await connection.transaction([
      { sql: 'INSERT INTO orders (name) VALUES (?)', params: ['kept'] },
      { sql: 'UPDATE orders SET note = :note WHERE name = :name', params: { ':note': 'n', ':name': 'kept' } },
    ]);

    // The third statement fails after an insert and a delete of every row have run, so both must
    // be undone for "kept" to survive.
    const failing = connection.transaction([
      { sql: 'INSERT INTO orders (name) VALUES (?)', params: ['rolled back'] },
      { sql: 'DELETE FROM orders' },
      { sql: 'INSERT INTO orders (name) VALUES (?)', params: [null] },
    ]);
    await expect(failing).rejects.toThrow('NOT NULL constraint failed');

    expect(await connection.query('SELECT name, note FROM orders')).toEqual([{ name: 'kept', note: 'n' }]);
    // The connection is usable after the rollback: no transaction was left open.
    await connection.transaction([{ sql: 'INSERT INTO orders (name) VALUES (?)', params: ['after'] }]);
    expect(await connection.query('SELECT name FROM orders ORDER BY id')).toEqual([
      { name: 'kept' },
      { name: 'after' },
    ]);
  });

  // A new database starts at version 0. The value -1 is an integer but is refused too, so only
  // whole numbers from zero up are shown to be accepted or rejected as expected.
  it('reads and sets user_version, refusing a non-integer', async () => {
    const connection = await createMemorySqlDatabase().open('versions.db');
    expect(await connection.getUserVersion()).toBe(0);
    await connection.setUserVersion(2);
    expect(await connection.getUserVersion()).toBe(2);
    await expect(connection.setUserVersion(1.5)).rejects.toThrow('Invalid user_version');
    await expect(connection.setUserVersion(-1)).rejects.toThrow('Invalid user_version');
  });

  it('keeps a file for the life of the database object, apart from other files', async () => {
    const database = createMemorySqlDatabase();
    const first = await database.open('kavro.db');
    await first.execute('CREATE TABLE t (x)');
    await first.execute('INSERT INTO t VALUES (?)', [42]);
    await first.setUserVersion(2);
    await first.close();
    // Closing ends this connection, not the file: the client refuses further queries while the
    // rows stay in memory.
    await expect(first.query('SELECT * FROM t')).rejects.toThrow('not open');

    // Opening the same name on the same object finds the database kept in its map, with both rows
    // and version intact.
    const again = await database.open('kavro.db');
    expect(await again.query('SELECT x FROM t')).toEqual([{ x: 42 }]);
    expect(await again.getUserVersion()).toBe(2);
    const other = await database.open('other.db');
    await expect(other.query('SELECT * FROM t')).rejects.toThrow('no such table');
    // A second database object has its own map, so the same file name gives a new file at version
    // 0.
    expect(await (await createMemorySqlDatabase().open('kavro.db')).getUserVersion()).toBe(0);
  });

  // A name must be a single plain file name: parent steps, absolute paths, subfolders, the empty
  // name and a leading dot are all refused when opening.
  it.each(['../kavro.db', '/kavro.db', 'a/b.db', '', '.hidden'])(
    'refuses the file name %j',
    async (fileName) => {
      await expect(createMemorySqlDatabase().open(fileName)).rejects.toThrow('Invalid database file name');
    },
  );
});
