/** One code the scanner read; `code` is undefined for a detection that carries no text. */
export type ScannedCode = { readonly code: string | undefined };

/** The camera could not be started for scanning; its message is meant for the user. */
export class QrScannerError extends Error {
  override readonly name = 'QrScannerError';
}

/** One running scanner, bound to the video element it was opened on. */
export type QrScannerController = {
  /** Calls `listener` with every code read from now on; returns the function that stops it. */
  listen(listener: (code: ScannedCode) => void): () => void;
  /** Calls `listener` when the camera cannot be started; returns the function that stops it. */
  onError(listener: (error: QrScannerError) => void): () => void;
  /** Stops the camera and every listener. Safe to call more than once. */
  dispose(): void;
};

export type QrScanner = {
  /**
   * Starts the back camera in `video` and reads every code format the scanner knows from its frames,
   * until the controller is disposed.
   */
  open(video: HTMLVideoElement): QrScannerController;
};
