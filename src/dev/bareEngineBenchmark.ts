import type { Database } from '@sqlite.org/sqlite-wasm';
import type { SqlParam } from '../platform/SqlDatabase';

/**
 * One step of the bare-engine benchmark: the same statements as the app's table runs, straight on
 * SQLite in the worker, with no message in between and no encoding or decoding of bodies. Each
 * answer is the time the step took in the worker.
 */
export type BareEngineStep =
  | { op: 'setup'; schema: string }
  | { op: 'insert'; sql: string; params: readonly SqlParam[] }
  | { op: 'fill'; sql: string; rows: readonly (readonly SqlParam[])[] }
  | { op: 'fetch'; sql: string }
  | { op: 'clear' };

export type BareEngineRequest = { bench: 'bare-engine'; step: BareEngineStep };

export type BareEngineResponse =
  { bench: 'bare-engine'; ok: true; ms: number } | { bench: 'bare-engine'; ok: false; error: string };

export function isBareEngineRequest(data: unknown): data is BareEngineRequest {
  return typeof data === 'object' && data !== null && (data as { bench?: unknown }).bench === 'bare-engine';
}

/** Runs one step on the bare database and answers how long it took, in ms. */
export function runBareEngineStep(db: Database, step: BareEngineStep): number {
  const start = performance.now();
  switch (step.op) {
    case 'setup':
      db.exec(step.schema);
      db.exec('DELETE FROM Installation');
      break;
    case 'insert':
      db.exec({ sql: step.sql, bind: [...step.params] });
      break;
    case 'fill':
      db.transaction(() => {
        for (const row of step.rows) db.exec({ sql: step.sql, bind: [...row] });
      });
      break;
    case 'fetch':
      db.exec({ sql: step.sql, rowMode: 'object', returnValue: 'resultRows' });
      break;
    case 'clear':
      db.exec('DELETE FROM Installation');
      break;
  }
  return performance.now() - start;
}
