/** A file path that could reach outside the app's own files, refused before any file is touched. */
export class UnsafePathError extends Error {
  override readonly name = 'UnsafePathError';

  constructor(
    readonly path: string,
    reason: string,
  ) {
    super(`Unsafe file path ${JSON.stringify(path)}: ${reason}`);
  }
}
