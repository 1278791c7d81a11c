/*
 * Exercises the resolve-disapproved route of backlog installations with a valid body that each
 * case alters at a few dot paths. Every test starts a fresh back end and signs in, posts the body,
 * then reads the order lists to see whether the order moved. Accepted bodies must resolve the
 * order once; rejected ones must name the faulty field and leave the order where it was.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { disapprovedInstallationResolveFixture } from './disapprovedInstallationResolveFixture';
import { ORDER_KINDS } from './orderKinds';
import { demoOrderId } from './seed/demoOrders';
import { bearer, signIn, startTestBackend } from './testBackendHarness';

let app: FastifyInstance;
let headers: Record<string, string>;

beforeEach(async () => {
  app = startTestBackend();
  headers = bearer(await signIn(app));
});

afterEach(async () => {
  await app.close();
});

/**
 * Worked out without a running back end, because the case tables below build their bodies while
 * the tests are being collected, before `beforeEach` runs.
 */
const DISAPPROVED_ID = demoOrderId('backlogInstallation', 'Disapproved');
const PATH = '/backlog-installation-service-orders';

/** The re-submission (the same shape as an installation's) with each value placed at its dot path. */
function withValues(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // The fixture's `geoLocation` is one object shared by all its results, so writing into an
  // uncloned body could leak into other cases.
  const body: Record<string, unknown> = structuredClone(
    disapprovedInstallationResolveFixture(DISAPPROVED_ID),
  );
  for (const [path, value] of Object.entries(changes)) {
    // "resolution.materials.0.quantity" gives the keys resolution, materials and 0 with quantity
    // as the last; "0" then indexes the array. A bare "id" leaves no keys, so the body itself is
    // written to. Parts on the way must exist, or the walk throws.
    const keys = path.split('.');
    const last = keys.pop() ?? '';
    let target = body;
    for (const key of keys) target = target[key] as Record<string, unknown>;
    // An undefined value stays as a key here but is dropped when the payload becomes JSON, which
    // is how a case sends a body without that field.
    target[last] = value;
  }
  return body;
}

function resolveDisapproved(payload: Record<string, unknown>) {
  return app.inject({ method: 'POST', url: `${PATH}/resolve-disapproved`, headers, payload });
}

/**
 * Tells whether the order is listed under the given status, whichever that is. Only the first 100
 * rows are looked at.
 */
async function isStill(status: string): Promise<boolean> {
  const response = await app.inject({
    method: 'GET',
    url: `${PATH}/mobile`,
    headers,
    query: { populate: ORDER_KINDS.backlogInstallation.populate, status, page: '1', pageSize: '100' },
  });
  return response.json<{ rows: { _id: string }[] }>().rows.some((row) => row._id === DISAPPROVED_ID);
}

describe('POST /backlog-installation-service-orders/resolve-disapproved', () => {
  it.each([
    ['as the preview sends it', withValues()],
    ['with a null note (no order gave one)', withValues({ 'resolution.notes': null })],
    ['with a null reading value (not a number)', withValues({ 'resolution.reading.readingValue': null })],
    [
      'with the nulls of parts the earlier resolution lacks',
      withValues({
        'resolution.property.poleNumber': null,
        'resolution.property.propertyImageUrls': null,
        'resolution.service.qrCode': null,
      }),
    ],
    [
      'with a local reading date',
      withValues({ 'resolution.reading.readingDate': '2024-05-04T09:15:30.123' }),
    ],
  ])('resolves the order %s, once', async (_case, body) => {
    expect((await resolveDisapproved(body)).statusCode).toBe(200);
    expect(await isStill('Resolved')).toBe(true);
    // Sending the same body again must be recognised as a repeat; only the message is checked, not
    // the status.
    expect((await resolveDisapproved(body)).json()).toEqual({ message: 'Service Order Already Resolved' });
  });

  // These rows hold the changes rather than finished bodies; the test applies them itself.
  it.each([
    [
      'the hand-over choice',
      { 'resolution.userInterfaceUnitReleased': true },
      'resolution.userInterfaceUnitReleased',
    ],
    ['a meter number', { 'resolution.service.meterNumber': 'P12345678' }, 'resolution.service.meterNumber'],
    ['an unknown key', { 'resolution.reading.reading': 1 }, 'resolution.reading.reading'],
    ['a reading as text', { 'resolution.reading.readingValue': '1234' }, 'resolution.reading.readingValue'],
    ['a negative reading', { 'resolution.reading.readingValue': -1 }, 'resolution.reading.readingValue'],
    [
      'a reading date without milliseconds',
      { 'resolution.reading.readingDate': '2024-05-04T09:15:30Z' },
      'resolution.reading.readingDate',
    ],
    [
      'a null reading photo',
      { 'resolution.reading.readingImageUrl': null },
      'resolution.reading.readingImageUrl',
    ],
    ['a quantity as text', { 'resolution.materials.0.quantity': '4' }, 'resolution.materials.0.quantity'],
    ['no materials list', { 'resolution.materials': undefined }, 'resolution.materials'],
    ['a null id', { id: null }, 'id'],
  ])(
    'answers 400 naming the field for %s, and leaves the order disapproved',
    async (_case, changes, field) => {
      const response = await resolveDisapproved(withValues(changes));

      expect(response.statusCode).toBe(400);
      const reply = response.json<{ issues: { path: string }[] }>();
      // Comparing the whole list demands exactly one issue. An unknown key must be named itself,
      // as in "body.resolution.reading.reading", not just the object holding it.
      expect(reply.issues.map((issue) => issue.path)).toEqual([`body.${field}`]);
      expect(await isStill('Disapproved')).toBe(true);
    },
  );
});
