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

/** The size in bytes of each file in one folder of the app's own files, by name. */
export async function appFileSizesIn(page: Page, folder: string): Promise<Record<string, number>> {
  return page.evaluate(async (path) => {
    const sizes: Record<string, number> = {};
    try {
      let directory = await (await navigator.storage.getDirectory()).getDirectoryHandle('files');
      for (const segment of path.split('/')) directory = await directory.getDirectoryHandle(segment);
      const entries = (
        directory as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
      ).entries();
      for await (const [name, handle] of entries) {
        if (handle.kind === 'file') sizes[name] = (await (handle as FileSystemFileHandle).getFile()).size;
      }
    } catch {
      return {};
    }
    return sizes;
  }, folder);
}
