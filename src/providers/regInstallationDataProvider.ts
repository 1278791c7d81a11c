import { createProvider } from './createProvider';
import { ServiceOrderDataNotifier } from './ServiceOrderState';

export class RegInstallationDataNotifier extends ServiceOrderDataNotifier {}

/** The rows and search choice of the regularisation order list; never reset. */
export const regInstallationDataProvider = createProvider(RegInstallationDataNotifier);
