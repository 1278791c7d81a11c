import { AppFunctions } from '../../components/custom/AppFunctions';
import { CustomWidgets } from '../../components/custom/CustomWidgets';
import type { PhotoFolderOwner } from '../../components/custom/photoFolders';
import { navigatorKey } from '../../components/navigation/navigatorKey';
import { platform } from '../../platform/Platform';

export type ProgressHandle = {
  /** Closes this progress dialog if it is still on the navigator; a sign-out may have removed it already. */
  close(): void;
};

/** What the order lists do to the world beyond their own state; tests hand in fakes. */
export type OrderListEffects = {
  toast(message: string, seconds?: number): void;
  /** The forced sign-out of an expired session. */
  signOut(): void;
  showProgress(message: string): ProgressHandle;
  /** The "Exception" dialog with "Ok" and "Close", both of which only close it. */
  showExceptionDialog(message: string): void;
  deletePhotoFolder(owner: PhotoFolderOwner): Promise<void>;
  /** A fault that is not the back end's answer: shown already, kept for the crash report. */
  report(error: unknown): void;
};

export const orderListEffects: OrderListEffects = {
  toast(message, seconds) {
    CustomWidgets.showInfoToast(message, seconds === undefined ? {} : { seconds });
  },

  signOut() {
    AppFunctions.unauthenticateUser();
  },

  showProgress(message) {
    CustomWidgets.showLoadingDialog(message);
    const route = navigatorKey.currentState?.currentRoute;
    return {
      close() {
        const navigator = navigatorKey.currentState;
        if (route && navigator?.routes.includes(route)) navigator.removeRoute(route);
      },
    };
  },

  showExceptionDialog(message) {
    void CustomWidgets.customDialog(
      CustomWidgets.dismiss,
      'Close',
      CustomWidgets.dismiss,
      'Ok',
      message,
      'Exception',
    );
  },

  deletePhotoFolder(owner) {
    return AppFunctions.deleteImageFolder(owner);
  },

  report(error) {
    console.error(error);
    // Reporting must never become a failure of its own, also before start-up installed the platform.
    try {
      platform()
        .crashReporter.captureException(error)
        .catch(() => undefined);
    } catch {
      // nothing to report to
    }
  },
};
