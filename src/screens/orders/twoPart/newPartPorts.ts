import { AppFunctions } from '../../../components/custom/AppFunctions';
import { CustomWidgets } from '../../../components/custom/CustomWidgets';
import { navigatorKey } from '../../../components/navigation/navigatorKey';
import { platform } from '../../../platform/Platform';
import { stepperCountProvider } from '../../../providers/stepperCountProvider';
import { ApiServices } from '../../../services/api/ApiServices';
import type { NewPartKind } from './NewPartKind';
import type { NewPartPorts } from './resolveNewPartSubmission';

/** The ports of the shared new-meter Submit on the app's own services, table, dialogs and step counter. */
export function newPartPorts(kind: NewPartKind, stillShown: () => boolean): NewPartPorts {
  let services: ApiServices | undefined;
  const api = () => (services ??= new ApiServices());
  let rows: ReturnType<NewPartKind['table']> | undefined;
  const table = () => (rows ??= kind.table());
  return {
    readSubmission: kind.readSubmission,
    uploadType: kind.uploadType,
    uploadMultipleImages: (type, photos) => api().uploadMultipleImages(type, photos),
    resolve: (body) => kind.resolve(api(), body),
    copyPhoto: (order, path) => AppFunctions.savelmageToGallery(order, path),
    fileExists: (path) => platform().files.exists(path),
    fetchOneRecord: (id) => table().fetchOneRecord(id),
    insertRecord: (row) => table().insertRecord(row),
    updateRecord: (id, meterPath, readingPath, body) =>
      table().updateRecord(id, meterPath, readingPath, body),
    showLoadingDialog: (message) => {
      CustomWidgets.showLoadingDialog(message);
    },
    closeDialog: () => {
      navigatorKey.currentState?.pop();
    },
    showDialog: (title, message, then) => {
      // What follows a dialog runs once it has gone, by either button or by the system back.
      const dismiss = CustomWidgets.dismiss;
      void CustomWidgets.customDialog(dismiss, 'Close', dismiss, 'Ok', message, title).then(() => then?.());
    },
    showInfoToast: (message) => {
      CustomWidgets.showInfoToast(message);
    },
    expiredTokenCallback: kind.expiredTokenCallback,
    increaseStepCount: () => {
      stepperCountProvider.notifier.increaseStepCount();
    },
    invalidateAndNavigate: kind.invalidateAndNavigate,
    stillShown,
  };
}
