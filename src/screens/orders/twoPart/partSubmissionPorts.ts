import { AppFunctions } from '../../../components/custom/AppFunctions';
import { CustomWidgets } from '../../../components/custom/CustomWidgets';
import { navigatorKey } from '../../../components/navigation/navigatorKey';
import { platform } from '../../../platform/Platform';
import type { NewPartPorts } from './resolveNewPartSubmission';

/** The photo copies, dialogs and toasts that both parts' Submit use, on the app's own services. */
export type PartSubmissionPorts = Pick<
  NewPartPorts,
  'copyPhoto' | 'fileExists' | 'showLoadingDialog' | 'closeDialog' | 'showDialog' | 'showInfoToast'
>;

export function partSubmissionPorts(): PartSubmissionPorts {
  return {
    copyPhoto: (order, path) => AppFunctions.savelmageToGallery(order, path),
    fileExists: (path) => platform().files.exists(path),
    showLoadingDialog: (message) => {
      CustomWidgets.showLoadingDialog(message);
    },
    closeDialog: () => {
      navigatorKey.currentState?.pop();
    },
    showDialog: (title, message, then) => {
      // What follows a dialog runs once it has gone, by either button or by the system back: a
      // "Timed Out" closed with the back must still hand over or go home, or the step would stay busy.
      const dismiss = CustomWidgets.dismiss;
      void CustomWidgets.customDialog(dismiss, 'Close', dismiss, 'Ok', message, title).then(() => then?.());
    },
    showInfoToast: (message) => {
      CustomWidgets.showInfoToast(message);
    },
  };
}
