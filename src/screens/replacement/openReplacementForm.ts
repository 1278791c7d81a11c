import { createElement } from 'react';
import { CustomPageRoute } from '../../components/custom/CustomPageRoute';
import { lazyScreen } from '../../components/navigation/lazyScreen';
import { navigatorKey } from '../../components/navigation/navigatorKey';
import type { TwoPartForm } from '../orders/OrderKind';
import { replacementKind } from './replacementKind';

const OldReplacementSubmitScreen = lazyScreen(() =>
  import('./OldReplacementSubmitScreen').then((module) => module.OldReplacementSubmitScreen),
);
const NewReplacementSubmitScreen = lazyScreen(() =>
  import('./NewReplacementSubmitScreen').then((module) => module.NewReplacementSubmitScreen),
);
const DisapprovedReplacementSubmitScreen = lazyScreen(() =>
  import('./disapproved/DisapprovedReplacementSubmitScreen').then(
    (module) => module.DisapprovedReplacementSubmitScreen,
  ),
);

/**
 * Replaces the top route (the details, or the old-meter form once its part is sent) by a form of a
 * replacement order.
 */
export function openReplacementForm(form: TwoPartForm): void {
  // The old-meter part hands over to the new-meter form also with no connection: fetch it now.
  if (form === 'oldMeter') {
    NewReplacementSubmitScreen.preload().catch((error: unknown) => {
      console.error('The new-meter form could not be fetched ahead', error);
    });
  }
  void navigatorKey.currentState?.pushReplacement(
    new CustomPageRoute({
      name: replacementKind.routeNames[form],
      builder: () => {
        switch (form) {
          case 'oldMeter':
            return createElement(OldReplacementSubmitScreen);
          case 'newMeter':
            return createElement(NewReplacementSubmitScreen);
          case 'disapproved':
            return createElement(DisapprovedReplacementSubmitScreen);
        }
      },
    }),
  );
}
