/** A statement SQLite refused; the message is SQLite's own text. */
export class SqlError extends Error {
  override readonly name = 'SqlError';

  constructor(
    message: string,
    /** SQLite's extended result code, such as 2067 for a UNIQUE constraint. */
    readonly resultCode?: number,
  ) {
    super(message);
  }
}
