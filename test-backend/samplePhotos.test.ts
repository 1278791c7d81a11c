/*
 * Checks the built-in sample photos over HTTP by injecting requests straight into Fastify, so
 * inject needs no listening port. Each test gets its own back end, started before it and closed
 * after it. Images are fetched by path alone and decoded by hand, which ties these tests to the
 * exact chunk layout that `solidPng` writes.
 */
import { inflateSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_PHOTO_NAMES, samplePhotoUrl } from './samplePhotos';
import { bearer, control, signIn, startTestBackend } from './testBackendHarness';

const ORIGIN = 'http://localhost:8788';

let app: FastifyInstance;

beforeEach(() => {
  app = startTestBackend();
});

afterEach(async () => {
  await app.close();
});

/** Fetched as an image element would: no client header, no token. */
function fetchImage(url: string) {
  // `new URL` throws on a relative address, so photo addresses must be absolute; the origin is
  // then dropped because inject only needs the path.
  return app.inject({ method: 'GET', url: new URL(url).pathname });
}

/** Width, height and the first pixel of an 8-bit RGB PNG with one data chunk and unfiltered rows. */
function decodePng(png: Buffer) {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  expect(png.toString('ascii', 12, 16)).toBe('IHDR');
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const idatAt = png.indexOf('IDAT');
  // The four bytes before the chunk name hold the data length, and the data starts right after the
  // four-letter name.
  const pixels = inflateSync(png.subarray(idatAt + 4, idatAt + 4 + png.readUInt32BE(idatAt - 4)));
  // Each row is one filter byte plus three bytes per pixel: a 16 by 16 image inflates to 16 * 49 =
  // 784 bytes.
  expect(pixels.length).toBe(height * (1 + width * 3));
  return { width, height, firstPixel: [...pixels.subarray(1, 4)] };
}

describe('sample photos', () => {
  it('are served as distinct PNG images of at least 8 by 8 pixels, without any header', async () => {
    const decoded = [];
    for (const name of SAMPLE_PHOTO_NAMES) {
      const url = samplePhotoUrl(ORIGIN, name);
      expect(url).toBe(`${ORIGIN}/assets/files/sample-${name}/${name}.png`);
      const response = await fetchImage(url);
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe('image/png');
      decoded.push(decodePng(response.rawPayload));
    }

    for (const { width, height } of decoded) expect(Math.min(width, height)).toBeGreaterThanOrEqual(8);
    // Joined to strings because a Set compares arrays by identity and would count equal colours as
    // different.
    const colours = new Set(decoded.map(({ firstPixel }) => firstPixel.join(',')));
    expect(colours.size).toBe(SAMPLE_PHOTO_NAMES.length);
  });

  it('survive a reset that drops the uploaded photos', async () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 7])], { type: 'image/jpeg' }), 'new.jpg');
    // Encodes the form as multipart: body and content-type must come from this same request, since
    // the header names the boundary used in the body.
    const request = new Request('http://localhost/', { method: 'POST', body: form });
    const uploaded = await app.inject({
      method: 'POST',
      url: '/assets/upload',
      query: { type: 'installation' },
      headers: { ...bearer(await signIn(app)), 'content-type': request.headers.get('content-type') ?? '' },
      payload: Buffer.from(await request.arrayBuffer()),
    });
    expect((await fetchImage(uploaded.body)).statusCode).toBe(200);

    expect((await control(app, 'POST', '/reset')).statusCode).toBe(204);

    expect((await fetchImage(uploaded.body)).statusCode).toBe(404);
    for (const name of SAMPLE_PHOTO_NAMES) {
      expect((await fetchImage(samplePhotoUrl(ORIGIN, name))).statusCode).toBe(200);
    }
  });
});
