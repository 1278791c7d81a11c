/*
 * Turns each request of a screen into HTTP calls to the order service and folds the outcome into a
 * `RequestResponse`. Most methods only describe their call and hand it, directly or through
 * `orderList`, `orderPost` or `postBody`, to `run`, which checks the connection, builds the
 * headers, sends and maps the result. The two photo uploads walk the same steps themselves, with
 * the files read between the headers and the send. The order counts: an offline device is answered
 * before the token is looked up, and a missing token before a photo is read. `headers` and
 * `photoForm` return either their product or a finished `RequestResponse`, which the caller must
 * pass straight back.
 */
import axios, { type AxiosInstance, type AxiosRequestConfig } from 'axios';
import {
  ApiConstants,
  INSTALLATION_TYPES_POPULATE,
  OrderPopulate,
  PAGE_SIZE,
  SERVICE_POINT_POPULATE,
} from '../../components/constants/ApiConstants';
import { RequestStatus } from '../../components/constants/RequestStatus';
import type { JsonValue } from '../../models/losslessJson';
import type { AppFiles } from '../../platform/AppFiles';
import type { Box } from '../../platform/Box';
import type { ConnectionKind, Connectivity } from '../../platform/Connectivity';
import type { CrashReporter } from '../../platform/CrashReporter';
import { platform } from '../../platform/Platform';
import { applicationBox, ApplicationBoxKeys } from '../applicationBox';
import { ApiMessages } from './ApiMessages';
import { apiHttpClient, decodeFailureBodyOnly } from './apiHttpClient';
import { httpFailureReport, localFailureReport, type FailureReport } from './httpFailureReport';
import { orderListQuery, type OrderListRequest } from './orderListQuery';
import { RequestResponse } from './RequestResponse';

/** A request body as the screens build it; sent as JSON without change. */
export type RequestBody = { readonly [key: string]: JsonValue };

/**
 * What the service reaches outside itself. The constructor accepts any subset, so a caller can
 * replace the HTTP client alone and keep the app-wide instances for the rest.
 */
export type ApiServicesDependencies = {
  box: Box;
  connectivity: Connectivity;
  http: AxiosInstance;
  crashReporter: CrashReporter;
  files: AppFiles;
};

/** The order list of each kind, by the method that asks for a page of it. */
const orderLists = {
  getInstallations: {
    url: ApiConstants.installations,
    populate: OrderPopulate.installation,
    searchBeforeSort: true,
  },
  getBacklogInstallations: {
    url: ApiConstants.backlogInstallations,
    populate: OrderPopulate.backlogInstallation,
    searchBeforeSort: false,
  },
  getRegInstallations: {
    url: ApiConstants.regInstallations,
    populate: OrderPopulate.regInstallation,
    searchBeforeSort: false,
  },
  getReplacements: {
    url: ApiConstants.replacements,
    populate: OrderPopulate.replacement,
    searchBeforeSort: false,
  },
} as const;

/** The path of each kind's start and resolve posts, by the method that sends it. */
const orderPosts = {
  startRegInstallationServiceOrder: ApiConstants.startRegInstallation,
  startReplacementServiceOrder: ApiConstants.startReplacement,
  resolveInstallationServiceOrder: ApiConstants.resolveInstallation,
  resolveBacklogInstallationServiceOrder: ApiConstants.resolveBacklogInstallation,
  resolveRegInstallationServiceOrder: ApiConstants.resolveRegInstallation,
  resolveReplacementServiceOrder: ApiConstants.resolveReplacement,
  resolveDisapprovedInstallationServiceOrder: ApiConstants.resolveDisapprovedInstallation,
  resolveDisapprovedBacklogInstallationServiceOrder: ApiConstants.resolveDisapprovedBacklogInstallation,
  resolveDisapprovedRegInstallationServiceOrder: ApiConstants.resolveDisapprovedRegInstallation,
  resolveDisapprovedReplacementServiceOrder: ApiConstants.resolveDisapprovedReplacement,
} as const;

/**
 * Goes out with signed-in and signed-out calls alike, because `headers` sets it before it looks at
 * the bearer.
 */
const CLIENT_HEADER = 'trevane-client';
export const CLIENT_NAME = 'contractorMobile';

/** Where a call's bearer token comes from. */
type Bearer = 'stored' | 'none' | { token: string };

/**
 * What `run` has to know about one call. Members left out mean the common case: the stored token,
 * a reply body that is handed back, and the ordinary connection and reporting rules.
 */
