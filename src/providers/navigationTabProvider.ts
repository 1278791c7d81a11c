import { createProvider, Notifier } from './createProvider';

/** The state is the drawer index of the chosen order kind; the drawer sets it directly. */
export class NavigationTabNotifier extends Notifier<number> {
  build(): number {
    return 0;
  }
}

/** The order kind chosen in the drawer (0 installation, 1 backlog, 2 replacement, 3 regularisation); never reset. */
export const navigationTabProvider = createProvider(NavigationTabNotifier);
