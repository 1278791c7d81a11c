/*
 * Keeps each file's bytes in one map keyed by its full path; reading, writing and listing all work
 * on that map. Folders are worked out from path prefixes, so a folder disappears with its last
 * file. The public methods pass their paths through checkRelativePath before touching the map, and
 * a throw from it reaches the caller as a rejected promise.
 */
import type { AppFiles } from './AppFiles';
import { checkRelativePath } from './checkRelativePath';

/** App files held in memory; folders exist only through the files inside them. */
export class MemoryAppFiles implements AppFiles {
  private readonly files = new Map<string, Uint8Array<ArrayBuffer>>();

  async write(path: string, data: Blob | Uint8Array): Promise<void> {
    const segments = checkRelativePath(path);
    // Both branches make a fresh array, so later changes to the caller's buffer do not reach the
    // stored file. The only await comes before the checks, so no other call can slip in between
    // them and the set.
    const bytes = data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : new Uint8Array(data);
    // Writing a/b/c.txt looks for files at a and at a/b; the full path is left out, so an existing
    // file can be overwritten.
    for (let end = 1; end < segments.length; end += 1) {
      const ancestor = segments.slice(0, end).join('/');
      if (this.files.has(ancestor)) throw new Error(`Cannot write "${path}": "${ancestor}" is a file`);
    }
    if (this.filesUnder(path).length > 0) throw new Error(`Cannot write "${path}": it is a folder`);
    this.files.set(path, bytes);
  }

  read(path: string): Promise<Blob | undefined> {
    return settle(() => {
      checkRelativePath(path);
      const bytes = this.files.get(path);
      return bytes === undefined ? undefined : new Blob([bytes]);
    });
  }

  exists(path: string): Promise<boolean> {
    return settle(() => {
      checkRelativePath(path);
      return this.files.has(path);
    });
  }

  async copy(from: string, to: string): Promise<void> {
    checkRelativePath(from);
    checkRelativePath(to);
    const bytes = this.files.get(from);
    if (bytes === undefined) throw new Error(`Cannot copy "${from}": there is no such file`);
    await this.write(to, bytes);
  }

  list(folder: string): Promise<string[]> {
    return settle(() => {
      checkRelativePath(folder);
      return this.filesUnder(folder)
        .filter((path) => !path.slice(folder.length + 1).includes('/'))
        .sort();
    });
  }

  listFolders(folder: string): Promise<string[]> {
    return settle(() => {
      checkRelativePath(folder);
      const names = this.filesUnder(folder)
        .map((path) => path.slice(folder.length + 1).split('/'))
        .filter((segments) => segments.length > 1)
        .map((segments) => `${folder}/${segments[0] ?? ''}`);
      // a/b/1.txt and a/b/2.txt both give a/b, so the set keeps one.
      return [...new Set(names)].sort();
    });
  }

  deleteFile(path: string): Promise<void> {
    return settle(() => {
      checkRelativePath(path);
      this.files.delete(path);
    });
  }

  deleteFolder(path: string): Promise<void> {
    return settle(() => {
      checkRelativePath(path);
      for (const file of this.filesUnder(path)) this.files.delete(file);
    });
  }

  private filesUnder(folder: string): string[] {
    // The slash keeps siblings out: ab/x.txt does not start with a/.
    return [...this.files.keys()].filter((path) => path.startsWith(`${folder}/`));
  }
}

/** Runs `compute` now; a throw becomes a rejection, as with the browser adapter. */
function settle<T>(compute: () => T): Promise<T> {
  return new Promise((resolve) => {
    resolve(compute());
  });
}
