/*
 * Runs re-submissions of the disapproved demo regularisation order through the back end in
 * process, with Fastify's inject, and checks which bodies it accepts. A body starts as a copy of
 * the fixture with a few values swapped, is posted, and the order lists are then read back to see
 * whether the order moved. An accepted body resolves the order once; a refused one must name a
 * single field and leave the order where it was. The helpers read the shared app and headers when
 * called, so they work only after the setup hook has run.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { disapprovedRegInstallationResolveFixture } from './disapprovedRegInstallationResolveFixture';
import { ORDER_KINDS } from './orderKinds';
import { demoOrderId } from './seed/demoOrders';
import { bearer, signIn, startTestBackend } from './testBackendHarness';

let app: FastifyInstance;
let headers: Record<string, string>;

// A successful case moves the demo order to Resolved, so the next case needs a back end where it
// is still disapproved. The app has to exist before the sign-in, which runs against it and yields
// the headers.
beforeEach(async () => {
  app = startTestBackend();
  headers = bearer(await signIn(app));
});

afterEach(async () => {
  await app.close();
});

/**
 * Set at module level because the first case table below calls withValues while the tests are
 * being collected, before any hook has run.
 */
const DISAPPROVED_ID = demoOrderId('regInstallation', 'Disapproved');

/** The re-submission with each value placed at its dot path ("resolution.materials.0.unit"). */
function withValues(changes: Record<string, unknown> = {}): unknown {
  // The fixture hands out its module-level position object by reference. Cloning keeps a change to
  // a coordinate out of the bodies of other cases.
  const body: Record<string, unknown> = structuredClone(
    disapprovedRegInstallationResolveFixture(DISAPPROVED_ID),
  );
  for (const [path, value] of Object.entries(changes)) {
    const keys = path.split('.');
    // split returns at least one element, so the fallback only satisfies the type of pop.
    const last = keys.pop() ?? '';
    let target = body;
    // Walks to the parent of the last key. For "resolution.materials.1.quantity" it goes through
    // resolution, materials and index "1", then sets quantity there. The parents must exist in the
    // fixture; a misspelt one makes the next step throw a TypeError.
    for (const key of keys) target = target[key] as Record<string, unknown>;
    target[last] = value;
  }
  return body;
}

function resolveDisapproved(payload: unknown) {
  // The cast below changes nothing at run time, so malformed bodies go out exactly as a case built
  // them.
  return app.inject({
    method: 'POST',
    url: '/regularization-installation-service-orders/resolve-disapproved',
    headers,
    payload: payload as Record<string, unknown>,
  });
}

async function statusOf(id: string): Promise<string | undefined> {
  // Looks on the Disapproved list first and returns the first status whose list holds the id. Only
  // page 1 with 100 rows is read, so undefined means the order was on neither of those pages.
  for (const status of ['Disapproved', 'Resolved']) {
    const response = await app.inject({
      method: 'GET',
      url: '/regularization-installation-service-orders/mobile',
      headers,
      query: { populate: ORDER_KINDS.regInstallation.populate, status, page: '1', pageSize: '100' },
    });
    const { rows } = response.json<{ rows: { _id: string }[] }>();
    if (rows.some((row) => row._id === id)) return status;
  }
  return undefined;
}

