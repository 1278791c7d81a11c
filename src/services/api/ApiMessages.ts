/** Texts of `RequestResponse` messages that screens show or compare against. */
export const ApiMessages = {
  offline: 'No internet connection. Please turn on your data or connect to a wifi and try again.',
  offlineShort: 'No internet connection. Please turn on your data or connect to a wifi',
  timedOut: 'Connection timed out. Reason: Weak Connection or No Data. Try submitting again.',
  unavailable: 'Service temporarily unavailable. Please try again in a few minutes.',
  /** The back end's answer to an expired token; screens end the session on it. */
  unauthorized: 'Unauthorized',
  alreadyStarted: 'Service Order Already Started',
  alreadyResolved: 'Service Order Already Resolved',
  /** A reply that could not be decoded, or a refusal without a text: never the parser's own words. */
  unreadableReply: 'The reply of the server could not be read.',
} as const;
