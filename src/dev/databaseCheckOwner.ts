import type { RowOwner } from '../database/rowOwner';

/** The database check page signs no one in: its rows belong to a contractor of its own. */
export const databaseCheckOwner: RowOwner = () => 'database-check';
