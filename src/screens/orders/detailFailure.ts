import { RequestStatus } from '../../components/constants/RequestStatus';
import { ApiMessages } from '../../services/api/ApiMessages';
import type { RequestResponse } from '../../services/api/RequestResponse';
import { refusalOf, refusalText } from './submission/submissionFailure';

/** What a failed catalogue load or start shows, and whether it ends the session. */
export type DetailFailure = { readonly toast: string; readonly signsOut: boolean };

export const detailTimedOutText = 'Connection timed out. Reason: Weak Connection or No Data';
export const detailOfflineText = ApiMessages.noConnection;
export const expiredSessionText = ApiMessages.expiredSession;

/** The toast of a failed call of the details screen; the screen stays unless the session ended. */
export function detailFailure(response: RequestResponse): DetailFailure {
  switch (response.status) {
    case RequestStatus.connectionTimedOut:
      return { toast: detailTimedOutText, signsOut: false };
    case RequestStatus.socketException:
      return { toast: detailOfflineText, signsOut: false };
    default: {
      const refusal = refusalOf(response);
      if (refusal.kind === 'expired') return { toast: expiredSessionText, signsOut: true };
      return { toast: refusalText(refusal), signsOut: false };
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
