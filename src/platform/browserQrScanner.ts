import type { IScannerControls } from '@zxing/browser';
import { QrScannerError, type QrScanner, type QrScannerController, type ScannedCode } from './QrScanner';

/** Pause between two reads of the same frame stream, so that a held code is not reported many times a second. */
const DELAY_BETWEEN_SCAN_SUCCESS_MS = 500;
const DELAY_BETWEEN_SCAN_ATTEMPTS_MS = 100;

/**
 * The phone's back camera through `getUserMedia`, decoded by ZXing. The library is loaded when a
 * scanner is first opened, so it stays out of the start-up bundle.
 */
export const browserQrScanner = {
  open(video: HTMLVideoElement): QrScannerController {
    const codeListeners = new Set<(code: ScannedCode) => void>();
    const errorListeners = new Set<(error: QrScannerError) => void>();
    let controls: IScannerControls | undefined;
    let disposed = false;
    // Read through a call: disposal happens while `start` awaits, which narrowing cannot see.
    const isDisposed = () => disposed;

    const fail = (error: unknown) => {
      if (disposed) return;
      const failure = scannerError(error);
      for (const listener of [...errorListeners]) listener(failure);
    };

    async function start(): Promise<void> {
      try {
        const { BrowserMultiFormatReader } = await import('@zxing/browser');
        if (isDisposed()) return;
        const reader = new BrowserMultiFormatReader(undefined, {
          delayBetweenScanAttempts: DELAY_BETWEEN_SCAN_ATTEMPTS_MS,
          delayBetweenScanSuccess: DELAY_BETWEEN_SCAN_SUCCESS_MS,
        });
        const started = await reader.decodeFromConstraints(
          { audio: false, video: { facingMode: 'environment' } },
          video,
          (result) => {
            // Frames without a code come with an error of their own; they are not failures.
            if (disposed || !result) return;
            const text = result.getText();
            const code = { code: text === '' ? undefined : text };
            for (const listener of [...codeListeners]) listener(code);
          },
        );
        // Disposed while the camera was starting: it must not stay on.
        if (isDisposed()) started.stop();
        else controls = started;
      } catch (error) {
        fail(error);
      }
    }
    void start();

    return {
      listen(listener) {
        codeListeners.add(listener);
        return () => {
          codeListeners.delete(listener);
        };
      },
      onError(listener) {
        errorListeners.add(listener);
        return () => {
          errorListeners.delete(listener);
        };
      },
      dispose() {
        if (disposed) return;
        disposed = true;
        codeListeners.clear();
        errorListeners.clear();
        controls?.stop();
        controls = undefined;
      },
    };
  },
} satisfies QrScanner;

function scannerError(error: unknown): QrScannerError {
  const name = error instanceof DOMException || error instanceof Error ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') {
    return new QrScannerError('Camera access was refused. Allow the camera to scan codes.');
  }
  if (name === 'NotFoundError' || name === 'OverconstrainedError') {
    return new QrScannerError('No camera was found on this device.');
  }
  if (name === 'NotReadableError') return new QrScannerError('The camera is in use by another app.');
  return new QrScannerError('The camera could not be started.');
}
