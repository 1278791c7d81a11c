/*
 * Runs the HTTP client against a real local server, so decoding, redirects and time-outs are
 * checked over an actual connection. One server serves all the tests, and each test puts its
 * handler into the shared `routes` map before it sends. An entry stays until another test sets the
 * same path.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AxiosError } from 'axios';
import { LosslessNumber } from 'lossless-json';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createApiHttpClient } from './apiHttpClient';

/**
 * Called once the request body has arrived in full. A handler may leave the response open, which
 * is how the time-out cases make a reply stall.
 */
type Handler = (request: IncomingMessage, response: ServerResponse, body: string) => void;

const routes = new Map<string, Handler>();
/**
 * Both are assigned in `beforeAll`, so they can be read inside a test but not while the `describe`
 * blocks are being collected.
 */
let server: Server;
let baseURL: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => {
      const path = (request.url ?? '').split('?')[0] ?? '';
      // An exact path wins; failing that, a trailing number is swapped for `:n`, so `/hop/5` finds
      // the handler of `/hop/:n`. A path with no handler gets a 404.
      const handler = routes.get(path) ?? routes.get(path.replace(/\/\d+$/, '/:n'));
      if (handler) handler(request, response, body);
      else response.writeHead(404).end();
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only after `listen` has
  // called back.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The callback of `close` waits for open connections to end, so they are cut first; one left
  // over could hold up the end of the run.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * An undefined content type leaves the header out altogether, which is the case the "no content
 * type" row needs.
 */
function reply(status: number, contentType: string | undefined, text: string): Handler {
  return (_request, response) => {
    response.writeHead(status, contentType === undefined ? {} : { 'content-type': contentType });
    response.end(text);
  };
}

describe('reply bodies', () => {
  it.each([
    [
      'JSON, with numbers kept as written',
      'application/json; charset=utf-8',
      '{"readingValue":1234.0,"rows":[1e2,-0.50]}',
      {
        readingValue: new LosslessNumber('1234.0'),
        rows: [new LosslessNumber('1e2'), new LosslessNumber('-0.50')],
      },
    ],
    ['a JSON media type with a suffix', 'application/problem+json', '{"message":"x"}', { message: 'x' }],
    [
      'plain text, kept as text',
      'text/plain',
      'https://files.example.com/1.jpg',
      'https://files.example.com/1.jpg',
    ],
    ['JSON-looking text that is not declared JSON', 'text/html', '{"a":1}', '{"a":1}'],
    ['no content type', undefined, '42', '42'],
    ['an empty JSON reply', 'application/json', '', undefined],
  ])('decodes %s', async (_case, contentType, text, expected) => {
    routes.set('/body', reply(200, contentType, text));

    const response = await createApiHttpClient({ baseURL }).get('/body');

    expect(response.data).toEqual(expected);
  });

  it('still decodes the body of an error reply, and keeps a broken one as text', async () => {
    routes.set('/refused', reply(400, 'application/json', '{"message":"Invalid district"}'));
    routes.set('/broken', reply(502, 'application/json', '<html>Bad Gateway</html>'));
    const http = createApiHttpClient({ baseURL });

    // The `catch` turns the rejection into a value. Were the request to succeed, the reply would
    // land here instead, and the check on its `response` would fail.
    const refused = await http.get('/refused').catch((error: unknown) => error);
    const broken = await http.get('/broken').catch((error: unknown) => error);

    expect((refused as AxiosError).response?.data).toEqual({ message: 'Invalid district' });
    expect((broken as AxiosError).response).toMatchObject({ status: 502, data: '<html>Bad Gateway</html>' });
  });

  it('fails a success reply whose JSON is broken as a bad response', async () => {
    // The counterpart of the 502 above: there the status already marks the failure and the text is
    // kept, here only the broken body can.
    routes.set('/broken-ok', reply(200, 'application/json', '{"rows": ['));

    const error = await createApiHttpClient({ baseURL })
      .get('/broken-ok')
      .catch((caught: unknown) => caught);

    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).code).toBe(AxiosError.ERR_BAD_RESPONSE);
  });
});

