import { QrScannerError, type QrScanner, type QrScannerController, type ScannedCode } from './QrScanner';

/** A scanner opened through `FakeQrScanner`; a test makes it read codes or fail. */
export class FakeQrScannerController implements QrScannerController {
  disposed = false;
  private readonly codeListeners = new Set<(code: ScannedCode) => void>();
  private readonly errorListeners = new Set<(error: QrScannerError) => void>();

  listen(listener: (code: ScannedCode) => void): () => void {
    this.codeListeners.add(listener);
    return () => {
      this.codeListeners.delete(listener);
    };
  }

  onError(listener: (error: QrScannerError) => void): () => void {
    this.errorListeners.add(listener);
    return () => {
      this.errorListeners.delete(listener);
    };
  }

  dispose(): void {
    this.disposed = true;
    this.codeListeners.clear();
    this.errorListeners.clear();
  }

  /** As if the camera read `code`; undefined stands for a detection without text. */
  read(code: string | undefined): void {
    for (const listener of [...this.codeListeners]) listener({ code });
  }

  fail(message = 'The camera could not be started.'): void {
    const error = new QrScannerError(message);
    for (const listener of [...this.errorListeners]) listener(error);
  }
}

export class FakeQrScanner implements QrScanner {
  /** Every scanner opened, in order. */
  readonly opened: FakeQrScannerController[] = [];

  open(): QrScannerController {
    const controller = new FakeQrScannerController();
    this.opened.push(controller);
    return controller;
  }

  /** The scanner opened last; throws when none was. */
  get last(): FakeQrScannerController {
    const last = this.opened.at(-1);
    if (!last) throw new Error('No scanner was opened');
    return last;
  }
}
