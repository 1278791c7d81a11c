import type { FastifyPluginCallback } from 'fastify';
import { z } from 'zod';
import type { BackendState } from '../BackendState';
import { buildUserRecord } from '../buildUserRecord';
import { faultSchema, type FaultInjector } from '../FaultInjector';
import { parseBody } from '../parseBody';
import type { RequestLog } from '../RequestLog';

const seedBody = z.strictObject({
  contractors: z
    .array(
      z.strictObject({
        username: z.string().min(1),
        passcode: z.string().min(1),
        /** Laid over the generated user object; a null stays null, for tests of missing keys. */
        user: z.record(z.string(), z.unknown()).optional(),
      }),
    )
    .optional(),
});

const expireTokensBody = z
  .strictObject({ token: z.string().optional(), username: z.string().optional() })
  .optional();

export interface ControlRoutesOptions {
  state: BackendState;
  log: RequestLog;
  faults: FaultInjector;
}

/** The test-mode control API. It sits outside the app's routes: no client header, no token, not logged. */
export const controlRoutes: FastifyPluginCallback<ControlRoutesOptions> = (
  app,
  { state, log, faults },
  done,
) => {
  app.post('/reset', (_request, reply) => {
    state.reset();
    faults.clear();
    log.clear();
    return reply.code(204).send();
  });

  app.post('/seed', (request, reply) => {
    const body = parseBody(seedBody, request.body);
    state.seed({
      contractors: body.contractors?.map(({ username, passcode, user }) => ({
        username,
        passcode,
        user: { ...buildUserRecord(username), ...user },
      })),
    });
    return reply.code(204).send();
  });

  app.get('/faults', () => ({ faults: faults.list() }));

  app.post('/faults', (request, reply) => {
    const fault = faults.add(parseBody(faultSchema, request.body));
    return reply.code(201).send({ id: fault.id });
  });

  app.delete('/faults', (_request, reply) => {
    faults.clear();
    return reply.code(204).send();
  });

  app.get('/requests', () => ({ requests: log.list() }));

  app.delete('/requests', (_request, reply) => {
    log.clear();
    return reply.code(204).send();
  });

  app.post('/tokens/expire', (request) => {
    const body = parseBody(expireTokensBody, request.body) ?? {};
    return { expired: state.tokens.expire(body) };
  });
  done();
};
