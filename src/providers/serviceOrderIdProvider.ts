import { createProvider, Notifier } from './createProvider';
import { endsWithSession } from './sessionHolders';

export class ServiceOrderIdNotifier extends Notifier<string> {
  build(): string {
    return '';
  }
}

/**
 * A text holder that the disapproved re-submissions reset when they end, as the end of a session
 * does; no screen sets or reads it.
 */
export const serviceOrderIdProvider = endsWithSession(createProvider(ServiceOrderIdNotifier));
