import type { SqlDatabase } from '../platform/SqlDatabase';
import type { RowOwner } from './rowOwner';
import { OfflineRegInstallation } from './OfflineRegInstallation';
import { TwoPartTable } from './TwoPartTable';

/** The `RegInstallation` table: regularisation installation submissions, either part or both, waiting for an upload. */
export class RegInstallationDB extends TwoPartTable<OfflineRegInstallation> {
  constructor(sql?: SqlDatabase, owner?: RowOwner) {
    super('RegInstallation', (fields) => new OfflineRegInstallation(fields), sql, owner);
  }
}
