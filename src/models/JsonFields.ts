import { isLosslessNumber, LosslessNumber } from 'lossless-json';
import { DateTime } from './DateTime';
import { JsonDecodeError, type JsonPath } from './JsonDecodeError';
import { isIntegerNumber, isJsonNumber, numberText, type JsonNumber } from './JsonNumber';
import { stringifyJsonLossless, type JsonValue } from './losslessJson';

/** A JSON object as decoders take it: string keys, values of any JSON type (checked when read). */
export type JsonObject = { readonly [key: string]: unknown };

/** What a record holds for a missing text. */
export const NOT_AVAILABLE = 'N/A';

/** A record type, passed by its class: `f.record('contactPerson', ContactPerson)`. */
export interface RecordType<T> {
  fromJson(json: JsonObject): T;
}

const EMPTY_OBJECT: JsonObject = Object.freeze({});

/**
 * Typed reads of one JSON object's keys, for the records' `fromJson`. A key is missing when it is
 * absent or null; each read then gives the default its name says ("N/A", a record decoded from an
 * empty object, an empty list) or undefined for the `optional` reads. A present value of another
 * JSON type is never converted: it throws a `JsonDecodeError` naming the key.
 */
export class JsonFields {
  private constructor(
    private readonly json: JsonObject,
    private readonly path: JsonPath,
  ) {}

  static of(json: unknown): JsonFields {
    if (!isJsonObject(json)) throw new JsonDecodeError([], `expected an object, got ${jsonTypeName(json)}`);
    return new JsonFields(json, []);
  }

  text(key: string): string {
    return this.textOr(key, NOT_AVAILABLE);
  }

  textOr(key: string, missing: string): string {
    return this.optionalText(key) ?? missing;
  }

  optionalText(key: string): string | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw this.wrongType(key, 'a text', value);
    return value;
  }

  /** Any scalar in its text form; an object or array gives its compact JSON text. */
  anyAsText(key: string): string {
    return this.optionalAnyAsText(key) ?? NOT_AVAILABLE;
  }

  optionalAnyAsText(key: string): string | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'string') return value;
    if (typeof value === 'boolean') return value ? 'true' : 'false';
    if (isJsonNumber(value)) return numberText(value);
    if (typeof value === 'object') return stringifyJsonLossless(value as JsonValue);
    throw this.wrongType(key, 'a JSON value', value);
  }

  /** A number of either form, kept as sent; `missing` is taken as an integer or real as written. */
  number(key: string, missing: number): JsonNumber {
    const value = this.json[key];
    if (value === undefined || value === null) return new LosslessNumber(String(missing));
    if (!isJsonNumber(value)) throw this.wrongType(key, 'a number', value);
    return new LosslessNumber(typeof value === 'number' ? String(value) : value.value);
  }

  optionalInteger(key: string): number | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (!isJsonNumber(value) || !isIntegerNumber(value)) throw this.wrongType(key, 'an integer', value);
    // `|| 0` reads -0 as the integer 0.
    const integer = Number(typeof value === 'number' ? value : value.value) || 0;
    if (!Number.isSafeInteger(integer)) throw this.error(key, 'integer outside the safe range');
    return integer;
  }

  truth(key: string, missing: boolean): boolean {
    return this.optionalTruth(key) ?? missing;
  }

  optionalTruth(key: string): boolean | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean') throw this.wrongType(key, 'true or false', value);
    return value;
  }

  /** A date-time that must be there. */
  dateTime(key: string): DateTime {
    const value = this.optionalDateTime(key);
    if (value === undefined) throw this.error(key, 'required date-time is missing');
    return value;
  }

  dateTimeOr(key: string, missing: () => DateTime): DateTime {
    return this.optionalDateTime(key) ?? missing();
  }

  optionalDateTime(key: string): DateTime | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw this.wrongType(key, 'a date-time text', value);
    const parsed = DateTime.tryParse(value);
    if (parsed === undefined) throw this.error(key, 'not an ISO 8601 date-time text');
    return parsed;
  }

  /** A nested record, decoded from an empty object when missing. */
  record<T>(key: string, type: RecordType<T>): T {
    return this.optionalRecord(key, type) ?? this.decodeNested(type, EMPTY_OBJECT, [key]);
  }

  optionalRecord<T>(key: string, type: RecordType<T>): T | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (!isJsonObject(value)) throw this.wrongType(key, 'an object', value);
    return this.decodeNested(type, value, [key]);
  }

  /** A nested object read in place rather than decoded into a record; empty when missing. */
  object(key: string): JsonFields {
    const value = this.json[key];
    if (value === undefined || value === null) return new JsonFields(EMPTY_OBJECT, [...this.path, key]);
    if (!isJsonObject(value)) throw this.wrongType(key, 'an object', value);
    return new JsonFields(value, [...this.path, key]);
  }

  /** A list of records, empty when missing. */
  list<T>(key: string, type: RecordType<T>): readonly T[] {
    return this.array(key).map((element, i) => {
      if (!isJsonObject(element)) throw this.wrongElement(key, i, 'an object', element);
      return this.decodeNested(type, element, [key, i]);
    });
  }

  textList(key: string): readonly string[] {
    return this.array(key).map((element, i) => {
      if (typeof element !== 'string') throw this.wrongElement(key, i, 'a text', element);
      return element;
    });
  }

  /** Every element as a real: [-0.2, 5] gives -0.2 and 5.0. */
  realList(key: string): readonly number[] {
    return this.array(key).map((element, i) => {
      if (!isJsonNumber(element)) throw this.wrongElement(key, i, 'a number', element);
      return typeof element === 'number' ? element : Number(element.value);
    });
  }

  /** The elements as the decoded JSON values they are (the list itself is a copy). */
  rawList(key: string): readonly unknown[] {
    return this.array(key).slice();
  }

  /** The failure of the value under `key`, for checks that no read above makes (an enumeration's name). */
  error(key: string | number, reason: string): JsonDecodeError {
    return new JsonDecodeError([...this.path, key], reason);
  }

  private array(key: string): readonly unknown[] {
    const value = this.json[key];
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw this.wrongType(key, 'an array', value);
    return value as readonly unknown[];
  }

  private decodeNested<T>(type: RecordType<T>, json: JsonObject, at: JsonPath): T {
    try {
      return type.fromJson(json);
    } catch (error) {
      if (error instanceof JsonDecodeError) {
        throw new JsonDecodeError([...this.path, ...at, ...error.path], error.reason);
      }
      throw error;
    }
  }

  private wrongType(key: string, expected: string, value: unknown): JsonDecodeError {
    return this.error(key, `expected ${expected}, got ${jsonTypeName(value)}`);
  }

  private wrongElement(key: string, index: number, expected: string, value: unknown): JsonDecodeError {
    return new JsonDecodeError(
      [...this.path, key, index],
      `expected ${expected}, got ${jsonTypeName(value)}`,
    );
  }
}

/** A plain object, as JSON decoding makes them: not an array, a number or any other class instance. */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function jsonTypeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (isLosslessNumber(value)) {
    return isIntegerNumber(value) ? 'an integer' : 'a real number';
  }
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      if (!Number.isFinite(value)) return 'a non-finite number';
      return Number.isInteger(value) ? 'an integer' : 'a real number';
    case 'boolean':
      return 'true or false';
    case 'object':
      return isJsonObject(value) ? 'an object' : 'an object that is not plain JSON';
    default:
      return typeof value;
  }
}
