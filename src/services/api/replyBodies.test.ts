/*
 * Checks what `ApiServices` makes of replies that are broken, empty or of another type, both for a
 * call that needs the body and for one that does not. The loopback server ignores the path and
 * answers with whatever the shared `reply` holds when the request ends. A test therefore sets
 * `reply` before each call and awaits that call before changing it.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RequestStatus } from '../../components/constants/RequestStatus';
import { stringifyJsonLossless, type JsonValue } from '../../models/losslessJson';
import { createTestApiServices } from './createTestApiServices';

type Reply = { status: number; type: string; body: string };

let reply: Reply = { status: 200, type: 'application/json', body: '{}' };
let server: Server;
let baseURL: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    // Nobody reads the request body, yet it has to be drained: without this `end` would not fire
    // and no reply would go out.
    request.resume();
    request.on('end', () => {
      response.writeHead(reply.status, { 'content-type': reply.type }).end(reply.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseURL = `http://127.0.0.1:${String((server.address() as AddressInfo).port)}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Spelled out here and not taken from `ApiMessages`, so a change of the wording fails these tests.
 */
const unreadable = 'The reply of the server could not be read.';
const json = 'application/json; charset=utf-8';

describe('replies the client cannot read', () => {
  // A failure's `message` counts only if it is a text with more than blanks in it; an object, a
  // blank or an HTML page ends in the same fixed wording as a broken 200.
  it.each<[string, Reply, RequestStatus, string]>([
    ['a broken JSON body', { status: 200, type: json, body: '{"docs":[1,}' }, 'other', unreadable],
    ['a cut-short JSON body', { status: 200, type: json, body: '{"docs":[{"_id":"a"' }, 'other', unreadable],
    ['a JSON body with trailing text', { status: 200, type: json, body: '{} x' }, 'other', unreadable],
    ['a sound body', { status: 200, type: json, body: '{"n":1.50}' }, 'success', '{"n":1.50}'],
    ['a 400 with a broken body', { status: 400, type: json, body: '{"message":' }, 'other', unreadable],
    ['a 404 page', { status: 404, type: 'text/html', body: '<h1>Not Found</h1>' }, 'other', unreadable],
    [
      'a 400 whose message is no text',
      { status: 400, type: json, body: '{"message":{"a":1}}' },
      'other',
      unreadable,
    ],
    [
      'a 400 whose message is blank',
      { status: 400, type: json, body: '{"message":" "}' },
      'other',
      unreadable,
    ],
    [
      'a 400 with its message',
      { status: 400, type: json, body: '{"message":"Invalid district"}' },
      'other',
      'Invalid district',
    ],
  ])('a call that needs the body answers %s plainly', async (_case, given, status, message) => {
    reply = given;
    const { api } = await createTestApiServices({ baseURL, token: 't' });

    const result = await api.getMaterials();

    expect(result.status).toBe(status);
    const shown = result.message;
    // A success carries the decoded body as its message, so it is turned back into JSON text for
    // the comparison, and 1.50 must keep its trailing zero.
    expect(typeof shown === 'string' ? shown : stringifyJsonLossless(shown as JsonValue)).toBe(message);
  });

  // The 2xx alone settles these calls. Calling the resolve failed over an unreadable body would
  // invite a second one, which the back end refuses.
  it.each<[string, Reply]>([
    ['a broken JSON body', { status: 200, type: json, body: '{"ok":' }],
    ['an HTML page', { status: 200, type: 'text/html', body: '<p>done</p>' }],
    ['no body', { status: 204, type: json, body: '' }],
    ['a sound body', { status: 201, type: json, body: '{"ok":true}' }],
  ])('a resolve, which needs no body, succeeds on a 2xx with %s', async (_case, given) => {
    reply = given;
    const { api } = await createTestApiServices({ baseURL, token: 't' });

    const result = await api.resolveInstallationServiceOrder({ id: 'o-1' });

    expect(result.status).toBe(RequestStatus.success);
  });

  it('a resolve still reads the message of a refusal, and a broken refusal plainly', async () => {
    const { api } = await createTestApiServices({ baseURL, token: 't' });

    reply = { status: 400, type: json, body: '{"message":"Service Order Already Resolved"}' };
    expect((await api.resolveInstallationServiceOrder({ id: 'o-1' })).message).toBe(
      'Service Order Already Resolved',
    );
    // Cut off inside the string: the status still says refused, but there is no message to read,
    // so the fixed text is used.
    reply = { status: 400, type: json, body: '{"message":"Service' };
    expect((await api.resolveInstallationServiceOrder({ id: 'o-1' })).message).toBe(unreadable);
  });
});
