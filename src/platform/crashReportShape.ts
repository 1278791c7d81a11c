import type { Breadcrumb, ErrorEvent } from '@sentry/react';
import { FILTERED, scrubText } from '../services/api/scrubReport';

/*
 * What a crash report may carry, field by field. Anything not named here is dropped, so a field a
 * later SDK version adds, or one the app fills by mistake, never leaves the device. Free texts (error
 * texts, console lines) keep their words, but quoted parts, long digit runs (phone numbers,
 * readings) and every query value are filtered: those are what the contractor typed or the back end
 * holds about customers.
 */

type Fields = Record<string, unknown>;

const EVENT_FIELDS = ['event_id', 'timestamp', 'level', 'platform', 'release', 'dist', 'environment'];
const SDK_FIELDS = ['name', 'version'];
const CONTEXTS: Record<string, readonly string[]> = {
  os: ['name', 'version'],
  browser: ['name', 'version'],
  device: ['family', 'model', 'brand', 'arch', 'memory_size', 'screen_resolution'],
  trace: ['trace_id', 'span_id', 'parent_span_id'],
};
const FRAME_FIELDS = ['function', 'lineno', 'colno', 'in_app'];
const DEBUG_IMAGE_FIELDS = ['type', 'debug_id'];
const MECHANISM_FIELDS = ['type', 'handled', 'synthetic'];
/** The context the app itself adds to a failed call (see the HTTP failure report). */
const EXTRA_FIELDS = ['method', 'code', 'status'];
const BREADCRUMB_FIELDS = ['type', 'category', 'level', 'timestamp'];
const REQUEST_BREADCRUMB_FIELDS = ['method', 'status_code'];

/** An address cut to its path: query values and fragments say what was searched or typed. */
export function pathOfAddress(address: string): string {
  const queryAt = address.search(/[?#]/);
  if (queryAt < 0) return address;
  const path = address.slice(0, queryAt);
  const query = address.slice(queryAt).split('#')[0]?.slice(1) ?? '';
  const keys = query
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => `${safeQueryKey(pair.split('=')[0] ?? '')}=${FILTERED}`);
  return keys.length === 0 ? path : `${path}?${keys.join('&')}`;
}

function safeQueryKey(key: string): string {
  return /^[A-Za-z0-9_.\-[\]]{1,40}$/.test(key) ? key : FILTERED;
}

const ADDRESS_IN_TEXT = /(?:https?:\/\/|\/)[^\s"'<>?#]*[?#][^\s"'<>]*/g;
const QUOTED = /"[^"]*"|“[^”]*”/g;
const LONG_DIGITS = /\d{6,}/g;

/** A free text with what may be personal filtered out. */
export function plainText(text: string): string {
  return scrubText(text)
    .replace(ADDRESS_IN_TEXT, (address) => pathOfAddress(address))
    .replace(QUOTED, (quoted) => (quoted === `"${FILTERED}"` ? quoted : `"${FILTERED}"`))
    .replace(LONG_DIGITS, FILTERED);
}

export function scrubCrashEvent(event: ErrorEvent): ErrorEvent {
  const source = event as unknown as Fields;
  const kept: Fields = pick(source, EVENT_FIELDS);
  if (typeof event.message === 'string') kept.message = plainText(event.message);
  const sdk = record(source.sdk);
  if (sdk) kept.sdk = pick(sdk, SDK_FIELDS);
  const contexts = contextsOf(record(source.contexts));
  if (contexts) kept.contexts = contexts;
  const tags = record(source.tags);
  if (tags) kept.tags = plainRecord(tags);
  const extra = record(source.extra);
  if (extra) kept.extra = extraOf(extra);
  const exception = exceptionOf(record(source.exception));
  if (exception) kept.exception = exception;
  const debugMeta = debugMetaOf(record(source.debug_meta));
  if (debugMeta) kept.debug_meta = debugMeta;
  const request = record(source.request);
  if (request && typeof request.url === 'string') kept.request = { url: pathOfAddress(request.url) };
  if (Array.isArray(source.breadcrumbs)) {
    kept.breadcrumbs = source.breadcrumbs.flatMap((crumb) => {
      const fields = record(crumb);
      return fields ? [scrubBreadcrumb(fields)] : [];
    });
  }
  return { ...kept, type: undefined };
}

export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const source = breadcrumb as Fields;
  const kept: Fields = pick(source, BREADCRUMB_FIELDS);
  const category = typeof breadcrumb.category === 'string' ? breadcrumb.category : '';
  const data = record(source.data);
  if (category === 'xhr' || category === 'fetch') {
    if (data) kept.data = { ...pick(data, REQUEST_BREADCRUMB_FIELDS), ...addressField(data, 'url') };
  } else if (category === 'navigation') {
    if (data) kept.data = { ...addressField(data, 'from'), ...addressField(data, 'to') };
  } else if (category.startsWith('ui.')) {
    // The element path only, without attribute values: a title or label may name a customer.
    if (typeof breadcrumb.message === 'string') kept.message = breadcrumb.message.replace(/\[[^\]]*\]/g, '');
  } else if (typeof breadcrumb.message === 'string') {
    kept.message = plainText(breadcrumb.message);
  }
  return kept;
}

