import { platform } from '../platform/Platform';
import type { SqlDatabase } from '../platform/SqlDatabase';
import type { OfflineTwoPartFields, OfflineTwoPartRecord } from './OfflineTwoPartRecord';
import { OwnedRows, type OfflineRows } from './OwnedRows';
import { signedInContractor, type RowOwner } from './rowOwner';
import { attemptSave, type SaveResult } from './SaveResult';
import { encodeSubmissionBody, type SubmissionBody } from './SubmissionBody';
import { newMeterColumns, oldMeterColumns, orderColumns, type TwoPartTableName } from './tableColumns';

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
 * The operations of the tables whose orders are sent in two parts, on the rows of one contractor (the
 * signed-in one unless told). A row holds either part or both; a part whose body is NULL is not
 * pending. Holds no state of its own.
 */
export class TwoPartTable<R extends OfflineTwoPartRecord> {
  private readonly rows: OwnedRows;

  constructor(
    table: TwoPartTableName,
    private readonly makeRecord: (fields: OfflineTwoPartFields) => R,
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
        oldReadingImagePath: read.text('oldReadingImagePath'),
        oldSubmissionBody: read.body('oldSubmissionBody'),
        newPropertyImagePath: read.text('newPropertyImagePath'),
        newReadingImagePath: read.text('newReadingImagePath'),
        newSubmissionBody: read.body('newSubmissionBody'),
      }),
    );
  }

  /**
   * Stores one part, replacing the contractor's row of the same id whole: the other part's columns
   * are NULL afterwards. To add the new-meter part to a stored old-meter part, use `updateRecord`.
   * The value is the new row id. Another contractor's row of that id is refused.
   */
  insertRecord(fields: TwoPartInsert): Promise<SaveResult> {
    return attemptSave(() => {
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
      return this.rows.insertOrReplace(columns, values, fields.id);
    });
  }

  /**
   * Sets the new-meter part of the contractor's stored row, keeping its old-meter part; the value is
   * the rows changed (0 or 1). Merging into another contractor's row is refused.
   */
  updateRecord(
    id: string,
    newPropertyImagePath: string,
    newReadingImagePath: string,
    newSubmissionBody: SubmissionBody,
  ): Promise<SaveResult> {
    return attemptSave(() =>
      this.rows.update(
        'newPropertyImagePath = ?, newReadingImagePath = ?, newSubmissionBody = ?',
        [newPropertyImagePath, newReadingImagePath, encodeSubmissionBody(newSubmissionBody)],
        id,
      ),
    );
  }

  /** 1 when the contractor has a row of that id stored, else 0. */
  fetchOneRecord(id: string): Promise<number> {
    return this.rows.countOwn(id);
  }

  /** Marks the old-meter part of the contractor's row as sent: the next upload sends only the new-meter part. */
  updateOldMeterBodyToNull(id: string): Promise<number> {
    return this.rows.update('oldSubmissionBody = NULL', [], id);
  }

  /** The number of the contractor's rows deleted: 1, or 0 when there was none. */
  deleteRecord(id: string): Promise<number> {
    return this.rows.delete(id);
  }
}

// An absent part is NULL, not the JSON text "null": a NULL body is what marks a part as not pending.
function encodeOptionalBody(body: SubmissionBody | undefined): string | null {
  return body === undefined ? null : encodeSubmissionBody(body);
}
