/*
 * Answers connectivity checks from a list that can be replaced, copying it so callers cannot
 * change it.
 */
import type { ConnectionKind, Connectivity } from './Connectivity';

export class FakeConnectivity implements Connectivity {
  kinds: ConnectionKind[];

  constructor(kinds: ConnectionKind[] = ['wifi']) {
    this.kinds = kinds;
  }

  checkConnectivity(): Promise<ConnectionKind[]> {
    return Promise.resolve([...this.kinds]);
  }
}
