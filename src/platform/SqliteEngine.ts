/*
 * Turns protocol requests into calls on sqlite-wasm databases, which it keeps open by file name.
 * handle wraps run, so that a result or a thrown error becomes a response with the request's id. A
 * file has to be opened before other commands can use it, except close, which ignores a name that
 * is not open. SQL from execute, query and transaction goes through checkParams first, which
 * compiles it once just to compare its parameters with the values given.
 */
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlExecuteResult, SqlParam, SqlParams, SqlRow, SqlStatement } from './SqlDatabase';
import { SqlError } from './SqlError';
import {
  describeSqliteError,
  type SqliteCommand,
  type SqliteRequest,
  type SqliteResponse,
  type SqliteResults,
} from './sqliteProtocol';

/** Where database files live: OPFS in the worker, memory in Node. */
export type SqliteFiles = {
  open(fileName: string): Database;
  close(fileName: string, database: Database): void;
};

/**
 * The first character must be a letter or digit and no slash is allowed, so notes.db passes while
 * ../notes.db and .hidden do not.
 */
const fileNamePattern = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;

/** Runs the protocol's commands on sqlite-wasm, synchronously, one at a time. */
export class SqliteEngine {
  private readonly databases = new Map<string, Database>();

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly files: SqliteFiles,
  ) {}

  handle(request: SqliteRequest): SqliteResponse {
    try {
      return { id: request.id, ok: true, result: this.run(request.command) };
    } catch (error) {
      return { id: request.id, ok: false, error: describeSqliteError(this.asSqlError(error)) };
    }
  }

  run(command: SqliteCommand): SqliteResults[SqliteCommand['kind']] {
    switch (command.kind) {
      case 'open':
        this.open(command.fileName);
        return null;
      case 'close':
        this.close(command.fileName);
        return null;
      case 'execute':
        return this.execute(this.database(command.fileName), command.sql, command.params);
      case 'query':
        return this.query(this.database(command.fileName), command.sql, command.params);
      case 'transaction':
        this.transaction(this.database(command.fileName), command.statements);
        return null;
      case 'getUserVersion':
        return Number(this.database(command.fileName).selectValue('PRAGMA user_version') ?? 0);
      case 'setUserVersion':
        this.setUserVersion(this.database(command.fileName), command.version);
        return null;
    }
  }

  private open(fileName: string): void {
    if (!fileNamePattern.test(fileName))
      throw new Error(`Invalid database file name ${JSON.stringify(fileName)}`);
    // A second open keeps the first connection, since replacing it would leave the old one open
    // with nothing to close it.
    if (!this.databases.has(fileName)) this.databases.set(fileName, this.files.open(fileName));
  }

  private close(fileName: string): void {
    const database = this.databases.get(fileName);
    if (!database) return;
    // Forgotten before it is closed, so even if closing throws, later commands report that the
    // database is not open rather than use a half-closed one.
    this.databases.delete(fileName);
    this.files.close(fileName, database);
  }

  private database(fileName: string): Database {
    const database = this.databases.get(fileName);
    if (!database) throw new Error(`The database "${fileName}" is not open`);
    return database;
  }

  private execute(database: Database, sql: string, params: SqlParams | undefined): SqlExecuteResult {
    const { capi } = this.sqlite3;
    this.checkParams(database, sql, params);
    // The counter runs for the whole connection, so the difference covers each statement of a
    // script: 10 before and 13 after gives 3 changes. Rows changed by triggers count too.
    const changesBefore = capi.sqlite3_total_changes(database);
    database.exec({ sql, bind: params });
    return {
      changes: capi.sqlite3_total_changes(database) - changesBefore,
      lastInsertRowId: Number(capi.sqlite3_last_insert_rowid(database)),
    };
  }

  private query(database: Database, sql: string, params: SqlParams | undefined): SqlRow[] {
    this.checkParams(database, sql, params);
    const rows = database.exec({ sql, bind: params, rowMode: 'object', returnValue: 'resultRows' });
    // sqlite-wasm builds rows without a prototype; hand out plain objects, as the worker's copy would be.
    return rows.map((row) => ({ ...row }) as SqlRow);
  }

  private transaction(database: Database, statements: readonly SqlStatement[]): void {
    // sqlite-wasm commits when the callback returns and rolls back when it throws, so a failed
    // parameter check undoes the earlier statements as well.
    database.transaction(() => {
      for (const { sql, params } of statements) {
        // Checked one at a time, not all up front: an INSERT can only be compiled once the CREATE
        // TABLE before it has run.
        this.checkParams(database, sql, params);
        database.exec({ sql, bind: params });
      }
    });
  }

  private setUserVersion(database: Database, version: number): void {
    // A pragma takes no bound parameters; only a checked integer goes into its text.
    if (!Number.isSafeInteger(version) || version < 0 || version > 0x7fffffff) {
      throw new Error(`Invalid user_version ${String(version)}`);
    }
    database.exec(`PRAGMA user_version = ${String(version)}`);
  }

  /**
   * SQLite binds NULL to any parameter left without a value; refuse that instead, so that a
   * missing or misspelt value fails loudly. Parameters bind to the first statement of the SQL.
   */
  private checkParams(database: Database, sql: string, params: SqlParams | undefined): void {
    const statement = database.prepare(sql);
    try {
      const count = statement.parameterCount;
      if (params === undefined || isParamList(params)) {
        const given = params?.length ?? 0;
        // With two placeholders and [1], count is 2 and given is 1, so it throws. Missing params
        // count as 0, which lets plain scripts through.
        if (given !== count) {
          throw new SqlError(
            `The statement has ${count} parameter(s) but ${given} value(s) were given: ${sql}`,
          );
        }
        return;
      }
      // SQLite numbers parameters from 1. A plain ? has no name, so a record cannot fill it.
      for (let index = 1; index <= count; index += 1) {
        const name = this.sqlite3.capi.sqlite3_bind_parameter_name(statement, index);
        if (name === null) throw new SqlError(`Positional parameters need an array of values: ${sql}`);
        if (!Object.hasOwn(params, name)) throw new SqlError(`No value was given for ${name}: ${sql}`);
      }
      // The reverse check: { ':id': 1, ':nmae': 'x' } for a statement with only :id fails on
      // :nmae, whose index comes back as 0.
      const unknown = Object.keys(params).filter(
        (name) => this.sqlite3.capi.sqlite3_bind_parameter_index(statement, name) === 0,
      );
      if (unknown.length > 0)
        throw new SqlError(`The statement has no parameter ${unknown.join(', ')}: ${sql}`);
    } finally {
      // Runs on return and on throw; otherwise each check would leave a prepared statement open on
      // the connection.
      statement.finalize();
    }
  }

  private asSqlError(error: unknown): unknown {
    // Keeps SQLite's result code for the response; other errors, such as an invalid file name, go
    // on unchanged.
    if (error instanceof this.sqlite3.SQLite3Error) return new SqlError(error.message, error.resultCode);
    return error;
  }
}

/**
 * A type guard, because Array.isArray alone does not narrow a readonly array out of the union.
 */
function isParamList(params: SqlParams): params is readonly SqlParam[] {
  return Array.isArray(params);
}
