/*
 * Defines the plain-data messages exchanged between a database client and the SQLite engine, and
 * the conversion of errors in both directions. A command's kind selects its fields and, through
 * the results map, the type of its answer. The answering side describes an error as data, and the
 * client rebuilds it from that description.
 */
import { DatabaseBusyError } from './DatabaseBusyError';
import type { SqlExecuteResult, SqlParams, SqlRow, SqlStatement } from './SqlDatabase';
import { SqlError } from './SqlError';

// The messages between the app and the SQLite worker; the Node adapter speaks them too.

export type SqliteCommand =
  | { kind: 'open'; fileName: string }
  | { kind: 'close'; fileName: string }
  | { kind: 'execute'; fileName: string; sql: string; params?: SqlParams }
  | { kind: 'query'; fileName: string; sql: string; params?: SqlParams }
  | { kind: 'transaction'; fileName: string; statements: readonly SqlStatement[] }
  | { kind: 'getUserVersion'; fileName: string }
  | { kind: 'setUserVersion'; fileName: string; version: number };

export type SqliteCommandKind = SqliteCommand['kind'];

/**
 * Keyed by command kind: a kind added to the commands needs an entry here, or indexing by it no
 * longer compiles.
 */
export type SqliteResults = {
  open: null;
  close: null;
  execute: SqlExecuteResult;
  query: SqlRow[];
  transaction: null;
  getUserVersion: number;
  setUserVersion: null;
};

export type SqliteErrorDescription = {
  name: 'SqlError' | 'DatabaseBusyError' | 'Error';
  message: string;
  resultCode?: number;
};

/**
 * The id pairs a response with its request, since several commands can be under way on one worker.
 */
export type SqliteRequest = { id: number; command: SqliteCommand };

export type SqliteResponse =
  | { id: number; ok: true; result: SqliteResults[SqliteCommandKind] }
  | { id: number; ok: false; error: SqliteErrorDescription };

/** Errors cross the worker boundary as plain data; this keeps their kind and SQLite's text. */
export function describeSqliteError(error: unknown): SqliteErrorDescription {
  // The specific classes are tested before Error, which would otherwise match them first and lose
  // their kind and result code.
  if (error instanceof DatabaseBusyError) return { name: 'DatabaseBusyError', message: error.message };
  if (error instanceof SqlError)
    return { name: 'SqlError', message: error.message, resultCode: error.resultCode };
  if (error instanceof Error) return { name: 'Error', message: error.message };
  // A thrown value that is no Error is turned into text, so throwing 'full' gives the message
  // 'full'.
  return { name: 'Error', message: String(error) };
}

/**
 * The stack is not part of the description, so the returned error's stack starts here, on the
 * client's side.
 */
export function errorFromDescription(description: SqliteErrorDescription): Error {
  switch (description.name) {
    case 'DatabaseBusyError':
      return new DatabaseBusyError();
    case 'SqlError':
      return new SqlError(description.message, description.resultCode);
    case 'Error':
      return new Error(description.message);
  }
}
