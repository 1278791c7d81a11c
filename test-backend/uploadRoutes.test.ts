/*
 * Checks the photo upload from the multipart request to the stored file: the answer is a plain
 * text URL that serves the same bytes, and a wrong part name, extra field, missing file or unknown
 * type gets a 400. A new app and sign-in precede each test, and the upload helper sends a form
 * with those headers.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bearer, signIn, startTestBackend } from './testBackendHarness';

let app: FastifyInstance;
let headers: Record<string, string>;

beforeEach(async () => {
  app = startTestBackend();
  headers = bearer(await signIn(app));
});

afterEach(async () => {
  await app.close();
});

/**
 * The type travels in the query, apart from the form, so a test can spoil either one alone.
 */
function upload(form: FormData, type = 'installation') {
  const request = new Request('http://localhost/', { method: 'POST', body: form });
  return request.arrayBuffer().then((body) =>
    app.inject({
      method: 'POST',
      url: '/assets/upload',
      query: { type },
      headers: { ...headers, 'content-type': request.headers.get('content-type') ?? '' },
      payload: Buffer.from(body),
    }),
  );
}

function photoForm(name = 'file', filename = '1717000000001.jpg'): FormData {
  const form = new FormData();
  form.append(name, new Blob([new Uint8Array([0xff, 0xd8, 0xff, 7])], { type: 'image/jpeg' }), filename);
  return form;
}

describe('POST /assets/upload', () => {
  it('stores the photo and answers its URL as text; the URL serves it without any header', async () => {
    const response = await upload(photoForm());

    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain('text/plain');
    const url = new URL(response.body);
    // The uploaded file name must come back as the last part of the path, after one segment that
    // differs by upload.
    expect(url.pathname).toMatch(/^\/assets\/files\/[\w-]+\/1717000000001\.jpg$/);
    const served = await app.inject({ method: 'GET', url: url.pathname });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/jpeg');
    // Compares raw bytes, because 0xff is not valid UTF-8 and would be lost in a body read as
    // text.
    expect([...served.rawPayload]).toEqual([0xff, 0xd8, 0xff, 7]);
  });

  // The forms are given as functions, so each is built when its own case runs. The paths must
  // match exactly: a misnamed part is reported as body.photo alone, with no second issue for the
  // absent file.
  it.each([
    ['a file part of another name', () => photoForm('photo'), ['body.photo']],
    [
      'an extra field',
      () => {
        const form = photoForm();
        form.append('note', 'x');
        return form;
      },
      ['body.note'],
    ],
    ['no file', () => new FormData(), ['body.file']],
  ])('answers 400 naming the field for %s', async (_case, form, fields) => {
    const response = await upload(form());

    expect(response.statusCode).toBe(400);
    expect(response.json<{ issues: { path: string }[] }>().issues.map((issue) => issue.path)).toEqual(fields);
  });

  it('answers 400 for an upload type the app does not use', async () => {
    const response = await upload(photoForm(), 'installations');

    expect(response.statusCode).toBe(400);
    expect(response.json<{ message: string }>().message).toContain('query.type:');
  });
});
