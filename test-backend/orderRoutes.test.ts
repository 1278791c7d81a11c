/*
 * Exercises the order routes through app.inject, which hands requests to Fastify without opening a
 * network port: listing, start, resolve, resolve after disapproval, and the initiation of a
 * replacement. A new back end and a new sign-in precede each test, because the tests change the
 * status of demo orders. The shared app and headers feed small request helpers, and extra orders
 * enter through the control API's seed call.
 */
import type { FastifyInstance } from 'fastify';
import type { JsonObject } from '../src/models/JsonFields';
import { ReplacementModel } from '../src/models/replacement_model';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { disapprovedReplacementResolveFixture } from './disapprovedReplacementResolveFixture';
import { installationResolveFixture } from './installationResolveFixture';
import { regInstallationResolveFixture } from './regInstallationResolveFixture';
import { replacementResolveFixture } from './replacementResolveFixture';
import { ORDER_KINDS, type OrderKind } from './orderKinds';
import { DEMO_DISTRICT_ID } from './seed/demoCatalogue';
import { demoOrderId } from './seed/demoOrders';
import { bearer, control, signIn, startTestBackend } from './testBackendHarness';

let app: FastifyInstance;
/**
 * Read when a request is made, not when a helper is defined, so a test can assign other headers
 * before it calls; beforeEach puts the signed-in ones back.
 */
let headers: Record<string, string>;

beforeEach(async () => {
  app = startTestBackend();
  headers = bearer(await signIn(app));
});

afterEach(async () => {
  await app.close();
});

type Page = { rows: { _id: string; code: string; status: string; updatedAt: string }[]; total: number };

/**
 * The given query is spread last, so a test may replace a default: page '2' fetches the second
 * page, and a wrong pageSize reaches the back end as sent.
 */
function list(kind: OrderKind, query: Record<string, string>) {
  return app.inject({
    method: 'GET',
    url: `${ORDER_KINDS[kind].path}/mobile`,
    headers,
    query: { populate: ORDER_KINDS[kind].populate, page: '1', pageSize: '100', ...query },
  });
}

function post(kind: OrderKind, action: string, payload: Record<string, unknown>) {
  return app.inject({ method: 'POST', url: `${ORDER_KINDS[kind].path}/${action}`, headers, payload });
}

