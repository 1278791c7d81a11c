import type { SqlConnection } from '../platform/SqlDatabase';
import { oneBodyColumns, twoPartColumns } from './tableColumns';

const photoColumns = (columns: readonly string[]) => columns.filter((column) => column.endsWith('ImagePath'));

const photoColumnsOfTable = {
  Installation: photoColumns(oneBodyColumns),
  BacklogInstallation: photoColumns(oneBodyColumns),
  RegInstallation: photoColumns(twoPartColumns),
  Replacement: photoColumns(twoPartColumns),
} as const;

/**
 * Every photo path that a stored row of the four tables names, whoever saved the row and whether or
 * not its bodies can be read: the set of photo files that must be kept.
 */
export async function storedPhotoPaths(db: SqlConnection): Promise<Set<string>> {
  const paths = new Set<string>();
  for (const [table, columns] of Object.entries(photoColumnsOfTable)) {
    const rows = await db.query(`SELECT ${columns.join(', ')} FROM ${table}`);
    for (const row of rows) {
      for (const value of Object.values(row)) if (typeof value === 'string' && value !== '') paths.add(value);
    }
  }
  return paths;
}
