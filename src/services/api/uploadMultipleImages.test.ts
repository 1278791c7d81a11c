/*
 * Uploads photos to a local HTTP server whose answers each test controls through onUpload. The
 * server reads a request to its end, notes the file name and hands the open response over, so a
 * test can delay an answer, refuse it or leave it out. That makes visible how uploadMultipleImages
 * runs its uploads side by side and which outcome it reports. onUpload has to be set before the
 * call, since the server invokes it for each upload that arrives.
 */
import { createServer, type ServerResponse, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RequestStatus } from '../../components/constants/RequestStatus';
import { createTestApiServices, type TestApiServices } from './createTestApiServices';

const PHOTOS = ['pictures/REP-7/1.jpg', 'pictures/REP-7/2.jpg', 'pictures/REP-7/3.jpg'];
/**
 * Short, so that the time-out case ends quickly, yet longer than the delays the other cases put
 * before an answer.
 */
const IDLE_MS = 200;

type Upload = { filename: string; arrivedAt: number; response: ServerResponse };

/** Collects uploads as they arrive; the test decides when and how each is answered. */
let onUpload: (upload: Upload, arrived: Upload[]) => void;
let server: Server;
let services: TestApiServices;

beforeEach(async () => {
  // Made anew for each test, so the count of arrivals starts at zero.
  const arrived: Upload[] = [];
  server = createServer((request, response) => {
    let body = '';
    // Latin-1 turns each byte into one character, so a chunk border cannot split a character of
    // the body.
    request.on('data', (chunk: Buffer) => (body += chunk.toString('latin1')));
    request.on('end', () => {
      const filename = /filename="([^"]+)"/.exec(body)?.[1] ?? '?';
      const upload = { filename, arrivedAt: Date.now(), response };
      arrived.push(upload);
      onUpload(upload, arrived);
    });
  });
  // Port 0 lets the system pick a free port, which is read back for the base URL.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  services = await createTestApiServices({ baseURL, token: 'stored-token', idleTimeoutMs: IDLE_MS });
  for (const photo of PHOTOS) await services.files.write(photo, new TextEncoder().encode(photo));
});

afterEach(async () => {
  // An upload left without an answer can still hold its connection open, and close() waits for
  // open connections.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

function answer(upload: Upload): void {
  upload.response
    .writeHead(200, { 'content-type': 'text/plain' })
    .end(`https://files.example.com/${upload.filename}`);
}

describe('uploadMultipleImages', () => {
  it('has every upload in flight at once and answers the URLs in the order of the photos', async () => {
    // No upload is answered until all three have arrived, and then the last to arrive is answered first:
    // uploads sent one after another would never get past the first.
    const answeredAt: number[] = [];
    onUpload = (_upload, arrived) => {
      if (arrived.length < PHOTOS.length) return;
      // With three arrivals the answers go out after 0, 20 and 40 ms, starting with the last
      // arrival, so the order of the answers differs from that of the arrivals.
      [...arrived].reverse().forEach((upload, index) => {
        setTimeout(() => {
          answeredAt.push(Date.now());
          answer(upload);
        }, index * 20);
      });
    };

    const result = await services.api.uploadMultipleImages('replacement', PHOTOS);

    expect(result.status).toBe(RequestStatus.success);
    expect(result.message).toEqual([
      'https://files.example.com/1.jpg',
      'https://files.example.com/2.jpg',
      'https://files.example.com/3.jpg',
    ]);
    expect(answeredAt).toHaveLength(3);
  });

  it('fails with the time-out of the second upload once the others have ended, reporting it once', async () => {
    let firstAnsweredAt = 0;
    onUpload = (upload) => {
      // This response stays open, so only the client's idle time-out can end the upload.
      if (upload.filename === '2.jpg') return;
      if (upload.filename === '1.jpg') firstAnsweredAt = Date.now();
      answer(upload);
    };
    const started = Date.now();

    const result = await services.api.uploadMultipleImages('replacement', PHOTOS);

    expect(result.status).toBe(RequestStatus.connectionTimedOut);
    expect(result.message).toBe(
      'Connection timed out. Reason: Weak Connection or No Data. Try submitting again.',
    );
    expect(firstAnsweredAt).toBeGreaterThan(0);
    // The 5 ms of slack allow for a timer and the clock disagreeing slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(IDLE_MS - 5);
    expect(services.crashReporter.captured).toHaveLength(1);
  });

  it('answers the first failure to arrive, not the first in the list', async () => {
    onUpload = (upload) => {
      if (upload.filename === '1.jpg') {
        // 80 ms puts this refusal clearly behind the one for 3.jpg and still within the idle
        // time-out of 200 ms.
        setTimeout(
          () =>
            upload.response.writeHead(400, { 'content-type': 'application/json' }).end('{"message":"late"}'),
          80,
        );
      } else if (upload.filename === '3.jpg') {
        upload.response.writeHead(400, { 'content-type': 'application/json' }).end('{"message":"early"}');
      } else {
        answer(upload);
      }
    };

    const result = await services.api.uploadMultipleImages('replacement', PHOTOS);

    expect(result).toMatchObject({ status: RequestStatus.other, message: 'early' });
    expect(services.crashReporter.captured).toHaveLength(1);
  });

  it('answers an empty list for no photos, sending nothing', async () => {
    onUpload = () => {
      throw new Error('Nothing should be uploaded');
    };

    const result = await services.api.uploadMultipleImages('replacement', []);

    expect(result).toMatchObject({ status: RequestStatus.success, message: [] });
  });
});
