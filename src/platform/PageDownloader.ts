/** A download gave up waiting for the server: connecting, sending or receiving took too long. */
export class DownloadTimeoutError extends Error {
  override readonly name = 'DownloadTimeoutError';
}

/** Fetches a web page, whole, for keeping on the device. */
export type PageDownloader = {
  /**
   * The page's bytes. Rejects with `DownloadTimeoutError` when the download timed out, and with
   * another error when it failed otherwise, an HTTP error status included.
   */
  download(url: string): Promise<Blob>;
};
