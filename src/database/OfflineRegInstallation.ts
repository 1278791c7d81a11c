import { OfflineTwoPartRecord } from './OfflineTwoPartRecord';

/** A row of the `RegInstallation` table. */
export class OfflineRegInstallation extends OfflineTwoPartRecord {}
