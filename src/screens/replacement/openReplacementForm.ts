import { createElement } from 'react';
import { CustomPageRoute } from '../../components/custom/CustomPageRoute';
import { lazyScreen } from '../../components/navigation/lazyScreen';
import { navigatorKey } from '../../components/navigation/navigatorKey';
import type { TwoPartForm } from '../orders/twoPartFormFor';
import { ReplacementFormNotAvailableScreen } from './ReplacementFormNotAvailableScreen';

const OldReplacementSubmitScreen = lazyScreen(() =>
  import('./OldReplacementSubmitScreen').then((module) => module.OldReplacementSubmitScreen),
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
  void navigatorKey.currentState?.pushReplacement(
    new CustomPageRoute({
      name: form === 'oldMeter' ? 'old-replacement-form' : 'replacement-form',
      builder: () => {
        switch (form) {
          case 'oldMeter':
            return createElement(OldReplacementSubmitScreen);
          case 'disapproved':
            return createElement(DisapprovedReplacementSubmitScreen);
          default:
            return createElement(ReplacementFormNotAvailableScreen, { form });
        }
      },
    }),
  );
}
