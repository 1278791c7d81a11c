/*
 * Connects the shared Submit to the app: given a kind's own functions, it returns the port object
 * that startResolutionProcess drives. Reading the entries, the resolve call, the row insert and
 * the navigation come from the kind, while uploads, photo copies, dialogs and the step counter are
 * the same for each kind.
 */
import { AppFunctions } from '../../../components/custom/AppFunctions';
import { CustomWidgets } from '../../../components/custom/CustomWidgets';
import { navigatorKey } from '../../../components/navigation/navigatorKey';
import type { OneBodyInsert } from '../../../database/OneBodyTable';
import type { SaveResult } from '../../../database/SaveResult';
import { platform } from '../../../platform/Platform';
import { stepperCountProvider } from '../../../providers/stepperCountProvider';
import { ApiServices } from '../../../services/api/ApiServices';
import type { RequestResponse } from '../../../services/api/RequestResponse';
import type { OneBodyResolveBody } from './buildOneBodyResolveBody';
import type { OneBodySubmission, OneBodySubmitPorts } from './resolveOneBodySubmission';

/** What a kind that resolves in one call brings to the shared Submit. */
export type OneBodySubmitKind = {
  readSubmission: () => OneBodySubmission;
  /** The "type" its photos are uploaded with. */
  uploadType: string;
  resolve: (api: ApiServices, body: OneBodyResolveBody) => Promise<RequestResponse>;
  insertRecord: (row: OneBodyInsert) => Promise<SaveResult>;
  expiredTokenCallback: () => void;
  invalidateAndNavigate: () => void;
};

/** The ports of the shared Submit on the app's own services, dialogs and step counter. */
export function oneBodySubmitPorts(kind: OneBodySubmitKind, stillShown: () => boolean): OneBodySubmitPorts {
  // One instance serves both the upload and the resolve; the kind gets it as an argument instead
  // of making its own.
  const api = new ApiServices();
  return {
    readSubmission: kind.readSubmission,
    uploadPhotos: (photos) => api.uploadMultipleImages(kind.uploadType, photos),
    resolve: (body) => kind.resolve(api, body),
    copyPhoto: (order, path) => AppFunctions.savelmageToGallery(order, path),
    fileExists: (path) => platform().files.exists(path),
    insertRecord: kind.insertRecord,
    showLoadingDialog: (message) => {
      CustomWidgets.showLoadingDialog(message);
    },
    // Pops whatever route is on top, so it has to run before a result dialog opens, or that dialog
    // would go and the progress one stay.
    closeDialog: () => {
      navigatorKey.currentState?.pop();
    },
    showDialog: (title, message, then) => {
      // Shared by both buttons. The dialog is dismissed first because `then` may navigate.
      const closeThen = () => {
        CustomWidgets.dismiss();
        then?.();
      };
      void CustomWidgets.customDialog(closeThen, 'Close', closeThen, 'Ok', message, title);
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
