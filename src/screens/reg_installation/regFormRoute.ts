import { createElement } from 'react';
import { CustomPageRoute } from '../../components/custom/CustomPageRoute';
import { lazyScreen } from '../../components/navigation/lazyScreen';
import { RegFormNotAvailableScreen } from './RegFormNotAvailableScreen';
import type { TwoPartForm } from '../orders/twoPartFormFor';

const OldRegInstallationSubmitScreen = lazyScreen(() =>
  import('./OldRegInstallationSubmitScreen').then((module) => module.OldRegInstallationSubmitScreen),
);
const DisapprovedRegInstallationSubmitScreen = lazyScreen(() =>
  import('./disapproved/DisapprovedRegInstallationSubmitScreen').then(
    (module) => module.DisapprovedRegInstallationSubmitScreen,
  ),
);

/** The route of a regularisation form, for the screen it replaces. */
export function regFormRoute(form: TwoPartForm): CustomPageRoute {
  return new CustomPageRoute({
    name: 'reg-installation-form',
    builder: () =>
      form === 'oldMeter'
        ? createElement(OldRegInstallationSubmitScreen)
        : form === 'disapproved'
          ? createElement(DisapprovedRegInstallationSubmitScreen)
          : createElement(RegFormNotAvailableScreen, { form }),
  });
}
