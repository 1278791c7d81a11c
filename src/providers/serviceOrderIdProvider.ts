import { createProvider, Notifier } from './createProvider';

export class ServiceOrderIdNotifier extends Notifier<string> {
  build(): string {
    return '';
  }
}

/** A text holder that the disapproved re-submissions reset when they end; no screen sets or reads it. */
export const serviceOrderIdProvider = createProvider(ServiceOrderIdNotifier);
