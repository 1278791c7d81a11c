/**
 * The app's own files ("external storage"), addressed by relative paths such as
 * "pictures/ORD-1/123.jpg". Every method refuses, with `UnsafePathError`, a path that could leave
 * the root (see `checkRelativePath`).
 */
export type AppFiles = {
  /** Creates the file, and any folders above it, or replaces its content. */
  write(path: string, data: Blob | Uint8Array): Promise<void>;
  /** The file's content, or undefined when there is no file at `path`. */
  read(path: string): Promise<Blob | undefined>;
  /** Whether a file (not a folder) is at `path`. */
  exists(path: string): Promise<boolean>;
  /** Copies a file, replacing `to`; rejects when there is no file at `from`. */
  copy(from: string, to: string): Promise<void>;
  /** Paths of the files directly inside `folder`, sorted; none when the folder is missing. */
  list(folder: string): Promise<string[]>;
  /** Paths of the folders directly inside `folder`, sorted; none when the folder is missing. */
  listFolders(folder: string): Promise<string[]>;
  /** Deletes a file; a missing file is fine. */
  deleteFile(path: string): Promise<void>;
  /** Deletes a folder and everything inside it; a missing folder is fine. */
  deleteFolder(path: string): Promise<void>;
};
