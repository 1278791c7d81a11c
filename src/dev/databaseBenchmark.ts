import { LosslessNumber } from 'lossless-json';
import { DatabaseHelper } from '../database/DatabaseHelper';
import { InstallationDB } from '../database/InstallationDB';
import { encodeSubmissionBody, type SubmissionBody } from '../database/SubmissionBody';
import { insertOrReplaceStatement, oneBodyColumns, ownerColumn } from '../database/tableColumns';
import { stringifyJsonLossless } from '../models/losslessJson';
import type { SqlConnection, SqlDatabase, SqlParam } from '../platform/SqlDatabase';
import type { BareEngine } from './benchmarkSqlDatabase';
import { median } from './median';

/** The rows it writes belong to no real contractor. */
const benchmarkOwner = 'database-benchmark';

export type DatabaseBenchmarkResult = {
  largeBodyBytes: number;
  insertLargeBodyMedianMs: number;
  /** The same insert with a tiny body: what one commit costs on its own. */
  insertTinyBodyMedianMs: number;
  insertRuns: number;
  typicalBodyBytes: number;
  fetch500TypicalMedianMs: number;
  fetch500LargeMedianMs: number;
  /** The query alone, without decoding the bodies: what SQLite and the worker hand-over cost. */
  query500LargeMedianMs: number;
  fetchTypicalRuns: number;
  fetchLargeRuns: number;
  /** The same insert and fetches on the bare engine in the same worker, run by turns with the app's. */
  bare: {
    insertLargeBodyMedianMs: number;
    fetch500TypicalMedianMs: number;
    fetch500LargeMedianMs: number;
  };
};

const rowCount = 500;

/** A resolve body grown with material lines until its JSON text reaches `bytes`. */
function bodyOf(bytes: number): SubmissionBody {
  const materials: SubmissionBody[] = [];
  const body = {
    serviceOrder: '',
    reading: new LosslessNumber('12.0'),
    notes: 'Meter fitted on the pole by the gate; customer present.',
    geoLocation: {
      type: 'Point',
      coordinates: [new LosslessNumber('-0.1870'), new LosslessNumber('5.6037')],
    },
    materials,
  };
  // The length is checked before each push, so the text ends at or just past the target, by less
  // than one line. A line is about 67 characters, so 50 KB takes roughly 760 of them. The loop
  // ends because `body` holds this same array and grows with it.
  while (stringifyJsonLossless(body).length < bytes) {
    materials.push({
      material: `6630a0aac4e5d7a9b1c3e${String(materials.length).padStart(3, '0')}`,
      quantity: new LosslessNumber(`${String(materials.length % 7)}.50`),
      unit: 'm',
    });
  }
  return body;
}

/**
 * The spread gives each row its own `serviceOrder` without changing the shared body; the materials
 * array itself is still shared.
 */
function order(id: string, body: SubmissionBody) {
  return {
    id,
    code: `BENCH-${id}`,
    customerName: 'Kwame Mensah',
    customerPhone: '0244123456',
    priority: 'High',
    assignedAt: '2024-03-05 10:00:00.000Z',
    estimatedResolutionDate: '2024-03-09 10:00:00.000Z',
    propertyImagePath: `pictures/BENCH-${id}/meter.jpg`,
    readingImagePath: `pictures/BENCH-${id}/reading.jpg`,
    submissionBody: { ...body, serviceOrder: id },
  };
}

async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

const insertSql = insertOrReplaceStatement('Installation', [...oneBodyColumns, ownerColumn]);

/** A row's values as the table's own statement binds them. */
function rowParams(id: string, body: SubmissionBody): SqlParam[] {
  const row = order(id, body);
  return [
    ...oneBodyColumns.map((column) =>
      column === 'submissionBody' ? encodeSubmissionBody(row.submissionBody) : row[column],
    ),
    benchmarkOwner,
  ];
}

function rowsOf(body: SubmissionBody): SqlParam[][] {
  return Array.from({ length: rowCount }, (_, i) => rowParams(`row-${String(i)}`, body));
}

// Filling and clearing are set-up, not measured: one transaction each instead of 500 statements.
async function fillTable(db: SqlConnection, body: SubmissionBody): Promise<void> {
  await db.transaction(rowsOf(body).map((params) => ({ sql: insertSql, params })));
}

