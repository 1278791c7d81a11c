/*
 * Exercises the resolve-disapproved route of installations: which re-submissions it accepts, which
 * it rejects, and what happens to the order in each case. Bodies come from the shared fixture,
 * altered at dot paths, and are built once while the tests are collected, whereas the back end and
 * the sign-in are new for each test. The outcome is read back through the mobile order list, so a
 * test sees the stored status and not just the reply. The last test covers orders the contractor
 * may not resolve at all.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { disapprovedInstallationResolveFixture } from './disapprovedInstallationResolveFixture';
import { ORDER_KINDS } from './orderKinds';
import { demoOrderId } from './seed/demoOrders';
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

const DISAPPROVED_ID = demoOrderId('installation', 'Disapproved');
function resubmission(id = DISAPPROVED_ID) {
  return disapprovedInstallationResolveFixture(id);
}

/** The re-submission with each value placed at its dot path ("resolution.materials.0.unit"). */
function withValues(changes: Record<string, unknown>): unknown {
  // The clone keeps changes out of the position object that all fixture results share.
  const body: Record<string, unknown> = structuredClone(resubmission());
  for (const [path, value] of Object.entries(changes)) {
    const keys = path.split('.');
    const last = keys.pop() ?? '';
    let target = body;
    // For "resolution.materials.0.unit" the walk goes through resolution, materials and element 0,
    // and the next line sets unit there. It can add a new last key but not a missing part on the
    // way.
    for (const key of keys) target = target[key] as Record<string, unknown>;
    // Setting undefined removes the field from the request, since JSON leaves such keys out; the
    // "no service" case depends on this.
    target[last] = value;
  }
  return body;
}

/**
 * Takes unknown because many bodies are wrong on purpose; the cast only satisfies the type of
 * `inject`.
 */
function resolveDisapproved(payload: unknown) {
  return app.inject({
    method: 'POST',
    url: '/installation-service-orders/resolve-disapproved',
    headers,
    payload: payload as Record<string, unknown>,
  });
}

/**
 * Finds the status by asking for one list per status until the order turns up, so it needs up to
 * three requests. Undefined means that the order is in none of the three lists for the signed-in
 * contractor, or lies beyond the first 100 rows.
 */
async function statusOf(id: string): Promise<string | undefined> {
  for (const status of ['Disapproved', 'Resolved', 'InProgress']) {
    const response = await app.inject({
      method: 'GET',
      url: '/installation-service-orders/mobile',
      headers,
      query: { populate: ORDER_KINDS.installation.populate, status, page: '1', pageSize: '100' },
    });
    const { rows } = response.json<{ rows: { _id: string }[] }>();
    if (rows.some((row) => row._id === id)) return status;
  }
  return undefined;
}

