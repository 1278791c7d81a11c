/** The database is held by another tab of the app: the storage it uses allows one at a time. */
export class DatabaseBusyError extends Error {
  override readonly name = 'DatabaseBusyError';

  constructor() {
    super('KAVRO Contractor is already open in another tab. Close the other tab, then reload this one.');
  }
}
