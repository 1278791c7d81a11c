export type JsonPath = readonly (string | number)[];

/**
 * A record could not be decoded: a present value has the wrong JSON type, a required date-time is
 * missing or unreadable, or an enumeration text names no value. The message names the field by its
 * path from the decoded object ("parentRequest.request.customer.representative.hasGhanaCard") and
 * the JSON type found, never the value, which may be personal data.
 */
export class JsonDecodeError extends Error {
  constructor(
    readonly path: JsonPath,
    readonly reason: string,
  ) {
    super(`${pathText(path)}: ${reason}`);
    this.name = 'JsonDecodeError';
  }

  /** The same failure seen from the object that holds this one under `key`. */
  under(key: string | number): JsonDecodeError {
    return new JsonDecodeError([key, ...this.path], this.reason);
  }
}

function pathText(path: JsonPath): string {
  if (path.length === 0) return '(record)';
  return path
    .map((part, i) => (typeof part === 'number' ? `[${part}]` : i === 0 ? part : `.${part}`))
    .join('');
}
