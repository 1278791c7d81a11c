/** The demo contractor's region, as `buildUserRecord` gives it. */
export const DEMO_REGION_ID = '665f1c2e9b1d4a0012a0a001';
export const DEMO_DISTRICT_ID = '665f1c2e9b1d4a0012a0d001';
export const OTHER_DISTRICT_ID = '665f1c2e9b1d4a0012a0d002';

export type JsonObject = Record<string, unknown>;

export interface Catalogue {
  materials: JsonObject[];
  installationTypes: JsonObject[];
  districtsByRegion: Record<string, JsonObject[]>;
}

const cable = { _id: '6640b0a1c4e5d7a9b1c3f001', code: 'MAT-001', name: 'Service cable', quantityUnit: 'm' };
const clip = { _id: '6640b0a1c4e5d7a9b1c3f002', code: 'MAT-002', name: 'Cable clip' };
const seal = { _id: '6640b0a1c4e5d7a9b1c3f003', code: 'MAT-003', name: 'Meter seal', quantityUnit: 'pcs' };
const breaker = {
  _id: '6640b0a1c4e5d7a9b1c3f004',
  code: 'MAT-004',
  name: 'Circuit breaker',
  quantityUnit: 'pcs',
};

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

export function demoCatalogue(): Catalogue {
  return {
    materials: [cable, clip, seal, breaker],
    installationTypes: [
      {
        _id: '6640b0b1c4e5d7a9b1c3f101',
        code: 'IT-1',
        name: 'Single Phase Overhead',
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
        name: 'Three Phase Underground',
        type: 'Underground',
        materials: [cable, breaker, seal],
        materialsUsage: [
          { material: cable, quantity: 30.0 },
          { material: breaker, quantity: 1 },
          { material: seal, quantity: 3 },
        ],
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
