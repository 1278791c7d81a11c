/*
 * Checks the earlier resolution that a seeded disapproved installation carries, as the app would
 * see it. An order is built by the seed helper, posted through the control API, fetched from the
 * mobile list and decoded with the app's own `InstallationModel`, so the tests cover the seed data
 * and the decoding together. Photo addresses are also requested, to show that they lead to served
 * files. Each test calls `start` itself, before anything else, because the options differ.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { InstallationModel, type Resolution } from '../src/models/installation_model';
import { parseJsonLossless } from '../src/models/losslessJson';
import type { TestBackendOptions } from './createTestBackend';
import { ORDER_KINDS } from './orderKinds';
import { samplePhotoUrl } from './samplePhotos';
import { InstallationTypeNames, installationTypeNamed } from './seed/demoCatalogue';
import { demoOrderId } from './seed/demoOrders';
import {
  disapprovedInstallationOrder,
  type EarlierResolutionKey,
} from './seed/disapprovedInstallationResolution';
import { bearer, control, signIn, startTestBackend } from './testBackendHarness';

/**
 * Differs from the default public origin, so the expected photo addresses can only come from the
 * origin handed to the seed helper.
 */
const ORIGIN = 'http://localhost:8788';

let app: FastifyInstance;
let headers: Record<string, string>;

async function start(options: Partial<TestBackendOptions> = {}) {
  app = startTestBackend(options);
  headers = bearer(await signIn(app));
}

afterEach(async () => {
  await app.close();
});

async function disapprovedOrders(): Promise<InstallationModel[]> {
  const response = await app.inject({
    method: 'GET',
    url: '/installation-service-orders/mobile',
    headers,
    query: { populate: ORDER_KINDS.installation.populate, status: 'Disapproved', page: '1', pageSize: '100' },
  });
  // Parsed with the app's own parser instead of `response.json()`; the tests below expect numbers
  // as text, such as "2.5".
  const { rows } = parseJsonLossless(response.body) as { rows: Record<string, unknown>[] };
  return rows.map((row) => InstallationModel.fromJson(row));
}

/** Seeds a disapproved order through the control API and reads it back as the app decodes it. */
async function seededResolution(
  options: { omit?: EarlierResolutionKey[]; installationTypeName?: string } = {},
): Promise<Resolution | undefined> {
  const order = disapprovedInstallationOrder({
    id: 'earlier-1',
    code: 'INS-E1',
    index: 1,
    meterCode: 'P70000042',
    origin: ORIGIN,
    ...options,
  });
  // No assignee is named, so the order falls to the control routes' default, the demo contractor,
  // whose list is read next.
  await control(app, 'POST', '/seed', { orders: [{ kind: 'installation', order }] });
  // Undefined when the order is not listed, which the optional chaining in the tests turns into a
  // failed comparison.
  return (await disapprovedOrders()).find((candidate) => candidate.id === 'earlier-1')?.resolution;
}

/**
 * Keeps only the path, since nothing listens on the host in the address and `inject` answers in
 * process. No headers are needed, as the asset files are registered outside the scope with the
 * request checks.
 */
function servedStatus(url: string): Promise<number> {
  return app.inject({ method: 'GET', url: new URL(url).pathname }).then((response) => response.statusCode);
}

/**
 * The expected ids are read from the catalogue itself, so the tests follow it when its materials
 * change.
 */
function catalogueMaterialIds(typeName: string): unknown[] {
  const { materials } = installationTypeNamed(typeName);
  return (materials as { _id: string }[]).map((material) => material._id);
}

