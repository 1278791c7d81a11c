/*
 * Checks the read-only catalogues and the field-initiation routes with a signed-in contractor.
 * Before each test a new backend is started and a sign-in fills the shared `headers`, which `get`
 * and the local `post` helper read when they are called. The expected names and codes come from
 * the backend's seeded data, so changing those seeds means changing these tests. Several tests set
 * a good request beside a misnamed or incomplete one, to show that the backend is strict about
 * what it accepts.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_REGION_ID } from './seed/demoCatalogue';
import { bearer, signIn, startTestBackend } from './testBackendHarness';

let app: FastifyInstance;
let headers: Record<string, string>;

// The order matters: the token has to be issued by the same backend instance that the test then
// calls.
beforeEach(async () => {
  app = startTestBackend();
  headers = bearer(await signIn(app));
});

afterEach(async () => {
  await app.close();
});

/**
 * The query goes in as an object, so inject does the URL encoding; the path in `url` must already
 * be encoded by the caller.
 */
function get(url: string, query: Record<string, string>) {
  return app.inject({ method: 'GET', url, headers, query });
}

describe('catalogues', () => {
  it('answers the materials and the installation types with their materials as "rows"', async () => {
    const materials = await get('/materials', { pageSize: '100' });
    const types = await get('/configs/installation-types', {
      pageSize: '100',
      populate: 'materials,materialsUsage.material',
    });

    expect(materials.json()).toMatchObject({
      rows: expect.arrayContaining([
        { _id: expect.any(String) as string, code: 'MAT-002', name: 'Cable clip' },
      ]) as unknown[],
    });
    // Only the first installation type is looked at. With no rows `type` is undefined, and the
    // optional chaining below turns that into a failed comparison instead of a TypeError.
    const [type] = types.json<{
      rows: { materials: { name: string }[]; materialsUsage: { material: { name: string } }[] }[];
    }>().rows;
    expect(type?.materials.map((material) => material.name)).toEqual([
      'Service cable',
      'Cable clip',
      'Meter seal',
    ]);
    // Reading a name here proves that the nested `material` was filled in as a record and not left
    // as an id.
    expect(type?.materialsUsage[0]?.material.name).toBe('Service cable');
  });

  it('answers the districts of a region as a plain list, empty for an unknown region', async () => {
    const known = await get(`/regions/${DEMO_REGION_ID}/districts`, { pageSize: '100' });
    // "%2F" is an encoded slash, so "a/b" stays a single path segment and reaches the route as one
    // region id.
    const unknown = await get('/regions/a%2Fb/districts', { pageSize: '100' });

    expect(known.json<{ name: string }[]>().map((district) => district.name)).toEqual([
      'Harbour District',
      'Lagoon District',
      'Hillside District',
    ]);
    expect(unknown.json()).toEqual([]);
  });

  // The first two cases leave out a required parameter and the third adds one the route does not
  // know; both kinds are refused by name.
  it.each([
    ['/materials', {}, 'query.pageSize'],
    ['/configs/installation-types', { pageSize: '100' }, 'query.populate'],
    [`/regions/${DEMO_REGION_ID}/districts`, { pageSize: '100', page: '1' }, 'query.page'],
  ])('answers 400 naming the field for a wrong query of %s', async (url, query, field) => {
    const response = await get(url, query);

    expect(response.statusCode).toBe(400);
    expect(response.json<{ message: string }>().message).toContain(`${field}:`);
  });
});

describe('field initiation', () => {
  const populate = 'property,customer,account,tariffClass,meter,district,account.payer';

  // Searches match part of a code: "M1000000" is one digit shorter than a full meter code such as
  // "M10000003", so it finds four service points. The comparison also fixes the order of the
  // results, and no match gives an empty list.
  it.each([
    ['accountCode', 'acc-101', ['SP-00100']],
    ['meterCode', 'M1000000', ['SP-00100', 'SP-00200', 'SP-00300', 'SP-00400']],
    ['geoCode', 'GA-182', ['SP-00200']],
    ['code', 'SP-999', []],
  ])('searches service points by %s', async (searchFields, search, codes) => {
    const response = await get('/service-points/search', { populate, search, searchFields });

    expect(response.json<{ code: string }[]>().map((point) => point.code)).toEqual(codes);
  });

  // An unsupported field is an error and not an empty result, so it cannot be mistaken for a
  // search that found nothing.
  it('refuses a search field of no search type', async () => {
    const response = await get('/service-points/search', {
      populate,
      search: 'x',
      searchFields: 'customerName',
    });

    expect(response.statusCode).toBe(400);
    expect(response.json<{ message: string }>().message).toContain('query.searchFields:');
  });

  // The search route answers a list and includes a stolen meter, leaving the caller to judge the
  // status. The installable route answers a single object, and an unknown code gives {} rather
  // than null or an error.
  it('answers meters with their status, and the installable meter or an empty object', async () => {
    const stolen = await get('/meters/search', { code: 'M10000003' });
    const installable = await get('/meters/installable', { code: 'P20000001' });
    const none = await get('/meters/installable', { code: 'P00000000' });

    expect(stolen.json()).toMatchObject([{ code: 'M10000003', status: 'Stolen' }]);
    expect(installable.json()).toMatchObject({ code: 'P20000001', modelMeta: { phase: '1 Phase' } });
    expect(none.json()).toEqual({});
  });

  // This meter is refused with a message, in contrast to the unknown code above, which gets an
  // empty object.
  it("refuses an installable meter of another district's store", async () => {
    const response = await get('/meters/installable', { code: 'P20000002' });

    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message: 'Meter not found in District Store' });
  });

  it('takes a transfer request with the keys the wizard sends', async () => {
    const post = (url: string, payload: Record<string, unknown>) =>
      app.inject({ method: 'POST', url, headers, payload });

    expect(
      (
        await post('/service-points/initiate-transfer', {
          servicePoint: '6640c0a1c4e5d7a9b1c3e002',
          ghanaPostAddress: 'GA-182-8162',
        })
      ).statusCode,
    ).toBe(200);
    // The address value is the same as in the accepted request; only its key differs, so the
    // refusal can come from nothing but the name.
    const misnamed = await post('/service-points/initiate-transfer', {
      servicePoint: '6640c0a1c4e5d7a9b1c3e002',
      digitalAddress: 'GA-182-8162',
    });
    expect(misnamed.statusCode).toBe(400);
    expect(misnamed.json<{ message: string }>().message).toContain('body.digitalAddress:');
  });
});