describe('order lists', () => {
  it('answers the contractor\'s orders of the status as "rows" and "total"', async () => {
    const response = await list('installation', { status: 'Disapproved' });

    expect(response.statusCode).toBe(200);
    const page = response.json<Page>();
    expect(page.total).toBe(1);
    expect(page.rows.map((order) => order._id)).toEqual([demoOrderId('installation', 'Disapproved')]);
  });

  it('pages by 100, sorts by "-updatedAt" and searches the given field path', async () => {
    // Index 0 to 103 becomes .000Z to .103Z, so the seeded orders have no ties in updatedAt. With
    // the one Resolved backlog order the back end already holds, 104 + 1 = 105: a full page of 100
    // and a second of 5.
    const orders = Array.from({ length: 104 }, (_, index) => ({
      kind: 'backlogInstallation',
      order: {
        _id: `seeded-${index}`,
        code: `BKL-9${String(index).padStart(3, '0')}`,
        status: 'Resolved',
        contactPerson: { fullName: index === 7 ? 'Esi Quaye' : 'Kojo Mensah' },
        updatedAt: `2025-01-01T00:00:00.${String(index).padStart(3, '0')}Z`,
      },
    }));
    expect((await control(app, 'POST', '/seed', { orders })).statusCode).toBe(204);

    const first = (
      await list('backlogInstallation', { status: 'Resolved', sort: '-updatedAt' })
    ).json<Page>();
    const second = (
      await list('backlogInstallation', { status: 'Resolved', page: '2', sort: '-updatedAt' })
    ).json<Page>();
    // A lower-case part of 'Esi Quaye' must find it, so the match ignores case and needs no whole
    // word. Only index 7 has that name, and its code is BKL-9 plus 007.
    const found = await list('backlogInstallation', {
      status: 'Resolved',
      search: 'esi q',
      searchFields: 'contactPerson.fullName',
    });

    expect([first.rows.length, second.rows.length, first.total]).toEqual([100, 5, 105]);
    const updates = [...first.rows, ...second.rows].map((order) => order.updatedAt);
    // The copy matters: sort and reverse work in place, so without it updates would be compared
    // with itself and any order would pass. Text order equals time order for ISO timestamps of the
    // same form.
    expect(updates).toEqual([...updates].sort().reverse());
    expect(found.json<Page>().rows.map((order) => order.code)).toEqual(['BKL-9007']);
  });

  it('filters replacements by district, and takes an empty district as none', async () => {
    const inDistrict = (
      await list('replacement', { status: 'Disapproved', district: DEMO_DISTRICT_ID })
    ).json<Page>();
    // An empty district still travels as a key of the query, but must not filter: the one
    // disapproved order appears here although the filter by DEMO_DISTRICT_ID leaves it out.
    const all = (await list('replacement', { status: 'Disapproved', district: '' })).json<Page>();

    expect(inDistrict.total).toBe(0);
    expect(all.total).toBe(1);
  });

  // Each case breaks one rule and relies on the defaults of list for the rest. The const assertion
  // keeps the kinds as literal types, which the OrderKind parameter needs.
  it.each([
    ['an unknown key', 'installation', { status: 'InProgress', limit: '10' }, 'query.limit'],
    [
      'another populate list',
      'installation',
      { status: 'InProgress', populate: 'servicePoint' },
      'query.populate',
    ],
    ['another page size', 'regInstallation', { status: 'InProgress', pageSize: '50' }, 'query.pageSize'],
    ['page 0', 'regInstallation', { status: 'InProgress', page: '0' }, 'query.page'],
    ['an unknown status', 'replacement', { status: 'Pending' }, 'query.status'],
    [
      'a search without its fields',
      'replacement',
      { status: 'InProgress', search: 'x' },
      'query.searchFields',
    ],
    [
      'a district outside replacements',
      'backlogInstallation',
      { status: 'InProgress', district: 'x' },
      'query.district',
    ],
  ] as const)('answers 400 naming the field for %s', async (_case, kind, query, field) => {
    const response = await list(kind, query);

    expect(response.statusCode).toBe(400);
    // The colon closes the path, as parseBody.ts writes path, colon, message. Without it
    // 'query.page' would also be found in an answer about 'query.pageSize'.
    expect(response.json<{ message: string }>().message).toContain(`${field}:`);
  });

  it('needs a bearer token', async () => {
    // The client header has to stay: the request checks look at it first and would answer 403
    // before the missing token could give 401.
    headers = { 'trevane-client': 'contractorMobile' };

    expect((await list('installation', { status: 'InProgress' })).statusCode).toBe(401);
  });
});

/** A regularisation start as the old-meter preview sends it. */
function regStartBody(id: string) {
  return {
    id,
    notes: '',
    recoveryData: {
      meterCondition: 'MeterOk',
      meterNumber: 'M30000000',
      meterImageUrl: '',
      meterBrand: 'Brand B',
      meterModel: 'Legacy One',
      meterDescription: '',
    },
    materials: [],
  };
}

function replacementStartFixture(id: string) {
  // The reading value and the amounts may be null in replacementStartBody, but their keys must be
  // present. The reading date carries no zone; a trailing Z would fail its pattern.
  return {
    id,
    notes: '',
    reading: { readingDate: '2024-05-04T09:15:30.123', readingImageUrl: '', readingValue: null },
    recoveryData: {
      meterCondition: 'BurntMeter',
      remainingBalanceType: 'GHS',
      remainingBalance: null,
      debtAmount: null,
    },
    materials: [],
  };
}

