import { createElement } from 'react';
import { CustomPageRoute } from '../../../components/custom/CustomPageRoute';
import type { LazyScreen } from '../../../components/navigation/lazyScreen';
import { navigatorKey } from '../../../components/navigation/navigatorKey';
import type { TwoPartForm, TwoPartKind } from '../OrderKind';
import type { OfflineOrderRow } from '../OrderListKind';

/** The three form screens of a two-part kind. */
export type TwoPartFormScreens = Readonly<Record<TwoPartForm, LazyScreen<object>>>;

/** What the route of a kind's form reads of its definition. */
export type TwoPartFormKind = Pick<TwoPartKind<OfflineOrderRow>, 'routeNames' | 'formScreens'>;

/** The route of a two-part kind's form, named as the kind names it. */
function twoPartFormRoute(kind: TwoPartFormKind, form: TwoPartForm): CustomPageRoute {
  const screens = kind.formScreens;
  // The old-meter part hands over to the new-meter form also with no connection: fetch it now.
  if (form === 'oldMeter') {
    screens.newMeter.preload().catch((error: unknown) => {
      console.error('The new-meter form could not be fetched ahead', error);
    });
  }
  const screen = screens[form];
  return new CustomPageRoute({ name: kind.routeNames[form], builder: () => createElement(screen) });
}

/**
 * Replaces the top route (the details, or the old-meter form once its part is sent) by a form of a
 * two-part order.
 */
export function openTwoPartForm(kind: TwoPartFormKind, form: TwoPartForm): void {
  void navigatorKey.currentState?.pushReplacement(twoPartFormRoute(kind, form));
}
