import { createSqliteClient } from '../platform/createSqliteClient';
import type { SqlDatabase } from '../platform/SqlDatabase';
import type { SqliteResponse } from '../platform/sqliteProtocol';
import type { BareEngineResponse, BareEngineStep } from './bareEngineBenchmark';

export type BenchmarkSqlDatabase = {
  /** The app's SQL port, over the app's own worker code. */
  sql: SqlDatabase;
  /** Runs a step on the bare engine in that same worker; answers the ms it took there. */
  bare: BareEngine;
};

export type BareEngine = (step: BareEngineStep) => Promise<number>;

/** The app's SQLite worker with the bare-engine benchmark beside it; for the benchmark page only. */
export function createBenchmarkSqlDatabase(): BenchmarkSqlDatabase {
  const worker = new Worker(new URL('./databaseBenchmarkWorker.ts', import.meta.url), { type: 'module' });
  const pending = new Map<number, (response: SqliteResponse) => void>();
  let bareAnswer: ((response: BareEngineResponse) => void) | undefined;
  let nextId = 1;
  worker.onmessage = (event: MessageEvent<SqliteResponse | BareEngineResponse>) => {
    const response = event.data;
    if ('bench' in response) {
      bareAnswer?.(response);
      return;
    }
    pending.get(response.id)?.(response);
    pending.delete(response.id);
  };
  return {
    sql: createSqliteClient(
      (command) =>
        new Promise((resolve) => {
          const id = nextId++;
          pending.set(id, resolve);
          worker.postMessage({ id, command });
        }),
    ),
    // One step at a time: the benchmark awaits each before the next.
    bare: (step) =>
      new Promise((resolve, reject) => {
        bareAnswer = (response) => {
          if (response.ok) resolve(response.ms);
          else reject(new Error(response.error));
        };
        worker.postMessage({ bench: 'bare-engine', step });
      }),
  };
}
