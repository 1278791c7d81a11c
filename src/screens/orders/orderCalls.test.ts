/*
 * Sends each order kind's list, start, resolve and re-submission calls to a listening test back
 * end and compares the methods and paths it recorded with the expected ones. One back end serves
 * the whole file; before each test it is reset and signed in to, and its request log is cleared
 * last, so the log compared holds just the calls of that test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { listenTestBackend, type ListeningTestBackend } from '../../../test-backend/listenTestBackend';
import type { ApiServices } from '../../services/api/ApiServices';
import { createTestApiServices } from '../../services/api/createTestApiServices';
import type { RequestResponse } from '../../services/api/RequestResponse';
import { backlogInstallationKind } from '../backlog_installation/backlogInstallationKind';
import { installationKind } from '../installation/installationKind';
import { regInstallationKind } from '../reg_installation/regInstallationKind';
import { replacementKind } from '../replacement/replacementKind';

let backend: ListeningTestBackend;
/**
 * Built anew for each test, because it carries the token of that test's sign-in.
 */
let api: ApiServices;

beforeAll(async () => {
  backend = await listenTestBackend();
});

afterAll(async () => {
  await backend.close();
});

beforeEach(async () => {
  await backend.reset();
  const token = await backend.signIn();
  api = (await createTestApiServices({ baseURL: backend.baseURL, token, idleTimeoutMs: 2000 })).api;
  // Has to follow the sign-in and the set-up of the client: the test compares the whole log and
  // takes its first entry for the list call.
  await backend.clearRequests();
});

/**
 * One kind's calls in a shape that all four kinds fit, with what the back end should see of them.
 */
type CallCase = {
  name: string;
  calls: {
    /**
     * The last place of the tuple is the district, which the query check below looks for.
     */
    list(
      api: ApiServices,
      ...page: [string, number, string, string, string | undefined]
    ): Promise<RequestResponse>;
    resolve(api: ApiServices, body: { id: string }): Promise<RequestResponse>;
    resolveDisapproved(api: ApiServices, body: { id: string }): Promise<RequestResponse>;
  };
  /**
   * Kept apart from `calls` because the kinds' start calls take different arguments: a bare id for
   * the two installation kinds, an object holding the id for regularisation and replacement. Each
   * case wraps its own.
   */
  start: (api: ApiServices) => Promise<RequestResponse>;
  /** Each call's method and path, in the order list, start, resolve, re-submission. */
  paths: readonly string[];
  /** Whether a chosen district reaches the list's query. */
  sendsDistrict: boolean;
};

const cases: readonly CallCase[] = [
  {
    name: 'installation',
    calls: installationKind.calls,
    start: (on) => installationKind.calls.start(on, 'order-1'),
    paths: [
      'GET /installation-service-orders/mobile',
      'POST /installation-service-orders/start',
      'POST /installation-service-orders/resolve',
      'POST /installation-service-orders/resolve-disapproved',
    ],
    sendsDistrict: false,
  },
  {
    name: 'backlog installation',
    calls: backlogInstallationKind.calls,
    start: (on) => backlogInstallationKind.calls.start(on, 'order-1'),
    paths: [
      'GET /backlog-installation-service-orders/mobile',
      'POST /backlog-installation-service-orders/start',
      'POST /backlog-installation-service-orders/resolve',
      'POST /backlog-installation-service-orders/resolve-disapproved',
    ],
    sendsDistrict: false,
  },
  {
    name: 'regularisation',
    calls: regInstallationKind.calls,
    start: (on) => regInstallationKind.calls.start(on, { id: 'order-1' }),
    paths: [
      'GET /regularization-installation-service-orders/mobile',
      'POST /regularization-installation-service-orders/start',
      'POST /regularization-installation-service-orders/resolve',
      'POST /regularization-installation-service-orders/resolve-disapproved',
    ],
    sendsDistrict: false,
  },
  {
    name: 'replacement',
    calls: replacementKind.calls,
    start: (on) => replacementKind.calls.start(on, { id: 'order-1' }),
    paths: [
      'GET /replacement-service-orders/mobile',
      'POST /replacement-service-orders/start',
      'POST /replacement-service-orders/resolve',
      'POST /replacement-service-orders/resolve-disapproved',
    ],
    sendsDistrict: true,
  },
];

describe("a kind's back-end calls", () => {
  it.each(cases)(
    'the $name calls reach its own endpoints',
    async ({ calls, start, paths, sendsDistrict }) => {
      // Every kind is handed the district, also those expected to leave it out. Each call is
      // awaited before the next, which keeps the log in the order of `paths`.
      await calls.list(api, 'AssignedToInstaller', 1, '', '', 'district-7');
      await start(api);
      await calls.resolve(api, { id: 'order-1' });
      await calls.resolveDisapproved(api, { id: 'order-1' });

      const requests = await backend.requests();
      // Comparing the full list also catches a missing, repeated or additional request; the
      // replies themselves are not examined.
      expect(requests.map((request) => `${request.method} ${request.path}`)).toEqual(paths);
      // The first request is the list call. For replacement its query must hold "district-7"; for
      // the other three kinds the key must be absent, so a district that starts to leak into their
      // query fails here.
      expect(requests[0]?.query.district).toBe(sendsDistrict ? 'district-7' : undefined);
    },
  );
});
