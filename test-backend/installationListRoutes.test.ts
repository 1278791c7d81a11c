/*
 * Exercises the mobile list route for installation orders: the size and paging of the demo seed,
 * decoding by the app's model, and search over a series seeded for that purpose. Requests go
 * through `page`, which needs the header that the first hook obtains by signing in. Each test
 * starts its own back-end, so the seeded search orders do not change the demo totals.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InstallationModel } from '../src/models/installation_model';
import { ORDER_KINDS } from './orderKinds';
import { installationOrderSeries } from './seed/installationOrders';
import { bearer, control, signIn, startTestBackend } from './testBackendHarness';

let app: FastifyInstance;
let headers: Record<string, string>;

beforeEach(async () => {
  app = startTestBackend();
  headers = bearer(await signIn(app));
});

afterEach(async () => {
  await app.close();
});

type Page = { rows: Record<string, unknown>[]; total: number };

/**
 * The caller's query is spread last, so its `page` replaces the default '1'. A refusal fails here
 * at the status check, before any row is read.
 */
async function page(query: Record<string, string>): Promise<Page> {
  const response = await app.inject({
    method: 'GET',
    url: '/installation-service-orders/mobile',
    headers,
    query: { populate: ORDER_KINDS.installation.populate, page: '1', pageSize: '100', ...query },
  });
  expect(response.statusCode).toBe(200);
  return response.json<Page>();
}

describe('the demo installation orders', () => {
  it.each([
    ['AssignedToInstaller', 250, [100, 100, 50]],
    ['InProgress', 120, [100, 20]],
    ['Resolved', 105, [100, 5]],
    ['Disapproved', 1, [1]],
  ] as const)('page %s by 100 over %i orders', async (status, total, sizes) => {
    // The position of each expected size gives its page number: [100, 100, 50] asks for pages 1, 2
    // and 3, which add up to 250.
    const pages = await Promise.all(sizes.map((_, index) => page({ status, page: String(index + 1) })));

    expect(pages.map((p) => p.rows.length)).toEqual(sizes);
    expect(pages.every((p) => p.total === total)).toBe(true);
    // The count of distinct ids reaches the total only if no order appears twice, on one page or
    // across two.
    expect(new Set(pages.flatMap((p) => p.rows.map((row) => row._id))).size).toBe(total);
  });

  it('decode as installation order records', async () => {
    const { rows } = await page({ status: 'InProgress' });

    expect(rows.map((row) => InstallationModel.fromJson(row).status)).toEqual(rows.map(() => 'InProgress'));
  });
});

describe('searching installation orders', () => {
  // Runs after the outer hook, so the app is already started when the 30 orders are added.
  beforeEach(async () => {
    const orders = installationOrderSeries({ tag: 'search', status: 'Disapproved', count: 30 }).map(
      (order) => ({
        kind: 'installation',
        order,
      }),
    );
    expect((await control(app, 'POST', '/seed', { orders })).statusCode).toBe(204);
  });

  it.each([
    ['the meter code for "meterCode"', 'p70000017', 'meterCode', ['INS-search-0017']],
    ['the phone number', '0205000023', 'contactPerson.phoneNumber', ['INS-search-0023']],
    [
      'the name in any case',
      'KOJO',
      'contactPerson.fullName',
      ['INS-search-0002', 'INS-search-0012', 'INS-search-0022'],
    ],
  ])('finds %s', async (_case, search, searchFields, codes) => {
    const { rows, total } = await page({ status: 'Disapproved', search, searchFields });

    // The codes are compared in sequence, so this also fixes the order in which the three matches
    // for "KOJO" arrive.
    expect(rows.map((row) => row.code)).toEqual(codes);
    expect(total).toBe(codes.length);
  });
});