type Call = {
  /** Names the call in crash reports. */
  operation: string;
  /** The message of the offline result; undefined for calls that leave the text to the screen. */
  offline: string | undefined;
  /**
   * Axios leaves method and URL optional; the intersection makes both required, so a call without
   * a path does not compile. Headers put in here would be lost, since `run` spreads the request
   * first and sets its own after it.
   */
  request: AxiosRequestConfig & { method: 'GET' | 'POST'; url: string };
  /**
   * Left out, it means `stored`. A call made before sign-in must say `none`, or it ends as
   * "Unauthorized" without being sent.
   */
  bearer?: Bearer;
  /** Whether a success carries the reply body; start, resolve and the like answer nothing. */
  returnsBody?: boolean;
  /** The meter search counts any link but "none" as online, and is not reported. */
  searchMeterRules?: boolean;
};

const USABLE_LINKS: readonly ConnectionKind[] = ['mobile', 'wifi', 'vpn'];

// Failures of the connection itself; the browser reports them all as ERR_NETWORK.
const CONNECTION_FAILURES = new Set([
  'ECONNABORTED',
  'ETIMEDOUT',
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'ERR_NETWORK',
]);

/**
 * Every call to the back-end order service. A call never throws for a network or HTTP failure, an
 * unreadable photo or a missing token: it answers a `RequestResponse` for the screen to branch on.
 * Make one per call; the token is read afresh each time.
 */
export class ApiServices {
  /**
   * Read for the stored token and not written here: keeping the token after a login and clearing
   * it after a logout is up to the caller.
   */
  private readonly box: Box;
  private readonly connectivity: Connectivity;
  private readonly http: AxiosInstance;
  private readonly crashReporter: CrashReporter;
  private readonly files: AppFiles;

  /**
   * Each `??` looks up the app-wide instance only when that member was not passed, so a caller
   * that passes all five never touches `platform()` or `applicationBox()`.
   */
  constructor(dependencies: Partial<ApiServicesDependencies> = {}) {
    this.box = dependencies.box ?? applicationBox();
    this.connectivity = dependencies.connectivity ?? platform().connectivity;
    this.http = dependencies.http ?? apiHttpClient();
    this.crashReporter = dependencies.crashReporter ?? platform().crashReporter;
    this.files = dependencies.files ?? platform().files;
  }

  // Authentication

  loginUser(
    username: string,
    passcode: string,
    fingerprint: string,
    pushNotificationToken: string,
  ): Promise<RequestResponse> {
    // Asks for no token, as there may be none yet; with the default bearer a signed-out device
    // would be refused locally and could not log in. The offline result carries no text, so the
    // screen must supply its own.
    return this.run({
      operation: 'loginUser',
      offline: undefined,
      bearer: 'none',
      request: {
        method: 'POST',
        url: ApiConstants.login,
        data: { username, passcode, fingerprint, pushNotificationToken },
      },
    });
  }

  /**
   * Sends the stored token, so it has to run before the caller clears that token. Afterwards the
   * call ends with the "Unauthorized" result and the server is not told.
   */
  logoutUser(): Promise<RequestResponse> {
    return this.run({
      operation: 'logoutUser',
      offline: undefined,
      returnsBody: false,
      request: { method: 'POST', url: ApiConstants.logout },
    });
  }

  sendResetCode(username: string, fingerprint: string): Promise<RequestResponse> {
    return this.run({
      operation: 'sendResetCode',
      offline: undefined,
      bearer: 'none',
      request: { method: 'POST', url: ApiConstants.sendResetCode, data: { username, fingerprint } },
    });
  }

  /**
   * The decoded reply is handed back and nothing of it is kept here. The caller must take the
   * token from it and pass that to `resetPasscode`.
   */
  verifyResetCode(username: string, passcode: string, fingerprint: string): Promise<RequestResponse> {
    return this.run({
      operation: 'verifyResetCode',
      offline: undefined,
      bearer: 'none',
      request: {
        method: 'POST',
        url: ApiConstants.verifyResetCode,
        data: { username, passcode, fingerprint },
      },
    });
  }

  /** Sends `token`, the one the verification answered, not the stored token. */
  resetPasscode(
    newPasscode: string,
    token: string,
    fingerprint: string,
    pushNotificationToken: string,
  ): Promise<RequestResponse> {
    // The box is not read for this call, so a reset works on a device that has no stored session,
    // and a stored token is neither used nor replaced.
    return this.run({
      operation: 'resetPasscode',
      offline: undefined,
      bearer: { token },
      request: {
        method: 'POST',
        url: ApiConstants.resetPasscode,
        data: { newPasscode, fingerprint, pushNotificationToken },
      },
    });
  }

