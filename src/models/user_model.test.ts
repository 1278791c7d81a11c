/*
 * Tests decoding of a user and the contractor inside it. Absent and null keys give the same
 * defaults at each depth, and the contractor's level is the one field checked against a fixed set
 * of names, with the district level as its default. Wrong values are refused with the path of the
 * field.
 */
import { describe, expect, it } from 'vitest';
import { fixture, recordMismatches } from './fixtures/fixtures';
import { JsonDecodeError } from './JsonDecodeError';
import {
  Contractor,
  ContractorLevel,
  contractorLevelToString,
  District,
  Region,
  UserClass,
} from './user_model';

describe('user_model', () => {
  it('decodes a full user, each key into its field', () => {
    const json = fixture('user');
    const user = UserClass.fromJson(json);
    expect(recordMismatches(user, json)).toEqual([]);
    expect(user.contractor.level).toBe(ContractorLevel.region);
    expect(user.contractor.region.id).toBe('r-id');
  });

  it('decodes an empty object to "N/A" texts and the district level', () => {
    // Region and district have the same three fields, so one set of defaults serves both.
    const na = { id: 'N/A', code: 'N/A', name: 'N/A' };
    expect(UserClass.fromJson({})).toEqual(
      new UserClass(
        'N/A',
        'N/A',
        'N/A',
        'N/A',
        'N/A',
        'N/A',
        'N/A',
        'N/A',
        new Contractor(
          'N/A',
          'N/A',
          'N/A',
          new Region(na.id, na.code, na.name),
          new District(na.id, na.code, na.name),
          'district',
        ),
        'N/A',
        'N/A',
      ),
    );
  });

  it('treats null like an absent key', () => {
    const user = UserClass.fromJson({ code: null, contractor: null });
    expect(user.code).toBe('N/A');
    // A null contractor is no gap: it equals one decoded from an empty object, with its region,
    // district and level filled in.
    expect(user.contractor).toEqual(Contractor.fromJson({}));
    expect(Contractor.fromJson({ region: null, district: null, level: null })).toEqual(
      Contractor.fromJson({}),
    );
  });

  // Upper and lower case do not matter when a level is read.
  it.each([
    ['Region', 'region'],
    ['REGION', 'region'],
    ['region', 'region'],
    ['District', 'district'],
    ['DISTRICT', 'district'],
  ] as const)('reads the level %s as %s', (text, level) => {
    expect(Contractor.fromJson({ level: text }).level).toBe(level);
  });

  it.each([
    [{ level: 'National' }, 'level: names no ContractorLevel (region, district)'],
    [{ level: ' region' }, 'level: names no ContractorLevel (region, district)'],
    [{ level: 1 }, 'level: expected a text, got an integer'],
  ])('refuses the contractor %j', (json, message) => {
    // The error gets its path separately, so `slice(7)` cuts the seven characters of "level: "
    // from the expected message to avoid naming the field twice.
    expect(() => Contractor.fromJson(json)).toThrow(new JsonDecodeError(['level'], message.slice(7)));
  });

  it('names the nested field that is of the wrong type', () => {
    expect(() => UserClass.fromJson({ contractor: { region: { name: false } } })).toThrow(
      'contractor.region.name: expected a text, got true or false',
    );
  });

  it('writes the level as the enumeration does', () => {
    expect(contractorLevelToString(ContractorLevel.region)).toBe('ContractorLevel.region');
    // The values are plain lower-case texts, without the "ContractorLevel." prefix that the
    // function above adds; their order matches the list in the error message.
    expect(Object.values(ContractorLevel)).toEqual(['region', 'district']);
  });
});
