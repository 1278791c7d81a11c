/*
 * Checks that the seeded installation orders and the installation types from the configuration
 * route fit together once both pass through the app's own parsing and lookup code. The hooks give
 * each test a fresh back-end and a bearer header, which `orders` and `installationTypes` use for
 * their requests. The tests then join the two answers by type name, so a type name in the seed
 * that the catalogue lacks shows up here as an undefined material list.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InstallationModel } from '../src/models/installation_model';
import { parseJsonLossless } from '../src/models/losslessJson';
import { seedQuantities } from '../src/screens/orders/materials/seedQuantities';
import { installationTypeMaterials } from '../src/screens/installation/installationTypeMaterials';
import { ORDER_KINDS, ORDER_STATUSES } from './orderKinds';
import { InstallationTypeNames } from './seed/demoCatalogue';
import { installationOrder } from './seed/installationOrders';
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

async function orders(status: string): Promise<InstallationModel[]> {
  const response = await app.inject({
    method: 'GET',
    url: '/installation-service-orders/mobile',
    headers,
    query: { populate: ORDER_KINDS.installation.populate, status, page: '1', pageSize: '100' },
  });
  // The body goes through the app's lossless parser instead of `response.json()`, so the model
  // decodes what that parser yields.
  const rows = (parseJsonLossless(response.body) as { rows: Record<string, unknown>[] }).rows;
  return rows.map((row) => InstallationModel.fromJson(row));
}

async function installationTypes() {
  const response = await app.inject({
    method: 'GET',
    url: '/configs/installation-types',
    headers,
    query: { pageSize: '100', populate: 'materials,materialsUsage.material' },
  });
  return parseJsonLossless(response.body);
}

describe('installation orders as the details screen reads them', () => {
  it.each(ORDER_STATUSES)(
    'every %s order has its property, and an installation type the catalogue holds',
    async (status) => {
      const seeded = await orders(status);
      const types = await installationTypes();

      // Without this check an empty list would skip the loop, and the test would pass having
      // compared nothing.
      expect(seeded.length).toBeGreaterThan(0);
      for (const order of seeded) {
        expect(order.parentRequest.request.property.geoLocation.coordinates).toHaveLength(2);
        expect(order.parentRequest.request.property.owner.fullName).not.toBe('N/A');
        // Only an undefined result fails: a type that has no materials still counts as held by the
        // catalogue.
        expect(installationTypeMaterials(types, order.installationType.name)).toBeDefined();
      }
    },
  );

  it('seeds the demo disapproved order with its earlier quantities at their catalogue places', async () => {
    const [order] = await orders('Disapproved');
    const materials = installationTypeMaterials(
      await installationTypes(),
      order?.installationType.name ?? '',
    );

    // The comparison is by position, so the same three quantities in another order would fail.
    expect(seedQuantities(materials ?? [], order?.resolution.materials)).toEqual(['12.5', '0', '2']);
  });

  it.each([
    [InstallationTypeNames.servicePole, 5],
    [InstallationTypeNames.meterRelocation, 0],
  ])('offers the type "%s" with %i materials for orders that name it', async (name, count) => {
    const order = installationOrder({
      id: 'typed-1',
      code: 'INS-T1',
      status: 'Disapproved',
      index: 1,
      installationTypeName: name,
    });
    // Seeding adds to the demo orders, so the new one is found by its id and not by its place in
    // the list.
    await control(app, 'POST', '/seed', { orders: [{ kind: 'installation', order }] });
    const seeded = (await orders('Disapproved')).find((candidate) => candidate.id === 'typed-1');

    // The row with count 0 still needs a real empty list, because undefined has no length and
    // fails the matcher.
    expect(
      installationTypeMaterials(await installationTypes(), seeded?.installationType.name ?? ''),
    ).toHaveLength(count);
  });
});
