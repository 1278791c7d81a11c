/** The order columns that every offline table starts with, in column order. */
export const orderColumns = [
  'id',
  'code',
  'customerName',
  'customerPhone',
  'priority',
  'assignedAt',
  'estimatedResolutionDate',
] as const;

/** `Installation` and `BacklogInstallation`: one resolve body. */
export const oneBodyColumns = [
  ...orderColumns,
  'propertyImagePath',
  'readingImagePath',
  'submissionBody',
] as const;

/** `RegInstallation` and `Replacement`: an old-meter part (the start) and a new-meter part (the resolve). */
export const oldMeterColumns = ['oldReadingImagePath', 'oldSubmissionBody'] as const;
export const newMeterColumns = ['newPropertyImagePath', 'newReadingImagePath', 'newSubmissionBody'] as const;
export const twoPartColumns = [...orderColumns, ...oldMeterColumns, ...newMeterColumns] as const;

/**
 * The user record id of the contractor who saved the row; added after the tables, so it is the last
 * column. NULL only in a row saved before rows had owners.
 */
export const ownerColumn = 'owner';

export type OneBodyTableName = 'Installation' | 'BacklogInstallation';
export type TwoPartTableName = 'RegInstallation' | 'Replacement';
export type OfflineTableName = OneBodyTableName | TwoPartTableName;

export const offlineTableNames: readonly OfflineTableName[] = [
  'Installation',
  'BacklogInstallation',
  'Replacement',
  'RegInstallation',
];

export function createTableStatement(table: OfflineTableName, columns: readonly string[]): string {
  const [, ...others] = columns;
  return `CREATE TABLE ${table} (id TEXT PRIMARY KEY NOT NULL${others.map((column) => `, ${column} TEXT`).join('')})`;
}

/** Table and column names come from the constants above only; every value is a bound `?`. */
export function insertOrReplaceStatement(table: string, columns: readonly string[]): string {
  return `INSERT OR REPLACE INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
}
