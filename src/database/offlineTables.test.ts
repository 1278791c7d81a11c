/*
 * Exercises the four offline tables over in-memory databases and checks what saves, fetches,
 * updates and deletes leave behind. The first suite wraps each table class in one common shape, so
 * the same tests cover replacement, exact numbers, failed statements, unreadable bodies and
 * ownership. The later suites call the classes directly for the column order of a one-body row and
 * for the old-meter and new-meter parts of a two-part row. No database is shared between tests;
 * where two contractors or raw SQL are involved, they work on the same `sql` object within one
 * test.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { stringifyJsonLossless } from '../models/losslessJson';
import { createMemorySqlDatabase } from '../platform/createMemorySqlDatabase';
import type { SqlDatabase } from '../platform/SqlDatabase';
import { SqlError } from '../platform/SqlError';
import { BacklogInstallationDB } from './BacklogInstallationDB';
import { DatabaseHelper } from './DatabaseHelper';
import { InstallationDB } from './InstallationDB';
import { OfflineBacklogInstallation } from './OfflineBacklogInstallation';
import { OfflineInstallation } from './OfflineInstallation';
import { OfflineRegInstallation } from './OfflineRegInstallation';
import { OfflineReplacement } from './OfflineReplacement';
import { OfflineRowError } from './OfflineRowError';
import type { OfflineRows } from './OwnedRows';
import { RegInstallationDB } from './RegInstallationDB';
import { ReplacementDB } from './ReplacementDB';
import { RowOfAnotherContractorError, type RowOwner } from './rowOwner';
import type { SaveResult } from './SaveResult';
import type { SubmissionBody } from './SubmissionBody';

/**
 * Spliced into `WHERE id = '...'`, this id would close the quote and turn the condition into `id =
 * 'x' OR '1'='1'`, which matches every row. Tests that use it therefore fail if an id is not bound
 * as a value.
 */
const hostileId = `x' OR '1'='1`;

/**
 * The order columns without any body. The code follows the id unless given, so `order('order-1')`
 * has the code `CODE-order-1`; the apostrophe in the customer name makes every insert carry a
 * quote character.
 */
function order(id: string, code = `CODE-${id}`) {
  return {
    id,
    code,
    customerName: "Ama O'Neil",
    customerPhone: '0241234567',
    priority: 'High',
    assignedAt: '2024-03-05 10:00:00.000Z',
    estimatedResolutionDate: '2024-03-09 10:00:00.000Z',
  };
}

/** One shape over the four tables, for the behaviour they share. */
type TableCase = {
  table: string;
  bodyColumn: string;
  /**
   * `never[]` parameters let any class fit, whatever its constructor takes. The type is used for
   * an `instanceof` check and never to build a record.
   */
  recordType: abstract new (...args: never[]) => unknown;
  /** The table as one contractor works with it; "contractor-a" unless told. */
  open: (
    sql: SqlDatabase,
    owner?: string,
  ) => {
    insert(id: string, code: string, body: SubmissionBody): Promise<SaveResult>;
    /**
     * `body` is whichever body column the table case has chosen, while `record` keeps the fetched
     * object itself for checks on its class and order fields.
     */
    fetch(): Promise<
      { id: string; code: string | undefined; body: SubmissionBody | undefined; record: object }[]
    >;
    rows(): Promise<OfflineRows<{ id: string }>>;
    delete(id: string): Promise<number>;
  };
};

/**
 * Adapts a table with a single body. The image paths are derived from the code, so a row replaced
 * under a new code gets new paths too.
 */
