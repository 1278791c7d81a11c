import { AppFunctions } from '../../../components/custom/AppFunctions';
import { CustomWidgets } from '../../../components/custom/CustomWidgets';
import { navigatorKey } from '../../../components/navigation/navigatorKey';
import { platform } from '../../../platform/Platform';
import { stepperCountProvider } from '../../../providers/stepperCountProvider';
import type { SubmissionPorts } from './SubmissionPorts';

/** The ports every Submit shares, on the app's own files, dialogs, toasts and step counter. */
export function appSubmissionPorts(): SubmissionPorts & { increaseStepCount: () => void } {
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
      // "Timed Out" closed with the back must still leave the stored submission, as its buttons do.
      const dismiss = CustomWidgets.dismiss;
      void CustomWidgets.customDialog(dismiss, 'Close', dismiss, 'Ok', message, title).then(() => then?.());
    },
    showInfoToast: (message) => {
      CustomWidgets.showInfoToast(message);
    },
    increaseStepCount: () => {
      stepperCountProvider.notifier.increaseStepCount();
    },
  };
}
