/*
 * Binds the shared one-body operations to the `BacklogInstallation` table and its record class; an
 * omitted `sql` or `owner` is passed on as undefined, so the base class defaults apply.
 */
import type { SqlDatabase } from '../platform/SqlDatabase';
import type { RowOwner } from './rowOwner';
import { OfflineBacklogInstallation } from './OfflineBacklogInstallation';
import { OneBodyTable } from './OneBodyTable';

/** The `BacklogInstallation` table: backlog installation submissions waiting for an upload. */
export class BacklogInstallationDB extends OneBodyTable<OfflineBacklogInstallation> {
  constructor(sql?: SqlDatabase, owner?: RowOwner) {
    super('BacklogInstallation', (fields) => new OfflineBacklogInstallation(fields), sql, owner);
  }
}
