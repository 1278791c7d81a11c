import { AppFunctions } from '../../../components/custom/AppFunctions';
import { CustomWidgets } from '../../../components/custom/CustomWidgets';
import { navigatorKey } from '../../../components/navigation/navigatorKey';
import { platform } from '../../../platform/Platform';
import { stepperCountProvider } from '../../../providers/stepperCountProvider';
import { ApiServices } from '../../../services/api/ApiServices';
import type { OldPartBody, OldPartKind } from './OldPartKind';
import type { OldPartPorts } from './startOldPart';

/** The ports of the shared old-part "Next" on the app's own services, dialogs and step counter. */
export function oldPartPorts<B extends OldPartBody>(
  kind: OldPartKind<B>,
  stillShown: () => boolean,
): OldPartPorts<B> {
  let services: ApiServices | undefined;
  const api = () => (services ??= new ApiServices());
  return {
    readSubmission: kind.readSubmission,
    uploadPhoto: (path) => api().uploadImage(path, kind.uploadType),
    withPhotoUrl: kind.withPhotoUrl,
    start: (body) => kind.start(api(), body),
    alreadyStartedGoesOn: kind.alreadyStartedGoesOn,
    copyPhoto: (order, path) => AppFunctions.savelmageToGallery(order, path),
    fileExists: (path) => platform().files.exists(path),
    insertRecord: kind.insertRecord,
    showLoadingDialog: (message) => {
      CustomWidgets.showLoadingDialog(message);
    },
    closeDialog: () => {
      navigatorKey.currentState?.pop();
    },
    showDialog: (title, message, then) => {
      // What follows a dialog runs once it has gone, by either button or by the system back: a
      // "Timed Out" closed with the back must still hand over, or "Next" would stay busy for good.
      const dismiss = CustomWidgets.dismiss;
      void CustomWidgets.customDialog(dismiss, 'Close', dismiss, 'Ok', message, title).then(() => then?.());
    },
    showInfoToast: (message) => {
      CustomWidgets.showInfoToast(message);
    },
    expiredTokenCallback: kind.expiredTokenCallback,
    handOver: (count) => {
      kind.resetQuantities(count);
      stepperCountProvider.reset();
      kind.openNewMeterForm();
    },
    stillShown,
  };
}
