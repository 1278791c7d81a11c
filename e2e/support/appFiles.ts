import type { Page } from '@playwright/test';

/** The files in one folder of the app's own files (the OPFS root "files"); none when it is missing. */
export async function appFilesIn(page: Page, folder: string): Promise<string[]> {
  return page.evaluate(async (path) => {
    const names: string[] = [];
    try {
      let directory = await (await navigator.storage.getDirectory()).getDirectoryHandle('files');
      for (const segment of path.split('/')) directory = await directory.getDirectoryHandle(segment);
      for await (const name of (directory as unknown as { keys(): AsyncIterable<string> }).keys()) {
        names.push(name);
      }
    } catch {
      return [];
    }
    return names.sort();
  }, folder);
}