function oneBodyCase(
  table: string,
  recordType: TableCase['recordType'],
  make: (sql: SqlDatabase, owner: RowOwner) => InstallationDB | BacklogInstallationDB,
): TableCase {
  return {
    table,
    bodyColumn: 'submissionBody',
    recordType,
    // The owner is fixed when the table is opened. Opening the same `sql` twice with different
    // owners gives two contractors working on one database.
    open: (sql, owner = 'contractor-a') => {
      const db = make(sql, () => owner);
      return {
        insert: (id, code, body) =>
          db.insertRecord({
            ...order(id, code),
            propertyImagePath: `pictures/${code}/1.jpg`,
            readingImagePath: `pictures/${code}/2.jpg`,
            submissionBody: body,
          }),
        fetch: async () =>
          (await db.fetchRecords()).map((record) => ({
            id: record.id,
            code: record.code,
            body: record.submissionBody,
            record,
          })),
        rows: () => db.fetchOfflineRows(),
        delete: (id) => db.deleteRecord(id),
      };
    },
  };
}

/**
 * Adapts a two-part table by using its old-meter part as the body. The new-meter part is not given
 * here, so the shared tests say nothing about it; the two-part suite below covers it.
 */
function twoPartCase(
  table: string,
  recordType: TableCase['recordType'],
  make: (sql: SqlDatabase, owner: RowOwner) => RegInstallationDB | ReplacementDB,
): TableCase {
  return {
    table,
    bodyColumn: 'oldSubmissionBody',
    recordType,
    open: (sql, owner = 'contractor-a') => {
      const db = make(sql, () => owner);
      return {
        insert: (id, code, body) =>
          db.insertRecord({
            ...order(id, code),
            isOldMeter: true,
            oldReadingImagePath: `pictures/${code}/1.jpg`,
            oldSubmissionBody: body,
          }),
        fetch: async () =>
          (await db.fetchRecords()).map((record) => ({
            id: record.id,
            code: record.code,
            body: record.oldSubmissionBody,
            record,
          })),
        rows: () => db.fetchOfflineRows(),
        delete: (id) => db.deleteRecord(id),
      };
    },
  };
}

const tables: TableCase[] = [
  oneBodyCase('Installation', OfflineInstallation, (sql, owner) => new InstallationDB(sql, owner)),
  oneBodyCase(
    'BacklogInstallation',
    OfflineBacklogInstallation,
    (sql, owner) => new BacklogInstallationDB(sql, owner),
  ),
  twoPartCase('RegInstallation', OfflineRegInstallation, (sql, owner) => new RegInstallationDB(sql, owner)),
  twoPartCase('Replacement', OfflineReplacement, (sql, owner) => new ReplacementDB(sql, owner)),
];

/**
 * Builds a new body on each call, so the expected value is a separate object from the one that was
 * inserted. A plain number would lose the trailing zeros (12.0 becomes 12, 2.50 becomes 2.5), and
 * the quotes, backslash, empty list and null exercise the encoding.
 */
const resolveBody = (): SubmissionBody => ({
  serviceOrder: 'order-1',
  reading: new LosslessNumber('12.0'),
  materials: [
    { material: 'm-1', quantity: new LosslessNumber('2.50') },
    { material: 'm-2', quantity: new LosslessNumber('3') },
  ],
  property: { pole: 'P-9', geo: { lat: new LosslessNumber('5.6037'), lng: new LosslessNumber('-0.1870') } },
  userInterfaceUnitReleased: true,
  notes: 'said "ok" \\ left',
  photos: [],
  routingType: null,
});

