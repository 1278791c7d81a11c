/*
 * Exercises what the service's calls have in common: failures mapped to a status and a message,
 * crash reports, the stored token, photo files and request paths. The test back end is started
 * once and reset before each test, which also gets a new token and new services. A typical test
 * arms a fault for one path, makes the call, and then looks at the result, the captured reports or
 * the requests the back end recorded.
 */
import { createServer } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FaultAction } from '../../../test-backend/FaultInjector';
import { listenTestBackend, type ListeningTestBackend } from '../../../test-backend/listenTestBackend';
import { demoOrderId } from '../../../test-backend/seed/demoOrders';
import { RequestStatus } from '../../components/constants/RequestStatus';
import type { CrashReporter } from '../../platform/CrashReporter';
import { ApplicationBoxKeys } from '../applicationBox';
import { createApiHttpClient } from './apiHttpClient';
import { ApiServices } from './ApiServices';
import { createTestApiServices, type TestApiServices } from './createTestApiServices';
import { installationResolveFixture } from '../../../test-backend/installationResolveFixture';

/**
 * The bound for each client built here. The delay fault waits five times as long, 1,000 ms, so the
 * client gives up well before that reply.
 */
const IDLE_MS = 200;

let backend: ListeningTestBackend;
let services: TestApiServices;
let token: string;

beforeAll(async () => {
  backend = await listenTestBackend();
});

afterAll(async () => {
  await backend.close();
});

// The order matters: the token has to come from the state after the reset, and the record is
// cleared last so that nothing from the set-up remains when a test expects no request, or exactly
// one.
beforeEach(async () => {
  await backend.reset();
  token = await backend.signIn();
  services = await createTestApiServices({ baseURL: backend.baseURL, token, idleTimeoutMs: IDLE_MS });
  await backend.clearRequests();
});

/**
 * Each row holds a case name, the fault to arm, and the expected status and message. Two tests
 * share the table, so a reported and an unreported call must map alike. The text of a 500 is
 * passed on, whereas 501, 502 and 503 get a fixed one, even though the 501 here brings a message
 * of its own.
 */
const failures: [string, FaultAction, RequestStatus, string][] = [
  [
    '400 with a message',
    { kind: 'message', status: 400, message: 'Invalid district' },
    'other',
    'Invalid district',
  ],
  ['401 "Unauthorized"', { kind: 'message', status: 401, message: 'Unauthorized' }, 'other', 'Unauthorized'],
  [
    '500 with a message, which is shown as it is',
    { kind: 'status', status: 500, body: { message: 'Database down' } },
    'other',
    'Database down',
  ],
  [
    '501',
    { kind: 'status', status: 501, body: { message: 'Not here' } },
    'other',
    'Service temporarily unavailable. Please try again in a few minutes.',
  ],
  [
    '502 with a page',
    { kind: 'status', status: 502, body: '<html>Bad Gateway</html>' },
    'other',
    'Service temporarily unavailable. Please try again in a few minutes.',
  ],
  [
    '503 with no body',
    { kind: 'status', status: 503 },
    'other',
    'Service temporarily unavailable. Please try again in a few minutes.',
  ],
  [
    '404 with no "message"',
    { kind: 'status', status: 404, body: 'Not Found' },
    'other',
    'The reply of the server could not be read.',
  ],
  [
    'a dropped connection',
    { kind: 'drop' },
    'connectionTimedOut',
    'Connection timed out. Reason: Weak Connection or No Data. Try submitting again.',
  ],
  [
    'a reply later than the idle bound',
    { kind: 'delay', ms: IDLE_MS * 5 },
    'connectionTimedOut',
    'Connection timed out. Reason: Weak Connection or No Data. Try submitting again.',
  ],
];

