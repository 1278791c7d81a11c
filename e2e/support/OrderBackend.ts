import { randomBytes } from 'node:crypto';
import { buildUserRecord } from '../../test-backend/buildUserRecord';
import type { OrderKind } from '../../test-backend/orderKinds';
import type { OrderJson } from '../../test-backend/OrderStore';
import type { LoggedRequest } from '../../test-backend/RequestLog';
import { ports } from './ports';

const controlUrl = `http://localhost:${ports.backend}/__test__`;

/** A contractor of one test: its own phone number, so tests running side by side share no orders. */
export type TestContractor = { phone: string; passcode: string };

async function control(method: 'GET' | 'POST', path: string, body?: unknown): Promise<Response> {
  const response = await fetch(`${controlUrl}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${String(response.status)} ${await response.text()}`);
  return response;
}

/** The test back end's control API, for one test's contractor and orders. */
export const OrderBackend = {
  /** A contractor of the district level unless told: only a region's contractor gets the district filter. */
  async newContractor({
    level = 'district',
  }: { level?: 'region' | 'district' } = {}): Promise<TestContractor> {
    const contractor = {
      phone: `029${String(randomBytes(4).readUInt32BE() % 10_000_000).padStart(7, '0')}`,
      passcode: '654321',
    };
    const user =
      level === 'region'
        ? { contractor: { ...buildUserRecord(contractor.phone).contractor, level } }
        : undefined;
    await control('POST', '/seed', {
      contractors: [{ username: contractor.phone, passcode: contractor.passcode, user }],
    });
    return contractor;
  },

  async seedInstallations(contractor: TestContractor, orders: readonly OrderJson[]): Promise<void> {
    await OrderBackend.seedOrders(contractor, 'installation', orders);
  },

  async seedBacklogInstallations(contractor: TestContractor, orders: readonly OrderJson[]): Promise<void> {
    await OrderBackend.seedOrders(contractor, 'backlogInstallation', orders);
  },

  async seedOrders(contractor: TestContractor, kind: OrderKind, orders: readonly OrderJson[]): Promise<void> {
    await control('POST', '/seed', {
      orders: orders.map((order) => ({ kind, assignee: contractor.phone, order })),
    });
  },

  /** Every request the back end received, from every test running now: filter by your own ids. */
  async requests(): Promise<LoggedRequest[]> {
    const reply = (await (await control('GET', '/requests')).json()) as { requests: LoggedRequest[] };
    return reply.requests;
  },

  /** The contractor's tokens stop working, as after the session expired on the back end. */
  async expireSession(contractor: TestContractor): Promise<void> {
    await control('POST', '/tokens/expire', { username: contractor.phone });
  },
};

/** A tag that makes order ids and codes unique to one test. */
export function testTag(): string {
  return randomBytes(3).toString('hex');
}
