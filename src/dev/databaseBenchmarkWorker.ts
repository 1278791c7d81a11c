import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
// The app's own SQLite worker, unchanged: the app's layer is measured through it.
import '../platform/sqliteWorker';
import { isBareEngineRequest, runBareEngineStep, type BareEngineResponse } from './bareEngineBenchmark';

type WorkerScope = {
  onmessage: ((event: MessageEvent<unknown>) => void) | null;
  postMessage(message: BareEngineResponse): void;
};

const scope = globalThis as unknown as WorkerScope;
const appHandler = scope.onmessage;

// The bare engine has a pool of its own: the app's pool keeps its files open.
let bare: ReturnType<typeof openBare> | undefined;
async function openBare() {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'kavro-bench-bare', clearOnInit: true });
  return new pool.OpfsSAHPoolDb('/bare-engine.db');
}

scope.onmessage = (event) => {
  const data = event.data;
  if (!isBareEngineRequest(data)) {
    appHandler?.(event);
    return;
  }
  bare ??= openBare();
  bare.then(
    (db) => {
      try {
        scope.postMessage({ bench: 'bare-engine', ok: true, ms: runBareEngineStep(db, data.step) });
      } catch (error) {
        scope.postMessage({ bench: 'bare-engine', ok: false, error: String(error) });
      }
    },
    (error: unknown) => {
      scope.postMessage({ bench: 'bare-engine', ok: false, error: String(error) });
    },
  );
};
