import { platform } from '../platform/Platform';
import type { SqlDatabase } from '../platform/SqlDatabase';
import type { OfflineOneBodyFields, OfflineOneBodyRecord } from './OfflineOneBodyRecord';
import { OwnedRows, type OfflineRows } from './OwnedRows';
import { signedInContractor, type RowOwner } from './rowOwner';
import { attemptSave, type SaveResult } from './SaveResult';
import { encodeSubmissionBody, type SubmissionBody } from './SubmissionBody';
import { oneBodyColumns, type OneBodyTableName } from './tableColumns';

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

/**
 * The operations of the tables that hold one resolve body per order, on the rows of one contractor
 * (the signed-in one unless told). Holds no state of its own.
 */
export class OneBodyTable<R extends OfflineOneBodyRecord> {
  private readonly rows: OwnedRows;

  constructor(
    table: OneBodyTableName,
    private readonly makeRecord: (fields: OfflineOneBodyFields) => R,
    sql: SqlDatabase = platform().sql,
    owner: RowOwner = signedInContractor,
  ) {
    this.rows = new OwnedRows(table, sql, owner);
  }

  /** The contractor's rows that can be read, in the order SQLite returns them. */
  async fetchRecords(): Promise<R[]> {
    return (await this.fetchOfflineRows()).records;
  }

  /** The contractor's rows, those that cannot be read set aside, and the id of every stored row. */
  fetchOfflineRows(): Promise<OfflineRows<R>> {
    return this.rows.read((read) =>
      this.makeRecord({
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
      }),
    );
  }

  /**
   * Stores the submission, replacing the contractor's row of the same id whole; the value is the new
   * row id. Another contractor's row of that id is refused.
   */
  insertRecord(fields: OneBodyInsert): Promise<SaveResult> {
    return attemptSave(() => {
      const values = oneBodyColumns.map((column) =>
        column === 'submissionBody' ? encodeSubmissionBody(fields.submissionBody) : fields[column],
      );
      return this.rows.insertOrReplace(oneBodyColumns, values, fields.id);
    });
  }

  /** The number of the contractor's rows deleted: 1, or 0 when there was none. */
  deleteRecord(id: string): Promise<number> {
    return this.rows.delete(id);
  }
}
