import { isJsonObject, type JsonObject } from '../models/JsonFields';
import { stringifyJsonLossless, type JsonValue } from '../models/losslessJson';
import { applicationBox, ApplicationBoxKeys } from '../services/applicationBox';
import { ApiMessages } from '../services/api/ApiMessages';

/** Texts that the screens which end a session share. */
export const SessionTexts = {
  expired: ApiMessages.expiredSession,
  noConnection: ApiMessages.noConnection,
  timedOut: 'Connection timed out. Reason: Weak Connection or No Data',
  unauthorized: 'Unauthorized',
} as const;

/** The part of a sign-in, verification or reset reply that makes a session. */
export type SessionReply = {
  user: JsonObject;
  tokens: JsonObject;
  /** The bearer token, the "authorization" entry of "tokens". */
  authorization: string;
};

/** The reply's "user" and "tokens" as plain JSON, or undefined when it lacks them. */
export function readSessionReply(message: JsonValue | undefined): SessionReply | undefined {
  if (message === undefined) return undefined;
  // Plain numbers instead of lossless ones: the box persists what it is given as JSON.
  const reply: unknown = JSON.parse(stringifyJsonLossless(message));
  if (!isJsonObject(reply)) return undefined;
  const { user, tokens } = reply;
  if (!isJsonObject(user) || !isJsonObject(tokens)) return undefined;
  const { authorization } = tokens;
  if (typeof authorization !== 'string' || authorization === '') return undefined;
  return { user, tokens, authorization };
}

export function logStoreFailure(error: unknown): void {
  console.error('The session could not be stored', error);
}

/** Stores "user", "tokens" and "signedIn", in that order, without waiting for the writes. */
export function storeSession({ user, tokens }: SessionReply): void {
  const box = applicationBox();
  box.put(ApplicationBoxKeys.user, user).catch(logStoreFailure);
  box.put(ApplicationBoxKeys.tokens, tokens).catch(logStoreFailure);
  box.put(ApplicationBoxKeys.signedIn, true).catch(logStoreFailure);
}