describe('requests', () => {
  it('sends JSON with numbers as written, and 200 to 299 only count as success', async () => {
    let received: { contentType: string | undefined; body: string } | undefined;
    routes.set('/echo', (request, response, body) => {
      received = { contentType: request.headers['content-type'], body };
      // 299 is the top of the success range, so this one reply also checks its upper edge.
      response.writeHead(299).end();
    });

    // A plain number would be written as 2.5; the lossless one must keep its final zero.
    const response = await createApiHttpClient({ baseURL }).post('/echo', {
      quantity: new LosslessNumber('2.50'),
      count: 3,
    });

    expect(response.status).toBe(299);
    expect(received).toEqual({ contentType: 'application/json', body: '{"quantity":2.50,"count":3}' });
  });

  it('follows at most 5 redirects', async () => {
    routes.set('/hop/:n', (request, response) => {
      // Each hop redirects to the number one lower and 0 answers, so `/hop/5` takes exactly five
      // redirects and `/hop/6` needs one too many.
      const left = Number(/\d+$/.exec(request.url ?? '')?.[0]);
      if (left === 0) response.writeHead(200, { 'content-type': 'text/plain' }).end('arrived');
      else response.writeHead(302, { location: `/hop/${left - 1}` }).end();
    });
    const http = createApiHttpClient({ baseURL });

    expect((await http.get('/hop/5')).data).toBe('arrived');
    const tooMany = await http.get('/hop/6').catch((error: unknown) => error);
    expect((tooMany as AxiosError).code).toBe('ERR_FR_TOO_MANY_REDIRECTS');
  });
});

describe('idle time-out', () => {
  const IDLE_MS = 150;

  it('lets a reply go on for longer than the bound while its bytes keep coming', async () => {
    // axios reports progress at most three times a second, so this bound must stay above 1/3 s.
    const progressIdleMs = 400;
    routes.set('/dribble', (_request, response) => {
      response.writeHead(200, { 'content-type': 'text/plain' });
      let sent = 0;
      // Ten dots at 100 ms intervals take about a second, more than twice the 400 ms bound, while
      // no single gap comes near it. A limit on the whole request would abort this reply.
      const timer = setInterval(() => {
        sent += 1;
        response.write('.');
        if (sent === 10) {
          clearInterval(timer);
          response.end();
        }
      }, 100);
    });
    const started = Date.now();

    const response = await createApiHttpClient({ baseURL, idleTimeoutMs: progressIdleMs }).get('/dribble');

    expect(response.data).toBe('..........');
    expect(Date.now() - started).toBeGreaterThan(progressIdleMs * 2);
  });

  it.each([
    ['no reply at all', (): void => undefined],
    [
      'a reply that stalls after its headers',
      (_request: IncomingMessage, response: ServerResponse): void => {
        response.writeHead(200, { 'content-type': 'text/plain' });
        // The response is never ended, so after these bytes only the client's own bound can finish
        // the request.
        response.write('first bytes');
      },
    ],
  ])('aborts %s with ECONNABORTED after the bound', async (_case, handler) => {
    routes.set('/stall', handler);
    const started = Date.now();

    const error = await createApiHttpClient({ baseURL, idleTimeoutMs: IDLE_MS })
      .get('/stall')
      .catch((caught: unknown) => caught);

    expect((error as AxiosError).code).toBe(AxiosError.ECONNABORTED);
    // The 5 ms of slack allows for timer and clock rounding: with a bound of 150 ms, the abort
    // must come after at least 145 ms and before 3000 ms.
    expect(Date.now() - started).toBeGreaterThanOrEqual(IDLE_MS - 5);
    // Far below a request that is never aborted, far above a machine under load.
    expect(Date.now() - started).toBeLessThan(IDLE_MS * 20);
  });
});
