/*
 * Turns one untyped row into checked values for a record; `body` goes through `text` first, so
 * only text that is present gets decoded.
 */
import type { SqlRow } from '../platform/SqlDatabase';
import { OfflineRowError } from './OfflineRowError';
import { decodeSubmissionBody, type SubmissionBody } from './SubmissionBody';

/** Typed reads of one stored row; a value of the wrong kind throws an `OfflineRowError`. */
export class RowReader {
  constructor(
    private readonly table: string,
    private readonly row: SqlRow,
  ) {}

  id(): string {
    const value = this.row.id;
    if (typeof value !== 'string') throw new OfflineRowError(this.table, 'id', 'is not a text');
    return value;
  }

  text(column: string): string | undefined {
    // NULL and a column missing from the row both read as undefined, while an empty string is
    // returned as it is.
    const value = this.row[column];
    if (value === null || value === undefined) return undefined;
    if (typeof value !== 'string') throw new OfflineRowError(this.table, column, 'is not a text');
    return value;
  }

  body(column: string): SubmissionBody | undefined {
    const text = this.text(column);
    return text === undefined ? undefined : decodeSubmissionBody(text, this.table, column);
  }
}
