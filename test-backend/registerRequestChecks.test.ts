/*
 * Exercises the two checks made before a handler runs, the client header and then the bearer
 * token, by signing in and out against a fresh app. Logout serves as the probe for a token: 200
 * means it was still accepted, 401 that it was not.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  APP_HEADERS,
  bearer,
  control,
  loginBody,
  logout,
  signIn,
  startTestBackend,
} from './testBackendHarness';

let app: FastifyInstance;

beforeEach(() => {
  app = startTestBackend();
});

afterEach(async () => {
  await app.close();
});

describe('client header', () => {
  // The value is compared exactly, so "ContractorMobile" is refused for its capital letter alone.
  it.each([
    ['missing', {}],
    ['with another value', { 'trevane-client': 'contractorWeb' }],
    ['with other casing of the value', { 'trevane-client': 'ContractorMobile' }],
  ])('refuses a sign-in with the header %s', async (_case, headers) => {
    const response = await app.inject({
      method: 'POST',
      url: '/auth/contractors/login',
      headers,
      payload: loginBody(),
    });

    expect(response.statusCode).toBe(403);
    expect(response.json()).toEqual({
      message: 'Unknown client: the "trevane-client" header must be "contractorMobile"',
    });
  });

  // The token is valid, so a 403 shows that the client header is checked first.
  it('refuses a bearer call without it even with a valid token', async () => {
    const token = await signIn(app);

    const response = await logout(app, { authorization: `Bearer ${token}` });

    expect(response.statusCode).toBe(403);
  });
});

describe('bearer token', () => {
  // An unknown token has the right form and fails at the lookup; the other rows yield no token to
  // look up. The answer is the same for all four.
  it.each([
    ['no Authorization header', {}],
    ['an unknown token', { authorization: 'Bearer not-a-token' }],
    ['another scheme', { authorization: 'Token abc' }],
    ['"Bearer" alone', { authorization: 'Bearer ' }],
  ])('answers 401 "Unauthorized" for %s', async (_case, headers) => {
    // The client header is added so that the request gets past the first check and the 401 comes
    // from the token.
    const response = await logout(app, { ...APP_HEADERS, ...headers });

    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ message: 'Unauthorized' });
  });

  it('answers "Unauthorized" once the token was expired through the control API', async () => {
    const token = await signIn(app);
    expect((await control(app, 'POST', '/tokens/expire', { token })).json()).toEqual({ expired: 1 });

    const response = await logout(app, bearer(token));

    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ message: 'Unauthorized' });
  });

  // Three tokens are live at first. Filtering by the second contractor expires one, and logging
  // out with the first token ends that one too, so the call without a filter finds one left and
  // reports 1.
  it('expires only the tokens the filter names', async () => {
    const first = await signIn(app);
    const second = await signIn(app);
    await control(app, 'POST', '/seed', { contractors: [{ username: '0550000002', passcode: '654321' }] });
    const other = await signIn(app, loginBody({ username: '0550000002', passcode: '654321' }));

    const expired = await control(app, 'POST', '/tokens/expire', { username: '0550000002' });

    expect(expired.json()).toEqual({ expired: 1 });
    expect((await logout(app, bearer(other))).statusCode).toBe(401);
    expect((await logout(app, bearer(first))).statusCode).toBe(200);
    expect((await control(app, 'POST', '/tokens/expire')).json()).toEqual({ expired: 1 });
    expect((await logout(app, bearer(second))).statusCode).toBe(401);
  });

  // A missing route still answers 401 without a token; the 404 appears once the caller is signed
  // in.
  it('checks the token on routes that do not exist too', async () => {
    const withoutToken = await app.inject({ method: 'GET', url: '/service-orders', headers: APP_HEADERS });
    const withToken = await app.inject({
      method: 'GET',
      url: '/service-orders',
      headers: bearer(await signIn(app)),
    });

    expect(withoutToken.statusCode).toBe(401);
    expect(withToken.statusCode).toBe(404);
    expect(withToken.json()).toEqual({ message: 'Route GET:/service-orders not found' });
  });
});
