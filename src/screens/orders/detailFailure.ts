import { RequestStatus } from '../../components/constants/RequestStatus';
import { ApiMessages } from '../../services/api/ApiMessages';
import type { RequestResponse } from '../../services/api/RequestResponse';

/** What a failed catalogue load or start shows, and whether it ends the session. */
export type DetailFailure = { readonly toast: string; readonly signsOut: boolean };

export const detailTimedOutText = 'Connection timed out. Reason: Weak Connection or No Data';
export const detailOfflineText = 'No internet connection. Please turn on your data or connect to a wifi.';
export const expiredSessionText = 'Access token expired. Please login.';

/** The toast of a failed call of the details screen; the screen stays unless the session ended. */
export function detailFailure(response: RequestResponse): DetailFailure {
  switch (response.status) {
    case RequestStatus.connectionTimedOut:
      return { toast: detailTimedOutText, signsOut: false };
    case RequestStatus.socketException:
      return { toast: detailOfflineText, signsOut: false };
    default: {
      const message = typeof response.message === 'string' ? response.message : '';
      if (message === ApiMessages.unauthorized) return { toast: expiredSessionText, signsOut: true };
      // A refusal without a text of its own must still tell the contractor something.
      return { toast: message.trim() === '' ? ApiMessages.unreadableReply : message, signsOut: false };
    }
  }
}

/**
 * The same, for the kinds whose details show the call's own text when the connection is missing or
 * timed out.
 */
export function detailFailureWithCallText(response: RequestResponse): DetailFailure {
  if (
    response.status === RequestStatus.connectionTimedOut ||
    response.status === RequestStatus.socketException
  ) {
    const message = typeof response.message === 'string' ? response.message : '';
    return { toast: message === '' ? detailFailure(response).toast : message, signsOut: false };
  }
  return detailFailure(response);
}
