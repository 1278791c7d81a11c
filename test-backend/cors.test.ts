/*
 * Checks the headers that decide whether a browser lets the app call the back end and read its
 * replies. Requests go through `inject`, so no port is opened and no browser enforces anything:
 * the tests send an `origin` header and inspect what comes back. They cover preflights, refusals
 * by the request checks, an injected fault and the origins rejected at construction. Every test
 * gets its own back end, so a fault set in one cannot reach the next.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestBackend } from './createTestBackend';
import { APP_HEADERS, APP_ORIGIN, loginBody, startTestBackend } from './testBackendHarness';

/**
 * A second allowed origin shows that the reply echoes the caller's origin rather than a fixed one.
 */
const SECOND_ORIGIN = 'http://192.168.1.20:4173';

let app: FastifyInstance;

beforeEach(() => {
  app = startTestBackend({ appOrigins: [APP_ORIGIN, SECOND_ORIGIN] });
});

afterEach(async () => {
  await app.close();
});

function preflight(origin: string, method: string, requestHeaders: string) {
  return app.inject({
    method: 'OPTIONS',
    url: '/auth/contractors/logout',
    headers: {
      origin,
      'access-control-request-method': method,
      'access-control-request-headers': requestHeaders,
    },
  });
}

describe('CORS', () => {
  it.each([APP_ORIGIN, SECOND_ORIGIN])('answers a preflight with the app headers from %s', async (origin) => {
    const response = await preflight(origin, 'POST', 'authorization,content-type,trevane-client');

    expect(response.statusCode).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe(origin);
    // The header is one comma-separated text, so it is split and compared without regard to order
    // or extra entries. An absent header becomes the text "undefined" and fails the comparison.
    const allowedHeaders = String(response.headers['access-control-allow-headers']).split(/,\s*/);
    expect(allowedHeaders).toEqual(
      expect.arrayContaining(['trevane-client', 'authorization', 'content-type']),
    );
    const allowedMethods = String(response.headers['access-control-allow-methods']).split(/,\s*/);
    expect(allowedMethods).toEqual(expect.arrayContaining(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']));
  });

  // Origins are compared as whole strings, so the allowed origin with a slash added is refused as
  // well.
  it.each(['http://evil.example', 'http://localhost:5173', `${APP_ORIGIN}/`])(
    'does not allow %s',
    async (origin) => {
      const response = await preflight(origin, 'POST', 'trevane-client');

      // The status is left unchecked because a browser blocks the call on the missing header
      // alone.
      expect(response.headers['access-control-allow-origin']).toBeUndefined();
    },
  );

  it.each([
    ['a call without the client header', '/auth/contractors/login', {}, 403],
    ['a call without a token', '/auth/contractors/logout', APP_HEADERS, 401],
    ['a successful call', '/auth/contractors/login', APP_HEADERS, 200],
  ])('sends the CORS header on %s, so the app can read the reply', async (_case, url, headers, status) => {
    const response = await app.inject({
      method: 'POST',
      url,
      headers: { ...headers, origin: APP_ORIGIN },
      payload: loginBody(),
    });

    expect(response.statusCode).toBe(status);
    expect(response.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
  });

  it('sends the CORS header on an injected fault', async () => {
    // The control routes are registered outside the scope that has the request checks, so this
    // call carries no client header or token.
    await app.inject({
      method: 'POST',
      url: '/__test__/faults',
      payload: { path: '/auth/contractors/login', action: { kind: 'status', status: 503 } },
    });

    const response = await app.inject({
      method: 'POST',
      url: '/auth/contractors/login',
      headers: { ...APP_HEADERS, origin: APP_ORIGIN },
      payload: loginBody(),
    });

    expect(response.statusCode).toBe(503);
    expect(response.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
  });

  // Each value differs from its own parsed origin: the first loses its slash, the last its path,
  // and "localhost:4173" parses with "localhost" as the scheme and gives the origin "null".
  it.each(['http://localhost:4173/', 'localhost:4173', 'http://localhost:4173/app'])(
    'refuses to start with the inexact origin %s',
    (origin) => {
      expect(() => createTestBackend({ mode: 'test', appOrigins: [origin] })).toThrow(/exact origin/);
    },
  );
});