  // Order lists

  getInstallations(
    status: string,
    page: number,
    search: string,
    searchFields: string,
  ): Promise<RequestResponse> {
    return this.orderList('getInstallations', { status, page, search, searchFields });
  }

  getBacklogInstallations(
    status: string,
    page: number,
    search: string,
    searchFields: string,
  ): Promise<RequestResponse> {
    return this.orderList('getBacklogInstallations', { status, page, search, searchFields });
  }

  getRegInstallations(
    status: string,
    page: number,
    search: string,
    searchFields: string,
  ): Promise<RequestResponse> {
    return this.orderList('getRegInstallations', { status, page, search, searchFields });
  }

  /** `district` is sent whenever it is given, an empty text included. */
  getReplacements(
    status: string,
    page: number,
    search: string,
    searchFields: string,
    district?: string,
  ): Promise<RequestResponse> {
    return this.orderList('getReplacements', { status, page, search, searchFields }, district);
  }

  // Start, resolve, initiate

  /** Starts an installation or backlog installation order by its id; `path` names which. */
  startServiceOrder(id: string, path: string): Promise<RequestResponse> {
    // The path is the caller's choice here, while the other starts take theirs from `orderPosts`.
    // The id is the whole body, and a success has no message.
    return this.postBody('startServiceOrder', path, { id }, false);
  }

  startRegInstallationServiceOrder(body: RequestBody): Promise<RequestResponse> {
    return this.orderPost('startRegInstallationServiceOrder', body);
  }

  startReplacementServiceOrder(body: RequestBody): Promise<RequestResponse> {
    return this.orderPost('startReplacementServiceOrder', body);
  }

  resolveInstallationServiceOrder(body: RequestBody): Promise<RequestResponse> {
    return this.orderPost('resolveInstallationServiceOrder', body);
  }

  resolveBacklogInstallationServiceOrder(body: RequestBody): Promise<RequestResponse> {
    return this.orderPost('resolveBacklogInstallationServiceOrder', body);
  }

  resolveRegInstallationServiceOrder(body: RequestBody): Promise<RequestResponse> {
    return this.orderPost('resolveRegInstallationServiceOrder', body);
  }

  resolveReplacementServiceOrder(body: RequestBody): Promise<RequestResponse> {
    return this.orderPost('resolveReplacementServiceOrder', body);
  }

  resolveDisapprovedInstallationServiceOrder(body: RequestBody): Promise<RequestResponse> {
    return this.orderPost('resolveDisapprovedInstallationServiceOrder', body);
  }

  resolveDisapprovedBacklogInstallationServiceOrder(body: RequestBody): Promise<RequestResponse> {
    return this.orderPost('resolveDisapprovedBacklogInstallationServiceOrder', body);
  }

  resolveDisapprovedRegInstallationServiceOrder(body: RequestBody): Promise<RequestResponse> {
    return this.orderPost('resolveDisapprovedRegInstallationServiceOrder', body);
  }

  resolveDisapprovedReplacementServiceOrder(body: RequestBody): Promise<RequestResponse> {
    return this.orderPost('resolveDisapprovedReplacementServiceOrder', body);
  }

  /**
   * The only post through `postBody` that passes `true`: its success carries the decoded reply,
   * where a start or resolve answers an empty success.
   */
  initiateReplacement(body: RequestBody): Promise<RequestResponse> {
    return this.postBody('initiateReplacement', ApiConstants.initiateReplacement, body, true);
  }

  // Catalogues

  getMaterials(): Promise<RequestResponse> {
    // Sends a page size but no page number: this is one request, and no loop over further pages
    // follows it.
    return this.run({
      operation: 'getMaterials',
      offline: ApiMessages.offline,
      request: { method: 'GET', url: ApiConstants.materials, params: { pageSize: PAGE_SIZE } },
    });
  }

  getInstallationTypes(): Promise<RequestResponse> {
    return this.run({
      operation: 'getInstallationTypes',
      offline: ApiMessages.offline,
      request: {
        method: 'GET',
        url: ApiConstants.installationTypes,
        params: { pageSize: PAGE_SIZE, populate: INSTALLATION_TYPES_POPULATE },
      },
    });
  }

