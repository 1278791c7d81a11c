import type { SqlDatabase } from '../platform/SqlDatabase';
import { OfflineBacklogInstallation } from './OfflineBacklogInstallation';
import { OneBodyTable } from './OneBodyTable';

/** The `BacklogInstallation` table: backlog installation submissions waiting for an upload. */
export class BacklogInstallationDB extends OneBodyTable<OfflineBacklogInstallation> {
  constructor(sql?: SqlDatabase) {
    super('BacklogInstallation', (fields) => new OfflineBacklogInstallation(fields), sql);
  }
}
