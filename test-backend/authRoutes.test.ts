/*
 * Checks contractor sign-in and sign-out by injecting requests into an in-process backend, so no
 * port is opened. A backend is started before each test and closed after it, and the shared `app`
 * variable is how helpers reach the current one. Sign-in is tested for its reply shape, for
 * refused credentials (401) and for bodies of the wrong shape (400). The sign-out tests first
 * obtain a token through `signIn`, then pass it on with `bearer`.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APP_HEADERS, bearer, DEMO, loginBody, logout, signIn, startTestBackend } from './testBackendHarness';

let app: FastifyInstance;

beforeEach(() => {
  app = startTestBackend();
});

afterEach(async () => {
  await app.close();
});

function postLogin(payload: Record<string, unknown>) {
  return app.inject({ method: 'POST', url: '/auth/contractors/login', headers: APP_HEADERS, payload });
}

describe('POST /auth/contractors/login', () => {
  it('answers the user object and a bearer token under "tokens"."authorization", with no token sent', async () => {
    const response = await postLogin(loginBody());

    expect(response.statusCode).toBe(200);
    const reply = response.json<{ user: Record<string, unknown>; tokens: { authorization: string } }>();
    // `toEqual` on arrays is sensitive to order, so this fixes which keys the reply has and also
    // their sequence.
    expect(Object.keys(reply)).toEqual(['user', 'tokens']);
    expect(Object.keys(reply.tokens)).toEqual(['authorization']);
    // A token is 32 random bytes in base64url, which gives 43 characters from letters, digits, "-"
    // and "_", well above the 32 asked for here.
    expect(reply.tokens.authorization).toMatch(/^[\w-]{32,}$/);
    expect(reply.user).toMatchObject({
      username: DEMO.username,
      phoneNumber: DEMO.username,
      contractor: {
        level: 'district',
        region: { name: expect.any(String) as string },
        district: { name: expect.any(String) as string },
      },
    });
    // `toMatchObject` above ignores extra keys; this list does not. It follows the property order
    // in `buildUserRecord`, so adding, dropping or moving a key there fails here.
    expect(Object.keys(reply.user)).toEqual([
      '_id',
      'code',
      'lastName',
      'firstName',
      'ghanaCardNumber',
      'phoneNumber',
      'emailAddress',
      'role',
      'contractor',
      'profileImageUrl',
      'username',
    ]);
  });

  // A second sign-in must leave the first token valid, and revoking the first must not touch the
  // second, since the store keeps an entry per token and not per contractor.
  it('issues a new token on every sign-in, each usable as a bearer token', async () => {
    const first = await signIn(app);
    const second = await signIn(app);

    expect(first).not.toBe(second);
    expect((await logout(app, bearer(first))).statusCode).toBe(200);
    expect((await logout(app, bearer(second))).statusCode).toBe(200);
  });

  // The four cases share one message, so the reply does not tell an unknown number from a wrong
  // passcode. The leading space counts because user names are looked up exactly as sent, and an
  // empty passcode is still a string, so it gets 401 and not 400.
  it.each([
    ['a wrong passcode', { passcode: '654321' }],
    ['an unknown phone number', { username: '0209999999' }],
    ['the phone number with spaces', { username: ' 0240000001' }],
    ['an empty passcode', { passcode: '' }],
  ])('answers 401 with a message for %s', async (_case, overrides) => {
    const response = await postLogin(loginBody(overrides));

    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ message: 'Invalid phone number or passcode' });
  });

  // JSON leaves out a property whose value is undefined, so the first case really sends no such
  // key, while null in the third case is sent as null.
  it.each([
    ['a missing key', loginBody({ pushNotificationToken: undefined }), 'body.pushNotificationToken'],
    ['a number for a text', loginBody({ passcode: 123456 }), 'body.passcode'],
    ['null for a text', loginBody({ fingerprint: null }), 'body.fingerprint'],
    ['an unknown key', loginBody({ phone: DEMO.username }), 'body.phone'],
  ])('answers 400 naming the field for %s', async (_case, payload, path) => {
    const response = await postLogin(payload);

    expect(response.statusCode).toBe(400);
    const reply = response.json<{ message: string; issues: { path: string }[] }>();
    expect(reply.message).toContain(`${path}:`);
    expect(reply.issues.map((issue) => issue.path)).toEqual([path]);
  });

  // A bare "body:" with no field after it means the body as a whole was refused. The content type
  // is set by hand because inject adds the JSON one only for object payloads.
  it.each([
    ['no body', undefined, 'body:'],
    ['a JSON array', '[]', 'body:'],
  ])('answers 400 for %s', async (_case, payload, expected) => {
    const response = await app.inject({
      method: 'POST',
      url: '/auth/contractors/login',
      headers: { ...APP_HEADERS, 'content-type': 'application/json' },
      ...(payload === undefined ? {} : { payload }),
    });

    expect(response.statusCode).toBe(400);
    expect(response.json<{ message: string }>().message).toContain(expected);
  });

  it('answers 400 with a message for a body that is not JSON', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/auth/contractors/login',
      headers: { ...APP_HEADERS, 'content-type': 'application/json' },
      payload: '{"username":',
    });

    expect(response.statusCode).toBe(400);
    // Unlike the schema refusals above, a parse failure carries no `issues` list; `toEqual` would
    // fail on the extra key.
    expect(response.json()).toEqual({ message: expect.any(String) as string });
  });
});

describe('POST /auth/contractors/logout', () => {
  it('revokes the token it was called with', async () => {
    const token = await signIn(app);

    const first = await logout(app, bearer(token));
    const second = await logout(app, bearer(token));

    expect(first.statusCode).toBe(200);
    expect(second.statusCode).toBe(401);
    expect(second.json()).toEqual({ message: 'Unauthorized' });
  });

  // Fastify's default JSON parser answers 400 to an empty body declared as JSON, so this passes
  // only while the backend handles that case itself.
  it('takes an empty post that still declares JSON as having no body', async () => {
    const token = await signIn(app);

    const response = await app.inject({
      method: 'POST',
      url: '/auth/contractors/logout',
      headers: { ...bearer(token), 'content-type': 'application/json' },
    });

    expect(response.statusCode).toBe(200);
  });

  // The empty object is sent as the two characters "{}", which is a body even though it holds no
  // keys.
  it('refuses a body, since the app posts none', async () => {
    const token = await signIn(app);

    const response = await app.inject({
      method: 'POST',
      url: '/auth/contractors/logout',
      headers: bearer(token),
      payload: {},
    });

    expect(response.statusCode).toBe(400);
    expect(response.json<{ message: string }>().message).toContain('body');
  });
});
