import { isLosslessNumber, type LosslessNumber } from 'lossless-json';

/**
 * A JSON number as written in its source text, so that 1234 and 1234.0 stay apart and a value sent
 * back serialises exactly as it came. Reply bodies decode every number to one of these.
 */
export type JsonNumber = LosslessNumber;

/** Numbers built in code arrive as plain JS numbers; a whole one counts as an integer. */
export function isJsonNumber(value: unknown): value is JsonNumber | number {
  return typeof value === 'number' ? Number.isFinite(value) : isLosslessNumber(value);
}

/** An integer is a number written without fraction or exponent. */
export function isIntegerNumber(value: JsonNumber | number): boolean {
  if (typeof value === 'number') return Number.isInteger(value);
  return !/[.eE]/.test(value.value);
}

/**
 * The text form of a number: an integer gives its digits ("-0" gives "0"), a real the shortest
 * form that reads back as the same number, a whole real keeping ".0" (1234.0 gives "1234.0", 1.50
 * gives "1.5").
 */
export function numberText(value: JsonNumber | number): string {
  if (typeof value === 'number') {
    return Number.isInteger(value) ? String(value) : realText(value);
  }
  if (isIntegerNumber(value)) return value.value === '-0' ? '0' : value.value;
  return realText(Number(value.value));
}

export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.eEIN]/.test(text) ? text : `${text}.0`;
}
