import type { SqlDatabase } from '../platform/SqlDatabase';
import { OfflineRegInstallation } from './OfflineRegInstallation';
import { TwoPartTable } from './TwoPartTable';

/** The `RegInstallation` table: regularisation installation submissions, either part or both, waiting for an upload. */
export class RegInstallationDB extends TwoPartTable<OfflineRegInstallation> {
  constructor(sql?: SqlDatabase) {
    super('RegInstallation', (fields) => new OfflineRegInstallation(fields), sql);
  }
}
