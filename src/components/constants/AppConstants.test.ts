/*
 * Pins down the two tables the app carries, the replacement reasons and the district codes, so
 * that an accidental edit, a swap or a lost row shows up. Rules that hold for a whole table are
 * checked by looping over it, and chosen rows are compared with values written out by hand. The
 * raw `reasons` rows are tested first, because later tests use them to judge the records built
 * from them. Positions in the case tables count from 1, so the tests subtract 1 before indexing.
 */
import { describe, expect, it } from 'vitest';
import { AppConstants, buildReplacementReasons } from './AppConstants';
import { reasons } from './reasons';

/**
 * Compares names exactly, without trimming or folding case, and gives undefined when none matches.
 */
function reasonNamed(name: string) {
  return AppConstants.replacementReasons.find((reason) => reason.name === name);
}

describe('reasons', () => {
  it('has 44 rows, coded RR001 to RR044 in order, all of type "ReplacementReason", with keys in order', () => {
    expect(reasons).toHaveLength(44);
    reasons.forEach((row, index) => {
      // Keys are compared as a list because `toEqual` on two objects ignores their key order.
      expect(Object.keys(row)).toEqual(['_id', 'code', 'type', 'name']);
      expect(row.code).toBe(`RR${String(index + 1).padStart(3, '0')}`);
      expect(row.type).toBe('ReplacementReason');
    });
  });

  it('numbers the ids on from the first, one by one, as 24 lower-case hexadecimal digits', () => {
    // An id has 24 hexadecimal digits, which is 96 bits, more than a number holds exactly;
    // `BigInt` keeps the last digits right. Row 16 is the first id plus 15, so the ending 4731
    // becomes 4740.
    const first = BigInt('0x65292342758f1ad6d0fb4731');
    reasons.forEach((row, index) => {
      // `BigInt` reads capital digits as well, so only this pattern holds the ids to lower case.
      expect(row._id).toMatch(/^[0-9a-f]{24}$/);
      expect(BigInt(`0x${row._id}`)).toBe(first + BigInt(index));
    });
  });

  it.each([
    [1, '65292342758f1ad6d0fb4731', 'Meter reversing'],
    [2, '65292342758f1ad6d0fb4732', 'Meter Damaged by Customer'],
    [10, '65292342758f1ad6d0fb473a', 'Faulty Relay'],
    [14, '65292342758f1ad6d0fb473e', 'Error on meter (ie.3,7,4,10,13,16)'],
    [16, '65292342758f1ad6d0fb4740', 'under voltage'],
    [29, '65292342758f1ad6d0fb474d', 'Meter No. Name plate Different from No. in Meter Memory'],
    [35, '65292342758f1ad6d0fb4753', 'Rotor Stops Intermittiently'],
    [44, '65292342758f1ad6d0fb475c', 'Meter Downgrade (Three Phase to Single Phase)'],
  ])('row %i has the id %s and the name "%s"', (position, id, name) => {
    expect(reasons[position - 1]).toEqual({
      _id: id,
      code: `RR${String(position).padStart(3, '0')}`,
      type: 'ReplacementReason',
      name,
    });
  });

  it('has 44 distinct names, also when case is ignored', () => {
    // Stricter than the lookup by name needs: two names that differ only in capitals would count
    // as one here and fail.
    expect(new Set(reasons.map((row) => row.name.toLowerCase())).size).toBe(44);
  });
});

