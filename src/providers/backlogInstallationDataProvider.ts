import { createProvider } from './createProvider';
import { endsWithSession } from './sessionHolders';
import { ServiceOrderDataNotifier } from './ServiceOrderState';

export class BacklogInstallationDataNotifier extends ServiceOrderDataNotifier {}

/** The rows and search choice of the backlog installation order list; reset when the session ends. */
export const backlogInstallationDataProvider = endsWithSession(
  createProvider(BacklogInstallationDataNotifier),
);
