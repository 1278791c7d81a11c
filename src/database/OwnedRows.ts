import type { SqlConnection, SqlDatabase, SqlParam } from '../platform/SqlDatabase';
import { DatabaseHelper } from './DatabaseHelper';
import { OfflineRowError } from './OfflineRowError';
import { RowOfAnotherContractorError, type RowOwner } from './rowOwner';
import { RowReader } from './RowReader';
import { offlineTableNames, ownerColumn, type OfflineTableName } from './tableColumns';

/** A stored row of the signed-in contractor that cannot be read back; it stays stored as it is. */
export type UnreadableRow = {
  readonly id: string | undefined;
  readonly code: string | undefined;
  readonly error: OfflineRowError;
};

/** What a kind's offline table holds for the signed-in contractor. */
export type OfflineRows<R> = {
  /** The contractor's rows that could be read: the Offline tab's rows and the upload's. */
  readonly records: R[];
  /** The contractor's rows that could not be read; one bad row never hides the others. */
  readonly unreadable: UnreadableRow[];
  /** The order id of every stored row, whoever saved it and whether it can be read: orders the lists leave out. */
  readonly storedIds: string[];
};

/** An open connection and the contractor an operation works for. */
export type OwnedConnection = { readonly db: SqlConnection; readonly owner: string };

// Rows stored before rows had owners go to the first contractor who works with the tables after the
// upgrade, all four tables at once. New rows always get an owner, so this runs once per connection.
const claimed = new WeakSet<SqlConnection>();

/**
 * The part of every offline table that binds rows to contractors: a contractor reads, sends and
 * deletes only their own rows, and never replaces or merges into another's.
 */
export class OwnedRows {
  constructor(
    readonly table: OfflineTableName,
    private readonly sql: SqlDatabase,
    private readonly owner: RowOwner,
  ) {}

  async open(): Promise<OwnedConnection> {
    const owner = this.owner();
    const db = await DatabaseHelper.initDatabase(this.sql);
    if (!claimed.has(db)) {
      await db.transaction(
        offlineTableNames.map((table) => ({
          sql: `UPDATE ${table} SET ${ownerColumn} = ? WHERE ${ownerColumn} IS NULL`,
          params: [owner],
        })),
      );
      claimed.add(db);
    }
    return { db, owner };
  }

  /** The contractor's rows through `make`, the unreadable ones set aside, and every stored id. */
  async read<R>(make: (read: RowReader) => R): Promise<OfflineRows<R>> {
    const { db, owner } = await this.open();
    const rows = await db.query(`SELECT * FROM ${this.table} WHERE ${ownerColumn} = ?`, [owner]);
    const ids = await db.query<{ id: unknown }>(`SELECT id FROM ${this.table}`);
    const records: R[] = [];
    const unreadable: UnreadableRow[] = [];
    for (const row of rows) {
      const reader = new RowReader(this.table, row);
      try {
        records.push(make(reader));
      } catch (error) {
        if (!(error instanceof OfflineRowError)) throw error;
        unreadable.push({ id: textOrUndefined(row.id), code: textOrUndefined(row.code), error });
      }
    }
    const storedIds = ids.flatMap(({ id }) => (typeof id === 'string' ? [id] : []));
    return { records, unreadable, storedIds };
  }

  /**
   * Runs an insert-or-replace of the contractor's row, unless the id holds another contractor's row:
   * that is refused with a `RowOfAnotherContractorError`. The value is the new row id.
   */
  async insertOrReplace(
    columns: readonly string[],
    values: readonly SqlParam[],
    id: string,
  ): Promise<number> {
    const { db, owner } = await this.open();
    const names = [...columns, ownerColumn];
    const sql =
      `INSERT OR REPLACE INTO ${this.table} (${names.join(', ')}) SELECT ${names.map(() => '?').join(', ')} ` +
      `WHERE NOT EXISTS (SELECT 1 FROM ${this.table} WHERE id = ? AND ${ownerColumn} IS NOT ?)`;
    const result = await db.execute(sql, [...values, owner, id, owner]);
    if (result.changes === 0) throw new RowOfAnotherContractorError();
    return result.lastInsertRowId;
  }

  /**
   * Runs an update of the contractor's row of that id (`assignments` are "column = ?" parts with
   * their values). Another contractor's row is refused with a `RowOfAnotherContractorError`; no row
   * at all gives 0.
   */
  async update(assignments: string, values: readonly SqlParam[], id: string): Promise<number> {
    const { db, owner } = await this.open();
    const sql = `UPDATE OR REPLACE ${this.table} SET ${assignments} WHERE id = ? AND ${ownerColumn} = ?`;
    const { changes } = await db.execute(sql, [...values, id, owner]);
    if (changes === 0 && (await this.storedElsewhere(db, id, owner))) throw new RowOfAnotherContractorError();
    return changes;
  }

  /** 1 when the contractor has a row of that id, else 0. */
  async countOwn(id: string): Promise<number> {
    const { db, owner } = await this.open();
    const sql = `SELECT id FROM ${this.table} WHERE id = ? AND ${ownerColumn} = ?`;
    return (await db.query(sql, [id, owner])).length > 0 ? 1 : 0;
  }

  /** Deletes the contractor's row of that id: 1, or 0 when they have none. Another's row stays. */
  async delete(id: string): Promise<number> {
    const { db, owner } = await this.open();
    const sql = `DELETE FROM ${this.table} WHERE id = ? AND ${ownerColumn} = ?`;
    return (await db.execute(sql, [id, owner])).changes;
  }

  private async storedElsewhere(db: SqlConnection, id: string, owner: string): Promise<boolean> {
    const sql = `SELECT id FROM ${this.table} WHERE id = ? AND ${ownerColumn} IS NOT ?`;
    return (await db.query(sql, [id, owner])).length > 0;
  }
}

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
