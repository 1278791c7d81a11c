import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import { BackendState } from './BackendState';
import { buildUserRecord, regionContractorUser } from './buildUserRecord';
import { FaultInjector } from './FaultInjector';
import { HttpError } from './HttpError';
import { CLIENT_HEADER, registerRequestChecks } from './registerRequestChecks';
import { registerTestModeHooks } from './registerTestModeHooks';
import { RequestLog } from './RequestLog';
import { authRoutes } from './routes/auth';
import { catalogueRoutes } from './routes/catalogue';
import { controlRoutes } from './routes/control';
import { documentationRoutes } from './routes/documentation';
import { fieldInitiationRoutes } from './routes/fieldInitiation';
import { orderRoutes } from './routes/orders';
import { assetFileRoutes, uploadRoutes } from './routes/uploads';
import { demoSeed } from './seed/demoSeed';

export interface DemoCredentials {
  /** The phone number the demo contractor signs in with. */
  username: string;
  passcode: string;
}

export const DEFAULT_DEMO_CREDENTIALS: DemoCredentials = { username: '0240000001', passcode: '123456' };

/** The demo's second contractor, of region level: their replacement list has the district filter. */
export const REGION_DEMO_CREDENTIALS: DemoCredentials = { username: '0240000002', passcode: '123456' };

export interface TestBackendOptions {
  /** "test" adds the control API under /__test__/, the request log and fault injection. */
  mode: 'demo' | 'test';
  /** Exact origins (scheme, host and port, no path) the app is served from. */
  appOrigins: string[];
  demoCredentials?: DemoCredentials;
  /**
   * This back end's origin as the browser reaches it, for the addresses of the photos the seeded orders
   * point at; `DEFAULT_PUBLIC_ORIGIN` when absent.
   */
  publicOrigin?: string;
  logger?: boolean;
  /**
   * Told each passcode-reset code as it would go out by SMS; the demo prints it, since no SMS is sent.
   */
  onResetCodeSent?: (username: string, code: string) => void;
}

export const DEFAULT_PUBLIC_ORIGIN = 'http://localhost:8787';

export const CONTROL_PREFIX = '/__test__';

/** The stand-in for the back-end order service, ready for `listen` or `inject`. */
export function createTestBackend(options: TestBackendOptions): FastifyInstance {
  const demo = options.demoCredentials ?? DEFAULT_DEMO_CREDENTIALS;
  const publicOrigin = options.publicOrigin ?? DEFAULT_PUBLIC_ORIGIN;
  checkOrigins([...options.appOrigins, publicOrigin]);
  if (demo.passcode.length !== 6) throw new Error('The demo passcode must have exactly 6 characters');

  const contractors = [{ ...demo, user: buildUserRecord(demo.username) }];
  if (options.mode === 'demo' && demo.username !== REGION_DEMO_CREDENTIALS.username) {
    contractors.push({
      ...REGION_DEMO_CREDENTIALS,
      user: regionContractorUser(REGION_DEMO_CREDENTIALS.username),
    });
  }
  const state = new BackendState(demoSeed(contractors, publicOrigin, options.mode));
  const log = new RequestLog();
  const faults = new FaultInjector();

  const app: FastifyInstance = Fastify({ logger: options.logger ?? false });
  acceptEmptyJsonBodies(app);
  app.setErrorHandler(answerError);

  // A CORS refusal reaches the app as a network error and would send submissions offline, so preflights
  // must pass with the app's own header, and error replies must carry the CORS headers too.
  void app.register(cors, {
    origin: options.appOrigins,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: [CLIENT_HEADER, 'authorization', 'content-type'],
  });
  void app.register(multipart, {
    attachFieldsToBody: true,
    limits: { fileSize: 20 * 1024 * 1024, files: 10 },
  });

  void app.register(async (api) => {
    if (options.mode === 'test') registerTestModeHooks(api, log, faults);
    registerRequestChecks(api, state);
    api.setNotFoundHandler((request) => {
      throw new HttpError(404, `Route ${request.method}:${request.url} not found`);
    });
    await api.register(authRoutes, { state, onResetCodeSent: options.onResetCodeSent });
    await api.register(orderRoutes, { state });
    await api.register(catalogueRoutes, { state });
    await api.register(uploadRoutes, { state });
    await api.register(fieldInitiationRoutes, { state });
  });
  void app.register(assetFileRoutes, { assets: state.assets });
  void app.register(documentationRoutes, { mode: options.mode });

  if (options.mode === 'test') {
    void app.register(controlRoutes, {
      prefix: CONTROL_PREFIX,
      state,
      log,
      faults,
      defaultAssignee: demo.username,
    });
  }
  return app;
}

function checkOrigins(origins: readonly string[]): void {
  for (const origin of origins) {
    // A trailing slash or path would never equal the browser's Origin header.
    if (URL.parse(origin)?.origin !== origin) throw new Error(`Not an exact origin: "${origin}"`);
  }
}

/** The app posts some calls with no body; a real back end takes them as having none. */
function acceptEmptyJsonBodies(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text === '') {
      done(null, undefined);
      return;
    }
    void parseJson(request, text, done);
  });
}

function answerError(error: FastifyError | HttpError, _request: unknown, reply: FastifyReply): FastifyReply {
  if (error instanceof HttpError)
    return reply.code(error.status).send({ message: error.message, ...error.details });
  const status = error.statusCode ?? 500;
  if (status >= 500) reply.log.error(error);
  return reply.code(status).send({ message: status >= 500 ? 'Internal Server Error' : error.message });
}
