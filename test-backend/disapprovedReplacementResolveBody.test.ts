/*
 * Checks in process what the back end accepts as the re-submission of a disapproved replacement
 * order, which covers the old meter's reading and balance as well as the new meter. Case tables
 * supply changes to a valid fixture body; the result is posted and the order's list is queried
 * afterwards. Valid bodies must resolve the order exactly once, and invalid ones must be answered
 * with the one offending path and no change of status. The app and headers are replaced before
 * each test, since a resolved order cannot serve the next case.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { disapprovedReplacementResolveFixture } from './disapprovedReplacementResolveFixture';
import { ORDER_KINDS } from './orderKinds';
import { demoOrderId } from './seed/demoOrders';
import { bearer, signIn, startTestBackend } from './testBackendHarness';

let app: FastifyInstance;
let headers: Record<string, string>;

beforeEach(async () => {
  app = startTestBackend();
  // Signing in needs the app assigned on the line above; the resulting headers go with every
  // request the tests here make.
  headers = bearer(await signIn(app));
});

afterEach(async () => {
  await app.close();
});

/**
 * Needed at collection time, when the table of accepted bodies is built, so it cannot move into
 * the setup hook.
 */
const DISAPPROVED_ID = demoOrderId('replacement', 'Disapproved');

/** The re-submission with each value placed at its dot path ("resolution.materials.0.unit"). */
function withValues(changes: Record<string, unknown> = {}): unknown {
  // Works on a deep copy, because the coordinates in the fixture are one object shared by all its
  // calls.
  const body: Record<string, unknown> = structuredClone(disapprovedReplacementResolveFixture(DISAPPROVED_ID));
  for (const [path, value] of Object.entries(changes)) {
    const keys = path.split('.');
    const last = keys.pop() ?? '';
    let target = body;
    // Array positions work as keys here: "1" in "resolution.materials.1.quantity" picks the second
    // line, whose quantity 4 then becomes the text "4". Only the last key may be new, as in the
    // unknown-key case; a missing parent ends in a TypeError.
    for (const key of keys) target = target[key] as Record<string, unknown>;
    target[last] = value;
  }
  return body;
}

function resolveDisapproved(payload: unknown) {
  // Returns the response without checking it, so the same helper serves accepted, repeated and
  // refused submissions.
  return app.inject({
    method: 'POST',
    url: '/replacement-service-orders/resolve-disapproved',
    headers,
    payload: payload as Record<string, unknown>,
  });
}

async function statusOf(id: string): Promise<string | undefined> {
  // An order still on the Disapproved list is reported as such without asking for the Resolved
  // one. An order beyond the first 100 rows of both lists gives undefined, which fails either
  // expectation.
  for (const status of ['Disapproved', 'Resolved']) {
    const response = await app.inject({
      method: 'GET',
      url: '/replacement-service-orders/mobile',
      headers,
      query: { populate: ORDER_KINDS.replacement.populate, status, page: '1', pageSize: '100' },
    });
    const { rows } = response.json<{ rows: { _id: string }[] }>();
    if (rows.some((row) => row._id === id)) return status;
  }
  return undefined;
}

