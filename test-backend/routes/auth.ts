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

export const INVALID_CREDENTIALS_MESSAGE = 'Invalid phone number or passcode';

export const authRoutes: FastifyPluginCallback<{ state: BackendState }> = (app, { state }, done) => {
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
    if (request.body !== undefined)
      throw new HttpError(400, 'Invalid request body: body: logout takes no body');
    state.tokens.revoke(token);
    return { message: 'Logged out' };
  });
  done();
};
