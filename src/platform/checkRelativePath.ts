import { UnsafePathError } from './UnsafePathError';

// eslint-disable-next-line no-control-regex -- control characters are exactly what is refused
const controlCharacter = /[\u0000-\u001f\u007f]/;

/**
 * Checks that `path` names something inside the app's files ("pictures/ORD-1/123.jpg") and
 * returns its segments; throws `UnsafePathError` for anything that could leave that root or
 * that different file systems would read differently.
 */
export function checkRelativePath(path: string): string[] {
  if (path === '') throw new UnsafePathError(path, 'it is empty');
  if (path.includes('\\')) throw new UnsafePathError(path, 'it contains a backslash');
  if (controlCharacter.test(path)) throw new UnsafePathError(path, 'it contains a control character');
  if (path.startsWith('/')) throw new UnsafePathError(path, 'it is absolute');
  const segments = path.split('/');
  for (const segment of segments) {
    if (segment === '') throw new UnsafePathError(path, 'it has an empty segment');
    if (segment === '.' || segment === '..') throw new UnsafePathError(path, `it has a "${segment}" segment`);
  }
  return segments;
}
