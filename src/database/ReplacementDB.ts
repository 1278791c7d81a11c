import type { SqlDatabase } from '../platform/SqlDatabase';
import type { RowOwner } from './rowOwner';
import { OfflineReplacement } from './OfflineReplacement';
import { TwoPartTable } from './TwoPartTable';

/** The `Replacement` table: replacement submissions, either part or both, waiting for an upload. */
export class ReplacementDB extends TwoPartTable<OfflineReplacement> {
  constructor(sql?: SqlDatabase, owner?: RowOwner) {
    super('Replacement', (fields) => new OfflineReplacement(fields), sql, owner);
  }
}
