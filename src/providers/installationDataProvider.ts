import { createProvider } from './createProvider';
import { endsWithSession } from './sessionHolders';
import { ServiceOrderDataNotifier } from './ServiceOrderState';

export class InstallationsDataNotifier extends ServiceOrderDataNotifier {}

/** The rows and search choice of the installation order list; reset when the session ends. */
export const installationDataProvider = endsWithSession(createProvider(InstallationsDataNotifier));
