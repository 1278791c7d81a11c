export const FILTERED = '[Filtered]';

/** Keys whose values never leave the device: the bearer header, every token, passcodes. */
const SECRET_KEY = /authorization|token|passcode/i;

// The same secrets inside texts: a header line, a JSON body, a query string.
const BEARER = /\b(Bearer\s+)[^\s"',;]+/gi;
const JSON_SECRET = /("[^"]*(?:authorization|token|passcode)[^"]*"\s*:\s*)"(?:[^"\\]|\\.)*"/gi;
const QUERY_SECRET = /([?&][^=&#\s]*(?:authorization|token|passcode)[^=&#\s]*=)[^&#\s]*/gi;

/**
 * A copy of a crash report (an event, a breadcrumb, a context, an error) with every secret
 * replaced by "[Filtered]". Pure, so the crash-report service's own hooks can run it too.
 */
export function scrubReport<T>(report: T): T {
  return scrubValue(report, new WeakMap()) as T;
}

export function scrubText(text: string): string {
  return text
    .replace(BEARER, `$1${FILTERED}`)
    .replace(JSON_SECRET, `$1"${FILTERED}"`)
    .replace(QUERY_SECRET, `$1${FILTERED}`);
}

function scrubValue(value: unknown, seen: WeakMap<object, unknown>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (typeof value !== 'object' || value === null) return value;
  const done = seen.get(value);
  if (done !== undefined) return done;

  if (value instanceof Error) return scrubError(value, seen);
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    for (const item of value) copy.push(scrubValue(item, seen));
    return copy;
  }
  if (value instanceof Date) return value;
  // Class instances (header maps among them) are copied by their own fields, so none slips through.
  const copy: Record<string, unknown> = {};
  seen.set(value, copy);
  for (const [key, item] of Object.entries(value)) {
    copy[key] = SECRET_KEY.test(key) ? FILTERED : scrubValue(item, seen);
  }
  return copy;
}

function scrubError(error: Error, seen: WeakMap<object, unknown>): Error {
  const copy = new Error(scrubText(error.message));
  seen.set(error, copy);
  copy.name = error.name;
  if (error.stack !== undefined) copy.stack = scrubText(error.stack);
  if (error.cause !== undefined) copy.cause = scrubValue(error.cause, seen);
  return copy;
}
