// The screens tell a missing connection in three endings of one sentence.
const NO_CONNECTION = 'No internet connection. Please turn on your data or connect to a wifi';

/** Texts of `RequestResponse` messages that screens show or compare against. */
export const ApiMessages = {
  offline: `${NO_CONNECTION} and try again.`,
  offlineShort: NO_CONNECTION,
  /** The no-connection text of the sign-in, the details and the field initiation. */
  noConnection: `${NO_CONNECTION}.`,
  /** What a screen says before it ends a session the back end no longer accepts. */
  expiredSession: 'Access token expired. Please login.',
  timedOut: 'Connection timed out. Reason: Weak Connection or No Data. Try submitting again.',
  unavailable: 'Service temporarily unavailable. Please try again in a few minutes.',
  /** The back end's answer to an expired token; screens end the session on it. */
  unauthorized: 'Unauthorized',
  alreadyStarted: 'Service Order Already Started',
  alreadyResolved: 'Service Order Already Resolved',
  /** A reply that could not be decoded, or a refusal without a text: never the parser's own words. */
  unreadableReply: 'The reply of the server could not be read.',
} as const;
