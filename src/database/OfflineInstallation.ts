import { OfflineOneBodyRecord } from './OfflineOneBodyRecord';

/** A row of the `Installation` table. */
export class OfflineInstallation extends OfflineOneBodyRecord {}