describe('failure mapping', () => {
  it.each(failures)('maps %s and reports it', async (_case, action, status, message) => {
    await backend.armFault({ path: '/materials', action });

    const result = await services.api.getMaterials();

    expect(result.status).toBe(status);
    expect(result.message).toBe(message);
    // One failed call gives exactly one report, and its tags hold the operation name and nothing
    // more.
    expect(services.crashReporter.captured).toHaveLength(1);
    expect(services.crashReporter.captured[0]?.context?.tags).toEqual({ operation: 'getMaterials' });
  });

  // Same faults and same results as above; only the reporter must stay untouched, for time-outs
  // and dropped connections too.
  it.each(failures)(
    'maps %s for the meter search without reporting it',
    async (_case, action, status, message) => {
      await backend.armFault({ path: '/meters/search', action });

      const result = await services.api.searchMeter('M10000001');

      expect(result.status).toBe(status);
      expect(result.message).toBe(message);
      expect(services.crashReporter.captured).toEqual([]);
    },
  );

  it('gives connectionTimedOut for a refused connection', async () => {
    const closedPort = await freePort();
    const http = createApiHttpClient({ baseURL: `http://127.0.0.1:${closedPort}`, idleTimeoutMs: IDLE_MS });
    // `http` stands after the spread so that it replaces the client in `services`. The other parts
    // are shared, which is why the report still shows up in `services.crashReporter`.
    const api = new ApiServices({ ...services, http });

    const result = await api.loginUser('0240000001', '123456', 'fingerprint', '');

    expect(result.status).toBe(RequestStatus.connectionTimedOut);
    expect(result.message).toBe(
      'Connection timed out. Reason: Weak Connection or No Data. Try submitting again.',
    );
    expect(services.crashReporter.captured).toHaveLength(1);
  });

  it("passes the back end's refusal of a repeated resolve through as its message", async () => {
    // The order is picked by its status "Resolved", so one call is enough to be refused as a
    // repeated resolve.
    const body = installationResolveFixture(demoOrderId('installation', 'Resolved'));

    const result = await services.api.resolveInstallationServiceOrder(body);

    expect(result.status).toBe(RequestStatus.other);
    expect(result.message).toBe('Service Order Already Resolved');
  });

  it("shows the back end's 400 naming the field of a misspelt body key", async () => {
    // With the key written `ID` the body has no `id`, and the back end names the field by its
    // place, `body.id:`. Only that part is checked, as the rest of the text is the back end's own.
    const result = await services.api.resolveBacklogInstallationServiceOrder({
      ID: demoOrderId('backlogInstallation', 'InProgress'),
    });

    expect(result.status).toBe(RequestStatus.other);
    expect(result.message).toContain('body.id:');
  });
});