  getDistrictsByRegion(regionId: string): Promise<RequestResponse> {
    return this.run({
      operation: 'getDistrictsByRegion',
      offline: ApiMessages.offline,
      request: {
        method: 'GET',
        url: ApiConstants.regionDistricts(regionId),
        params: { pageSize: PAGE_SIZE },
      },
    });
  }

  // Photo uploads

  /** `photo` is the photo's relative path in the app's files; the reply is its URL. */
  async uploadImage(photo: string, type: string): Promise<RequestResponse> {
    const operation = 'uploadImage';
    // The link rule is the ordinary one, as `false` says, and the offline result has no text,
    // unlike that of `uploadMultipleImages`.
    if (!(await this.isOnline(false))) return offlineResponse(undefined);
    const headers = await this.headers(operation, 'stored');
    if (headers instanceof RequestResponse) return headers;
    const form = await this.photoForm(operation, photo);
    if (form instanceof RequestResponse) return form;
    try {
      // These headers name no content type. A multipart body needs one with its boundary, which is
      // known only once the form is encoded, so it is left to the HTTP layer; a fixed value here
      // would lack that boundary.
      const response = await this.http.request({ ...uploadRequest(type, form), headers });
      return RequestResponse.success(response.data as JsonValue);
    } catch (error) {
      return this.failure(operation, error, true);
    }
  }

  /**
   * Uploads every photo at once and answers their URLs in the order of `photos`, whatever order
   * the replies come in. One failed upload fails the call, once all of them have ended.
   */
  async uploadMultipleImages(type: string, photos: readonly string[]): Promise<RequestResponse> {
    const operation = 'uploadMultipleImages';
    if (!(await this.isOnline(false))) return offlineResponse(ApiMessages.offlineShort);
    const headers = await this.headers(operation, 'stored');
    if (headers instanceof RequestResponse) return headers;
    const forms: FormData[] = [];
    // Photos are read one after another and all before the first upload starts, so an unreadable
    // one ends the call with nothing sent. If the second of three cannot be read, the third is not
    // tried. An empty list sends no request and succeeds with an empty array.
    for (const photo of photos) {
      const form = await this.photoForm(operation, photo);
      if (form instanceof RequestResponse) return form;
      forms.push(form);
    }

    // The wrapper object tells "nothing failed" apart from a failure whose error is itself
    // undefined. `??=` keeps the failure that came in first, which need not belong to the first
    // photo.
    let firstFailure: { error: unknown } | undefined;
    // Each request handles its own rejection, so `Promise.all` cannot reject at the first failure
    // and waits for every upload. If the second of three fails, `replies` is the first URL, null
    // and the third URL, and is then dropped by the check below.
    const replies = await Promise.all(
      forms.map((form) =>
        this.http.request({ ...uploadRequest(type, form), headers }).then(
          (response) => response.data as JsonValue,
          (error: unknown) => {
            firstFailure ??= { error };
            return null;
          },
        ),
      ),
    );
    // Reports and answers one failure even when several uploads failed. The URLs of the photos
    // that did arrive are not returned, so calling again with the same list sends those photos
    // again.
    if (firstFailure) return this.failure(operation, firstFailure.error, true);
    return RequestResponse.success(replies);
  }

  // Field initiation of a replacement

  searchServicePoints(search: string, searchFields: string): Promise<RequestResponse> {
    return this.run({
      operation: 'searchServicePoints',
      offline: ApiMessages.offline,
      request: {
        method: 'GET',
        url: ApiConstants.searchServicePoints,
        params: { populate: SERVICE_POINT_POPULATE, search, searchFields },
      },
    });
  }

  searchMeter(code: string): Promise<RequestResponse> {
    return this.run({
      operation: 'searchMeter',
      offline: ApiMessages.offlineShort,
      searchMeterRules: true,
      request: { method: 'GET', url: ApiConstants.searchMeter, params: { code } },
    });
  }

  /**
   * Sends the same parameter as `searchMeter` but keeps the ordinary rules: with an Ethernet link
   * alone this call answers offline, while the meter search goes out.
   */
  getInstallableMeter(code: string): Promise<RequestResponse> {
    return this.run({
      operation: 'getInstallableMeter',
      offline: ApiMessages.offline,
      request: { method: 'GET', url: ApiConstants.installableMeter, params: { code } },
    });
  }

  /**
   * Goes to `run` directly because `postBody` always sets an offline text, and this call leaves
   * that text to the screen.
   */
  requestServicePointTransfer(body: RequestBody): Promise<RequestResponse> {
    return this.run({
      operation: 'requestServicePointTransfer',
      offline: undefined,
      returnsBody: false,
      request: { method: 'POST', url: ApiConstants.servicePointTransfer, data: body },
    });
  }