async function clearTable(db: SqlConnection): Promise<void> {
  // There is no owner filter: rows of every contractor in this database are deleted.
  await db.execute('DELETE FROM Installation');
}

/**
 * Times the offline table as the confirmation step and the Offline tab use it: one insert of a
 * 50 KB body, and a fetch of 500 rows (typical bodies, then 50 KB ones). Each run is followed by the
 * same statement on the bare engine (`bare`), so a busy moment of the machine weighs on both alike.
 * Leaves the table empty.
 */
export async function runDatabaseBenchmark(
  sql: SqlDatabase,
  bare: BareEngine,
  onProgress: (phase: string) => void = () => undefined,
  runs = 21,
): Promise<DatabaseBenchmarkResult> {
  const table = new InstallationDB(sql, () => benchmarkOwner);
  const db = await DatabaseHelper.initDatabase(sql);
  await clearTable(db);
  const [schema] = await db.query<{ sql: string }>(
    "SELECT sql FROM sqlite_master WHERE type = 'table' AND name = 'Installation'",
  );
  if (!schema) throw new Error('The database has no Installation table');
  await bare({ op: 'setup', schema: schema.sql.replace(/^CREATE TABLE /i, 'CREATE TABLE IF NOT EXISTS ') });
  onProgress('building bodies');
  const large = bodyOf(50 * 1024);
  const typical = bodyOf(1500);
  const fetchSql = 'SELECT * FROM Installation';

  onProgress('inserting 50 KB bodies');
  await table.insertRecord(order('warm-up', large));
  await bare({ op: 'insert', sql: insertSql, params: rowParams('warm-up', large) });
  const inserts: number[] = [];
  const bareInserts: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const id = `insert-${String(i)}`;
    inserts.push(await timed(() => table.insertRecord(order(id, large))));
    bareInserts.push(await bare({ op: 'insert', sql: insertSql, params: rowParams(id, large) }));
  }
  const tinyInserts: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    tinyInserts.push(await timed(() => table.insertRecord(order(`tiny-${String(i)}`, { reading: 1 }))));
  }
  await clearTable(db);
  await bare({ op: 'clear' });

  onProgress('filling 500 typical rows');
  await fillTable(db, typical);
  await bare({ op: 'fill', sql: insertSql, rows: rowsOf(typical) });
  onProgress('fetching 500 typical rows');
  await table.fetchRecords();
  await bare({ op: 'fetch', sql: fetchSql });
  const typicalFetches: number[] = [];
  const bareTypicalFetches: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    typicalFetches.push(await timed(() => table.fetchRecords()));
    bareTypicalFetches.push(await bare({ op: 'fetch', sql: fetchSql }));
  }
  await clearTable(db);
  await bare({ op: 'clear' });

  onProgress('filling 500 large rows');
  await fillTable(db, large);
  await bare({ op: 'fill', sql: insertSql, rows: rowsOf(large) });
  onProgress('fetching 500 large rows');
  const largeFetches: number[] = [];
  const bareLargeFetches: number[] = [];
  const largeRuns = Math.min(runs, 5);
  const largeQueries: number[] = [];
  for (let i = 0; i < largeRuns; i += 1) {
    largeFetches.push(await timed(() => table.fetchRecords()));
    largeQueries.push(await timed(() => db.query(fetchSql)));
    bareLargeFetches.push(await bare({ op: 'fetch', sql: fetchSql }));
  }
  await clearTable(db);
  await bare({ op: 'clear' });

  return {
    largeBodyBytes: stringifyJsonLossless(large).length,
    insertLargeBodyMedianMs: median(inserts),
    insertTinyBodyMedianMs: median(tinyInserts),
    insertRuns: runs,
    typicalBodyBytes: stringifyJsonLossless(typical).length,
    fetch500TypicalMedianMs: median(typicalFetches),
    fetch500LargeMedianMs: median(largeFetches),
    query500LargeMedianMs: median(largeQueries),
    fetchTypicalRuns: runs,
    fetchLargeRuns: largeRuns,
    bare: {
      insertLargeBodyMedianMs: median(bareInserts),
      fetch500TypicalMedianMs: median(bareTypicalFetches),
      fetch500LargeMedianMs: median(bareLargeFetches),
    },
  };
}
