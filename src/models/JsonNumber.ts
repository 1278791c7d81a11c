import { isLosslessNumber, LosslessNumber } from 'lossless-json';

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

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A quantity as bodies send it: the trimmed text as an integer when it reads as one ("05" gives 5),
 * otherwise as a decimal ("2.50" gives 2.5, "3.0" gives 3.0); undefined when it is not a number.
 */
export function quantityJsonNumber(text: string): JsonNumber | undefined {
  const trimmed = text.trim();
  if (INTEGER_TEXT.test(trimmed)) return new LosslessNumber(BigInt(trimmed).toString());
  if (!DECIMAL_TEXT.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? new LosslessNumber(realText(value)) : undefined;
}
