import type { FastifyInstance } from 'fastify';
import { createTestBackend, DEFAULT_DEMO_CREDENTIALS } from './createTestBackend';
import type { FaultOptions } from './FaultInjector';
import type { LoggedRequest } from './RequestLog';

export interface ListeningTestBackend {
  app: FastifyInstance;
  /** "http://127.0.0.1:<port>", the base URL to point a client at. */
  baseURL: string;
  /** The requests the app's routes received, oldest first. */
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  armFault(fault: Partial<FaultOptions> & Pick<FaultOptions, 'path' | 'action'>): Promise<void>;
  /** Back to the seed, with no tokens, faults or logged requests. */
  reset(): Promise<void>;
  /** The code the passcode reset would have sent by SMS. */
  resetCode(username: string): Promise<string>;
  /** Signs the demo contractor in as the app does and returns the bearer token. */
  signIn(): Promise<string>;
  close(): Promise<void>;
}

/** The test back-end in test mode on a free port of 127.0.0.1, for clients that need a real socket. */
export async function listenTestBackend(): Promise<ListeningTestBackend> {
  const app = createTestBackend({ mode: 'test', appOrigins: ['http://localhost:4173'] });
  const baseURL = await app.listen({ host: '127.0.0.1', port: 0 });

  async function control(method: string, path: string, body?: unknown): Promise<Response> {
    const response = await fetch(`${baseURL}/__test__${path}`, {
      method,
      ...(body === undefined
        ? {}
        : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
    });
    if (!response.ok)
      throw new Error(`${method} /__test__${path} answered ${response.status}: ${await response.text()}`);
    return response;
  }

  return {
    app,
    baseURL,
    async requests() {
      const { requests } = (await (await control('GET', '/requests')).json()) as {
        requests: LoggedRequest[];
      };
      return requests;
    },
    async clearRequests() {
      await control('DELETE', '/requests');
    },
    async armFault(fault) {
      await control('POST', '/faults', fault);
    },
    async reset() {
      await control('POST', '/reset');
    },
    async resetCode(username) {
      const path = `/reset-codes/${encodeURIComponent(username)}`;
      return ((await (await control('GET', path)).json()) as { code: string }).code;
    },
    async signIn() {
      const response = await fetch(`${baseURL}/auth/contractors/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'trevane-client': 'contractorMobile' },
        body: JSON.stringify({
          ...DEFAULT_DEMO_CREDENTIALS,
          fingerprint: 'test-device-fingerprint',
          pushNotificationToken: '',
        }),
      });
      const reply = (await response.json()) as { tokens: { authorization: string } };
      return reply.tokens.authorization;
    },
    close: () => app.close(),
  };
}
