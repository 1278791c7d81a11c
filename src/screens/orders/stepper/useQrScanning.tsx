import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { QrScannerController } from '../../../platform/QrScanner';
import { LazyQrScannerView } from './LazyQrScannerView';

/** What a meter step scans: the service QR code or the meter's number. */
export type ScanTarget = 'qrCode' | 'meterNumber';

export type QrScanning = {
  /** The scanner while one is open, for the step to show instead of its form; else undefined. */
  readonly scannerView: ReactNode;
  readonly scan: (target: ScanTarget) => void;
};

/**
 * The camera scanner of the meter steps. Each code read closes the scanner and goes to `onCode` with
 * what was being scanned; "Close" closes it with no code. The scanner's controller is let go when a
 * newer one comes and when the step goes.
 */
export function useQrScanning(onCode: (target: ScanTarget, code: string) => void): QrScanning {
  const [scanning, setScanning] = useState<ScanTarget | undefined>(undefined);
  const scanner = useRef<QrScannerController | undefined>(undefined);

  useEffect(() => () => scanner.current?.dispose(), []);

  function viewCreated(target: ScanTarget, controller: QrScannerController): void {
    scanner.current?.dispose();
    scanner.current = controller;
    controller.listen(({ code }) => {
      if (code === undefined) return;
      setScanning(undefined);
      onCode(target, code);
    });
  }

  const scannerView =
    scanning === undefined ? undefined : (
      <LazyQrScannerView
        onViewCreated={(controller) => {
          viewCreated(scanning, controller);
        }}
        onClose={() => {
          setScanning(undefined);
        }}
      />
    );
  return { scannerView, scan: setScanning };
}
