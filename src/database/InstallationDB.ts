import type { SqlDatabase } from '../platform/SqlDatabase';
import { OfflineInstallation } from './OfflineInstallation';
import { OneBodyTable } from './OneBodyTable';

/** The `Installation` table: installation submissions waiting for an upload. */
export class InstallationDB extends OneBodyTable<OfflineInstallation> {
  constructor(sql?: SqlDatabase) {
    super('Installation', (fields) => new OfflineInstallation(fields), sql);
  }
}