describe('a disapproved installation order with an earlier resolution', () => {
  it("holds every earlier part, with photos that load and the type's catalogue materials", async () => {
    await start();
    const resolution = await seededResolution();

    expect(resolution?.property).toEqual({
      poleNumber: 'KB10001',
      propertyImageUrls: [samplePhotoUrl(ORIGIN, 'earlier-meter'), samplePhotoUrl(ORIGIN, 'earlier-meter-2')],
    });
    expect(resolution?.service?.qrCode).toBe('QR-EARLIER-1');
    expect(resolution?.reading?.readingValue).toBe('1234');
    expect(resolution?.reading?.readingDate?.toIso8601String()).toBe('2024-05-04T09:15:30.123Z');
    expect(resolution?.reading?.readingImageUrl).toBe(samplePhotoUrl(ORIGIN, 'earlier-reading'));
    // Order counts here: line by line, the materials must match the catalogue's list for this
    // type.
    expect(resolution?.materials.map((line) => line.material)).toEqual(
      catalogueMaterialIds(InstallationTypeNames.singlePhaseOverhead),
    );
    expect(resolution?.materials.map((line) => line.quantity)).toEqual(['4', '2.5', '1']);
    expect([resolution?.userInterfaceUnitReleased, resolution?.notes]).toEqual([
      'true',
      'Fitted on the pole',
    ]);
    const photos = [
      ...(resolution?.property?.propertyImageUrls ?? []),
      resolution?.reading?.readingImageUrl ?? '',
    ];
    expect(await Promise.all(photos.map(servedStatus))).toEqual([200, 200, 200]);
  });

  // The count is checked besides the ids because two empty lists would also be equal; only meter
  // relocation may have none.
  it.each([
    [InstallationTypeNames.servicePole, 5],
    [InstallationTypeNames.meterRelocation, 0],
  ])('lists one material line per material of "%s" (%i)', async (installationTypeName, count) => {
    await start();
    const resolution = await seededResolution({ installationTypeName });

    expect(resolution?.materials.map((line) => line.material)).toEqual(
      catalogueMaterialIds(installationTypeName),
    );
    expect(resolution?.materials).toHaveLength(count);
  });

  // Each row gives the parts to leave out, a function that picks what to compare, and the expected
  // result. A missing text decodes to "N/A", while a missing date or a whole missing part decodes
  // to undefined. Some rows also read a neighbouring value, such as the two photos beside the
  // absent pole number, to show that nothing else was dropped.
  it.each<[string, EarlierResolutionKey[], (resolution: Resolution | undefined) => unknown, unknown]>([
    [
      'pole number and notes',
      ['property.poleNumber', 'notes'],
      (r) => [r?.property?.poleNumber, r?.property?.propertyImageUrls.length, r?.notes],
      ['N/A', 2, 'N/A'],
    ],
    ['QR code', ['service.qrCode'], (r) => r?.service?.qrCode, 'N/A'],
    [
      'reading date and photo',
      ['reading.readingDate', 'reading.readingImageUrl'],
      (r) => [r?.reading?.readingValue, r?.reading?.readingDate, r?.reading?.readingImageUrl],
      ['1234', undefined, 'N/A'],
    ],
    [
      'property, service and reading',
      ['property', 'service', 'reading'],
      (r) => [r?.property, r?.service, r?.reading, r?.notes],
      [undefined, undefined, undefined, 'Fitted on the pole'],
    ],
  ])('leaves out the %s when told', async (_case, omit, read, expected) => {
    await start();

    expect(read(await seededResolution({ omit }))).toEqual(expected);
  });

  it("points the demo order at the sample photos on the back end's public origin", async () => {
    const publicOrigin = 'http://localhost:9876';
    await start({ publicOrigin });
    // This order comes from the seed the back end builds at start, not from the control API, so
    // `publicOrigin` is what sets its addresses.
    const demo = (await disapprovedOrders()).find(
      (order) => order.id === demoOrderId('installation', 'Disapproved'),
    );

    const photos = [
      ...(demo?.resolution.property?.propertyImageUrls ?? []),
      demo?.resolution.reading?.readingImageUrl,
    ];
    expect(photos).toEqual([
      samplePhotoUrl(publicOrigin, 'earlier-meter'),
      samplePhotoUrl(publicOrigin, 'earlier-meter-2'),
      samplePhotoUrl(publicOrigin, 'earlier-reading'),
    ]);
    // The address check above does not prove that the files exist, so each one is fetched as well.
    expect(await Promise.all(photos.map((url) => servedStatus(url ?? '')))).toEqual([200, 200, 200]);
  });
});
