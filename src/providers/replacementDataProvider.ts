import { createProvider } from './createProvider';
import { endsWithSession } from './sessionHolders';
import { ServiceOrderDataNotifier } from './ServiceOrderState';

export class ReplacementDataNotifier extends ServiceOrderDataNotifier {}

/** The rows and search choice of the replacement order list; reset when the session ends. */
export const replacementDataProvider = endsWithSession(createProvider(ReplacementDataNotifier));