describe('crash reports', () => {
  it('carry no bearer token, passcode or body', async () => {
    await backend.armFault({
      path: '/auth/contractors/reset-passcode',
      action: { kind: 'status', status: 500 },
    });

    // The passcode, the token and the push token all go into the call, so each of them could end
    // up in the failed request's config.
    await services.api.resetPasscode('987654', token, 'fingerprint', 'push-token-value');

    const report = everyText(services.crashReporter.captured);
    // These two checks come before the loop because an empty report would pass it: they show that
    // a report was made and that its tag and path are found by `everyText`.
    expect(report).toContain('resetPasscode');
    expect(report).toContain('/auth/contractors/reset-passcode');
    for (const secret of [token, '987654', 'push-token-value']) expect(report).not.toContain(secret);
  });

  it('are awaited before the result, and a failing reporter changes nothing', async () => {
    // Armed for two calls, one with the slow reporter and one with the failing reporter.
    await backend.armFault({ path: '/materials', times: 2, action: { kind: 'status', status: 503 } });
    // Does nothing until the service calls the reporter; from then on it resolves that report, so
    // the test decides when reporting ends.
    let handOver: () => void = () => undefined;
    const slowReporter: CrashReporter = {
      captureException: () =>
        new Promise<void>((resolve) => {
          handOver = resolve;
        }),
    };
    let settled = false;
    const call = new ApiServices({ ...services, crashReporter: slowReporter })
      .getMaterials()
      .then((result) => {
        settled = true;
        return result;
      });
    // Once the back end has seen the request, the client gets another 50 ms to handle the 503 and
    // reach the reporter. If the service did not wait for the report, `settled` would be true by
    // then.
    await until(() => backend.requests().then((requests) => requests.length === 1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(settled).toBe(false);
    handOver();
    expect((await call).message).toBe('Service temporarily unavailable. Please try again in a few minutes.');

    // The rejected report must neither replace the mapped message nor make the call itself reject.
    const failingReporter: CrashReporter = { captureException: () => Promise.reject(new Error('SDK down')) };
    const result = await new ApiServices({ ...services, crashReporter: failingReporter }).getMaterials();
    expect(result.message).toBe('Service temporarily unavailable. Please try again in a few minutes.');
  });
});

describe('bearer token', () => {
  // Only a map with a text under "authorization" counts as a token. Other stored values give the
  // same answer as none at all, and the empty request list shows that the call ended on the
  // device.
  it.each([
    ['absent', undefined],
    ['a text instead of a map', 'token-as-text'],
    ['a map without "authorization"', { refresh: 'x' }],
    ['a map whose "authorization" is a number', { authorization: 42 }],
  ])('answers "Unauthorized" and sends nothing when the stored token is %s', async (_case, tokens) => {
    // `beforeEach` has already stored a valid token, so the absent case has to delete it.
    if (tokens === undefined) await services.box.delete(ApplicationBoxKeys.tokens);
    else await services.box.put(ApplicationBoxKeys.tokens, tokens);

    const result = await services.api.getInstallations('InProgress', 1, '', '');

    expect(result.status).toBe(RequestStatus.other);
    expect(result.message).toBe('Unauthorized');
    expect(await backend.requests()).toEqual([]);
  });

  it('is read afresh by each call', async () => {
    await services.box.put(ApplicationBoxKeys.tokens, { authorization: 'revoked-token' });
    // Both calls use the same service. A token kept from its creation would let this call succeed,
    // and one kept from this call would make the next one fail.
    expect((await services.api.getMaterials()).message).toBe('Unauthorized');

    await services.box.put(ApplicationBoxKeys.tokens, { authorization: token });
    expect((await services.api.getMaterials()).status).toBe(RequestStatus.success);
  });

  it('is not needed by sign-in', async () => {
    await services.box.delete(ApplicationBoxKeys.tokens);

    const result = await services.api.loginUser('0240000001', '123456', 'fingerprint', '');

    expect(result.status).toBe(RequestStatus.success);
    // The token differs from one sign-in to another, so only its place in the reply and its type
    // are checked.
    expect(result.message).toMatchObject({ tokens: { authorization: expect.any(String) as string } });
  });
});

describe('photos', () => {
  it.each([
    ['a missing file', 'pictures/INS-1/missing.jpg'],
    ['a path outside the app files', '../outside.jpg'],
  ])('answers a clear text and sends nothing for %s', async (_case, photo) => {
    // The readable photo stands first in the list below, so an upload that sent files while still
    // reading the others would leave a request behind.
    await services.files.write('pictures/INS-1/ok.jpg', new Uint8Array([1]));

    const single = await services.api.uploadImage(photo, 'installation');
    const multiple = await services.api.uploadMultipleImages('installation', [
      'pictures/INS-1/ok.jpg',
      photo,
    ]);

    for (const result of [single, multiple]) {
      expect(result.status).toBe(RequestStatus.other);
      expect(result.message).toBe(`The photo "${photo}" could not be read.`);
    }
    expect(await backend.requests()).toEqual([]);
  });

  it('are stored by the back end and served at the URLs it answers, in the order given', async () => {
    const photos = ['pictures/REP-1/1.jpg', 'pictures/REP-1/2.png'];
    await services.files.write(photos[0] ?? '', new Uint8Array([0xff, 0xd8, 1]));
    await services.files.write(photos[1] ?? '', new Uint8Array([0x89, 0x50, 2, 2]));

    const result = await services.api.uploadMultipleImages('replacement', photos);

    expect(result.status).toBe(RequestStatus.success);
    const urls = result.message as string[];
    // The file names at the end of the URLs show the order: the first URL must belong to the first
    // photo, even if the uploads overlap.
    expect(urls.map((url) => url.slice(url.lastIndexOf('/') + 1))).toEqual(['1.jpg', '2.png']);
    const served = await Promise.all(urls.map((url) => fetch(url)));
    expect(served.map((response) => response.headers.get('content-type'))).toEqual([
      'image/jpeg',
      'image/png',
    ]);
    // Comparing the bytes of the second photo catches contents that were altered on the way or
    // swapped with those of the first.
    expect(new Uint8Array(await (served[1] as Response).arrayBuffer())).toEqual(
      new Uint8Array([0x89, 0x50, 2, 2]),
    );
  });
});

describe('districts', () => {
  it('sends the region id as one path segment', async () => {
    // These characters would change the URL if sent raw: the slash would split the segment, "?"
    // would start a query and "#" a fragment.
    const result = await services.api.getDistrictsByRegion('north/east ?#');

    expect(result).toMatchObject({ status: RequestStatus.success, message: [] });
    const [request] = await backend.requests();
    expect(request?.path).toBe('/regions/north%2Feast%20%3F%23/districts');
  });
});

/** Every text reachable from `value`, hidden fields of errors included, so a leaked header would show. */
function everyText(value: unknown, seen = new WeakSet<object>(), depth = 0): string {
  if (typeof value === 'string') return value;
  // An object already in `seen` is skipped, which ends cycles, and one more than 8 levels down is
  // not opened. Numbers, booleans and null add no text.
  if (typeof value !== 'object' || value === null || seen.has(value) || depth > 8) return '';
  seen.add(value);
  // Unlike `Object.keys`, this also lists properties that are not enumerable, such as the
  // `message` and `stack` of an error.
  return Object.getOwnPropertyNames(value)
    .map((key) => `${key} ${everyText((value as Record<string, unknown>)[key], seen, depth + 1)}`)
    .join(' ');
}

/**
 * Checks up to 100 times with pauses of 10 ms, so it gives up after about a second plus the time
 * the checks take. It throws then, so a caller can go on without testing a result.
 */
async function until(condition: () => Promise<boolean>): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('The condition never held');
}

/** A port nothing listens on: bound once, then released. */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // Read while the server still listens, because `address()` gives null once it is closed.
  const address = server.address();
  // Awaited so that the port is released before the caller tries to connect to it.
  await new Promise((resolve) => server.close(resolve));
  if (typeof address !== 'object' || address === null) throw new Error('No port');
  return address.port;
}