function exceptionOf(exception: Fields | undefined): Fields | undefined {
  if (!exception || !Array.isArray(exception.values)) return undefined;
  const values = exception.values.flatMap((value) => {
    const fields = record(value);
    if (!fields) return [];
    const kept: Fields = {};
    if (typeof fields.type === 'string') kept.type = plainText(fields.type);
    if (typeof fields.value === 'string') kept.value = plainText(fields.value);
    const mechanism = record(fields.mechanism);
    if (mechanism) kept.mechanism = pick(mechanism, MECHANISM_FIELDS);
    const stacktrace = record(fields.stacktrace);
    if (stacktrace && Array.isArray(stacktrace.frames)) {
      kept.stacktrace = { frames: stacktrace.frames.flatMap((frame) => frameOf(record(frame))) };
    }
    return [kept];
  });
  return { values };
}

/** The build's files and their debug ids, by which the service finds the source maps. */
function debugMetaOf(debugMeta: Fields | undefined): Fields | undefined {
  if (!debugMeta || !Array.isArray(debugMeta.images)) return undefined;
  const images = debugMeta.images.flatMap((image) => {
    const fields = record(image);
    return fields ? [{ ...pick(fields, DEBUG_IMAGE_FIELDS), ...addressField(fields, 'code_file') }] : [];
  });
  return { images };
}

function frameOf(frame: Fields | undefined): Fields[] {
  if (!frame) return [];
  return [
    { ...pick(frame, FRAME_FIELDS), ...addressField(frame, 'filename'), ...addressField(frame, 'abs_path') },
  ];
}

function contextsOf(contexts: Fields | undefined): Fields | undefined {
  if (!contexts) return undefined;
  const kept: Fields = {};
  for (const [name, fields] of Object.entries(CONTEXTS)) {
    const context = record(contexts[name]);
    if (context) kept[name] = pick(context, fields);
  }
  return kept;
}

function extraOf(extra: Fields): Fields {
  return { ...pick(extra, EXTRA_FIELDS), ...addressField(extra, 'path') };
}

function plainRecord(fields: Fields): Fields {
  const kept: Fields = {};
  for (const [key, value] of Object.entries(fields)) {
    if (typeof value === 'string') kept[key] = plainText(value);
    else if (typeof value === 'number' || typeof value === 'boolean') kept[key] = value;
  }
  return kept;
}

/** Only plain values: an object under an allowed name could still hold anything. */
function pick(fields: Fields, names: readonly string[]): Fields {
  const kept: Fields = {};
  for (const name of names) {
    const value = fields[name];
    if (typeof value === 'string') kept[name] = scrubText(value);
    else if (typeof value === 'number' || typeof value === 'boolean') kept[name] = value;
  }
  return kept;
}

function addressField(fields: Fields, name: string): Fields {
  const value = fields[name];
  return typeof value === 'string' ? { [name]: pathOfAddress(scrubText(value)) } : {};
}

function record(value: unknown): Fields | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : undefined;
}
