import { createProvider, Notifier } from './createProvider';

export class DataNotifier extends Notifier<readonly unknown[]> {
  build(): readonly unknown[] {
    return [];
  }
}

/** A list holder that the disapproved re-submissions reset when they end; no screen sets or reads it. */
export const dataProvider = createProvider(DataNotifier);