describe.each(tables)('the $table table', ({ table, bodyColumn, recordType, open }) => {
  it('inserts, replaces a row of the same id whole, fetches and deletes by id', async () => {
    const db = open(createMemorySqlDatabase());
    expect(await db.fetch()).toEqual([]);

    const first = await db.insert('order-1', 'FIRST', { step: 'first' });
    expect(first).toEqual({ ok: true, value: expect.any(Number) as unknown });
    await db.insert(hostileId, 'HOSTILE', { step: 'other' });
    await db.insert('order-1', 'SECOND', { step: 'second' });

    // Three inserts leave two rows, because the second insert of 'order-1' took the place of the
    // first. The replaced row is expected last, although its id was saved first and also sorts
    // before the id that starts with x.
    const rows = await db.fetch();
    expect(rows.map(({ id, code, body }) => ({ id, code, body }))).toEqual([
      { id: hostileId, code: 'HOSTILE', body: { step: 'other' } },
      { id: 'order-1', code: 'SECOND', body: { step: 'second' } },
    ]);
    expect(rows[0]?.record).toBeInstanceOf(recordType);
    expect(rows[1]?.record).toMatchObject({ ...order('order-1', 'SECOND') });

    expect(await db.delete('order-1')).toBe(1);
    // A delete resolves to the number of rows removed, so repeating it gives 0 and is not an
    // error.
    expect(await db.delete('order-1')).toBe(0);
    // The other row is still stored at this point. If the id were spliced into the statement, the
    // condition would match that row and the count would be 1.
    expect(await db.delete(`order-1' OR '1'='1`)).toBe(0);
    expect((await db.fetch()).map((row) => row.id)).toEqual([hostileId]);
    expect(await db.delete(hostileId)).toBe(1);
    expect(await db.fetch()).toEqual([]);
  });

  it('keeps nested maps, lists and reals exactly: 12.0 is still 12.0 when replayed', async () => {
    const sql = createMemorySqlDatabase();
    const db = open(sql);

    await db.insert('order-1', 'INS-1', resolveBody());

    const [row] = await db.fetch();
    expect(row?.body).toEqual(resolveBody());
    // Comparing the text as well as the objects pins down what would be sent: a body that came
    // back with ordinary numbers would be written as 12 and 2.5.
    const replayed = stringifyJsonLossless(row?.body ?? {});
    expect(replayed).toBe(stringifyJsonLossless(resolveBody()));
    expect(replayed).toContain('"reading":12.0');
    expect(replayed).toContain('"quantity":2.50');
  });

  it('reports a failing statement as a failed save instead of throwing', async () => {
    const sql = createMemorySqlDatabase();
    // The database is set up first and the table dropped afterwards, so the insert below gets a
    // working connection and fails at the statement itself.
    await (await DatabaseHelper.initDatabase(sql)).execute(`DROP TABLE ${table}`);

    const result = await open(sql).insert('order-1', 'INS-1', {});

    expect(result).toMatchObject({ ok: false, error: expect.any(SqlError) as unknown });
    // A successful result yields an empty string here, which cannot contain the message, so the
    // check fails in that case too. The condition also narrows the type so that `error` can be
    // read.
    expect(result.ok ? '' : result.error.message).toContain(`no such table: ${table}`);
  });

  it('reports a database that cannot be opened as a failed save', async () => {
    // Opening rejects before any statement can run. The save must still resolve, with the original
    // message in its result, so a caller has one place to look for failures.
    const unopenable: SqlDatabase = { open: () => Promise.reject(new Error('no storage')) };

    expect(await open(unopenable).insert('order-1', 'INS-1', {})).toMatchObject({
      ok: false,
      error: { message: 'no storage' },
    });
  });

  // The two texts fail at different stages: the first is cut off and does not parse, the second
  // parses but gives a list where a body has to be an object.
  it.each([
    ['text that is not JSON', '{"reading": 12.0'],
    ['JSON that is not an object', '[12.0]'],
  ])('sets aside a row whose body holds %s and reads the others', async (_case, text) => {
    const sql = createMemorySqlDatabase();
    const db = open(sql);
    await db.insert('order-1', 'INS-1', {});
    await db.insert('order-2', 'INS-2', { reading: 2 });
    await db.insert('order-3', 'INS-3', { reading: 3 });
    // The body is overwritten with raw SQL because `insertRecord` takes an object and encodes it,
    // so it offers no way to store such text.
    await (
      await DatabaseHelper.initDatabase(sql)
    ).execute(`UPDATE ${table} SET ${bodyColumn} = ? WHERE id = 'order-2'`, [text]);

    // The broken row moves from `records` to `unreadable` but stays in `storedIds`. Code that
    // treats an id missing from `records` as no longer stored would be wrong about 'order-2'.
    const { records, unreadable, storedIds } = await db.rows();

    expect(records.map((record) => record.id)).toEqual(['order-1', 'order-3']);
    expect(unreadable).toEqual([
      { id: 'order-2', code: 'INS-2', error: expect.any(OfflineRowError) as unknown },
    ]);
    expect(unreadable[0]?.error.message).toContain(`${table}.${bodyColumn}`);
    // The message says which table and column failed but must not repeat the stored text.
    expect(unreadable[0]?.error.message).not.toContain(text);
    // Sorted first, so the check does not depend on the order in which the ids are given.
    expect(storedIds.toSorted()).toEqual(['order-1', 'order-2', 'order-3']);
    // The plain fetch skips the broken row without throwing or reporting it; `fetchOfflineRows` is
    // the call that tells of it.
    expect((await db.fetch()).map((row) => row.id)).toEqual(['order-1', 'order-3']);
  });

  it("keeps each contractor's rows to them: another's are never read, replaced or deleted", async () => {
    // Both contractors use one database, as two people signing in on the same phone would.
    const sql = createMemorySqlDatabase();
    const a = open(sql, 'contractor-a');
    const b = open(sql, 'contractor-b');
    await a.insert('order-1', 'A-1', { by: 'a' });
    await a.insert('order-2', 'A-2', { by: 'a' });

    expect(await b.fetch()).toEqual([]);
    // The id alone is the primary key, so two contractors cannot each hold a row for 'order-1'.
    // Replacing would destroy the first contractor's unsent work, so the save is refused with an
    // error instead.
    const refused = await b.insert('order-1', 'B-1', { by: 'b' });
    expect(refused).toMatchObject({ ok: false, error: expect.any(RowOfAnotherContractorError) as unknown });
    expect(refused.ok ? '' : refused.error.message).toBe(
      'Another contractor has saved this service order offline on this phone. It can be saved again once they have uploaded it.',
    );
    // Deleting another contractor's row looks the same as deleting a row that does not exist: the
    // count is 0 and nothing is thrown.
    expect(await b.delete('order-2')).toBe(0);
    expect(await b.insert('order-3', 'B-3', { by: 'b' })).toMatchObject({ ok: true });

    expect((await a.fetch()).map(({ id, code, body }) => ({ id, code, body }))).toEqual([
      { id: 'order-1', code: 'A-1', body: { by: 'a' } },
      { id: 'order-2', code: 'A-2', body: { by: 'a' } },
    ]);
    // `records` holds just this contractor's row, while `storedIds` covers rows of both, so the
    // ids tell what is on the phone and not what the contractor may read.
    const seenByB = await b.rows();
    expect(seenByB.records.map((record) => record.id)).toEqual(['order-3']);
    expect(seenByB.storedIds.toSorted()).toEqual(['order-1', 'order-2', 'order-3']);
    expect(await a.delete('order-3')).toBe(0);
    expect(await a.delete('order-1')).toBe(1);
  });
});

