import { checkRelativePath } from '../../platform/checkRelativePath';
import { platform } from '../../platform/Platform';
import { UnsafePathError } from '../../platform/UnsafePathError';

/** An order with an offline submission; the offline rows keep both values, so deleting finds the folder too. */
export type PhotoFolderOwner = { readonly code: string | undefined; readonly id: string | undefined };

export const picturesFolder = 'pictures';

/** Where `captureImage` keeps the photos it takes, until an offline save copies them into an order's folder. */
export const cameraFolder = 'camera';

const unsafeCharacters = /[^A-Za-z0-9._-]/g;
const plainId = /^[A-Za-z0-9-]{1,64}$/;
const codePartLength = 40;

/**
 * The name of the order's photo folder: "<code>~<id>". The id alone tells orders apart, so two orders
 * with the same code get two folders. The code part, a safe form of the code cut to 40 characters, is
 * only there to be read. An id of up to 64 letters, digits and "-" stands as it is; any other id
 * (unsafe characters, longer) is replaced by "h" and the 64 hex digits of its SHA-256. That form is 65
 * characters long, so it never meets a plain id, and no part holds "~".
 *
 * Folders of the earlier rule ("<code>", or "<safe code>~<safe id>") are never a name given here to
 * another order, so deleting a folder of this rule never touches a stored row's older photos.
 */
export async function photoFolderName({ code, id }: PhotoFolderOwner): Promise<string> {
  if (id === undefined || id === '') throw new Error('An order without an id has no photo folder');
  const codePart = (code ?? 'N/A').replace(unsafeCharacters, '_').slice(0, codePartLength);
  const idPart = plainId.test(id) ? id : `h${await sha256Hex(id)}`;
  return `${codePart}~${idPart}`;
}

/** "pictures/<folder name>". */
export async function photoFolderPath(owner: PhotoFolderOwner): Promise<string> {
  return checkedUnderPictures(`${picturesFolder}/${await photoFolderName(owner)}`, 2);
}

async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Copies a photo into the order's folder as "<milliseconds>.jpg" and returns the copy's path. The number
 * is stepped up until the name is free, so two copies started in the same millisecond both survive.
 */
export async function copyIntoPhotoFolder(owner: PhotoFolderOwner, photoPath: string): Promise<string> {
  const folder = await photoFolderPath(owner);
  return writeAtFreeName(folder, async (path) => {
    await platform().files.copy(photoPath, checkedUnderPictures(path, 3));
  });
}

/** Deletes the order's folder with everything in it; a folder that was never made is fine. */
export async function deletePhotoFolder(owner: PhotoFolderOwner): Promise<void> {
  await platform().files.deleteFolder(await photoFolderPath(owner));
}

/**
 * Removes every file under "pictures/" that is not in `kept`, and every order folder left with none
 * of them: the copies of an offline save that failed or was cut short before its row was stored, and
 * those of rows that have gone. Only safe while no save can be running (at start-up). Resolves to the
 * number of files and folders removed.
 */
export async function removeUnreferencedPhotos(kept: ReadonlySet<string>): Promise<number> {
  const { files } = platform();
  let removed = 0;
  for (const path of await files.list(picturesFolder)) {
    if (kept.has(path)) continue;
    await files.deleteFile(path);
    removed += 1;
  }
  const keptPaths = [...kept];
  for (const folder of await files.listFolders(picturesFolder)) {
    if (!keptPaths.some((path) => path.startsWith(`${folder}/`))) {
      await files.deleteFolder(folder);
      removed += 1;
      continue;
    }
    for (const path of await files.list(folder)) {
      if (kept.has(path)) continue;
      await files.deleteFile(path);
      removed += 1;
    }
  }
  return removed;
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