  reportUncapturedMeter(body: RequestBody): Promise<RequestResponse> {
    return this.postBody('reportUncapturedMeter', ApiConstants.uncapturedMeter, body, false);
  }

  // The frame every call shares

  private orderList(
    operation: keyof typeof orderLists,
    request: Omit<OrderListRequest, 'populate'>,
    district?: string,
  ): Promise<RequestResponse> {
    // The operation is both the key into the table and the name in crash reports. Its type admits
    // only keys of `orderLists`, so a new list needs its entry there before a method can ask for
    // it.
    const list = orderLists[operation];
    // `populate` comes from the table, not from the caller. `district` travels as an option beside
    // the request and is undefined for the three lists that have no such argument.
    const params = orderListQuery(
      { ...request, populate: list.populate },
      { searchBeforeSort: list.searchBeforeSort, district },
    );
    return this.run({
      operation,
      offline: ApiMessages.offline,
      request: { method: 'GET', url: list.url, params },
    });
  }

  /** A start or resolve of one kind: its body posted to the kind's path, nothing read from the answer. */
  private orderPost(operation: keyof typeof orderPosts, body: RequestBody): Promise<RequestResponse> {
    return this.postBody(operation, orderPosts[operation], body, false);
  }

  private postBody(
    operation: string,
    url: string,
    body: RequestBody,
    returnsBody: boolean,
  ): Promise<RequestResponse> {
    return this.run({
      operation,
      offline: ApiMessages.offline,
      returnsBody,
      request: { method: 'POST', url, data: body },
    });
  }

  private async run(call: Call): Promise<RequestResponse> {
    const searchMeterRules = call.searchMeterRules ?? false;
    // Comes before the token lookup, so a device that is both offline and signed out is told it is
    // offline and no missing token is reported.
    if (!(await this.isOnline(searchMeterRules))) return offlineResponse(call.offline);
    // Stays outside the `try`: a missing token is no HTTP failure, and `headers` has already
    // reported it and built the result.
    const headers = await this.headers(call.operation, call.bearer ?? 'stored');
    if (headers instanceof RequestResponse) return headers;
    try {
      // Only an explicit `false` opts out, so a call that leaves `returnsBody` undefined gets its
      // reply.
      const needsBody = call.returnsBody !== false;
      // In axios a request's `transformResponse` replaces the client's own. For a call that
      // ignores its answer this drops the client's decoding, under which a success reply with
      // broken JSON fails; a resolve the server had accepted would then look failed to the screen.
      const response = await this.http.request({
        ...call.request,
        headers,
        ...(needsBody ? {} : { transformResponse: [decodeFailureBodyOnly] }),
      });
      return !needsBody ? RequestResponse.success() : RequestResponse.success(response.data as JsonValue);
    } catch (error) {
      // Turns off the report of HTTP failures only. A missing token is still reported for the
      // meter search, because `headers` does that without looking at these rules.
      return this.failure(call.operation, error, !searchMeterRules);
    }
  }

  /** Mobile, Wi-Fi or VPN; an Ethernet or Bluetooth link alone counts as offline, except for the meter search. */
  private async isOnline(searchMeterRules: boolean): Promise<boolean> {
    // Several links can be up at once. Bluetooth with Wi-Fi is online by both rules, as one usable
    // link is enough; Ethernet alone is online only for the meter search. An empty list is offline
    // by the ordinary rule but online for the meter search, since it has no "none" in it.
    const kinds = await this.connectivity.checkConnectivity();
    if (searchMeterRules) return !kinds.includes('none');
    return kinds.some((kind) => USABLE_LINKS.includes(kind));
  }

  /** The headers of a call, or the "Unauthorized" result when a bearer call finds no stored token. */
  private async headers(
    operation: string,
    bearer: Bearer,
  ): Promise<Record<string, string> | RequestResponse> {
    const headers: Record<string, string> = { [CLIENT_HEADER]: CLIENT_NAME };
    if (bearer === 'none') return headers;
    // A token passed in by the caller is used as it is; only the stored one can be missing.
    const token = bearer === 'stored' ? this.storedToken() : bearer.token;
    if (token === undefined) {
      // Answered like an expired session, so the screen's usual sign-out runs instead of a stuck dialog.
      await this.report(localFailureReport(operation, new Error('No bearer token is stored')));
      return RequestResponse.other(ApiMessages.unauthorized);
    }
    headers.Authorization = `Bearer ${token}`;
    return headers;
  }

