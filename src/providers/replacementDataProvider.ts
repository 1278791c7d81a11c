import { createProvider } from './createProvider';
import { ServiceOrderDataNotifier } from './ServiceOrderState';

export class ReplacementDataNotifier extends ServiceOrderDataNotifier {}

/** The rows and search choice of the replacement order list; never reset. */
export const replacementDataProvider = createProvider(ReplacementDataNotifier);
