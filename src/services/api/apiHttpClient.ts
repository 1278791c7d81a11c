import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosResponseHeaders,
  type InternalAxiosRequestConfig,
  type RawAxiosResponseHeaders,
} from 'axios';
import { ApiConstants } from '../../components/constants/ApiConstants';
import { parseJsonLossless, stringifyJsonLossless, type JsonValue } from '../../models/losslessJson';
import { ApiMessages } from './ApiMessages';

/** Each phase of a request (connect, send, receive) may stay this long without progress. */
export const API_IDLE_TIMEOUT_MS = 30_000;
export const MAX_REDIRECTS = 5;

export type ApiHttpClientOptions = {
  baseURL: string;
  idleTimeoutMs?: number;
  /** Method, path and status of each call on the console; never headers or bodies. */
  logRequests?: boolean;
};

/** The one client of the back-end order service; configured from the environment on first use. */
export function apiHttpClient(): AxiosInstance {
  client ??= createApiHttpClient({ baseURL: ApiConstants.baseUrl });
  return client;
}

let client: AxiosInstance | undefined;

export function createApiHttpClient(options: ApiHttpClientOptions): AxiosInstance {
  const instance = axios.create({
    baseURL: options.baseURL,
    headers: { 'Content-Type': 'application/json' },
    validateStatus: isSuccessStatus,
    // Node only; a browser follows redirects itself.
    maxRedirects: MAX_REDIRECTS,
    responseType: 'text',
    transformRequest: [encodeRequestBody],
    // Replaces axios's default, which runs JSON.parse first and loses "1234.0".
    transformResponse: [decodeResponseBody],
    adapter: idleTimeoutAdapter(options.idleTimeoutMs ?? API_IDLE_TIMEOUT_MS),
  });
  addRequestLogger(instance, options.logRequests ?? false);
  return instance;
}

function encodeRequestBody(data: unknown): unknown {
  if (data === undefined || data instanceof FormData) return data;
  return stringifyJsonLossless(data as JsonValue);
}

/** JSON when the reply says it is JSON (numbers kept as written), the text as it came otherwise. */
function decodeResponseBody(
  this: InternalAxiosRequestConfig,
  data: unknown,
  headers: AxiosResponseHeaders,
  status?: number,
): unknown {
  if (typeof data !== 'string' || !isJsonContentType(headers)) return data;
  if (data.trim() === '') return undefined;
  try {
    return parseJsonLossless(data);
  } catch (error) {
    // On an error reply the status decides the outcome; a broken body must not hide it.
    if (status !== undefined && !isSuccessStatus(status)) return data;
    // The parser's text ("Expected ',' or '}' at position 19") is no message for a contractor.
    const unreadable = new AxiosError(ApiMessages.unreadableReply, AxiosError.ERR_BAD_RESPONSE, this);
    if (error instanceof Error) unreadable.cause = error;
    throw unreadable;
  }
}

/**
 * The decoding of a call that needs no reply body (start, resolve and the like): a success is a
 * success whatever it carries, and only a failure's body is read, for its message.
 */
export function decodeFailureBodyOnly(
  this: InternalAxiosRequestConfig,
  data: unknown,
  headers: AxiosResponseHeaders,
  status?: number,
): unknown {
  if (status !== undefined && isSuccessStatus(status)) return undefined;
  return decodeResponseBody.call(this, data, headers, status);
}

function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

function isJsonContentType(headers: AxiosResponseHeaders | RawAxiosResponseHeaders): boolean {
  const contentType = headers['content-type'];
  if (typeof contentType !== 'string') return false;
  const mediaType = contentType.split(';', 1)[0]?.trim().toLowerCase() ?? '';
  return mediaType === 'application/json' || /^application\/[^/]+\+json$/.test(mediaType);
}

/**
 * Aborts a request that makes no progress for `idleMs`: the timer starts with the request and
 * restarts on every upload and download progress event, so a slow but moving photo upload goes on.
 * axios reports progress at most three times a second, far inside the 30 s bound.
 */
function idleTimeoutAdapter(idleMs: number): AxiosAdapter {
  return async (config) => {
    const send = axios.getAdapter(axios.defaults.adapter, config);
    // The idle timer owns the request's signal: nothing else aborts it, so an abort is a time-out.
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const restartTimer = (): void => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        controller.abort();
      }, idleMs);
    };
    const withRestart =
      (listener: ((event: AxiosProgressEvent) => void) | undefined) =>
      (event: AxiosProgressEvent): void => {
        restartTimer();
        listener?.(event);
      };

    restartTimer();
    try {
      return await send({
        ...config,
        signal: controller.signal,
        onUploadProgress: withRestart(config.onUploadProgress),
        onDownloadProgress: withRestart(config.onDownloadProgress),
      });
    } catch (error) {
      if (controller.signal.aborted) {
        throw new AxiosError(`No progress for ${idleMs} ms`, AxiosError.ECONNABORTED, config);
      }
      throw error;
    } finally {
      clearTimeout(timer);
    }
  };
}

/** Kept in place but off: turning it on is a one-line change while debugging. */
function addRequestLogger(instance: AxiosInstance, enabled: boolean): void {
  instance.interceptors.response.use(
    (response) => {
      if (enabled)
        console.info(`${response.config.method ?? ''} ${response.config.url ?? ''} ${response.status}`);
      return response;
    },
    (error: unknown) => {
      if (enabled && error instanceof AxiosError) {
        console.info(`${error.config?.method ?? ''} ${error.config?.url ?? ''} ${error.code ?? ''}`);
      }
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    },
  );
}
