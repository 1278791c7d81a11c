/*
 * Measures how long the offline installation table takes to write and read rows, and reports
 * medians in milliseconds. Sample bodies are built once, then reused by the timed inserts and by
 * the bulk fills that prepare the fetch phases. Timed work goes through the same table class the
 * app uses, while filling, clearing and the bare query use the connection directly. The phases
 * share one table and must run in order, with a clear between them, because leftover rows would
 * change what the next fetch reads.
 */
import { LosslessNumber } from 'lossless-json';
import { DatabaseHelper } from '../database/DatabaseHelper';
import { InstallationDB } from '../database/InstallationDB';
import { encodeSubmissionBody, type SubmissionBody } from '../database/SubmissionBody';
import { insertOrReplaceStatement, oneBodyColumns, ownerColumn } from '../database/tableColumns';
import { stringifyJsonLossless } from '../models/losslessJson';
import type { SqlConnection, SqlDatabase } from '../platform/SqlDatabase';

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
  /**
   * Counts the bare queries too, since both are timed in the same loop; it is at most 5.
   */
  fetchLargeRuns: number;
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

function median(values: number[]): number {
  // Sorts a copy, so the caller's samples keep their order. The comparator is needed because the
  // default sort compares text and would put 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const upper = sorted[middle] ?? NaN;
  // [5, 1, 3] gives 3; [4, 1, 3, 2] averages 2 and 3 to 2.5. An empty list gives NaN.
  return sorted.length % 2 === 1 ? upper : ((sorted[middle - 1] ?? NaN) + upper) / 2;
}

async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

// Filling and clearing are set-up, not measured: one transaction each instead of 500 statements.
async function fillTable(db: SqlConnection, body: SubmissionBody): Promise<void> {
  const statements = Array.from({ length: rowCount }, (_, i) => {
    const row = order(`row-${String(i)}`, body);
    // The parameters must follow the column list exactly, with the owner last in both.
    return {
      sql: insertOrReplaceStatement('Installation', [...oneBodyColumns, ownerColumn]),
      params: [
        ...oneBodyColumns.map((column) =>
          column === 'submissionBody' ? encodeSubmissionBody(row.submissionBody) : row[column],
        ),
        benchmarkOwner,
      ],
    };
  });
  await db.transaction(statements);
}

async function clearTable(db: SqlConnection): Promise<void> {
  // There is no owner filter: rows of every contractor in this database are deleted.
  await db.execute('DELETE FROM Installation');
}

/**
 * Times the offline table as the confirmation step and the Offline tab use it: one insert of a
 * 50 KB body, and a fetch of 500 rows (typical bodies, then 50 KB ones). Leaves the table empty.
 */
export async function runDatabaseBenchmark(
  sql: SqlDatabase,
  onProgress: (phase: string) => void = () => undefined,
  runs = 21,
): Promise<DatabaseBenchmarkResult> {
  const table = new InstallationDB(sql, () => benchmarkOwner);
  const db = await DatabaseHelper.initDatabase(sql);
  await clearTable(db);
  onProgress('building bodies');
  const large = bodyOf(50 * 1024);
  const typical = bodyOf(1500);

  onProgress('inserting 50 KB bodies');
  // Untimed, so that first-use costs stay out of the samples.
  await table.insertRecord(order('warm-up', large));
  const inserts: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    inserts.push(await timed(() => table.insertRecord(order(`insert-${String(i)}`, large))));
  }
  const tinyInserts: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    tinyInserts.push(await timed(() => table.insertRecord(order(`tiny-${String(i)}`, { reading: 1 }))));
  }
  // With the default 21 runs, 43 rows are stored by now; they must go before the 500 are filled
  // in.
  await clearTable(db);

  onProgress('filling 500 typical rows');
  await fillTable(db, typical);
  onProgress('fetching 500 typical rows');
  await table.fetchRecords();
  const typicalFetches: number[] = [];
  for (let i = 0; i < runs; i += 1) typicalFetches.push(await timed(() => table.fetchRecords()));
  await clearTable(db);

  onProgress('filling 500 large rows');
  await fillTable(db, large);
  onProgress('fetching 500 large rows');
  const largeFetches: number[] = [];
  const largeRuns = Math.min(runs, 5);
  const largeQueries: number[] = [];
  for (let i = 0; i < largeRuns; i += 1) {
    largeFetches.push(await timed(() => table.fetchRecords()));
    // Alternating with the full fetch puts both under similar conditions, so their difference
    // approximates the cost of decoding.
    largeQueries.push(await timed(() => db.query('SELECT * FROM Installation')));
  }
  await clearTable(db);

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
  };
}
