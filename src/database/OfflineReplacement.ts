import { OfflineTwoPartRecord } from './OfflineTwoPartRecord';

/** A row of the `Replacement` table. */
export class OfflineReplacement extends OfflineTwoPartRecord {}
