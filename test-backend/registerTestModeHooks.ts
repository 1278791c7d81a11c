/*
 * Records each incoming request and lets an armed fault delay it, answer it or cut its connection.
 * The log entry is opened on arrival and completed with the body later, and both hooks share it
 * through a map keyed by request.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { DelayedRequests } from './DelayedRequests';
import type { FaultAction, FaultInjector } from './FaultInjector';
import { describeBody, requestPath, type LoggedRequest, type RequestLog } from './RequestLog';

/**
 * Test mode only: logs every request the app sends and applies armed faults before the usual checks,
 * the way a failing network or gateway would hit a request before the service sees it.
 */
export function registerTestModeHooks(api: FastifyInstance, log: RequestLog, faults: FaultInjector): void {
  const entries = new WeakMap<FastifyRequest, LoggedRequest>();
  const delayed = new DelayedRequests();

  api.addHook('onRequest', (request, _reply, done) => {
    // Opened before the body is parsed, so a request whose body cannot be parsed is logged as
    // well.
    entries.set(request, log.start(request));
    done();
  });

  api.addHook('preHandler', async (request, reply) => {
    const entry = entries.get(request);
    if (entry) entry.body = await describeBody(request);

    // Taken after logging, so a faulted request still shows up in the log.
    const action = faults.take(request.method, requestPath(request));
    if (!action) return;
    if (action.kind === 'delay') {
      const elapsed = await delayed.wait(action.ms, reply.raw);
      // Once the full delay has passed, the request goes on as usual; a wait that ended early
      // drops the connection.
      if (elapsed) return;
      dropConnection(reply);
      return reply;
    }
    applyFault(action, reply);
    // Returning the reply tells Fastify that this hook has dealt with the request, so no handler
    // runs.
    return reply;
  });

  // Ends pending delays so that they don't hold up closing.
  api.addHook('preClose', (done) => {
    delayed.cancelAll();
    done();
  });
}

function applyFault(action: Exclude<FaultAction, { kind: 'delay' }>, reply: FastifyReply): void {
  switch (action.kind) {
    case 'status':
      void reply.code(action.status).send(action.body);
      return;
    case 'message':
      void reply.code(action.status).send({ message: action.message });
      return;
    case 'drop':
      dropConnection(reply);
      return;
  }
}

function dropConnection(reply: FastifyReply): void {
  // Hijacking first keeps Fastify from sending a reply of its own on the destroyed connection.
  reply.hijack();
  reply.raw.destroy();
}
