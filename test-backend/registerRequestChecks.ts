import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { BackendState } from './BackendState';
import { HttpError, unauthorized } from './HttpError';
import type { Session } from './TokenStore';

export const CLIENT_HEADER = 'trevane-client';
export const CLIENT_NAME = 'contractorMobile';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** "none" for the few calls the app makes before it holds a token; every other route needs a bearer token. */
    auth?: 'bearer' | 'none';
  }
}

export interface SignedInRequest {
  session: Session;
  token: string;
}

const signedInRequests = new WeakMap<FastifyRequest, SignedInRequest>();

/** The session the bearer check found; only for routes that need a token. */
export function signedInRequestOf(request: FastifyRequest): SignedInRequest {
  const signedIn = signedInRequests.get(request);
  if (!signedIn) throw unauthorized();
  return signedIn;
}

/** The checks a real back end makes before any handler: the client header, then the bearer token. */
export function registerRequestChecks(api: FastifyInstance, state: BackendState): void {
  api.addHook('preHandler', (request, _reply, done) => {
    done(refusal(request, state));
  });
}

function refusal(request: FastifyRequest, state: BackendState): HttpError | undefined {
  if (request.headers[CLIENT_HEADER] !== CLIENT_NAME) {
    return new HttpError(403, `Unknown client: the "${CLIENT_HEADER}" header must be "${CLIENT_NAME}"`);
  }
  if (request.routeOptions.config.auth === 'none') return undefined;

  const token = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '')?.[1];
  const session = token === undefined ? undefined : state.tokens.find(token);
  if (token === undefined || !session) return unauthorized();
  signedInRequests.set(request, { session, token });
  return undefined;
}