describe('AppConstants.replacementReasons', () => {
  it('holds one record per row, in code order, from "Meter reversing" to the downgrade', () => {
    const names = AppConstants.replacementReasons.map((reason) => reason.name);
    expect(names).toEqual(reasons.map((row) => row.name));
    expect(names[0]).toBe('Meter reversing');
    expect(names.at(-1)).toBe('Meter Downgrade (Three Phase to Single Phase)');
  });

  it.each([
    ['under voltage', 'RR016'],
    ['Stolen Meter', 'RR037'],
    ['Meter Upgrade (Single Phase to Three Phase)', 'RR043'],
  ])('finds "%s" by its exact name as %s', (name, code) => {
    // The built records carry only a name, so the code is taken from the raw row at the same
    // index, which works because both lists share one order. A name not found gives -1, and
    // `reasons[-1]?.code` is undefined, which fails the comparison.
    const index = AppConstants.replacementReasons.findIndex((reason) => reason.name === name);
    expect(reasons[index]?.code).toBe(code);
  });

  it.each(['Under voltage', 'under voltage ', 'stolen meter'])('finds no reason named "%s"', (name) => {
    expect(reasonNamed(name)).toBeUndefined();
  });

  // Each bad row has one fault, so the key named in the error is certain: a missing name gives
  // `needs a text "name", got undefined`.
  it.each([
    ['a missing name', { _id: '1', code: 'RR045', type: 'ReplacementReason' }, 'name'],
    ['a numeric id', { _id: 1, code: 'RR045', type: 'ReplacementReason', name: 'x' }, '_id'],
    ['a null type', { _id: '1', code: 'RR045', type: null, name: 'x' }, 'type'],
  ])('refuses to build from a row with %s', (_case, row, key) => {
    // The bad row comes after 44 good ones: a single malformed row makes the whole build throw,
    // and no shortened list is returned.
    expect(() => buildReplacementReasons([...reasons, row])).toThrow(new RegExp(`"${key}"`));
  });
});

