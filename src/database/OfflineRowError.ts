/** A stored row could not be read back. Names the column, never its value (it may be personal data). */
export class OfflineRowError extends Error {
  override readonly name = 'OfflineRowError';

  constructor(
    readonly table: string,
    readonly column: string,
    reason: string,
    options?: ErrorOptions,
  ) {
    super(`${table}.${column} ${reason}`, options);
  }
}
