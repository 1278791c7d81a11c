/*
 * Builds read-only user objects from a JSON object. UserClass.fromJson passes Contractor to the
 * field reader, and Contractor.fromJson passes Region and District the same way, so the nesting
 * follows the classes. A level that is neither region nor district makes readLevel throw instead
 * of producing a contractor.
 */
import { JsonFields, type JsonObject } from './JsonFields';

/**
 * The constant and the type share one name, so ContractorLevel.region is a value while
 * ContractorLevel as a type means 'region' | 'district'.
 */
export const ContractorLevel = { region: 'region', district: 'district' } as const;
export type ContractorLevel = (typeof ContractorLevel)[keyof typeof ContractorLevel];

/**
 * Gives "ContractorLevel.region" for region. readLevel does not accept this prefixed form, so it
 * cannot be fed back in as JSON.
 */
export function contractorLevelToString(level: ContractorLevel): string {
  return `ContractorLevel.${level}`;
}

/** The signed-in contractor user. */
export class UserClass {
  constructor(
    readonly id: string,
    readonly code: string,
    readonly lastName: string,
    readonly firstName: string,
    readonly ghanaCardNumber: string,
    readonly phoneNumber: string,
    readonly emailAddress: string,
    readonly role: string,
    readonly contractor: Contractor,
    readonly profileImageUrl: string,
    readonly username: string,
  ) {}

  static fromJson(json: JsonObject): UserClass {
    const f = JsonFields.of(json);
    // The arguments are positional and nearly all strings, so two swapped lines would still
    // compile; keep them in constructor order.
    return new UserClass(
      f.text('_id'),
      f.text('code'),
      f.text('lastName'),
      f.text('firstName'),
      f.text('ghanaCardNumber'),
      f.text('phoneNumber'),
      f.text('emailAddress'),
      f.text('role'),
      f.record('contractor', Contractor),
      f.text('profileImageUrl'),
      f.text('username'),
    );
  }
}

/** The contracting company that the user works for. */
export class Contractor {
  constructor(
    readonly id: string,
    readonly code: string,
    readonly name: string,
    readonly region: Region,
    readonly district: District,
    readonly level: ContractorLevel,
  ) {}

  static fromJson(json: JsonObject): Contractor {
    const f = JsonFields.of(json);
    return new Contractor(
      f.text('_id'),
      f.text('code'),
      f.text('name'),
      f.record('region', Region),
      f.record('district', District),
      readLevel(f),
    );
  }
}

/**
 * Has the same shape as District, so the compiler accepts either in place of the other.
 */
export class Region {
  constructor(
    readonly id: string,
    readonly code: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): Region {
    const f = JsonFields.of(json);
    return new Region(f.text('_id'), f.text('code'), f.text('name'));
  }
}

export class District {
  constructor(
    readonly id: string,
    readonly code: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): District {
    const f = JsonFields.of(json);
    return new District(f.text('_id'), f.text('code'), f.text('name'));
  }
}

/** Matched by its lower-cased name: "Region" and "REGION" give `region`. */
function readLevel(f: JsonFields): ContractorLevel {
  const name = f.textOr('level', ContractorLevel.district).toLowerCase();
  // These comparisons also narrow the string to ContractorLevel, so no cast is needed.
  if (name === ContractorLevel.region || name === ContractorLevel.district) return name;
  throw f.error('level', 'names no ContractorLevel (region, district)');
}
