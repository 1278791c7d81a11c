import { stringifyJsonLossless } from '../models/losslessJson';
import type { RequestResponse } from '../services/api/RequestResponse';

/** The text of a failed call: its message when that is a text, else the message as JSON, else "". */
export function responseText({ message }: RequestResponse): string {
  if (message === undefined) return '';
  return typeof message === 'string' ? message : stringifyJsonLossless(message);
}
