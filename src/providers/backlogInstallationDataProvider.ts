import { createProvider } from './createProvider';
import { ServiceOrderDataNotifier } from './ServiceOrderState';

export class BacklogInstallationDataNotifier extends ServiceOrderDataNotifier {}

/** The rows and search choice of the backlog installation order list; never reset. */
export const backlogInstallationDataProvider = createProvider(BacklogInstallationDataNotifier);
