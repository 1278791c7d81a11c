/*
 * Drives the QR scanner without a camera, with the ZXing reader replaced by a class that forwards
 * to `camera.start`. Each test may swap that function to start late or fail; the default one keeps
 * the scanner's callback in `decode`, so a test can play the part of the video frames. Opening a
 * scanner starts it in the background, so tests flush before they look at the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserQrScanner } from './browserQrScanner';
import type { ScannedCode } from './QrScanner';

type DecodeCallback = (result: { getText(): string } | undefined) => void;

/**
 * The mock call is moved above the imports, so the object its class reads must be hoisted with it.
 */
const camera = vi.hoisted(() => ({
  start: undefined as
    ((constraints: unknown, video: unknown, callback: unknown) => Promise<unknown>) | undefined,
}));

vi.mock('@zxing/browser', () => ({
  BrowserMultiFormatReader: class {
    decodeFromConstraints(constraints: unknown, video: unknown, callback: unknown): Promise<unknown> {
      if (!camera.start) throw new Error('no camera set up');
      return camera.start(constraints, video, callback);
    }
  },
}));

const video = {} as HTMLVideoElement;

/**
 * A zero timer lets the scanner's dynamic import and the promise steps behind it run first.
 */
function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

let stop: ReturnType<typeof vi.fn<() => void>>;
let decode: DecodeCallback | undefined;

beforeEach(() => {
  stop = vi.fn<() => void>();
  decode = undefined;
  camera.start = (_constraints, _video, callback) => {
    decode = callback as DecodeCallback;
    return Promise.resolve({ stop });
  };
});

afterEach(() => {
  camera.start = undefined;
});

describe('browserQrScanner', () => {
  it('delivers each read code, a read without text as no code, and stops the camera on dispose', async () => {
    const codes: ScannedCode[] = [];
    const controller = browserQrScanner.open(video);
    controller.listen((code) => codes.push(code));
    await flush();

    decode?.({ getText: () => 'P123' });
    decode?.(undefined);
    // An empty text still counts as a read and arrives as an undefined code, while the undefined
    // result before it is a frame without a code and is dropped.
    decode?.({ getText: () => '' });
    controller.dispose();
    decode?.({ getText: () => 'late' });

    expect(codes).toEqual([{ code: 'P123' }, { code: undefined }]);
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('stops a camera that comes up only after the scanner was disposed', async () => {
    let started: (controls: { stop: () => void }) => void = () => undefined;
    camera.start = () =>
      new Promise((resolve) => {
        started = resolve;
      });
    const controller = browserQrScanner.open(video);
    await flush();

    // Disposal finds no controls to stop yet, so the one stop expected must come from the start
    // that completes afterwards.
    controller.dispose();
    started({ stop });
    await flush();

    expect(stop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['NotAllowedError', 'Camera access was refused. Allow the camera to scan codes.'],
    ['NotFoundError', 'No camera was found on this device.'],
    ['NotReadableError', 'The camera is in use by another app.'],
    ['AbortError', 'The camera could not be started.'],
  ])('tells a camera that fails with %s', async (name, message) => {
    camera.start = () => Promise.reject(new DOMException('refused', name));
    const controller = browserQrScanner.open(video);
    const errors: string[] = [];
    // Registered after opening, yet in time: the scanner awaits its import before the camera can
    // fail.
    controller.onError((error) => errors.push(error.message));
    await flush();

    expect(errors).toEqual([message]);
  });
});
