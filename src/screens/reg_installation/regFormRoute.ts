/*
 * Turns a form's name into the route that shows it, using screens whose modules load on demand.
 */
import { lazyScreen } from '../../components/navigation/lazyScreen';
import type { TwoPartForm } from '../orders/OrderKind';
import { twoPartFormRoute, type TwoPartFormScreens } from '../orders/twoPart/twoPartFormRoute';
import { regInstallationKind } from './regInstallationKind';

/**
 * Each import() sits inside a function, so building this table loads none of the screens.
 */
const screens: TwoPartFormScreens = {
  oldMeter: lazyScreen(() =>
    import('./OldRegInstallationSubmitScreen').then((module) => module.OldRegInstallationSubmitScreen),
  ),
  newMeter: lazyScreen(() =>
    import('./NewRegInstallationSubmitScreen').then((module) => module.NewRegInstallationSubmitScreen),
  ),
  disapproved: lazyScreen(() =>
    import('./disapproved/DisapprovedRegInstallationSubmitScreen').then(
      (module) => module.DisapprovedRegInstallationSubmitScreen,
    ),
  ),
};

/** The route of a regularisation form, for the screen it replaces. */
export function regFormRoute(form: TwoPartForm) {
  // The forms share a route name, so the form argument, not the name, decides which screen
  // appears.
  return twoPartFormRoute(regInstallationKind.routeNames, screens, form);
}
