/*
 * Walks the three-step passcode reset through the HTTP routes: send a code, verify it for a token,
 * set the new passcode with that token. The code is read back through the control API, as the
 * phone would receive it by SMS. The cases also cover codes that are used or superseded, an
 * expired token, wrong bodies and the listener that is told each code.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APP_HEADERS, bearer, control, DEMO, loginBody, startTestBackend } from './testBackendHarness';

let app: FastifyInstance;

beforeEach(() => {
  app = startTestBackend();
});

afterEach(async () => {
  await app.close();
});

/**
 * Injects the request into Fastify without opening a port. The default headers carry no bearer
 * token, which suits the first two steps; the last step passes its own headers.
 */
function post(path: string, payload: Record<string, unknown>, headers: Record<string, string> = APP_HEADERS) {
  return app.inject({ method: 'POST', url: `/auth/contractors/${path}`, headers, payload });
}

/**
 * Gives the latest code sent to that number, so call it after send-reset-code.
 */
async function smsCode(username = DEMO.username): Promise<string> {
  return (await control(app, 'GET', `/reset-codes/${username}`)).json<{ code: string }>().code;
}

/**
 * Runs the first two steps and returns the token for the third. It sends a new code itself, which
 * supersedes one sent earlier in the test.
 */
async function verifiedToken(): Promise<string> {
  await post('send-reset-code', { username: DEMO.username, fingerprint: 'device' });
  const verified = await post('verify-reset-code', {
    username: DEMO.username,
    passcode: await smsCode(),
    fingerprint: 'device',
  });
  // Asserted here so that a broken verification shows up at this step and not as a puzzling 401
  // later.
  expect(verified.statusCode).toBe(200);
  return verified.json<{ tokens: { authorization: string } }>().tokens.authorization;
}

describe('passcode reset', () => {
  it('sends a code, verifies it into a token and sets the new passcode with that token', async () => {
    const sent = await post('send-reset-code', { username: DEMO.username, fingerprint: 'device' });
    expect(sent.statusCode).toBe(200);
    expect(await smsCode()).toMatch(/^\d{6}$/);

    // This requests a second code; the one checked above is never verified.
    const token = await verifiedToken();
    const reset = await post(
      'reset-passcode',
      { newPasscode: '246810', fingerprint: 'device', pushNotificationToken: '' },
      bearer(token),
    );

    expect(reset.statusCode).toBe(200);
    expect(reset.json()).toMatchObject({
      user: { username: DEMO.username },
      tokens: { authorization: expect.any(String) as string },
    });
    // Both logins are needed: the first proves the old passcode stopped working, the second that
    // the new one took its place.
    expect((await post('login', loginBody())).statusCode).toBe(401);
    expect((await post('login', loginBody({ passcode: '246810' }))).statusCode).toBe(200);
  });

  it('takes each code once, and only the last one sent', async () => {
    await post('send-reset-code', { username: DEMO.username, fingerprint: 'device' });
    const first = await smsCode();
    await post('send-reset-code', { username: DEMO.username, fingerprint: 'device' });
    const second = await smsCode();
    const verify = (passcode: string) =>
      post('verify-reset-code', { username: DEMO.username, passcode, fingerprint: 'device' });

    // Two random codes can happen to be equal. Then the first would be valid, and trying it would
    // use up the code the next line expects to work.
    if (first !== second) expect((await verify(first)).statusCode).toBe(400);
    expect((await verify(second)).statusCode).toBe(200);
    // The same code that was just accepted is now refused, with the same status as a superseded
    // one.
    const again = await verify(second);
    expect(again.statusCode).toBe(400);
    expect(again.json()).toEqual({ message: 'Invalid reset code' });
  });

  it('answers 404 with a message for an unknown phone number', async () => {
    const response = await post('send-reset-code', { username: '0209999999', fingerprint: 'device' });

    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ message: 'No contractor with this phone number' });
  });

  it('needs the bearer token for the last step', async () => {
    const response = await post('reset-passcode', {
      newPasscode: '246810',
      fingerprint: 'device',
      pushNotificationToken: '',
    });

    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ message: 'Unauthorized' });
  });

  // The token is real and was valid when issued, so the 401 comes from its expiry alone. The
  // closing login proves that the refused call left the passcode unchanged.
  it('refuses the last step once the verification token has expired, keeping the old passcode', async () => {
    const token = await verifiedToken();
    await control(app, 'POST', '/tokens/expire', { username: DEMO.username });

    const reset = await post(
      'reset-passcode',
      { newPasscode: '246810', fingerprint: 'device', pushNotificationToken: '' },
      bearer(token),
    );

    expect(reset.statusCode).toBe(401);
    expect(reset.json()).toEqual({ message: 'Unauthorized' });
    expect((await post('login', loginBody())).statusCode).toBe(200);
  });

  // A misspelt key yields two issues, one for the expected field that is missing and one for the
  // unknown key, as with username and userName. The "2468" row has the right key with a value that
  // is too short, so it yields one.
  it.each([
    ['send-reset-code', { userName: DEMO.username, fingerprint: 'd' }, ['body.username', 'body.userName']],
    [
      'verify-reset-code',
      { username: DEMO.username, code: '123456', fingerprint: 'd' },
      ['body.passcode', 'body.code'],
    ],
    [
      'reset-passcode',
      { newPassCode: '246810', fingerprint: 'd', pushNotificationToken: '' },
      ['body.newPasscode', 'body.newPassCode'],
    ],
    [
      'reset-passcode',
      { newPasscode: '2468', fingerprint: 'd', pushNotificationToken: '' },
      ['body.newPasscode'],
    ],
  ])('answers 400 naming the fields of a misspelt %s body', async (path, payload, fields) => {
    // The token check runs before the body is parsed, so without a bearer token the reset-passcode
    // rows would get 401 instead of 400.
    const headers = path === 'reset-passcode' ? bearer(await verifiedToken()) : APP_HEADERS;

    const response = await post(path, payload, headers);

    expect(response.statusCode).toBe(400);
    const reply = response.json<{ message: string; issues: { path: string }[] }>();
    // Sorting both sides keeps the order of the issues out of the comparison, and the copy leaves
    // the table row untouched.
    expect(reply.issues.map((issue) => issue.path).sort()).toEqual([...fields].sort());
    // The colon ties the match to the "path: reason" form of the message.
    for (const field of fields) expect(reply.message).toContain(`${field}:`);
  });
});

describe('the code as it would go out by SMS', () => {
  it('is told to the listener with the phone number, the same code the reset then takes', async () => {
    // The back end from beforeEach is closed by hand, since afterEach closes just the one that the
    // variable holds at the end.
    await app.close();
    const sent: [string, string][] = [];
    app = startTestBackend({ onResetCodeSent: (username, code) => sent.push([username, code]) });

    await post('send-reset-code', { username: DEMO.username, fingerprint: 'device' });
    await post('send-reset-code', { username: '0249999999', fingerprint: 'device' });

    // Two sends but one entry: the unknown number never reaches the listener.
    expect(sent).toEqual([[DEMO.username, await smsCode()]]);
    const verified = await post('verify-reset-code', {
      username: DEMO.username,
      passcode: sent[0]?.[1],
      fingerprint: 'device',
    });
    expect(verified.statusCode).toBe(200);
  });
});
