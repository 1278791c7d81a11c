/*
 * Signs contractors in and out and lets them replace a forgotten passcode, using the contractors,
 * tokens and reset codes of the shared state. A reset takes three requests: a code is issued for a
 * known user name, redeeming it yields a token, and that token carries the request that sets the
 * new passcode. Logout and that last step take the contractor from the session, the others from
 * the body.
 */
import type { FastifyPluginCallback } from 'fastify';
import { z } from 'zod';
import type { BackendState } from '../BackendState';
import { HttpError } from '../HttpError';
import { parseBody } from '../parseBody';
import { signedInRequestOf } from '../registerRequestChecks';

const loginBody = z.strictObject({
  username: z.string(),
  passcode: z.string(),
  fingerprint: z.string(),
  pushNotificationToken: z.string(),
});

const sendResetCodeBody = z.strictObject({ username: z.string(), fingerprint: z.string() });

const verifyResetCodeBody = z.strictObject({
  username: z.string(),
  passcode: z.string(),
  fingerprint: z.string(),
});

/**
 * Only the length is checked, so letters pass as well as digits. The login schema sets no length,
 * so a passcode of another length is still compared there instead of being refused as a malformed
 * body.
 */
const resetPasscodeBody = z.strictObject({
  newPasscode: z.string().length(6, 'The passcode must have exactly 6 characters'),
  fingerprint: z.string(),
  pushNotificationToken: z.string(),
});

export const INVALID_CREDENTIALS_MESSAGE = 'Invalid phone number or passcode';
export const UNKNOWN_CONTRACTOR_MESSAGE = 'No contractor with this phone number';
export const INVALID_RESET_CODE_MESSAGE = 'Invalid reset code';

export interface AuthRouteOptions {
  state: BackendState;
  /**
   * Runs after the code is issued and before the reply, so an error thrown here fails the request
   * although a code exists.
   */
  onResetCodeSent?: (username: string, code: string) => void;
}

export const authRoutes: FastifyPluginCallback<AuthRouteOptions> = (
  app,
  { state, onResetCodeSent },
  done,
) => {
  app.post('/auth/contractors/login', { config: { auth: 'none' } }, (request) => {
    const body = parseBody(loginBody, request.body);
    // One answer for an unknown phone number and a wrong passcode, so sign-in does not reveal accounts.
    const user = state.contractors.verify(body.username, body.passcode);
    if (!user) throw new HttpError(401, INVALID_CREDENTIALS_MESSAGE);
    const authorization = state.tokens.issue({
      username: body.username,
      fingerprint: body.fingerprint,
      pushNotificationToken: body.pushNotificationToken,
    });
    return { user, tokens: { authorization } };
  });

  app.post('/auth/contractors/logout', (request) => {
    const { token } = signedInRequestOf(request);
    // Only an absent body passes; even an empty JSON object is refused. The check comes before the
    // revocation, so a refused logout does not revoke the token.
    if (request.body !== undefined)
      throw new HttpError(400, 'Invalid request body: body: logout takes no body');
    state.tokens.revoke(token);
    return { message: 'Logged out' };
  });

  // The code would go out by SMS; tests read it through the control API, the demo prints it.
  app.post('/auth/contractors/send-reset-code', { config: { auth: 'none' } }, (request) => {
    const body = parseBody(sendResetCodeBody, request.body);
    if (!state.contractors.find(body.username)) throw new HttpError(404, UNKNOWN_CONTRACTOR_MESSAGE);
    const code = state.resetCodes.issue(body.username);
    onResetCodeSent?.(body.username, code);
    return { message: 'Reset code sent' };
  });

  /** A valid code signs the contractor in, so the following reset can carry a bearer token. */
  app.post('/auth/contractors/verify-reset-code', { config: { auth: 'none' } }, (request) => {
    const body = parseBody(verifyResetCodeBody, request.body);
    const user = state.contractors.find(body.username);
    // The contractor is looked up first, so no code is redeemed for an unknown user name. Both
    // failures give the same answer.
    if (!user || !state.resetCodes.redeem(body.username, body.passcode)) {
      throw new HttpError(400, INVALID_RESET_CODE_MESSAGE);
    }
    // The request has no push token to pass on, so this session starts with an empty one; the
    // passcode reset that follows supplies it.
    const authorization = state.tokens.issue({
      username: body.username,
      fingerprint: body.fingerprint,
      pushNotificationToken: '',
    });
    return { user, tokens: { authorization } };
  });

  app.post('/auth/contractors/reset-passcode', (request) => {
    const { session, token } = signedInRequestOf(request);
    const body = parseBody(resetPasscodeBody, request.body);
    // The user name comes from the session; the strict body schema would refuse one sent by the
    // client.
    state.contractors.setPasscode(session.username, body.newPasscode);
    // The token that carried this request is given up for a new one, so the client must go on with
    // the token in the reply.
    state.tokens.revoke(token);
    const authorization = state.tokens.issue({
      username: session.username,
      fingerprint: body.fingerprint,
      pushNotificationToken: body.pushNotificationToken,
    });
    return { user: state.contractors.find(session.username), tokens: { authorization } };
  });
  done();
};
