import type { FastifyPluginCallback } from 'fastify';
import { z } from 'zod';
import type { BackendState } from '../BackendState';
import { buildUserRecord } from '../buildUserRecord';
import { faultSchema, type FaultInjector } from '../FaultInjector';
import { HttpError } from '../HttpError';
import { ORDER_KIND_NAMES } from '../orderKinds';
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
  /** Added to the stored orders; one with a known kind and "_id" replaces the stored one. */
  orders: z
    .array(
      z.strictObject({
        kind: z.enum(ORDER_KIND_NAMES),
        /** The contractor's user name; the demo contractor when absent. */
        assignee: z.string().min(1).optional(),
        order: z.looseObject({ _id: z.string().min(1), status: z.string().min(1) }),
      }),
    )
    .optional(),
});

const expireTokensBody = z
  .strictObject({ token: z.string().optional(), username: z.string().optional() })
  .optional();

export interface ControlRoutesOptions {
  state: BackendState;
  /** Who seeded orders are assigned to when the seed names no one. */
  defaultAssignee: string;
  log: RequestLog;
  faults: FaultInjector;
}

/** The test-mode control API. It sits outside the app's routes: no client header, no token, not logged. */
export const controlRoutes: FastifyPluginCallback<ControlRoutesOptions> = (
  app,
  { state, log, faults, defaultAssignee },
  done,
) => {
  app.post('/reset', (_request, reply) => {
    state.reset();
    faults.clear();
    log.clear();
    return reply.code(204).send();
  });

  // Large enough for orders with fields of several megabytes, which tests of bad input seed.
  app.post('/seed', { bodyLimit: 32 * 1024 * 1024 }, (request, reply) => {
    const body = parseBody(seedBody, request.body);
    state.seed({
      contractors: body.contractors?.map(({ username, passcode, user }) => ({
        username,
        passcode,
        user: { ...buildUserRecord(username), ...user },
      })),
      orders: body.orders?.map(({ kind, assignee, order }) => ({
        kind,
        assignee: assignee ?? defaultAssignee,
        order,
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

  /** The passcode-reset code last sent to a contractor, as the SMS would show it. */
  app.get<{ Params: { username: string } }>('/reset-codes/:username', (request) => {
    const code = state.resetCodes.peek(request.params.username);
    if (code === undefined) throw new HttpError(404, 'No reset code was sent to this phone number');
    return { code };
  });

  app.post('/tokens/expire', (request) => {
    const body = parseBody(expireTokensBody, request.body) ?? {};
    return { expired: state.tokens.expire(body) };
  });
  done();
};