describe('POST /installation-service-orders/resolve-disapproved', () => {
  // These cases sit on the edges of the schema: a reading of 0 passes because only negative values
  // are refused, and the fraction of a second may have three or six digits, with or without "Z".
  // Null is accepted for the pole number, the meter photos and the QR code.
  it.each([
    ['as the confirmation sends it', resubmission()],
    [
      'with no earlier pole number, meter photos or QR code',
      withValues({
        'resolution.property.poleNumber': null,
        'resolution.property.propertyImageUrls': null,
        'resolution.service.qrCode': null,
      }),
    ],
    ['with a decimal reading', withValues({ 'resolution.reading.readingValue': 12.5 })],
    ['with a reading of 0', withValues({ 'resolution.reading.readingValue': 0 })],
    [
      'with a local reading date',
      withValues({ 'resolution.reading.readingDate': '2024-05-04T09:15:30.123' }),
    ],
    [
      'with a reading date in microseconds',
      withValues({ 'resolution.reading.readingDate': '2024-05-04T09:15:30.123456Z' }),
    ],
    ['with a new meter photo still to come', withValues({ 'resolution.property.propertyImageUrls': [] })],
    ['with no materials', withValues({ 'resolution.materials': [] })],
  ])('resolves the order %s, once', async (_case, body) => {
    const response = await resolveDisapproved(body);

    expect(response.statusCode).toBe(200);
    expect(await statusOf(DISAPPROVED_ID)).toBe('Resolved');
    // The first call has already changed the order, so the identical body now gets the repeat
    // message instead of resolving it again.
    expect((await resolveDisapproved(body)).json()).toEqual({ message: 'Service Order Already Resolved' });
  });

  // Each body breaks one rule, and the third column is the path expected in the reply. Of the
  // dates, "09:15:30Z" fails for want of a fraction, and "+02:00" because nothing but "Z" may
  // follow it. Null notes are refused here, though a backlog installation accepts them.
  it.each([
    [
      'the hand-over choice',
      withValues({ 'resolution.userInterfaceUnitReleased': true }),
      'resolution.userInterfaceUnitReleased',
    ],
    [
      'a meter number in service',
      withValues({ 'resolution.service.meterNumber': 'P12345678' }),
      'resolution.service.meterNumber',
    ],
    [
      'a meter number in the resolution',
      withValues({ 'resolution.meterNumber': 'P12345678' }),
      'resolution.meterNumber',
    ],
    [
      'a reading date with an offset',
      withValues({ 'resolution.reading.readingDate': '2024-05-04T09:15:30.123+02:00' }),
      'resolution.reading.readingDate',
    ],
    [
      'a reading date without milliseconds',
      withValues({ 'resolution.reading.readingDate': '2024-05-04T09:15:30Z' }),
      'resolution.reading.readingDate',
    ],
    [
      'a date-only reading date',
      withValues({ 'resolution.reading.readingDate': '2024-05-04' }),
      'resolution.reading.readingDate',
    ],
    [
      'a reading as text',
      withValues({ 'resolution.reading.readingValue': '1234' }),
      'resolution.reading.readingValue',
    ],
    [
      'a negative reading',
      withValues({ 'resolution.reading.readingValue': -1 }),
      'resolution.reading.readingValue',
    ],
    ['an unknown key', withValues({ 'resolution.reading.reading': 1234 }), 'resolution.reading.reading'],
    [
      'an unknown key of a material',
      withValues({ 'resolution.materials.0.unit': 'm' }),
      'resolution.materials.0.unit',
    ],
    [
      'a material without its id',
      withValues({ 'resolution.materials.1.material': '' }),
      'resolution.materials.1.material',
    ],
    [
      'a quantity as text',
      withValues({ 'resolution.materials.0.quantity': '4' }),
      'resolution.materials.0.quantity',
    ],
    ['null notes', withValues({ 'resolution.notes': null }), 'resolution.notes'],
    [
      'a null reading photo',
      withValues({ 'resolution.reading.readingImageUrl': null }),
      'resolution.reading.readingImageUrl',
    ],
    [
      'a position without longitude',
      withValues({ 'resolution.property.geoLocation': { latitude: 5.6 } }),
      'resolution.property.geoLocation.longitude',
    ],
    ['no service', withValues({ 'resolution.service': undefined }), 'resolution.service'],
    ['an empty id', withValues({ id: '' }), 'id'],
  ])('answers 400 naming the field for %s, and leaves the order disapproved', async (_case, body, field) => {
    const response = await resolveDisapproved(body);

    expect(response.statusCode).toBe(400);
    const reply = response.json<{ message: string; issues: { path: string }[] }>();
    // The list must hold this one issue and no other, so a body that broke a second rule would
    // fail the test.
    expect(reply.issues.map((issue) => issue.path)).toEqual([`body.${field}`]);
    // The message has to carry the path too, for callers that show or log only the text.
    expect(reply.message).toContain(`body.${field}:`);
    expect(await statusOf(DISAPPROVED_ID)).toBe('Disapproved');
  });

  it("answers 404 for an unknown order or another contractor's, and refuses an order not disapproved", async () => {
    // Adds an order of another contractor next to the demo orders, which stay in place: the
    // in-progress one is still looked up at the end.
    await control(app, 'POST', '/seed', {
      orders: [
        { kind: 'installation', assignee: '0559999999', order: { _id: 'foreign-1', status: 'Disapproved' } },
      ],
    });
    const inProgress = demoOrderId('installation', 'InProgress');

    // Both ids get the same reply, so a caller cannot learn that another contractor's order
    // exists.
    for (const id of ['no-such-order', 'foreign-1']) {
      const response = await resolveDisapproved(resubmission(id));
      expect([response.statusCode, response.json()]).toEqual([404, { message: 'Service Order Not Found' }]);
    }
    // The body itself is valid, so this 400 comes from the order's status and carries a plain
    // message without issues.
    const notDisapproved = await resolveDisapproved(resubmission(inProgress));
    expect([notDisapproved.statusCode, notDisapproved.json()]).toEqual([
      400,
      { message: 'Service Order Not Disapproved' },
    ]);
    // A refusal must not move the order either.
    expect(await statusOf(inProgress)).toBe('InProgress');
  });
});
