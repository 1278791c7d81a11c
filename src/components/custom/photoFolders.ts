import { checkRelativePath } from '../../platform/checkRelativePath';
import { platform } from '../../platform/Platform';
import { UnsafePathError } from '../../platform/UnsafePathError';

/** An order with an offline submission; the offline rows keep both values, so deleting finds the folder too. */
export type PhotoFolderOwner = { readonly code: string | undefined; readonly id: string | undefined };

export const picturesFolder = 'pictures';

/** Where `captureImage` keeps the photos it takes, until an offline save copies them into an order's folder. */
export const cameraFolder = 'camera';

const plainName = /^[A-Za-z0-9._-]{1,100}$/;
const unsafeCharacters = /[^A-Za-z0-9._-]/g;

/**
 * The name of the order's photo folder: its code when that is one plain name, otherwise a safe form of
 * the code joined with the id by "~". No plain code holds "~", so the two kinds of name never meet, and
 * code-less orders ("N/A") get one folder each.
 */
export function photoFolderName({ code, id }: PhotoFolderOwner): string {
  const text = code ?? 'N/A';
  if (plainName.test(text) && text !== '.' && text !== '..') return text;
  const safeId = (id ?? '').replace(unsafeCharacters, '_').slice(0, 100);
  if (safeId === '') throw new Error('An order without an id has no photo folder');
  return `${text.replace(unsafeCharacters, '_').slice(0, 100)}~${safeId}`;
}

/** "pictures/<folder name>". */
export function photoFolderPath(owner: PhotoFolderOwner): string {
  return checkedUnderPictures(`${picturesFolder}/${photoFolderName(owner)}`, 2);
}

/**
 * Copies a photo into the order's folder as "<milliseconds>.jpg" and returns the copy's path. The number
 * is stepped up until the name is free, so two copies started in the same millisecond both survive.
 */
export async function copyIntoPhotoFolder(owner: PhotoFolderOwner, photoPath: string): Promise<string> {
  const folder = photoFolderPath(owner);
  return writeAtFreeName(folder, async (path) => {
    await platform().files.copy(photoPath, checkedUnderPictures(path, 3));
  });
}

/** Deletes the order's folder with everything in it; a folder that was never made is fine. */
export async function deletePhotoFolder(owner: PhotoFolderOwner): Promise<void> {
  await platform().files.deleteFolder(photoFolderPath(owner));
}

// Names handed out but not written yet: the existence check alone would give two copies running side
// by side the same name.
const reservedPaths = new Set<string>();

/** Writes a new "<folder>/<milliseconds>.jpg" through `write`, at the first free name from now on. */
export async function writeAtFreeName(
  folder: string,
  write: (path: string) => Promise<void>,
): Promise<string> {
  const { files } = platform();
  let path: string;
  for (let milliseconds = Date.now(); ; milliseconds += 1) {
    path = `${folder}/${milliseconds}.jpg`;
    if (reservedPaths.has(path)) continue;
    reservedPaths.add(path);
    try {
      if (!(await files.exists(path))) break;
    } catch (error) {
      reservedPaths.delete(path);
      throw error;
    }
    reservedPaths.delete(path);
  }
  try {
    await write(path);
  } finally {
    reservedPaths.delete(path);
  }
  return path;
}

function checkedUnderPictures(path: string, depth: number): string {
  const segments = checkRelativePath(path);
  if (segments[0] !== picturesFolder || segments.length !== depth) {
    throw new UnsafePathError(path, `it is not where an order's photos are kept under "${picturesFolder}/"`);
  }
  return path;
}
