import { ApiMessages } from '../../../services/api/ApiMessages';

/** What every order kind's Submit says about an expired session, a refusal and the offline save. */
export const EXPIRED_MESSAGE = ApiMessages.expiredSession;
export const SAVED_OFFLINE_TITLE = 'Timed Out';
export const SAVED_OFFLINE_MESSAGE =
  'Connection timed out due to weak connection or no data. Service order has been saved offline for later upload.';
export const SAVE_FAILED_MESSAGE = 'Failed to save service order offline for later upload. Try again.';
export const COPY_FAILED_MESSAGE = "Failed to save image to user's device. Try again.";
export const FAILURE_TITLE = 'Exception';
export const RESOLVING_MESSAGE = 'Resolving service order, please wait...';
export const STARTING_MESSAGE = 'Starting service order, please wait...';
