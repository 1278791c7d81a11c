import { OfflineOneBodyRecord } from './OfflineOneBodyRecord';

/** A row of the `BacklogInstallation` table. */
export class OfflineBacklogInstallation extends OfflineOneBodyRecord {}
