/*
 * Stores app files through the browser's file system handles. Each call checks its path into
 * segments, then walks from a cached root handle to the folder it needs. Writing creates the
 * folders it passes; lookups and deletions create none below the root and treat a missing entry,
 * or one of the wrong kind, as nothing there.
 */
import type { AppFiles } from './AppFiles';
import { checkRelativePath } from './checkRelativePath';

/**
 * App files in the Origin Private File System, under one root folder of their own (the SQLite
 * pool keeps its own folder beside it).
 */
export class OpfsAppFiles implements AppFiles {
  /**
   * Holds the promise rather than the handle, so calls that overlap at the start share one lookup.
   */
  private root: Promise<FileSystemDirectoryHandle> | undefined;

  constructor(
    private readonly rootName = 'files',
    private readonly storageRoot: () => Promise<FileSystemDirectoryHandle> = () =>
      navigator.storage.getDirectory(),
  ) {}

  async write(path: string, data: Blob | Uint8Array): Promise<void> {
    const segments = checkRelativePath(path);
    const folder = await this.folder(segments.slice(0, -1), true);
    const handle = await folder.getFileHandle(lastOf(segments), { create: true });
    // The writable fills a swap file that replaces the old content only on close.
    const writable = await handle.createWritable();
    try {
      await writable.write(data instanceof Blob ? data : new Uint8Array(data));
      await writable.close();
    } catch (error) {
      // Aborting drops what was written so far; a failure of the abort itself is swallowed so that
      // the caller gets the first error.
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  async read(path: string): Promise<Blob | undefined> {
    const handle = await this.fileHandle(checkRelativePath(path));
    if (!handle) return undefined;
    const file = await handle.getFile();
    // An OPFS File stops being readable once the file changes, so hand out a copy.
    return new Blob([await file.arrayBuffer()], { type: file.type });
  }

  async exists(path: string): Promise<boolean> {
    return (await this.fileHandle(checkRelativePath(path))) !== undefined;
  }

  async copy(from: string, to: string): Promise<void> {
    // Checked before the read, so a bad target path fails without loading the source.
    checkRelativePath(to);
    const content = await this.read(from);
    // An empty file still gives a Blob object, which is truthy; only a missing source throws here.
    if (!content) throw new Error(`Cannot copy "${from}": there is no such file`);
    await this.write(to, content);
  }

  list(folder: string): Promise<string[]> {
    return this.entries(folder, 'file');
  }

  listFolders(folder: string): Promise<string[]> {
    return this.entries(folder, 'directory');
  }

  async deleteFile(path: string): Promise<void> {
    const segments = checkRelativePath(path);
    const parent = await this.folder(segments.slice(0, -1), false);
    // removeEntry takes files and empty folders alike, so this lookup makes sure the name is a
    // file; a folder of that name is left alone.
    if (!parent || !(await this.fileHandle(segments))) return;
    await ignoreNotFound(parent.removeEntry(lastOf(segments)));
  }

  async deleteFolder(path: string): Promise<void> {
    const segments = checkRelativePath(path);
    const parent = await this.folder(segments.slice(0, -1), false);
    // The same guard the other way round: a file at this path gives undefined and is not removed.
    if (!parent || !(await this.folder(segments, false))) return;
    await ignoreNotFound(parent.removeEntry(lastOf(segments), { recursive: true }));
  }

  private async entries(folder: string, kind: FileSystemHandleKind): Promise<string[]> {
    const directory = await this.folder(checkRelativePath(folder), false);
    if (!directory) return [];
    const paths: string[] = [];
    for await (const [name, handle] of directory.entries()) {
      if (handle.kind === kind) paths.push(`${folder}/${name}`);
    }
    return paths.sort();
  }

  private rootFolder(): Promise<FileSystemDirectoryHandle> {
    if (this.root) return this.root;
    this.root = this.storageRoot().then((storage) =>
      storage.getDirectoryHandle(this.rootName, { create: true }),
    );
    // A failed lookup clears the cache so that the next call tries again. The callers of this
    // attempt still see the rejection, since they hold the original promise.
    this.root.catch(() => {
      this.root = undefined;
    });
    return this.root;
  }

  /** The folder at `segments`, or undefined when it (or a folder above it) is missing or a file. */
  private async folder(segments: string[], create: true): Promise<FileSystemDirectoryHandle>;
  private async folder(segments: string[], create: false): Promise<FileSystemDirectoryHandle | undefined>;
  private async folder(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle | undefined> {
    let directory = await this.rootFolder();
    for (const segment of segments) {
      try {
        directory = await directory.getDirectoryHandle(segment, { create });
      } catch (error) {
        // With create set even a type mismatch is thrown, because a file stands where a folder is
        // needed; that is why the first overload can promise a handle.
        if (!create && isMissing(error)) return undefined;
        throw error;
      }
    }
    return directory;
  }

  private async fileHandle(segments: string[]): Promise<FileSystemFileHandle | undefined> {
    const parent = await this.folder(segments.slice(0, -1), false);
    if (!parent) return undefined;
    try {
      // The await keeps the rejection inside this try; returning the bare promise would let it
      // pass the catch.
      return await parent.getFileHandle(lastOf(segments));
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
  }
}

function lastOf(segments: string[]): string {
  const last = segments.at(-1);
  if (last === undefined) throw new Error('A checked path has at least one segment');
  return last;
}

/** NotFoundError: nothing there; TypeMismatchError: a file where a folder was looked for, or back. */
function isMissing(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

/**
 * Lets a removal succeed when the entry vanished after the caller's lookup; other errors pass on.
 */
async function ignoreNotFound(removal: Promise<void>): Promise<void> {
  try {
    await removal;
  } catch (error) {
    if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
  }
}
