import { createElement } from 'react';
import { CustomPageRoute } from '../../../components/custom/CustomPageRoute';
import type { LazyScreen } from '../../../components/navigation/lazyScreen';
import type { TwoPartForm } from '../OrderKind';

/** The three form screens of a two-part kind. */
export type TwoPartFormScreens = Readonly<Record<TwoPartForm, LazyScreen<object>>>;

/** The route of a two-part kind's form, named as the kind names it. */
export function twoPartFormRoute(
  routeNames: Readonly<Record<TwoPartForm, string>>,
  screens: TwoPartFormScreens,
  form: TwoPartForm,
): CustomPageRoute {
  // The old-meter part hands over to the new-meter form also with no connection: fetch it now.
  if (form === 'oldMeter') {
    screens.newMeter.preload().catch((error: unknown) => {
      console.error('The new-meter form could not be fetched ahead', error);
    });
  }
  const screen = screens[form];
  return new CustomPageRoute({ name: routeNames[form], builder: () => createElement(screen) });
}
