import { platform } from '../platform/Platform';
import type { SqlConnection, SqlDatabase } from '../platform/SqlDatabase';
import { DatabaseHelper } from './DatabaseHelper';
import type { OfflineTwoPartFields, OfflineTwoPartRecord } from './OfflineTwoPartRecord';
import { RowReader } from './RowReader';
import { attemptSave, type SaveResult } from './SaveResult';
import { encodeSubmissionBody, type SubmissionBody } from './SubmissionBody';
import {
  insertOrReplaceStatement,
  newMeterColumns,
  oldMeterColumns,
  orderColumns,
  type TwoPartTableName,
} from './tableColumns';

export type TwoPartInsert = {
  assignedAt: string;
  code: string;
  customerName: string;
  customerPhone: string;
  estimatedResolutionDate: string;
  id: string;
  /** True stores the old-meter part (the start), false the new-meter part (the resolve). */
  isOldMeter: boolean;
  priority: string;
  oldReadingImagePath?: string;
  oldSubmissionBody?: SubmissionBody;
  newPropertyImagePath?: string;
  newReadingImagePath?: string;
  newSubmissionBody?: SubmissionBody;
};

const oldMeterInsert = [...orderColumns, ...oldMeterColumns] as const;
const newMeterInsert = [...orderColumns, ...newMeterColumns] as const;

/**
 * The operations of the tables whose orders are sent in two parts. A row holds either part or
 * both; a part whose body is NULL is not pending. Holds no state of its own.
 */
export class TwoPartTable<R extends OfflineTwoPartRecord> {
  constructor(
    private readonly table: TwoPartTableName,
    private readonly makeRecord: (fields: OfflineTwoPartFields) => R,
    private readonly sql: SqlDatabase = platform().sql,
  ) {}

  /** Every row, in the order SQLite returns them. */
  async fetchRecords(): Promise<R[]> {
    const rows = await (await this.open()).query(`SELECT * FROM ${this.table}`);
    return rows.map((row) => {
      const read = new RowReader(this.table, row);
      return this.makeRecord({
        id: read.id(),
        code: read.text('code'),
        customerName: read.text('customerName'),
        customerPhone: read.text('customerPhone'),
        priority: read.text('priority'),
        assignedAt: read.text('assignedAt'),
        estimatedResolutionDate: read.text('estimatedResolutionDate'),
        oldReadingImagePath: read.text('oldReadingImagePath'),
        oldSubmissionBody: read.body('oldSubmissionBody'),
        newPropertyImagePath: read.text('newPropertyImagePath'),
        newReadingImagePath: read.text('newReadingImagePath'),
        newSubmissionBody: read.body('newSubmissionBody'),
      });
    });
  }

  /**
   * Stores one part, replacing any row of the same id whole: the other part's columns are NULL
   * afterwards. To add the new-meter part to a stored old-meter part, use `updateRecord`. The
   * value is the new row id.
   */
  insertRecord(fields: TwoPartInsert): Promise<SaveResult> {
    return attemptSave(async () => {
      const columns = fields.isOldMeter ? oldMeterInsert : newMeterInsert;
      const values = columns.map((column) => {
        switch (column) {
          case 'oldSubmissionBody':
          case 'newSubmissionBody':
            return encodeOptionalBody(fields[column]);
          default:
            return fields[column] ?? null;
        }
      });
      const db = await this.open();
      return (await db.execute(insertOrReplaceStatement(this.table, columns), values)).lastInsertRowId;
    });
  }

  /** Sets the new-meter part of a stored row, keeping its old-meter part; the value is the rows changed (0 or 1). */
  updateRecord(
    id: string,
    newPropertyImagePath: string,
    newReadingImagePath: string,
    newSubmissionBody: SubmissionBody,
  ): Promise<SaveResult> {
    return attemptSave(async () => {
      const values = [newPropertyImagePath, newReadingImagePath, encodeSubmissionBody(newSubmissionBody), id];
      const db = await this.open();
      const sql = `UPDATE OR REPLACE ${this.table} SET newPropertyImagePath = ?, newReadingImagePath = ?, newSubmissionBody = ? WHERE id = ?`;
      return (await db.execute(sql, values)).changes;
    });
  }

  /** 1 when a row of that id is stored, else 0. */
  async fetchOneRecord(id: string): Promise<number> {
    const rows = await (await this.open()).query(`SELECT id FROM ${this.table} WHERE id = ?`, [id]);
    return rows.length > 0 ? 1 : 0;
  }

  /** Marks the old-meter part as sent: the next upload sends only the new-meter part. */
  async updateOldMeterBodyToNull(id: string): Promise<number> {
    const db = await this.open();
    return (
      await db.execute(`UPDATE OR REPLACE ${this.table} SET oldSubmissionBody = NULL WHERE id = ?`, [id])
    ).changes;
  }

  /** The number of rows deleted: 1, or 0 when there was none. */
  async deleteRecord(id: string): Promise<number> {
    return (await (await this.open()).execute(`DELETE FROM ${this.table} WHERE id = ?`, [id])).changes;
  }

  private open(): Promise<SqlConnection> {
    return DatabaseHelper.initDatabase(this.sql);
  }
}

// An absent part is NULL, not the JSON text "null": a NULL body is what marks a part as not pending.
function encodeOptionalBody(body: SubmissionBody | undefined): string | null {
  return body === undefined ? null : encodeSubmissionBody(body);
}
