import { createProvider } from './createProvider';
import { ServiceOrderDataNotifier } from './ServiceOrderState';

export class InstallationsDataNotifier extends ServiceOrderDataNotifier {}

/** The rows and search choice of the installation order list; never reset. */
export const installationDataProvider = createProvider(InstallationsDataNotifier);
