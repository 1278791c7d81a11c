import { DatabaseBusyError } from './DatabaseBusyError';

/** The one name every tab of the origin asks for before it touches the database files. */
export const DATABASE_LOCK_NAME = 'kavro-contractor-database';

/**
 * Long enough for a page that reloads, or that an update takes over, to let go of the lock as it
 * unloads; short enough that a second tab soon says why it cannot start.
 */
export const DATABASE_LOCK_WAIT_MS = 5_000;

/** The part of `LockManager` used here. */
export type DatabaseLocks = Pick<LockManager, 'request'>;

/**
 * Takes the origin's exclusive database lock and keeps it for as long as the calling worker lives:
 * the browser lets go of it only when the tab goes. Resolves once it is held; rejects with
 * `DatabaseBusyError` when another tab still holds it after `waitMs`.
 */
export function holdDatabaseLock(locks: DatabaseLocks, waitMs = DATABASE_LOCK_WAIT_MS): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const waiting = new AbortController();
    const timer = setTimeout(() => {
      waiting.abort();
    }, waitMs);
    locks
      .request(DATABASE_LOCK_NAME, { mode: 'exclusive', signal: waiting.signal }, () => {
        clearTimeout(timer);
        resolve();
        return new Promise<never>(() => undefined);
      })
      .catch((error: unknown) => {
        clearTimeout(timer);
        if (waiting.signal.aborted) reject(new DatabaseBusyError());
        else reject(error instanceof Error ? error : new Error(String(error)));
      });
  });
}
