import { platform } from '../platform/Platform';
import type { SqlConnection, SqlDatabase } from '../platform/SqlDatabase';
import { DatabaseHelper } from './DatabaseHelper';
import type { OfflineOneBodyFields, OfflineOneBodyRecord } from './OfflineOneBodyRecord';
import { RowReader } from './RowReader';
import { attemptSave, type SaveResult } from './SaveResult';
import { encodeSubmissionBody, type SubmissionBody } from './SubmissionBody';
import { insertOrReplaceStatement, oneBodyColumns, type OneBodyTableName } from './tableColumns';

export type OneBodyInsert = {
  assignedAt: string;
  code: string;
  customerName: string;
  customerPhone: string;
  estimatedResolutionDate: string;
  id: string;
  priority: string;
  propertyImagePath: string;
  readingImagePath: string;
  submissionBody: SubmissionBody;
};

/** The operations of the tables that hold one resolve body per order. Holds no state of its own. */
export class OneBodyTable<R extends OfflineOneBodyRecord> {
  constructor(
    private readonly table: OneBodyTableName,
    private readonly makeRecord: (fields: OfflineOneBodyFields) => R,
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
        propertyImagePath: read.text('propertyImagePath'),
        readingImagePath: read.text('readingImagePath'),
        submissionBody: read.body('submissionBody'),
      });
    });
  }

  /** Stores the submission, replacing any row of the same id whole; the value is the new row id. */
  insertRecord(fields: OneBodyInsert): Promise<SaveResult> {
    return attemptSave(async () => {
      const values = oneBodyColumns.map((column) =>
        column === 'submissionBody' ? encodeSubmissionBody(fields.submissionBody) : fields[column],
      );
      const db = await this.open();
      return (await db.execute(insertOrReplaceStatement(this.table, oneBodyColumns), values)).lastInsertRowId;
    });
  }

  /** The number of rows deleted: 1, or 0 when there was none. */
  async deleteRecord(id: string): Promise<number> {
    return (await (await this.open()).execute(`DELETE FROM ${this.table} WHERE id = ?`, [id])).changes;
  }

  private open(): Promise<SqlConnection> {
    return DatabaseHelper.initDatabase(this.sql);
  }
}
