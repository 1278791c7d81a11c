/** What every order kind's Submit says about an expired session and the offline save. */
export const EXPIRED_MESSAGE = 'Access token expired. Please login.';
export const SAVED_OFFLINE_TITLE = 'Timed Out';
export const SAVED_OFFLINE_MESSAGE =
  'Connection timed out due to weak connection or no data. Service order has been saved offline for later upload.';
export const SAVE_FAILED_MESSAGE = 'Failed to save service order offline for later upload. Try again.';
export const COPY_FAILED_MESSAGE = "Failed to save image to user's device. Try again.";
