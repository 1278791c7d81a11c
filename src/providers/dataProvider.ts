import { createProvider, Notifier } from './createProvider';
import { endsWithSession } from './sessionHolders';

export class DataNotifier extends Notifier<readonly unknown[]> {
  build(): readonly unknown[] {
    return [];
  }
}

/**
 * A list holder that the disapproved re-submissions reset when they end, as the end of a session
 * does; no screen sets or reads it.
 */
export const dataProvider = endsWithSession(createProvider(DataNotifier));
