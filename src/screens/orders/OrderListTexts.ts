import { ApiMessages } from '../../services/api/ApiMessages';

/** The texts every order list shows, whatever its kind; the tab labels and empty texts are the kind's. */
export const OrderListTexts = {
  noDataTitle: 'No Data Found',
  pageExpiredSession: 'Access token has expired, relogin',
  pageOffline: ApiMessages.offlineShort,
  pageTimedOut: 'Connection timed out. Please check if you have data/bundle',
  uploadProgress: 'Uploading offline data, please wait...',
  uploadExpiredSession: ApiMessages.expiredSession,
  uploadPrompt: 'Press button to upload offline data',
  uploadButton: 'Sync Offline',
  // A fault of the phone's own table or files: the engine's words go to the crash report, not the screen.
  offlineUnreadable: 'The offline data could not be read.',
  rowNotUploaded: 'This offline data could not be uploaded. It stays on the phone.',
  rowsLeft: (count: number): string =>
    `Failed to submit all offline data. There are ${count} offline data that needs to be uploaded. Please try again.`,
  /** A stored row that cannot be read stays stored; the others are listed and uploaded without it. */
  unreadableRows: (order: string, count: number): string =>
    count === 1
      ? `The offline data of order ${order} could not be read. It is kept, but not shown or uploaded.`
      : `The offline data of ${String(count)} orders could not be read. It is kept, but not shown or uploaded.`,
} as const;
