/*
 * Drives the back end's control API and checks what each control call does to the routes the app
 * uses. Every test gets a new back end, so seeds, faults and log entries cannot leak into the next
 * one. Requests go through Fastify's `inject`, without a network port. Most tests set something up
 * with `control`, then send a sign-in or sign-out and compare its status, body or log entry. The
 * last group starts a second back end in demo mode and closes it itself.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  APP_HEADERS,
  bearer,
  control,
  DEMO,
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

function postLogin(payload = loginBody()) {
  return app.inject({ method: 'POST', url: '/auth/contractors/login', headers: APP_HEADERS, payload });
}

/**
 * Asserts the 201 here, so a fault that the schema refuses fails at the point of arming and not
 * later as a puzzling status.
 */
async function armFault(fault: Record<string, unknown>): Promise<void> {
  expect((await control(app, 'POST', '/faults', fault)).statusCode).toBe(201);
}

/**
 * Reads the log through the control API, whose own calls are not logged; that is why tests can
 * expect an exact list or an empty one.
 */
async function loggedRequests(): Promise<Record<string, unknown>[]> {
  return (await control(app, 'GET', '/requests')).json<{ requests: Record<string, unknown>[] }>().requests;
}

describe('seed and reset', () => {
  const extra = { username: '0550000002', passcode: '654321' };

  it('seeds a contractor whose user object lays the given keys over the generated one', async () => {
    // The explicit null has to replace the generated `contractor` object, while `lastName`, which
    // is not given, still has to come from the generated user.
    const seeded = await control(app, 'POST', '/seed', {
      contractors: [{ ...extra, user: { firstName: 'Ama', contractor: null } }],
    });
    expect(seeded.statusCode).toBe(204);

    const response = await postLogin(loginBody({ username: extra.username, passcode: extra.passcode }));

    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({
      user: {
        username: extra.username,
        firstName: 'Ama',
        lastName: expect.any(String) as string,
        contractor: null,
      },
    });
  });

  it('gives each contractor a user id of their own, the same at every sign-in', async () => {
    await control(app, 'POST', '/seed', { contractors: [extra] });
    const userId = async (body: Record<string, unknown>) =>
      (await postLogin(body)).json<{ user: { _id: string } }>().user._id;

    const demo = await userId(loginBody());
    const other = await userId(loginBody(extra));

    // 24 hex digits is the shape `buildUserRecord` produces by cutting a SHA-256 digest of the
    // user name. The id depends on that name alone, so it differs between contractors and repeats
    // at each sign-in.
    expect(demo).toMatch(/^[0-9a-f]{24}$/);
    expect(other).not.toBe(demo);
    expect(await userId(loginBody())).toBe(demo);
  });

  it('replaces a contractor seeded again under the same phone number', async () => {
    // The store is keyed by user name, so this second entry overwrites the first: the default
    // passcode then gets 401 and "000000" gets 200.
    await control(app, 'POST', '/seed', { contractors: [{ username: DEMO.username, passcode: '000000' }] });

    expect((await postLogin()).statusCode).toBe(401);
    expect((await postLogin(loginBody({ passcode: '000000' }))).statusCode).toBe(200);
  });

  it('refuses a seed body of the wrong shape, naming the field', async () => {
    const response = await control(app, 'POST', '/seed', { contractors: [{ username: 'x' }] });

    expect(response.statusCode).toBe(400);
    // The dotted path includes the array index, so a long seed body shows which contractor is
    // wrong: entry 0 lacks its passcode.
    expect(response.json<{ message: string }>().message).toContain('body.contractors.0.passcode');
  });

  it('reset restores the seeded data and clears tokens, faults and the log', async () => {
    await control(app, 'POST', '/seed', { contractors: [extra] });
    const token = await signIn(app);
    // Armed as "always" so that it cannot run out by itself. If the reset left it in place, the
    // logout below would reject with a dropped connection instead of answering 401.
    await armFault({ path: '/auth/contractors/logout', times: 'always', action: { kind: 'drop' } });

    expect((await control(app, 'POST', '/reset')).statusCode).toBe(204);

    // Read before the sign-ins and the logout below, since those would be logged too.
    expect(await loggedRequests()).toEqual([]);
    expect((await control(app, 'GET', '/faults')).json()).toEqual({ faults: [] });
    expect(
      (await postLogin(loginBody({ username: extra.username, passcode: extra.passcode }))).statusCode,
    ).toBe(401);
    // The token was valid before the reset, so 401 shows that it was cleared along with the rest.
    expect((await logout(app, bearer(token))).statusCode).toBe(401);
    expect((await postLogin()).statusCode).toBe(200);
  });
});

