import { RequestStatus } from '../../../components/constants/RequestStatus';
import { ApiMessages } from '../../../services/api/ApiMessages';
import type { RequestResponse } from '../../../services/api/RequestResponse';
import type { SubmissionPorts } from './SubmissionPorts';
import { EXPIRED_MESSAGE, FAILURE_TITLE } from './submissionTexts';

/** No link, or a call that timed out: the replies on which a submission is kept offline. */
export function isOffline(response: RequestResponse): boolean {
  return (
    response.status === RequestStatus.socketException || response.status === RequestStatus.connectionTimedOut
  );
}

/** What a refusal means: the session is over, the back end gave a text, or it gave none to show. */
export type Refusal =
  | { readonly kind: 'expired' }
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'noText' };

export function refusalOf(response: RequestResponse): Refusal {
  if (response.status === RequestStatus.other && response.message === ApiMessages.unauthorized) {
    return { kind: 'expired' };
  }
  const { message } = response;
  return typeof message === 'string' && message.trim() !== ''
    ? { kind: 'text', text: message }
    : { kind: 'noText' };
}

/** A refusal without a text of its own is told in plain words, never as raw data. */
export function refusalText(refusal: Exclude<Refusal, { kind: 'expired' }>): string {
  return refusal.kind === 'text' ? refusal.text : ApiMessages.unreadableReply;
}

/**
 * Tells a refused Submit: "Unauthorized" as the expired toast and the end of the session, any other
 * refusal in the failure dialog.
 */
export function showFailure(
  ports: Pick<SubmissionPorts, 'showDialog' | 'showInfoToast'> & { expiredTokenCallback: () => void },
  response: RequestResponse,
): 'signedOut' | 'stayed' {
  const refusal = refusalOf(response);
  if (refusal.kind === 'expired') {
    ports.showInfoToast(EXPIRED_MESSAGE);
    ports.expiredTokenCallback();
    return 'signedOut';
  }
  ports.showDialog(FAILURE_TITLE, refusalText(refusal));
  return 'stayed';
}
