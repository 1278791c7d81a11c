/** What SQLite hands back: integers beyond 2^53 come as bigint, blobs as Uint8Array. */
export type SqlValue = string | number | bigint | null | Uint8Array;

/** A value to bind; booleans are stored as 1 and 0. */
export type SqlParam = SqlValue | boolean;

/**
 * Values bound to a statement's parameters, never spliced into its text. An array fills `?`
 * (and `?NNN`, `:name`...) by position; a record fills named parameters, keyed as they are written
 * in the SQL, prefix included: `{ ':id': 1 }` for `WHERE id = :id`. Every parameter needs a value.
 */
export type SqlParams = readonly SqlParam[] | Readonly<Record<string, SqlParam>>;

export type SqlStatement = { sql: string; params?: SqlParams };

export type SqlExecuteResult = {
  /** Rows inserted, updated or deleted by the statement. */
  changes: number;
  /** The connection's most recent successful INSERT rowid. */
  lastInsertRowId: number;
};

export type SqlRow = Record<string, SqlValue>;

export type SqlConnection = {
  /** Runs SQL; without parameters it may hold several statements (a schema script). */
  execute(sql: string, params?: SqlParams): Promise<SqlExecuteResult>;
  /** The result rows as objects keyed by column name. */
  query<Row extends object = SqlRow>(sql: string, params?: SqlParams): Promise<Row[]>;
  /** Runs all statements in one transaction: all of them take effect, or none. */
  transaction(statements: readonly SqlStatement[]): Promise<void>;
  getUserVersion(): Promise<number>;
  setUserVersion(version: number): Promise<void>;
  close(): Promise<void>;
};

export type SqlDatabase = {
  /**
   * Opens (creating if needed) the database file of that name, a plain file name such as
   * "kavro.db". Opening a file that is already open gives the same connection.
   */
  open(fileName: string): Promise<SqlConnection>;
};
