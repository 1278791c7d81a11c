import { createElement } from 'react';
import { CustomPageRoute } from '../../components/custom/CustomPageRoute';
import { lazyScreen } from '../../components/navigation/lazyScreen';
import { navigatorKey } from '../../components/navigation/navigatorKey';
import type { TwoPartForm } from '../orders/twoPartFormFor';
import { ReplacementFormNotAvailableScreen } from './ReplacementFormNotAvailableScreen';

const OldReplacementSubmitScreen = lazyScreen(() =>
  import('./OldReplacementSubmitScreen').then((module) => module.OldReplacementSubmitScreen),
);

/**
 * Replaces the top route (the details, or the old-meter form once its part is sent) by a form of a
 * replacement order.
 */
export function openReplacementForm(form: TwoPartForm): void {
  void navigatorKey.currentState?.pushReplacement(
    new CustomPageRoute({
      name: form === 'oldMeter' ? 'old-replacement-form' : 'replacement-form',
      builder: () =>
        form === 'oldMeter'
          ? createElement(OldReplacementSubmitScreen)
          : createElement(ReplacementFormNotAvailableScreen, { form }),
    }),
  );
}
