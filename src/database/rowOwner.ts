import { NOT_AVAILABLE } from '../models/JsonFields';
import { authProvider } from '../providers/authProvider';

/** The user record id of the contractor whose rows an operation reads and writes; throws when there is none. */
export type RowOwner = () => string;

export class NoContractorError extends Error {
  override readonly name = 'NoContractorError';

  constructor() {
    super('No contractor is signed in.');
  }
}

/**
 * A save that would replace, or merge into, a row another contractor saved on this phone. Its message
 * is shown to the contractor as it stands.
 */
export class RowOfAnotherContractorError extends Error {
  override readonly name = 'RowOfAnotherContractorError';

  constructor() {
    super(
      'Another contractor has saved this service order offline on this phone. It can be saved again once they have uploaded it.',
    );
  }
}

/** The signed-in contractor, as the authentication holder has it. */
export const signedInContractor: RowOwner = () => {
  const id = authProvider.read().user?.id;
  // A user record without an id decodes as "N/A": no row may be bound to that.
  if (id === undefined || id === '' || id === NOT_AVAILABLE) throw new NoContractorError();
  return id;
};
