/*
 * Turns each database call into one plain command, sends it over the given channel and unwraps the
 * response: a result is returned, an error description is rebuilt as an error and thrown. The
 * client keeps no table of open files; the file name captured by open goes into every later
 * command of that connection.
 */
import type { SqlConnection, SqlDatabase, SqlParams } from './SqlDatabase';
import {
  errorFromDescription,
  type SqliteCommand,
  type SqliteCommandKind,
  type SqliteResponse,
  type SqliteResults,
} from './sqliteProtocol';

/** Carries one command to the engine and brings its response back. */
export type SqliteChannel = (command: SqliteCommand) => Promise<SqliteResponse>;

/** The `SqlDatabase` port over a channel to a `SqliteEngine`, in a worker or in-process. */
export function createSqliteClient(send: SqliteChannel): SqlDatabase {
  // K is inferred from the command's kind, so a getUserVersion command resolves to a number. The
  // cast is needed because a response does not say which kind it answers.
  async function call<K extends SqliteCommandKind>(
    command: Extract<SqliteCommand, { kind: K }>,
  ): Promise<SqliteResults[K]> {
    const response = await send(command);
    if (!response.ok) throw errorFromDescription(response.error);
    return response.result as SqliteResults[K];
  }

  return {
    async open(fileName) {
      // Awaited first, so a failed open rejects here and no connection is handed out.
      await call({ kind: 'open', fileName });
      const connection: SqlConnection = {
        execute: (sql, params) => call({ kind: 'execute', fileName, sql, params }),
        query: async <Row extends object>(sql: string, params?: SqlParams) =>
          (await call({ kind: 'query', fileName, sql, params })) as Row[],
        transaction: async (statements) => {
          await call({ kind: 'transaction', fileName, statements });
        },
        getUserVersion: () => call({ kind: 'getUserVersion', fileName }),
        setUserVersion: async (version) => {
          await call({ kind: 'setUserVersion', fileName, version });
        },
        close: async () => {
          await call({ kind: 'close', fileName });
        },
      };
      return connection;
    },
  };
}
