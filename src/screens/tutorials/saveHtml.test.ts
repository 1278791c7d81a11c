/*
 * Tests the saving of tutorial pages against an in-memory file store and a fake downloader,
 * installed as the platform before each test. A test puts a page or an error under an address,
 * calls `saveHtml`, then looks at the stored file, the requests made and the current toast.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearToasts, toastStore } from '../../components/custom/toastStore';
import { createTestPlatform } from '../../platform/createTestPlatform';
import { FakePageDownloader } from '../../platform/FakePageDownloader';
import { MemoryAppFiles } from '../../platform/MemoryAppFiles';
import { DownloadTimeoutError } from '../../platform/PageDownloader';
import { installPlatform, uninstallPlatform } from '../../platform/Platform';
import { documentationBaseUrl } from './documentationSettings';
import { saveHtml } from './saveHtml';

const link = `${documentationBaseUrl}contractor-mobile/how-to-log-out`;
/**
 * Has to equal the path that `tutorialCopyPath` gives for `link`.
 */
const copyPath = 'tutorials/obile/how-to-log-out.html';

let files: MemoryAppFiles;
let downloader: FakePageDownloader;

// `saveHtml` takes its files and downloader from the installed platform, so new fakes are
// installed for each test and no file carries over.
beforeEach(() => {
  files = new MemoryAppFiles();
  downloader = new FakePageDownloader();
  installPlatform(createTestPlatform({ files, pageDownloader: downloader }));
});

// The toast store is shared by the tests; a toast left in it would break the later checks for
// null.
afterEach(() => {
  uninstallPlatform();
  clearToasts();
});

/**
 * Gives undefined when there is no copy, so a missing file differs from an empty one.
 */
async function copyText(): Promise<string | undefined> {
  return (await files.read(copyPath))?.text();
}

describe('saveHtml', () => {
  // The address carries a query while `copyPath` belongs to the one without: both share one copy.
  it('downloads the page into its copy, replacing an older copy', async () => {
    await files.write(copyPath, new TextEncoder().encode('<p>old</p>'));
    downloader.pages.set(`${link}?lang=en`, '<p>new</p>');

    await saveHtml(`${link}?lang=en`);

    expect(await copyText()).toBe('<p>new</p>');
    expect(toastStore.getState().current).toBeNull();
  });

  // Only the host differs from a tutorial address. The empty request list shows that the check
  // comes before the download, not just before the write.
  it('neither downloads nor saves a page outside the documentation site', async () => {
    const outside = 'https://elsewhere.example/docs-site/contractor-mobile/how-to-log-out';
    downloader.pages.set(outside, '<p>elsewhere</p>');

    await saveHtml(outside);

    expect(downloader.requested).toEqual([]);
    expect(await files.list('tutorials/obile')).toEqual([]);
  });

  it('reports a timed-out download in a toast and leaves no file', async () => {
    // An error stored in place of a page makes the fake download reject with it.
    downloader.pages.set(link, new DownloadTimeoutError('timed out'));

    await saveHtml(link);

    expect(await files.exists(copyPath)).toBe(false);
    expect(toastStore.getState().current).toMatchObject({
      message: 'Could not save tutorial offline due to weak internet connection',
      durationMs: 3000,
    });
  });

  // Neither error is a `DownloadTimeoutError`, the one kind that raises a toast.
  it.each([
    ['an HTTP error', new Error('Downloading failed (HTTP 404)')],
    ['a lost connection', new TypeError('Failed to fetch')],
  ])('keeps quiet about %s and keeps the older copy', async (_case, failure) => {
    // The older copy survives because writing starts only after the download has succeeded.
    await files.write(copyPath, new TextEncoder().encode('<p>old</p>'));
    downloader.pages.set(link, failure);

    await saveHtml(link);

    expect(await copyText()).toBe('<p>old</p>');
    expect(toastStore.getState().current).toBeNull();
  });

  it('rejects when the copy cannot be written', async () => {
    // A file at the folder's own path makes the write fail. The write is outside the try block in
    // `saveHtml`, so the rejection reaches the caller.
    await files.write('tutorials/obile', new TextEncoder().encode('a file where the folder goes'));
    downloader.pages.set(link, '<p>page</p>');

    await expect(saveHtml(link)).rejects.toThrow(/is a file/);
  });
});
