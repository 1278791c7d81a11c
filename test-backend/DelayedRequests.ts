import type { ServerResponse } from 'node:http';

/** Requests held by a delay fault; closing the server must not wait out a delay longer than the app's time-out. */
export class DelayedRequests {
  private readonly pending = new Set<() => void>();
  private closing = false;

  /** Resolves true once `ms` have passed, false when the client went away or `cancelAll` came first. */
  wait(ms: number, response: ServerResponse): Promise<boolean> {
    // A request that reaches its delay after the server began to close would hold the close up.
    if (this.closing) return Promise.resolve(false);
    return new Promise((resolve) => {
      const finish = (elapsed: boolean): void => {
        clearTimeout(timer);
        response.off('close', cancel);
        this.pending.delete(cancel);
        resolve(elapsed);
      };
      const cancel = (): void => {
        finish(false);
      };
      const timer = setTimeout(() => {
        finish(true);
      }, ms);
      response.once('close', cancel);
      this.pending.add(cancel);
    });
  }

  cancelAll(): void {
    this.closing = true;
    for (const cancel of [...this.pending]) cancel();
  }
}