describe('start and resolve', () => {
  it.each(['installation', 'backlogInstallation', 'regInstallation', 'replacement'] as const)(
    'moves a %s order from pending to in progress to resolved, refusing repeats',
    async (kind) => {
      const id = demoOrderId(kind, 'AssignedToInstaller');
      const body =
        kind === 'installation' || kind === 'backlogInstallation'
          ? installationResolveFixture(id)
          : kind === 'regInstallation'
            ? regInstallationResolveFixture(id)
            : replacementResolveFixture(id);
      const start =
        kind === 'regInstallation'
          ? regStartBody(id)
          : kind === 'replacement'
            ? replacementStartFixture(id)
            : { id };

      // The resolve body is complete, so the refusal comes from the order's status and not from
      // its shape. The calls must run in this order, since each answer depends on the status the
      // one before left: Not Started, 200, Already Started, 200, Already Resolved.
      expect((await post(kind, 'resolve', body)).json()).toEqual({ message: 'Service Order Not Started' });
      expect((await post(kind, 'start', start)).statusCode).toBe(200);
      expect((await post(kind, 'start', start)).json()).toEqual({
        message: 'Service Order Already Started',
      });
      expect((await post(kind, 'resolve', body)).statusCode).toBe(200);
      const again = await post(kind, 'resolve', body);
      expect(again.statusCode).toBe(400);
      expect(again.json()).toEqual({ message: 'Service Order Already Resolved' });

      const resolved = (await list(kind, { status: 'Resolved', sort: '-updatedAt' })).json<Page>();
      // Newest first puts this order at the top only if resolving it renewed its updatedAt.
      expect(resolved.rows[0]?._id).toBe(id);
    },
  );

  it('resolves a disapproved order only through resolve-disapproved', async () => {
    const id = demoOrderId('replacement', 'Disapproved');

    expect((await post('replacement', 'resolve', { id })).statusCode).toBe(400);
    expect(
      (await post('replacement', 'resolve-disapproved', disapprovedReplacementResolveFixture(id))).statusCode,
    ).toBe(200);
    // The same call again now meets a resolved order, and the answer must say so instead of
    // 'Service Order Not Disapproved', which is kept for the order in progress below.
    expect(
      (await post('replacement', 'resolve-disapproved', disapprovedReplacementResolveFixture(id))).json(),
    ).toEqual({
      message: 'Service Order Already Resolved',
    });
    const inProgress = demoOrderId('replacement', 'InProgress');
    expect(
      (
        await post('replacement', 'resolve-disapproved', disapprovedReplacementResolveFixture(inProgress))
      ).json(),
    ).toEqual({
      message: 'Service Order Not Disapproved',
    });
  });

  it('does not find an order of another contractor', async () => {
    // An _id and a status are enough for the seed schema. The assignee must be named, because the
    // control route gives an order without one to its default contractor.
    await control(app, 'POST', '/seed', {
      orders: [
        {
          kind: 'installation',
          assignee: '0559999999',
          order: { _id: 'foreign-1', status: 'AssignedToInstaller' },
        },
      ],
    });

    const response = await post('installation', 'start', { id: 'foreign-1' });

    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ message: 'Service Order Not Found' });
  });

  // The expected paths hold missing and unknown keys together. Keys are case-sensitive, so { ID:
  // 'x' } yields body.id as missing and body.ID as unrecognized. A missing object is one issue, as
  // with body.resolution.property, while a present one is checked inside, as with
  // body.resolution.reading.
  it.each([
    ['the id-only start', 'installation', 'start', { ID: 'x' }, ['body.id', 'body.ID']],
    [
      'the id-only start with more keys',
      'backlogInstallation',
      'start',
      { id: 'x', notes: 'n' },
      ['body.notes'],
    ],
    [
      'a replacement resolve without "id"',
      'replacement',
      'resolve',
      { orderId: 'x' },
      ['body.id', 'body.orderId', 'body.resolution'],
    ],
    [
      'a regularisation resolve of the wrong shape',
      'regInstallation',
      'resolve',
      { id: 'x', notes: 'n' },
      ['body.resolution', 'body.notes'],
    ],
    [
      'an installation resolve of the wrong shape',
      'installation',
      'resolve',
      { id: 'x', resolution: { reading: { reading: 1 } } },
      [
        'body.resolution.notes',
        'body.resolution.userInterfaceUnitReleased',
        'body.resolution.property',
        'body.resolution.reading.readingValue',
        'body.resolution.reading.readingDate',
        'body.resolution.reading.readingImageUrl',
        'body.resolution.reading.reading',
        'body.resolution.service',
        'body.resolution.materials',
      ],
    ],
    [
      'a backlog resolve with an extra key, an id of null and a reading as text',
      'backlogInstallation',
      'resolve',
      {
        ...installationResolveFixture('x'),
        id: null,
        extra: 1,
        resolution: {
          ...installationResolveFixture('x').resolution,
          reading: { readingValue: '782', readingDate: '2024-05-03T00:00:00.000', readingImageUrl: '' },
        },
      },
      ['body.id', 'body.extra', 'body.resolution.reading.readingValue'],
    ],
  ] as const)('answers 400 naming the fields for %s', async (_case, kind, action, payload, fields) => {
    const response = await post(kind, action, payload);

    expect(response.statusCode).toBe(400);
    const reply = response.json<{ issues: { path: string }[] }>();
    // Both sides are sorted because the order of the issues is not under test, but the lists must
    // match in full: one extra or absent issue fails the case.
    expect(reply.issues.map((issue) => issue.path).sort()).toEqual([...fields].sort());
  });

  const initiation = {
    servicePoint: '6640c0a1c4e5d7a9b1c3e001',
    oldMeterNumber: 'M10000001',
    oldMeterPhase: '3',
    installationMeter: '6640d0b1c4e5d7a9b1c3e001',
    notes: '',
    creditAmount: '',
    debtAmount: '12',
    phoneNumber: '0244123456',
    ghanaPostAddress: 'CX-2444-5234',
    replacementReason: 'Faulty meter',
    ghanaCardNumber: '',
  };

  function initiate(payload: Record<string, unknown>) {
    return app.inject({ method: 'POST', url: '/replacement-service-orders/initiate', headers, payload });
  }

  it('initiates a replacement as the pending order the back end makes of it, filled in from its records', async () => {
    const response = await initiate(initiation);

    expect(response.statusCode).toBe(200);
    const order = response.json<Record<string, unknown> & { _id: string }>();
    // toMatchObject ignores keys not named here. Some values are derived: phase '3' shows as '3
    // Phase', the old Prepaid and new Smart meter give 'Prepaid to Smart', and ghanaPostAddress
    // becomes location.address. The code is not known beforehand, so only its form is checked:
    // REP-F and six upper-case hexadecimal digits.
    expect(order).toMatchObject({
      status: 'AssignedToInstaller',
      code: expect.stringMatching(/^REP-F[0-9A-F]{6}$/) as unknown,
      servicePointCode: 'SP-00100',
      servicePoint: {
        _id: '6640c0a1c4e5d7a9b1c3e001',
        code: 'SP-00100',
        accountCode: 'ACC-101',
        geoCode: 'GA-181-8161',
        district: DEMO_DISTRICT_ID,
      },
      customer: { customerType: 'Individual', representative: { fullName: 'Efua Asante' } },
      contactPerson: { fullName: 'Efua Asante', phoneNumber: '0244123456' },
      location: { address: 'CX-2444-5234' },
      meter: {
        _id: '6640d0a1c4e5d7a9b1c3e001',
        code: 'M10000001',
        status: 'Installed',
        modelType: 'Prepaid',
        model: { name: 'Model Three', brandName: 'Brand A', phase: '3 Phase' },
      },
      installationMeter: {
        _id: '6640d0b1c4e5d7a9b1c3e001',
        code: 'P20000001',
        modelType: 'Smart',
        location: 'Harbour store',
        modelMeta: { brandName: 'Brand A', name: 'Model One' },
      },
      replacementType: 'Prepaid to Smart',
      district: DEMO_DISTRICT_ID,
      replacementReason: 'Faulty meter',
    });
    // The app reads it as any other replacement order of the list.
    expect(ReplacementModel.fromJson(order as JsonObject)).toMatchObject({
      code: order.code,
      servicePoint: { accountCode: 'ACC-101' },
      meter: { code: 'M10000001', modelType: 'Prepaid' },
      installationMeter: { code: 'P20000001', brandName: 'Brand A', name: 'Model One' },
    });
    const pending = (await list('replacement', { status: 'AssignedToInstaller' })).json<Page>();
    // Here toEqual demands the whole row, so initiate must answer with the order as the list later
    // shows it, not with a shortened form.
    expect(pending.rows.find((row) => row._id === order._id)).toEqual(order);
  });

  // JSON drops a key whose value is undefined, so the first case really sends a body without
  // ghanaCardNumber. Status 400 covers wrong shapes and the district rule, 404 an id with no
  // record.
  it.each([
    ['a key left out', { ghanaCardNumber: undefined }, 400, 'body.ghanaCardNumber:'],
    ['a key of its own', { digitalAddress: 'CX-2444-5234' }, 400, 'body.digitalAddress:'],
    ['a number for a text', { creditAmount: 30 }, 400, 'body.creditAmount:'],
    ['a phase of no kind', { oldMeterPhase: '3 Phase' }, 400, 'body.oldMeterPhase:'],
    ['an unknown service point', { servicePoint: 'nope' }, 404, 'Service Point Not Found'],
    ['an unknown meter', { installationMeter: 'nope' }, 404, 'Meter Not Found'],
    [
      'a service point of another district',
      { servicePoint: '6640c0a1c4e5d7a9b1c3e002', oldMeterNumber: 'M10000002', oldMeterPhase: '1' },
      400,
      'You can not initiate replacement for a service point in another district',
    ],
  ])('refuses an initiation with %s', async (_case, changes, status, message) => {
    const response = await initiate({ ...initiation, ...changes });

    expect(response.statusCode).toBe(status);
    expect(response.json<{ message: string }>().message).toContain(message);
  });
});