describe('AppConstants.districtCodes', () => {
  // Read while the tests are being collected, so an error in building the table would surface
  // before any test of this group runs.
  const rows = AppConstants.districtCodes;

  it('has 259 distinct codes of capitals and digits, beginning HA HB HQ and ending YS YU', () => {
    const codes = rows.map((row) => row.code);
    expect(codes).toHaveLength(259);
    expect(new Set(codes).size).toBe(259);
    expect(codes.slice(0, 3)).toEqual(['HA', 'HB', 'HQ']);
    expect(codes.slice(-2)).toEqual(['YS', 'YU']);
    // Also catches a doubled space in the source strings: splitting on a single space would then
    // yield an empty code, which is shorter than two characters.
    for (const code of codes) expect(code).toMatch(/^[A-Z0-9]{2,3}$/);
    rows.forEach((row) => {
      expect(Object.keys(row)).toEqual(['region', 'district', 'code']);
    });
  });

  it('has its ten three-character codes all in "Ashanti Region"', () => {
    const long = rows.filter((row) => row.code.length === 3);
    expect(long.map((row) => row.code)).toEqual([
      'AAK',
      'AAF',
      'AAM',
      'AAS',
      'AAT',
      'AKW',
      'AOE',
      'AOK',
      'AOT',
      'ASU',
    ]);
    // Comparing sets makes the region's single occurrence enough; a long code under any other
    // region would add a second member.
    expect(new Set(long.map((row) => row.region))).toEqual(new Set(['Ashanti Region']));
  });

  it.each([
    ['Ahafo Region', 1, 6],
    ['Ashanti Region', 7, 48],
    ['Bono Region', 49, 60],
    ['Bono East Region', 61, 71],
    ['Central Region', 72, 92],
    ['Eastern Region', 93, 125],
    ['Greater Accra', 126, 154],
    ['North East Region', 155, 160],
    ['Northern Region', 161, 176],
    ['Oti Region', 177, 185],
    ['Savannah Region', 186, 192],
    ['Upper East Region', 193, 207],
    ['Upper West Region', 208, 218],
    ['Volta Region', 219, 236],
    ['Western Region', 237, 250],
    ['Western North Region', 251, 259],
  ])('holds "%s" at positions %i to %i, as one group', (region, first, last) => {
    // Collects the 1-based positions of the region's rows, in ascending order; other rows
    // contribute an empty array, which `flatMap` drops.
    const positions = rows.flatMap((row, index) => (row.region === region ? [index + 1] : []));
    expect(positions[0]).toBe(first);
    expect(positions.at(-1)).toBe(last);
    // With both ends fixed, the count proves there is no gap: "Oti Region" runs from 177 to 185,
    // so it needs 185 - 177 + 1 = 9 rows, and a foreign row in between would leave 8.
    expect(positions).toHaveLength(last - first + 1);
  });

  it('has 16 regions, fifteen of them ending in " Region"', () => {
    const regions = [...new Set(rows.map((row) => row.region))];
    expect(regions).toHaveLength(16);
    expect(regions.filter((region) => !region.endsWith(' Region'))).toEqual(['Greater Accra']);
  });

  // The district spellings are compared exactly, capitals included, so "BOSOMTWE" and
  // "ShaI-Osudoku" have to stay as they are in the table.
  it.each([
    [1, 'Ahafo Region', 'Asunafo North', 'HA'],
    [11, 'Ashanti Region', 'Afigya Kwabre North', 'AAK'],
    [15, 'Ashanti Region', 'Akrofuom', 'AAF'],
    [17, 'Ashanti Region', 'Amansie South', 'AAM'],
    [23, 'Ashanti Region', 'Asokwa', 'AAS'],
    [27, 'Ashanti Region', 'Atwima Nwabiagya North', 'AAT'],
    [29, 'Ashanti Region', 'BOSOMTWE', 'AT'],
    [33, 'Ashanti Region', 'Kumasi', 'AK'],
    [35, 'Ashanti Region', 'Kwadaso', 'AKW'],
    [38, 'Ashanti Region', 'Obuasi East', 'AOE'],
    [41, 'Ashanti Region', 'Oforikrom', 'AOK'],
    [42, 'Ashanti Region', 'Old Tafo', 'AOT'],
    [48, 'Ashanti Region', 'Suame', 'ASU'],
    [76, 'Central Region', 'Asikuma / Odoben / Brakwa', 'CB'],
    [126, 'Greater Accra', 'Ablekuma Central', 'G7'],
    [129, 'Greater Accra', 'Accra', 'GA'],
    [151, 'Greater Accra', 'ShaI-Osudoku', 'GO'],
    [186, 'Savannah Region', 'BOLE', 'SB'],
    [187, 'Savannah Region', 'CENTRAL GONJA', 'SG'],
    [188, 'Savannah Region', 'EAST GONJA', 'SE'],
    [189, 'Savannah Region', 'North East Gonja', 'SJ'],
    [190, 'Savannah Region', 'NORTH GONJA', 'SN'],
    [192, 'Savannah Region', 'WEST GONJA', 'SW'],
    [244, 'Western Region', 'SekondI-Takoradi', 'WS'],
    [259, 'Western North Region', 'Suaman', 'YU'],
  ])('row %i is %s / %s / %s', (position, region, district, code) => {
    expect(rows[position - 1]).toEqual({ region, district, code });
  });

  it.each([
    [2, 'HB'],
    [191, 'SS'],
    [258, 'YS'],
  ])('names row %i, whose district name the app does not carry, by its code %s', (position, code) => {
    // `buildDistrictCodes` falls back to the code where `knownDistrictNames` has no entry, so row
    // 2 has "HB" as both district and code. The region is left out of this comparison.
    expect(rows[position - 1]).toMatchObject({ district: code, code });
  });
});

describe('reading the tables', () => {
  it.each([
    ['replacementReasons', () => AppConstants.replacementReasons],
    ['districtCodes', () => AppConstants.districtCodes],
  ])('gives the same %s list on every read, and it cannot be changed', (_name, read) => {
    // The readers are passed as functions so that the getter runs inside the test, twice, and not
    // once when the case table is made.
    const first = read();
    // `toBe` compares identity: a getter that rebuilt an equal list on each read would fail here.
    expect(read()).toBe(first);
    // `Object.isFrozen` looks at the list alone, not at the records in it.
    expect(Object.isFrozen(first)).toBe(true);
  });
});
