/** The demo contractor's region, as `buildUserRecord` gives it. */
export const DEMO_REGION_ID = '665f1c2e9b1d4a0012a0a001';
export const DEMO_DISTRICT_ID = '665f1c2e9b1d4a0012a0d001';
/**
 * Lies in the same region as the demo district, so the region's district list offers both, while
 * field data and orders use it for what falls outside the demo district.
 */
export const OTHER_DISTRICT_ID = '665f1c2e9b1d4a0012a0d002';

export type JsonObject = Record<string, unknown>;

export interface Catalogue {
  materials: JsonObject[];
  installationTypes: JsonObject[];
  /**
   * Keyed by region id, not by region code such as "R01"; an id without an entry gives undefined
   * at run time.
   */
  districtsByRegion: Record<string, JsonObject[]>;
}

/**
 * These material objects are shared by reference between the material list, the types and their
 * usage lines, and by all catalogues built here. Changing one in place would show up in each of
 * them, so treat them as read-only.
 */
const cable = { _id: '6640b0a1c4e5d7a9b1c3f001', code: 'MAT-001', name: 'Service cable', quantityUnit: 'm' };
/**
 * Has no `quantityUnit`, like the earth rod, so readers of a material must cope with the key being
 * absent.
 */
const clip = { _id: '6640b0a1c4e5d7a9b1c3f002', code: 'MAT-002', name: 'Cable clip' };
const seal = { _id: '6640b0a1c4e5d7a9b1c3f003', code: 'MAT-003', name: 'Meter seal', quantityUnit: 'pcs' };
const breaker = {
  _id: '6640b0a1c4e5d7a9b1c3f004',
  code: 'MAT-004',
  name: 'Circuit breaker',
  quantityUnit: 'pcs',
};
const bracket = {
  _id: '6640b0a1c4e5d7a9b1c3f005',
  code: 'MAT-005',
  name: 'Pole bracket',
  quantityUnit: 'pcs',
};
const earthRod = { _id: '6640b0a1c4e5d7a9b1c3f006', code: 'MAT-006', name: 'Earth rod' };

/** Names of the installation types, for orders that need a particular one. */
export const InstallationTypeNames = {
  singlePhaseOverhead: 'Single Phase Overhead',
  threePhaseUnderground: 'Three Phase Underground',
  /** Five materials. */
  servicePole: 'Single Phase Service Pole',
  /** No materials at all. */
  meterRelocation: 'Meter Relocation',
} as const;

/**
 * Puts each district in the demo region; the job code follows from the code, so "D0101" gives
 * "JOB-D0101".
 */
function district(id: string, code: string, name: string): JsonObject {
  return {
    _id: id,
    code,
    name,
    regionCode: 'R01',
    regionName: 'Coastal Region',
    region: DEMO_REGION_ID,
    jobCode: `JOB-${code}`,
  };
}

/** The catalogue's installation type of that name; throws for a name it does not hold. */
export function installationTypeNamed(name: string): JsonObject {
  // Searches a newly built catalogue by exact, case-sensitive name, so the result is not the same
  // object as the type in a catalogue obtained elsewhere.
  const type = demoCatalogue().installationTypes.find((candidate) => candidate.name === name);
  if (!type) throw new Error(`The catalogue has no installation type "${name}"`);
  return type;
}

/**
 * Builds new lists on each call, but their order is relied on by position. The demo orders take
 * the first type as their installation type, and earlier resolutions pick materials by place:
 * cable first, clip second, seal third, breaker fourth. Quantities in
 * `disapprovedInstallationResolution.ts` also go by place, where 4, 2.5 and 1 must differ from the
 * first type's usual 12.5, 10 and 2. Append new entries at the end, and check those numbers when a
 * usual quantity changes.
 */
export function demoCatalogue(): Catalogue {
  return {
    materials: [cable, clip, seal, breaker, bracket, earthRod],
    installationTypes: [
      {
        _id: '6640b0b1c4e5d7a9b1c3f101',
        code: 'IT-1',
        name: InstallationTypeNames.singlePhaseOverhead,
        type: 'Overhead',
        materials: [cable, clip, seal],
        materialsUsage: [
          { material: cable, quantity: 12.5 },
          { material: clip, quantity: 10 },
          { material: seal, quantity: 2 },
        ],
      },
      {
        _id: '6640b0b1c4e5d7a9b1c3f102',
        code: 'IT-2',
        name: InstallationTypeNames.threePhaseUnderground,
        type: 'Underground',
        materials: [cable, breaker, seal],
        materialsUsage: [
          { material: cable, quantity: 30.0 },
          { material: breaker, quantity: 1 },
          { material: seal, quantity: 3 },
        ],
      },
      {
        _id: '6640b0b1c4e5d7a9b1c3f103',
        code: 'IT-3',
        name: InstallationTypeNames.servicePole,
        type: 'Overhead',
        materials: [cable, clip, seal, bracket, earthRod],
        materialsUsage: [
          { material: cable, quantity: 15 },
          { material: clip, quantity: 12 },
          { material: seal, quantity: 2 },
          { material: bracket, quantity: 1 },
          { material: earthRod, quantity: 1 },
        ],
      },
      {
        _id: '6640b0b1c4e5d7a9b1c3f104',
        code: 'IT-4',
        name: InstallationTypeNames.meterRelocation,
        type: 'Relocation',
        materials: [],
        materialsUsage: [],
      },
    ],
    districtsByRegion: {
      [DEMO_REGION_ID]: [
        district(DEMO_DISTRICT_ID, 'D0101', 'Harbour District'),
        district(OTHER_DISTRICT_ID, 'D0102', 'Lagoon District'),
        district('665f1c2e9b1d4a0012a0d003', 'D0103', 'Hillside District'),
      ],
    },
  };
}