describe('faults', () => {
  // A "status" fault sends its body as given: nothing becomes an empty reply, a string goes out
  // unchanged and an object is serialized as JSON. A "message" fault wraps its text in the `{
  // "message": ... }` form the app reads.
  it.each([
    [{ kind: 'status', status: 503 }, 503, ''],
    [{ kind: 'status', status: 502, body: '<html>Bad Gateway</html>' }, 502, '<html>Bad Gateway</html>'],
    [{ kind: 'status', status: 500, body: { message: 'Database down' } }, 500, '{"message":"Database down"}'],
    [{ kind: 'message', status: 401, message: 'Unauthorized' }, 401, '{"message":"Unauthorized"}'],
    [
      { kind: 'message', status: 400, message: 'Service Order Already Resolved' },
      400,
      '{"message":"Service Order Already Resolved"}',
    ],
  ])('answers %j with status %i and body %s', async (action, status, body) => {
    await armFault({ method: 'POST', path: '/auth/contractors/login', action });

    const response = await postLogin();

    expect(response.statusCode).toBe(status);
    expect(response.body).toBe(body);
  });

  it('hits a counted fault that many times, then answers as usual', async () => {
    // `take` counts hits and removes the fault once they reach `times`: hits 1 and 2 answer 503,
    // the second also removes it, and the third request finds no fault and gets 200.
    await armFault({ path: '/auth/contractors/login', times: 2, action: { kind: 'status', status: 503 } });

    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await postLogin()).statusCode);

    expect(statuses).toEqual([503, 503, 200]);
  });

  it('keeps an "always" fault until the faults are cleared', async () => {
    await armFault({
      path: '/auth/contractors/login',
      times: 'always',
      action: { kind: 'status', status: 500 },
    });

    expect((await postLogin()).statusCode).toBe(500);
    expect((await postLogin()).statusCode).toBe(500);
    expect((await control(app, 'DELETE', '/faults')).statusCode).toBe(204);
    expect((await postLogin()).statusCode).toBe(200);
  });

  // The last column holds the expected login and logout statuses, in that order. The exact login
  // path gives [503, 200] because logout has another path, whereas the prefix "/auth/contractors/"
  // covers both and gives [503, 503].
  it.each([
    ['an exact path', { path: '/auth/contractors/login' }, [503, 200]],
    ['a prefix', { path: '/auth/contractors/', match: 'prefix' }, [503, 503]],
    ['the login method', { method: 'POST', path: '/auth/contractors/login' }, [503, 200]],
    ['another method', { method: 'GET', path: '/auth/contractors/login' }, [200, 200]],
    ['an exact path that is only a prefix', { path: '/auth/contractors' }, [200, 200]],
  ])('matches %s', async (_case, match, expected) => {
    // Signed in before the fault is armed; otherwise the rows that hit the login route would leave
    // no token for the logout.
    const token = await signIn(app);
    await armFault({ ...match, times: 'always', action: { kind: 'status', status: 503 } });

    const login = await postLogin();
    const logoutResponse = await logout(app, bearer(token));

    expect([login.statusCode, logoutResponse.statusCode]).toEqual(expected);
  });

  it('never hits the control API itself', async () => {
    // The prefix "/" matches every path. If faults applied to the control API as well, a test
    // could no longer clear them or reset the back end.
    await armFault({ path: '/', match: 'prefix', times: 'always', action: { kind: 'drop' } });

    expect((await control(app, 'GET', '/faults')).statusCode).toBe(200);
    expect((await control(app, 'POST', '/reset')).statusCode).toBe(204);
  });

  it('holds a request for the delay, then answers it as usual', async () => {
    await armFault({ path: '/auth/contractors/login', action: { kind: 'delay', ms: 150 } });

    const started = performance.now();
    const response = await postLogin();

    // Allows 10 ms less than the delay, because a timer may appear to fire slightly early when
    // measured with another clock.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
    expect(response.statusCode).toBe(200);
  });

  it('does not keep the server from closing while a long delay is pending', async () => {
    await armFault({ path: '/auth/contractors/login', action: { kind: 'delay', ms: 60_000 } });
    // Left unawaited so the test can close the server while the request is held. The 20 ms give it
    // time to reach its delay; arriving after the close began, it would take the other branch of
    // `DelayedRequests.wait`, which returns false at once.
    const pending = postLogin();
    await new Promise((resolve) => setTimeout(resolve, 20));

    const started = performance.now();
    await app.close();

    // A third of the delay: a close that waited for it would take all 60 s.
    expect(performance.now() - started).toBeLessThan(20_000);
    // A held request that is cancelled gets no reply, so the injected call rejects instead of
    // resolving late.
    await expect(pending).rejects.toThrow();
  });

  it('drops the connection without a reply', async () => {
    await armFault({ path: '/auth/contractors/login', action: { kind: 'drop' } });

    // The code that `inject` rejects with when the response is destroyed before it is complete.
    // The fault has the default `times` of 1, so the next sign-in succeeds.
    await expect(postLogin()).rejects.toMatchObject({ code: 'LIGHT_ECONNRESET' });
    expect((await postLogin()).statusCode).toBe(200);
  });

  // Each row breaks one rule of `faultSchema`, and the last column is the path the message has to
  // name. Status 200, for example, falls below the minimum of 400.
  it.each([
    ['an unknown kind', { path: '/x', action: { kind: 'explode' } }, 'body.action.kind'],
    ['a success status', { path: '/x', action: { kind: 'status', status: 200 } }, 'body.action.status'],
    ['a relative path', { path: 'x', action: { kind: 'drop' } }, 'body.path'],
    ['a zero count', { path: '/x', times: 0, action: { kind: 'drop' } }, 'body.times'],
  ])('refuses a fault with %s', async (_case, fault, path) => {
    const response = await control(app, 'POST', '/faults', fault);

    expect(response.statusCode).toBe(400);
    expect(response.json<{ message: string }>().message).toContain(path);
  });
});