  /**
   * The box gives back a value of unknown shape, so each level is checked. A missing entry, a
   * null, or an `authorization` that is not a string all give undefined, which `headers` turns
   * into the "Unauthorized" result.
   */
  private storedToken(): string | undefined {
    const tokens = this.box.get<unknown>(ApplicationBoxKeys.tokens);
    if (typeof tokens !== 'object' || tokens === null) return undefined;
    const authorization = (tokens as Record<string, unknown>).authorization;
    return typeof authorization === 'string' ? authorization : undefined;
  }

  /** The multipart form of one photo, or an `other` result naming the photo it could not read. */
  private async photoForm(operation: string, photo: string): Promise<FormData | RequestResponse> {
    // A read can fail in two ways, by throwing or by answering undefined, and both leave `content`
    // undefined. A thrown error is kept as the `cause` for the crash report, while the screen gets
    // only the text.
    let content: Blob | undefined;
    let cause: unknown;
    try {
      content = await this.files.read(photo);
    } catch (error) {
      cause = error;
    }
    if (content === undefined) {
      const text = `The photo "${photo}" could not be read.`;
      await this.report(localFailureReport(operation, new Error(text, { cause })));
      return RequestResponse.other(text);
    }
    const form = new FormData();
    const name = fileNameOf(photo);
    // A type the file already carries wins. Without one, the content is wrapped in a new blob
    // typed by its extension: `visits/7/Meter.JPG` is sent under the name `Meter.JPG` as
    // `image/jpeg`.
    form.append('file', content.type ? content : new Blob([content], { type: imageTypeOf(name) }), name);
    return form;
  }

  private async failure(operation: string, error: unknown, report: boolean): Promise<RequestResponse> {
    // Errors that axios did not raise are thrown on to the caller unreported; only network and
    // HTTP failures become results.
    if (!axios.isAxiosError(error)) throw error;
    if (report) await this.report(httpFailureReport(operation, error));

    const response = error.response;
    if (response === undefined) {
      // Without a response the code decides. An idle time-out ends with `ECONNABORTED` and is
      // answered as a timed-out connection; too many redirects has a code outside the set and
      // gives `other` with the text of axios.
      const connectionFailed = error.code !== undefined && CONNECTION_FAILURES.has(error.code);
      return connectionFailed
        ? new RequestResponse(RequestStatus.connectionTimedOut, ApiMessages.timedOut)
        : RequestResponse.other(error.message);
    }
    // Strictly above 500: a 502 gets the fixed text and its body is not looked at, while a 500 or
    // a 400 may show the server's own message. A 400 with `{"message":"Invalid district"}` shows
    // "Invalid district".
    if (response.status > 500) return RequestResponse.other(ApiMessages.unavailable);
    return RequestResponse.other(serverMessage(response.data) ?? ApiMessages.unreadableReply);
  }

  /**
   * Callers await this before they answer, so a slow reporter delays the result, though a failing
   * one cannot change it.
   */
  private async report({ error, context }: FailureReport): Promise<void> {
    try {
      await this.crashReporter.captureException(error, context);
    } catch {
      // A crash reporter that fails must not change what the screen is told.
    }
  }
}

/**
 * The status differs from that of a connection that failed during a call, so a screen can tell
 * that no request was attempted.
 */
function offlineResponse(text: string | undefined): RequestResponse {
  return new RequestResponse(RequestStatus.socketException, text);
}

/**
 * Both uploads build their request here. The type goes into the query, which leaves the file as
 * the only part of the form.
 */
function uploadRequest(type: string, form: FormData): AxiosRequestConfig {
  return { method: 'POST', url: ApiConstants.upload, params: { type }, data: form };
}

/**
 * Accepts only an object whose `message` is text with something other than white space in it. An
 * HTML page kept as text, an array or a blank message gives undefined, and `failure` then uses its
 * fixed text. The message is returned untrimmed.
 */
function serverMessage(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const message = (body as Record<string, unknown>).message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/**
 * Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and the whole path is the name.
 */
function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Case does not matter: `Meter.JPG` gives `jpg`. A name without a dot is compared whole, so
 * `photo` falls through to the generic binary type.
 */
function imageTypeOf(fileName: string): string {
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  if (extension === 'jpg' || extension === 'jpeg') return 'image/jpeg';
  if (extension === 'png') return 'image/png';
  return 'application/octet-stream';
}
