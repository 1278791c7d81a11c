import { isJsonObject } from '../models/JsonFields';
import { parseJsonLossless, stringifyJsonLossless, type JsonValue } from '../models/losslessJson';
import { OfflineRowError } from './OfflineRowError';

/**
 * A request body kept for a later upload. Its numbers stay as written: a quantity sent as 12.0
 * must be replayed as 12.0, so bodies hold `LosslessNumber`s for anything that is not a plain integer.
 */
export type SubmissionBody = { [key: string]: JsonValue };

export function encodeSubmissionBody(body: SubmissionBody): string {
  return stringifyJsonLossless(body);
}

export function decodeSubmissionBody(text: string, table: string, column: string): SubmissionBody {
  let value: JsonValue;
  try {
    value = parseJsonLossless(text);
  } catch (error) {
    throw new OfflineRowError(table, column, 'holds text that is not JSON', { cause: error });
  }
  if (!isJsonObject(value)) throw new OfflineRowError(table, column, 'holds JSON that is not an object');
  return value;
}