describe('POST /replacement-service-orders/resolve-disapproved', () => {
  it('holds a recorded resolution of a prepaid old meter on the demo order', async () => {
    const response = await app.inject({
      method: 'GET',
      url: '/replacement-service-orders/mobile',
      headers,
      query: {
        populate: ORDER_KINDS.replacement.populate,
        status: 'Disapproved',
        page: '1',
        pageSize: '100',
      },
    });
    const order = response.json<{
      rows: { _id: string; meter: { modelType: string }; resolution?: Record<string, unknown> }[];
    }>().rows[0];
    expect(order?._id).toBe(DISAPPROVED_ID);
    expect(order?.meter.modelType).toBe('Prepaid');
    // toMatchObject compares only the fields named here, so debtAmount and the photos may hold
    // anything. The reading 4321 and the balance of 25 KWH are the same values the fixture sends
    // back.
    expect(order?.resolution).toMatchObject({
      previousReading: { readingValue: 4321 },
      recoveryData: { meterCondition: 'MeterOk', remainingBalanceType: 'KWH', remainingBalance: 25 },
    });
  });

  // The nulls stand for numbers and dates that were never recorded. In the case of the burnt meter
  // the balance is null but its type stays "KWH", because the body schema allows null for the
  // amount and not for the type. Balance and debt are independent: a null balance with a debt of
  // 40.5 passes, as does the fixture's 25 with a null debt.
  it.each([
    ['as the confirmation sends it', withValues()],
    [
      'for a meter that is not working',
      withValues({
        'resolution.recoveryData.meterCondition': 'BurntMeter',
        'resolution.previousReading.readingValue': null,
        'resolution.recoveryData.remainingBalance': null,
      }),
    ],
    [
      'with no recorded reading dates',
      withValues({
        'resolution.previousReading.readingDate': null,
        'resolution.currentReading.readingDate': null,
      }),
    ],
    [
      'with a local reading date',
      withValues({ 'resolution.previousReading.readingDate': '2024-05-06T11:20:45.250' }),
    ],
    [
      'with a debt and no balance',
      withValues({
        'resolution.recoveryData.remainingBalance': null,
        'resolution.recoveryData.debtAmount': 40.5,
      }),
    ],
    ['with the balance in GHS', withValues({ 'resolution.recoveryData.remainingBalanceType': 'GHS' })],
    ['with no new meter photos', withValues({ 'resolution.property.propertyImageUrls': [] })],
  ])('resolves the order %s, once', async (_case, body) => {
    expect((await resolveDisapproved(body)).statusCode).toBe(200);
    expect(await statusOf(DISAPPROVED_ID)).toBe('Resolved');
    // The order is already resolved when the same body arrives again, so this answer depends on
    // the first post having succeeded.
    expect((await resolveDisapproved(body)).json()).toEqual({ message: 'Service Order Already Resolved' });
  });

  // Each row spoils one field of an otherwise valid body. meterImageUrl counts as unknown here,
  // although the regularisation body requires it under the same parent, so the two schemas cannot
  // be swapped. The undefined materials disappear when the payload is turned into JSON, which
  // tests a missing list and not a null one.
  it.each([
    ['a routing label', { 'resolution.routingType': 'With Rerouting' }, 'resolution.routingType'],
    [
      'a condition outside the four',
      { 'resolution.recoveryData.meterCondition': 'N/A' },
      'resolution.recoveryData.meterCondition',
    ],
    [
      'a balance type that was never recorded',
      { 'resolution.recoveryData.remainingBalanceType': 'N/A' },
      'resolution.recoveryData.remainingBalanceType',
    ],
    [
      'a balance as text',
      { 'resolution.recoveryData.remainingBalance': '25' },
      'resolution.recoveryData.remainingBalance',
    ],
    [
      'an old reading photo still to come',
      { 'resolution.previousReading.readingImageUrl': '' },
      'resolution.previousReading.readingImageUrl',
    ],
    [
      'a new reading photo still to come',
      { 'resolution.currentReading.readingImageUrl': '' },
      'resolution.currentReading.readingImageUrl',
    ],
    [
      'a negative old reading',
      { 'resolution.previousReading.readingValue': -5 },
      'resolution.previousReading.readingValue',
    ],
    [
      'a hand-over as text',
      { 'resolution.userInterfaceUnitReleased': 'true' },
      'resolution.userInterfaceUnitReleased',
    ],
    ['a quantity as text', { 'resolution.materials.1.quantity': '4' }, 'resolution.materials.1.quantity'],
    ['no used materials', { 'resolution.materials': undefined }, 'resolution.materials'],
    [
      'an unknown key',
      { 'resolution.recoveryData.meterImageUrl': 'x' },
      'resolution.recoveryData.meterImageUrl',
    ],
    ['null notes', { 'resolution.notes': null }, 'resolution.notes'],
  ])(
    'answers 400 naming the field for %s, and leaves the order disapproved',
    async (_case, changes, field) => {
      const response = await resolveDisapproved(withValues(changes));

      expect(response.statusCode).toBe(400);
      const reply = response.json<{ issues: { path: string }[] }>();
      // An exact match on a one-element list: naming the right field along with another one fails
      // as well. For the negative old reading the expected entry is
      // "body.resolution.previousReading.readingValue".
      expect(reply.issues.map((issue) => issue.path)).toEqual([`body.${field}`]);
      // A 400 alone would not show that the order was left untouched, so its list is read again.
      expect(await statusOf(DISAPPROVED_ID)).toBe('Disapproved');
    },
  );
});
