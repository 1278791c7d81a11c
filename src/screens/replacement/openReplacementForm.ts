import { lazyScreen } from '../../components/navigation/lazyScreen';
import { navigatorKey } from '../../components/navigation/navigatorKey';
import type { TwoPartForm } from '../orders/OrderKind';
import { twoPartFormRoute, type TwoPartFormScreens } from '../orders/twoPart/twoPartFormRoute';
import { replacementKind } from './replacementKind';

const screens: TwoPartFormScreens = {
  oldMeter: lazyScreen(() =>
    import('./OldReplacementSubmitScreen').then((module) => module.OldReplacementSubmitScreen),
  ),
  newMeter: lazyScreen(() =>
    import('./NewReplacementSubmitScreen').then((module) => module.NewReplacementSubmitScreen),
  ),
  disapproved: lazyScreen(() =>
    import('./disapproved/DisapprovedReplacementSubmitScreen').then(
      (module) => module.DisapprovedReplacementSubmitScreen,
    ),
  ),
};

/**
 * Replaces the top route (the details, or the old-meter form once its part is sent) by a form of a
 * replacement order.
 */
export function openReplacementForm(form: TwoPartForm): void {
  void navigatorKey.currentState?.pushReplacement(
    twoPartFormRoute(replacementKind.routeNames, screens, form),
  );
}
