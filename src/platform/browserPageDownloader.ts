import { DownloadTimeoutError, type PageDownloader } from './PageDownloader';

/**
 * Downloads with the browser's own fetch and no time limit of ours. The page's site must allow the
 * app's origin (CORS), as a browser hides every other cross-origin answer from the app.
 */
export const browserPageDownloader: PageDownloader = {
  async download(url) {
    let response: Response;
    try {
      response = await fetch(url, { credentials: 'omit', cache: 'no-store' });
    } catch (error) {
      if (error instanceof DOMException && error.name === 'TimeoutError') {
        throw new DownloadTimeoutError(`Downloading ${url} timed out`);
      }
      throw error;
    }
    if (!response.ok) throw new Error(`Downloading ${url} failed (HTTP ${response.status})`);
    return response.blob();
  },
};