describe('POST /regularization-installation-service-orders/resolve-disapproved', () => {
  it('holds a recorded resolution on the demo order, as the re-submission reads it', async () => {
    const response = await app.inject({
      method: 'GET',
      url: '/regularization-installation-service-orders/mobile',
      headers,
      query: {
        populate: ORDER_KINDS.regInstallation.populate,
        status: 'Disapproved',
        page: '1',
        pageSize: '100',
      },
    });
    // Takes the first row, so the demo order has to head the Disapproved list. The optional
    // chaining below turns an empty list into a failed assertion instead of a TypeError.
    const order = response.json<{ rows: { _id: string; resolution?: Record<string, unknown> }[] }>().rows[0];
    expect(order?._id).toBe(DISAPPROVED_ID);
    // arrayContaining ignores order and allows further keys; only the absence of one of these five
    // fails.
    expect(Object.keys(order?.resolution ?? {})).toEqual(
      expect.arrayContaining([
        'property',
        'currentReading',
        'recoveryData',
        'recoveredMaterials',
        'materials',
      ]),
    );
  });

  // These cases mark the edges of what is accepted: null for a reading and its date, a date
  // without a zone, a fraction, and an empty photo list. The list may be empty, but an empty
  // string inside it is refused in the next table.
  it.each([
    ['as the confirmation sends it', withValues()],
    [
      'with no recorded reading',
      withValues({
        'resolution.currentReading.readingValue': null,
        'resolution.currentReading.readingDate': null,
      }),
    ],
    [
      'with a local reading date',
      withValues({ 'resolution.currentReading.readingDate': '2024-05-06T11:20:45.250' }),
    ],
    ['with a decimal reading', withValues({ 'resolution.currentReading.readingValue': 12.5 })],
    ['with no new meter photos', withValues({ 'resolution.property.propertyImageUrls': [] })],
    ['with each routing key', withValues({ 'resolution.routingType': 'WithoutRerouting' })],
  ])('resolves the order %s, once', async (_case, body) => {
    expect((await resolveDisapproved(body)).statusCode).toBe(200);
    expect(await statusOf(DISAPPROVED_ID)).toBe('Resolved');
    // Posts the same body again to show that a repeat is answered with a message once the order is
    // resolved. The status has to be read before this call, or it could not be credited to the
    // first one.
    expect((await resolveDisapproved(body)).json()).toEqual({ message: 'Service Order Already Resolved' });
  });

  // A row holds a title, the changes and the path the reply must name. A value of undefined leaves
  // the key on the object, but JSON drops it, so the back end sees a body without
  // recoveredMaterials. A quantity of -1 is refused, while the 0 already in the fixture passes.
  it.each([
    ['a routing label', { 'resolution.routingType': 'With Rerouting' }, 'resolution.routingType'],
    ['an empty routing type', { 'resolution.routingType': '' }, 'resolution.routingType'],
    [
      'no condition',
      { 'resolution.recoveryData.meterCondition': null },
      'resolution.recoveryData.meterCondition',
    ],
    [
      'an old meter photo still to come',
      { 'resolution.recoveryData.meterImageUrl': '' },
      'resolution.recoveryData.meterImageUrl',
    ],
    [
      'a reading photo still to come',
      { 'resolution.currentReading.readingImageUrl': '' },
      'resolution.currentReading.readingImageUrl',
    ],
    [
      'an empty new meter photo link',
      { 'resolution.property.propertyImageUrls': [''] },
      'resolution.property.propertyImageUrls.0',
    ],
    [
      'a reading as text',
      { 'resolution.currentReading.readingValue': '5678' },
      'resolution.currentReading.readingValue',
    ],
    [
      'a hand-over as text',
      { 'resolution.userInterfaceUnitReleased': 'true' },
      'resolution.userInterfaceUnitReleased',
    ],
    [
      'a negative quantity',
      { 'resolution.recoveredMaterials.0.quantity': -1 },
      'resolution.recoveredMaterials.0.quantity',
    ],
    ['a quantity as text', { 'resolution.materials.1.quantity': '4' }, 'resolution.materials.1.quantity'],
    ['no removed materials', { 'resolution.recoveredMaterials': undefined }, 'resolution.recoveredMaterials'],
    ['an unknown key', { 'resolution.recoveryData.meterPhoto': 'x' }, 'resolution.recoveryData.meterPhoto'],
    ['null notes', { 'resolution.notes': null }, 'resolution.notes'],
  ])(
    'answers 400 naming the field for %s, and leaves the order disapproved',
    async (_case, changes, field) => {
      const response = await resolveDisapproved(withValues(changes));

      expect(response.statusCode).toBe(400);
      const reply = response.json<{ issues: { path: string }[] }>();
      // Compares the whole list, so a second issue fails the test too; a row must therefore break
      // one field only. The reply puts "body." before the path. For the unknown key the path runs
      // down to the key itself, whereas Zod reports such a key at its parent object and lists the
      // name separately.
      expect(reply.issues.map((issue) => issue.path)).toEqual([`body.${field}`]);
      // Guards against a refusal that comes after the order has already been changed.
      expect(await statusOf(DISAPPROVED_ID)).toBe('Disapproved');
    },
  );
});
