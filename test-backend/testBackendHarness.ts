/*
 * Builds a back end in test mode and calls it through Fastify's inject, which needs no listening
 * port. A test starts the app first, then signs in; the returned token goes through bearer into
 * the headers of later calls. The control helper takes the same app but reaches its routes under
 * /__test__.
 */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { expect } from 'vitest';
import { createTestBackend, DEFAULT_DEMO_CREDENTIALS, type TestBackendOptions } from './createTestBackend';

export const APP_ORIGIN = 'http://localhost:4173';
export const APP_HEADERS = { 'trevane-client': 'contractorMobile' } as const;
export const DEMO = DEFAULT_DEMO_CREDENTIALS;

export function loginBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    username: DEMO.username,
    passcode: DEMO.passcode,
    fingerprint: 'test-device-fingerprint',
    pushNotificationToken: '',
    ...overrides,
  };
}

/**
 * The given options are spread last, so a caller's appOrigins replaces the list here and does not
 * add to it.
 */
export function startTestBackend(options: Partial<TestBackendOptions> = {}): FastifyInstance {
  return createTestBackend({ mode: 'test', appOrigins: [APP_ORIGIN], ...options });
}

/** Signs the demo contractor in the way the app does and returns the bearer token. */
export async function signIn(app: FastifyInstance, body = loginBody()): Promise<string> {
  const response = await app.inject({
    method: 'POST',
    url: '/auth/contractors/login',
    headers: APP_HEADERS,
    payload: body,
  });
  // Stops a refused sign-in here, before a missing token could show up as a puzzling failure in a
  // later call.
  expect(response.statusCode).toBe(200);
  const { tokens } = response.json<{ tokens: { authorization: string } }>();
  return tokens.authorization;
}

export function bearer(token: string): Record<string, string> {
  return { ...APP_HEADERS, authorization: `Bearer ${token}` };
}

export function logout(
  app: FastifyInstance,
  headers: Record<string, string>,
): Promise<LightMyRequestResponse> {
  return app.inject({ method: 'POST', url: '/auth/contractors/logout', headers });
}

/** A control API call; it needs neither the client header nor a token. */
export function control(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  payload?: Record<string, unknown>,
): Promise<LightMyRequestResponse> {
  const url = `/__test__${path}`;
  return payload === undefined ? app.inject({ method, url }) : app.inject({ method, url, payload });
}
