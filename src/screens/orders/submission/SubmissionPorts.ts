import type { PhotoFolderOwner } from '../../../components/custom/photoFolders';

/** The photo copies, dialogs and toasts every Submit uses, so each outcome can be driven in a test. */
export type SubmissionPorts = {
  copyPhoto: (order: PhotoFolderOwner, path: string) => Promise<string>;
  fileExists: (path: string) => Promise<boolean>;
  showLoadingDialog: (message: string) => void;
  /** Pops the top route, taken to be the progress dialog. */
  closeDialog: () => void;
  /** "Ok", "Close" and the system back all close the dialog; `then` runs once it has gone. */
  showDialog: (title: string, message: string, then?: () => void) => void;
  showInfoToast: (message: string) => void;
};
