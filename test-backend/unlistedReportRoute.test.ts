/*
 * Checks which reports of an unlisted meter the back end accepts: the photo must have been
 * uploaded with the type "unlisted" and the body must fit the strict schema. Before each test a
 * new app is started and signed in to, and the helpers read both from the shared variables. A test
 * uploads a photo, puts the returned URL into a report and sends that.
 */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bearer, control, signIn, startTestBackend } from './testBackendHarness';

let app: FastifyInstance;
let headers: Record<string, string>;

beforeEach(async () => {
  app = startTestBackend();
  headers = bearer(await signIn(app));
});

afterEach(async () => {
  await app.close();
});

async function uploadPhoto(type: string): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 7])], { type: 'image/jpeg' }), '1.jpg');
  // The Request is never sent; it encodes the form. Its content-type names the multipart boundary
  // used in its bytes, so header and payload must come from the same Request.
  const request = new Request('http://localhost/', { method: 'POST', body: form });
  const response = await app.inject({
    method: 'POST',
    url: '/assets/upload',
    query: { type },
    headers: { ...headers, 'content-type': request.headers.get('content-type') ?? '' },
    payload: Buffer.from(await request.arrayBuffer()),
  });
  expect(response.statusCode).toBe(200);
  return response.body;
}

/**
 * A report that passes the schema as it stands. An empty nearestMeterNumber is valid, since that
 * key must be present but may be blank, unlike the other texts.
 */
function report(image: string): Record<string, unknown> {
  return {
    value: 7,
    meterNumber: 'M-204',
    customerName: 'Abena Kuvor',
    customerPhone: '0200123456',
    nearestMeterNumber: '',
    captureCoordinates: { latitude: 5.6037, longitude: -0.187 },
    captureImageCoordinates: { latitude: 5.6037, longitude: -0.187 },
    image,
  };
}

function send(payload: Record<string, unknown>) {
  return app.inject({ method: 'POST', url: '/uncaptured-meters/contractor', headers, payload });
}

function issuePaths(response: LightMyRequestResponse): string[] {
  return response.json<{ issues: { path: string }[] }>().issues.map((issue) => issue.path);
}

describe('POST /uncaptured-meters/contractor', () => {
  it('keeps a report whose photo was uploaded as "unlisted"', async () => {
    const body = report(await uploadPhoto('unlisted'));
    expect((await send(body)).statusCode).toBe(200);

    const requests = await control(app, 'GET', '/requests');
    const logged = requests.json<{ requests: { path: string; body: unknown }[] }>().requests;
    expect(logged.find((entry) => entry.path === '/uncaptured-meters/contractor')?.body).toEqual(body);
  });

  it('refuses a photo uploaded with another type, or one it never stored', async () => {
    const asReplacement = await send(report(await uploadPhoto('replacement')));
    // A well-formed URL, so the schema lets it through and the refusal has to come from looking up
    // the photo.
    const unknown = await send(report('http://localhost/assets/files/nothing/1.jpg'));

    for (const response of [asReplacement, unknown]) {
      expect(response.statusCode).toBe(400);
      expect(issuePaths(response)).toEqual(['body.image']);
    }
  });

  // Each row spoils one field of a valid report, so exactly one path is expected. For example, 7.5
  // is a number but no integer, and two spaces are blank once trimmed. A key set to undefined is
  // dropped by the JSON encoding, so that row sends a report without it.
  it.each([
    ['the reading as text', { value: '7' }, ['body.value']],
    ['a decimal reading', { value: 7.5 }, ['body.value']],
    ['a blank meter number', { meterNumber: '  ' }, ['body.meterNumber']],
    ['no nearest meter number', { nearestMeterNumber: undefined }, ['body.nearestMeterNumber']],
    [
      'a position as text',
      { captureCoordinates: { latitude: '5.6', longitude: 0 } },
      ['body.captureCoordinates.latitude'],
    ],
    ['an extra key', { photo: 'x' }, ['body.photo']],
  ])('refuses %s, naming the field', async (_case, change, paths) => {
    const response = await send({ ...report(await uploadPhoto('unlisted')), ...change });
    expect(response.statusCode).toBe(400);
    expect(issuePaths(response)).toEqual(paths);
  });
});
