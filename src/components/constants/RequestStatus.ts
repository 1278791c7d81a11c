/** The outcome of a back-end call; callers only compare values. */
export const RequestStatus = {
  /** The back end answered with a status from 200 to 299. */
  success: 'success',
  /** A connect, send or receive time-out, or the connection failed. */
  connectionTimedOut: 'connectionTimedOut',
  /** No usable link at the time of the call; nothing was sent. */
  socketException: 'socketException',
  /** An HTTP error status, or a transport failure of no other class. */
  other: 'other',
} as const;

export type RequestStatus = (typeof RequestStatus)[keyof typeof RequestStatus];

export function requestStatusText(status: RequestStatus): string {
  return `RequestStatus.${status}`;
}
