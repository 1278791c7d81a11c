import { createElement } from 'react';
import { CustomPageRoute } from '../../components/custom/CustomPageRoute';
import { lazyScreen } from '../../components/navigation/lazyScreen';
import type { TwoPartForm } from '../orders/OrderKind';
import { regInstallationKind } from './regInstallationKind';

const OldRegInstallationSubmitScreen = lazyScreen(() =>
  import('./OldRegInstallationSubmitScreen').then((module) => module.OldRegInstallationSubmitScreen),
);
const NewRegInstallationSubmitScreen = lazyScreen(() =>
  import('./NewRegInstallationSubmitScreen').then((module) => module.NewRegInstallationSubmitScreen),
);
const DisapprovedRegInstallationSubmitScreen = lazyScreen(() =>
  import('./disapproved/DisapprovedRegInstallationSubmitScreen').then(
    (module) => module.DisapprovedRegInstallationSubmitScreen,
  ),
);

/** The route of a regularisation form, for the screen it replaces. */
export function regFormRoute(form: TwoPartForm): CustomPageRoute {
  // The old-meter part hands over to the new-meter form also with no connection: fetch it now.
  if (form === 'oldMeter') {
    NewRegInstallationSubmitScreen.preload().catch((error: unknown) => {
      console.error('The new-meter form could not be fetched ahead', error);
    });
  }
  return new CustomPageRoute({
    name: regInstallationKind.routeNames[form],
    builder: () => {
      switch (form) {
        case 'oldMeter':
          return createElement(OldRegInstallationSubmitScreen);
        case 'newMeter':
          return createElement(NewRegInstallationSubmitScreen);
        case 'disapproved':
          return createElement(DisapprovedRegInstallationSubmitScreen);
      }
    },
  });
}
