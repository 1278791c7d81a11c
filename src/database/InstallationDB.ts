/*
 * Supplies just the table name and the record factory; reading, saving, deleting and the choice of
 * contractor all come from `OneBodyTable`.
 */
import type { SqlDatabase } from '../platform/SqlDatabase';
import type { RowOwner } from './rowOwner';
import { OfflineInstallation } from './OfflineInstallation';
import { OneBodyTable } from './OneBodyTable';

/** The `Installation` table: installation submissions waiting for an upload. */
export class InstallationDB extends OneBodyTable<OfflineInstallation> {
  constructor(sql?: SqlDatabase, owner?: RowOwner) {
    super('Installation', (fields) => new OfflineInstallation(fields), sql, owner);
  }
}