describe('the one-body tables', () => {
  it('give every column, in column order, from toJson', async () => {
    const db = new InstallationDB(createMemorySqlDatabase(), () => 'contractor-a');
    await db.insertRecord({
      ...order('order-1'),
      propertyImagePath: 'pictures/INS-1/1.jpg',
      readingImagePath: 'pictures/INS-1/2.jpg',
      submissionBody: { reading: new LosslessNumber('12.0') },
    });

    const [record] = await db.fetchRecords();

    // With no record this falls back to an empty object, whose missing keys fail the next check.
    // `Object.keys` gives these names in the order they were set, so comparing the lists checks
    // the order as well; the owner column is not among them.
    const json = record?.toJson() ?? {};
    expect(Object.keys(json)).toEqual([
      'id',
      'code',
      'customerName',
      'customerPhone',
      'priority',
      'assignedAt',
      'estimatedResolutionDate',
      'propertyImagePath',
      'readingImagePath',
      'submissionBody',
    ]);
    expect(json).toMatchObject({
      ...order('order-1'),
      submissionBody: { reading: new LosslessNumber('12.0') },
    });
  });
});

// Both classes offer the same methods, so each test runs once per class. `make` defaults to
// 'contractor-a', and a test that needs a second contractor names another owner.
describe.each([
  [
    'RegInstallation',
    (sql: SqlDatabase, owner?: string) => new RegInstallationDB(sql, () => owner ?? 'contractor-a'),
  ],
  [
    'Replacement',
    (sql: SqlDatabase, owner?: string) => new ReplacementDB(sql, () => owner ?? 'contractor-a'),
  ],
] as const)('the two-part table %s', (table, make) => {
  const oldPart = { reading: new LosslessNumber('100.0'), meterCondition: 'Burnt' };
  const newPart = { reading: new LosslessNumber('0.0'), materials: [{ quantity: new LosslessNumber('1') }] };

  // Starts a test from a row with just its old-meter part saved. The default database is created
  // anew on each call; passing `sql` lets the test reach the same database through another owner
  // or raw SQL.
  async function withOldPart(sql = createMemorySqlDatabase()) {
    const db = make(sql);
    await db.insertRecord({
      ...order('order-1'),
      isOldMeter: true,
      oldReadingImagePath: 'pictures/CODE-order-1/old.jpg',
      oldSubmissionBody: oldPart,
      // Ignored: only the old-meter columns are written for the old-meter part.
      newSubmissionBody: newPart,
    });
    return db;
  }

  it('stores the old-meter part alone, leaving the new-meter part not pending', async () => {
    const db = await withOldPart();

    const [record] = await db.fetchRecords();

    // `toJson` writes the absent new-meter columns as null, whereas the record's own fields are
    // undefined for them, as the later tests expect.
    expect(record?.toJson()).toEqual({
      ...order('order-1'),
      oldReadingImagePath: 'pictures/CODE-order-1/old.jpg',
      oldSubmissionBody: oldPart,
      newPropertyImagePath: null,
      newReadingImagePath: null,
      newSubmissionBody: null,
    });
  });

  it('adds the new-meter part with updateRecord and keeps the old-meter part', async () => {
    const db = await withOldPart();

    // The value of a successful update is the number of rows it changed: 1 here, 0 for an id that
    // has no row.
    expect(await db.updateRecord('order-1', 'new/meter.jpg', 'new/reading.jpg', newPart)).toEqual({
      ok: true,
      value: 1,
    });

    const [record] = await db.fetchRecords();
    expect(record).toMatchObject({
      oldReadingImagePath: 'pictures/CODE-order-1/old.jpg',
      oldSubmissionBody: oldPart,
      newPropertyImagePath: 'new/meter.jpg',
      newReadingImagePath: 'new/reading.jpg',
      newSubmissionBody: newPart,
    });
  });

  it('changes nothing when updateRecord names an id without a row', async () => {
    const db = await withOldPart();

    // An update that finds no row still counts as ok, so a caller that needs the part stored has
    // to look at `value` too. A spliced id would have matched the existing row and given 1.
    expect(await db.updateRecord(hostileId, 'a.jpg', 'b.jpg', newPart)).toEqual({ ok: true, value: 0 });
    expect((await db.fetchRecords())[0]?.newSubmissionBody).toBeUndefined();
  });

  it('clears the old-meter columns when the new-meter part is inserted over a row', async () => {
    const db = await withOldPart();

    // Inserting replaces the whole row, unlike `updateRecord`, which merges. An old-meter part
    // that is still waiting to be sent is lost this way, so adding the second part to a stored row
    // has to go through `updateRecord`.
    await db.insertRecord({
      ...order('order-1', 'NEW-CODE'),
      isOldMeter: false,
      newPropertyImagePath: 'new/meter.jpg',
      newReadingImagePath: 'new/reading.jpg',
      newSubmissionBody: newPart,
    });

    const records = await db.fetchRecords();
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({
      code: 'NEW-CODE',
      oldReadingImagePath: undefined,
      oldSubmissionBody: undefined,
      newSubmissionBody: newPart,
    });
  });

  it('stores a part given without a body as not pending (NULL), not as the text "null"', async () => {
    const sql = createMemorySqlDatabase();
    const db = make(sql);

    await db.insertRecord({ ...order('order-1'), isOldMeter: false });

    // Reads the column directly, because a decoded record could show NULL and the text "null"
    // alike. A body that is not NULL would count as a part still pending.
    const [raw] = await (
      await DatabaseHelper.initDatabase(sql)
    ).query(`SELECT newSubmissionBody FROM ${table}`);
    expect(raw).toEqual({ newSubmissionBody: null });
  });

  it('tells whether a row is stored with fetchOneRecord', async () => {
    const db = await withOldPart();

    expect(await db.fetchOneRecord('order-1')).toBe(1);
    expect(await db.fetchOneRecord('order-2')).toBe(0);
    // If spliced in, this id would match the stored 'order-1' and give 1.
    expect(await db.fetchOneRecord(`order-2' OR '1'='1`)).toBe(0);
  });

  it('marks the old-meter part as sent with updateOldMeterBodyToNull', async () => {
    const db = await withOldPart();
    await db.updateRecord('order-1', 'new/meter.jpg', 'new/reading.jpg', newPart);
    const [before] = await db.fetchRecords();

    expect(await db.updateOldMeterBodyToNull('order-1')).toBe(1);
    expect(await db.updateOldMeterBodyToNull('order-2')).toBe(0);

    // The body itself is checked first. Then it is set to null on both sides, so the comparison
    // that follows proves that the other columns, the new-meter part included, did not change.
    const [after] = await db.fetchRecords();
    expect(after?.oldSubmissionBody).toBeUndefined();
    expect({ ...after?.toJson(), oldSubmissionBody: null }).toEqual({
      ...before?.toJson(),
      oldSubmissionBody: null,
    });
  });

  it("refuses to merge into another contractor's row and leaves it as it was", async () => {
    const sql = createMemorySqlDatabase();
    const a = await withOldPart(sql);
    const b = make(sql, 'contractor-b');

    // The refusals differ by method: the lookup answers 0 as if there were no row, the update and
    // the insert resolve to a failed result, and `updateOldMeterBodyToNull` rejects.
    expect(await b.fetchOneRecord('order-1')).toBe(0);
    expect(await b.updateRecord('order-1', 'b/meter.jpg', 'b/reading.jpg', newPart)).toMatchObject({
      ok: false,
      error: expect.any(RowOfAnotherContractorError) as unknown,
    });
    // This method resolves to a plain row count, not a save result, so its refusal arrives as a
    // rejection that callers have to catch.
    await expect(b.updateOldMeterBodyToNull('order-1')).rejects.toThrow(RowOfAnotherContractorError);
    expect(
      await b.insertRecord({ ...order('order-1'), isOldMeter: false, newSubmissionBody: newPart }),
    ).toMatchObject({ ok: false });

    // Read back through the first contractor, since the second would not see the row at all.
    const [record] = await a.fetchRecords();
    expect(record).toMatchObject({ oldSubmissionBody: oldPart, newSubmissionBody: undefined });
  });

  it('reports a failing update as a failed save', async () => {
    const sql = createMemorySqlDatabase();
    const db = make(sql);
    await (await DatabaseHelper.initDatabase(sql)).execute(`DROP TABLE ${table}`);

    expect(await db.updateRecord('order-1', 'a.jpg', 'b.jpg', newPart)).toMatchObject({ ok: false });
  });
});
