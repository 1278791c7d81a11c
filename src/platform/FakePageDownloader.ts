import type { PageDownloader } from './PageDownloader';

/** Serves the pages a test put in `pages`; an error there is thrown, a missing address fails. */
export class FakePageDownloader implements PageDownloader {
  readonly pages = new Map<string, string | Error>();
  readonly requested: string[] = [];

  download(url: string): Promise<Blob> {
    this.requested.push(url);
    const page = this.pages.get(url);
    if (page instanceof Error) return Promise.reject(page);
    if (page === undefined) return Promise.reject(new Error(`No page at ${url}`));
    return Promise.resolve(new Blob([page], { type: 'text/html' }));
  }
}