describe('request log', () => {
  it('records method, url, path, query, headers and body of each app request, refused ones too', async () => {
    await postLogin(loginBody({ pushNotificationToken: 'push-1' }));
    // Sent without the app's headers, so it stands for a refused request; it has to be listed all
    // the same.
    await app.inject({ method: 'GET', url: '/service-orders?page=2&status=Pending' });
    await control(app, 'GET', '/faults');

    const requests = await loggedRequests();

    // Three requests were sent, but the control call in between must not count.
    expect(requests).toHaveLength(2);
    expect(requests[0]).toMatchObject({
      method: 'POST',
      url: '/auth/contractors/login',
      path: '/auth/contractors/login',
      query: {},
      headers: { 'trevane-client': 'contractorMobile', 'content-type': 'application/json' },
      body: loginBody({ pushNotificationToken: 'push-1' }),
    });
    // Query values stay strings, so page 2 is logged as "2", and a request without a body is
    // logged with null.
    expect(requests[1]).toMatchObject({
      method: 'GET',
      url: '/service-orders?page=2&status=Pending',
      path: '/service-orders',
      query: { page: '2', status: 'Pending' },
      body: null,
    });
    expect(requests[1]?.headers).not.toHaveProperty('trevane-client');
  });

  it('records a request that a fault dropped', async () => {
    await armFault({ path: '/auth/contractors/login', action: { kind: 'drop' } });
    await expect(postLogin()).rejects.toThrow();

    // The body is expected too, so it has to be recorded before the fault cuts the connection.
    expect(await loggedRequests()).toMatchObject([{ path: '/auth/contractors/login', body: loginBody() }]);
  });

  it('records a multipart form as its field names, file names and sizes', async () => {
    const form = new FormData();
    form.append('serviceOrderId', 'SO-1');
    form.append('file', new Blob([new Uint8Array(1234)], { type: 'image/jpeg' }), 'photo.jpg');
    // `Response` serves as the multipart encoder. The content type and the bytes must both come
    // from this one object, because the header names the boundary that separates the parts in the
    // body.
    const encoded = new Response(form);

    await app.inject({
      method: 'POST',
      url: '/uploads',
      headers: { ...APP_HEADERS, 'content-type': encoded.headers.get('content-type') ?? '' },
      payload: Buffer.from(await encoded.arrayBuffer()),
    });

    // The file's 1234 zero bytes appear only as `size`; `describeBody` leaves contents out of the
    // log.
    expect((await loggedRequests())[0]?.body).toEqual({
      multipart: {
        fields: [{ name: 'serviceOrderId', value: 'SO-1' }],
        files: [{ name: 'file', filename: 'photo.jpg', mimetype: 'image/jpeg', size: 1234 }],
      },
    });
  });

  it('can be cleared on its own', async () => {
    await postLogin();

    expect((await control(app, 'DELETE', '/requests')).statusCode).toBe(204);
    expect(await loggedRequests()).toEqual([]);
  });
});

describe('demo mode', () => {
  it('has no control API, no request log and no faults', async () => {
    const demo = startTestBackend({ mode: 'demo' });

    // In the default mode this path answers 204 and resets the data; here it is refused with 401.
    const reset = await demo.inject({ method: 'POST', url: '/__test__/reset', headers: APP_HEADERS });
    const signInResponse = await demo.inject({
      method: 'POST',
      url: '/auth/contractors/login',
      headers: APP_HEADERS,
      payload: loginBody(),
    });
    // Closed before the assertions, so a failing one does not leave this back end open;
    // `afterEach` closes only `app`.
    await demo.close();

    expect(reset.statusCode).toBe(401);
    expect(signInResponse.statusCode).toBe(200);
  });
});
