import { createProvider } from './createProvider';
import { endsWithSession } from './sessionHolders';
import { ServiceOrderDataNotifier } from './ServiceOrderState';

export class RegInstallationDataNotifier extends ServiceOrderDataNotifier {}

/** The rows and search choice of the regularisation order list; reset when the session ends. */
export const regInstallationDataProvider = endsWithSession(createProvider(RegInstallationDataNotifier));
