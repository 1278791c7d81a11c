/*
 * Checks the in-memory file store through its public calls: reading and listing, copying,
 * deleting, path conflicts and path checks. Every test builds its own store, so no files carry
 * over. The last part runs a table of calls against a list of bad paths, so a new case needs only
 * one more entry in either.
 */
import { describe, expect, it } from 'vitest';
import type { AppFiles } from './AppFiles';
import { MemoryAppFiles } from './MemoryAppFiles';
import { UnsafePathError } from './UnsafePathError';

async function text(files: AppFiles, path: string): Promise<string | undefined> {
  // A missing file stays undefined instead of failing, so callers can tell it from an empty one.
  return (await files.read(path))?.text();
}

describe('MemoryAppFiles', () => {
  it('writes, reads and lists files', async () => {
    const files = new MemoryAppFiles();
    // Written as 2 before 1, so the listing below shows that the result is sorted and not in order
    // of writing.
    await files.write('pictures/ORD-1/2.jpg', new Blob(['two']));
    await files.write('pictures/ORD-1/1.jpg', new TextEncoder().encode('one'));
    await files.write('pictures/ORD-1/thumbs/1.jpg', new Blob(['small']));

    expect(await text(files, 'pictures/ORD-1/1.jpg')).toBe('one');
    expect(await files.exists('pictures/ORD-1/2.jpg')).toBe(true);
    expect(await files.exists('pictures/ORD-1')).toBe(false);
    expect(await files.read('pictures/ORD-1/3.jpg')).toBeUndefined();
    // Only direct children are listed: the file under `thumbs` is left out here and its folder
    // shows up through `listFolders`.
    expect(await files.list('pictures/ORD-1')).toEqual(['pictures/ORD-1/1.jpg', 'pictures/ORD-1/2.jpg']);
    expect(await files.list('pictures/ORD-2')).toEqual([]);
    expect(await files.listFolders('pictures')).toEqual(['pictures/ORD-1']);
    expect(await files.listFolders('pictures/ORD-1')).toEqual(['pictures/ORD-1/thumbs']);
    expect(await files.listFolders('pictures/ORD-2')).toEqual([]);
  });

  it('keeps its own copy of written bytes', async () => {
    const files = new MemoryAppFiles();
    const bytes = new TextEncoder().encode('abc');
    await files.write('a.txt', bytes);
    // Changes the caller's array after the write; the stored text must still read "abc".
    bytes[0] = 0x7a;
    expect(await text(files, 'a.txt')).toBe('abc');
  });

  it('copies a file, replacing the target, and refuses a missing source', async () => {
    const files = new MemoryAppFiles();
    await files.write('pictures/ORD-1/1.jpg', new Blob(['photo']));
    await files.write('pictures/ORD-2/1.jpg', new Blob(['old']));

    await files.copy('pictures/ORD-1/1.jpg', 'pictures/ORD-2/1.jpg');
    // The target folder does not exist yet, and copying needs no separate step to create it.
    await files.copy('pictures/ORD-1/1.jpg', 'backup/ORD-1/1.jpg');

    expect(await text(files, 'pictures/ORD-2/1.jpg')).toBe('photo');
    expect(await text(files, 'backup/ORD-1/1.jpg')).toBe('photo');
    expect(await text(files, 'pictures/ORD-1/1.jpg')).toBe('photo');
    await expect(files.copy('pictures/none.jpg', 'x.jpg')).rejects.toThrow('no such file');
  });

  it('deletes files and whole folders, and does not mind missing ones', async () => {
    const files = new MemoryAppFiles();
    await files.write('pictures/ORD-1/1.jpg', new Blob(['1']));
    await files.write('pictures/ORD-1/deep/2.jpg', new Blob(['2']));
    // ORD-10 begins with the same characters as ORD-1, so deleting by bare text prefix would
    // wrongly take it along.
    await files.write('pictures/ORD-10/1.jpg', new Blob(['other order']));
    await files.write('pictures/keep.jpg', new Blob(['keep']));

    await files.deleteFolder('pictures/ORD-1');
    await files.deleteFolder('pictures/ORD-404');
    await files.deleteFile('pictures/keep.jpg');
    // Deleting the same file twice must resolve both times.
    await files.deleteFile('pictures/keep.jpg');

    expect(await files.exists('pictures/ORD-1/1.jpg')).toBe(false);
    expect(await files.exists('pictures/ORD-1/deep/2.jpg')).toBe(false);
    expect(await files.exists('pictures/ORD-10/1.jpg')).toBe(true);
    expect(await files.exists('pictures/keep.jpg')).toBe(false);
  });

  it('refuses to mix a file and a folder at one path', async () => {
    const files = new MemoryAppFiles();
    await files.write('pictures/ORD-1/1.jpg', new Blob(['1']));
    await expect(files.write('pictures/ORD-1', new Blob(['x']))).rejects.toThrow('is a folder');
    // The reverse conflict: `1.jpg` is already a file, so nothing can be stored beneath it.
    await expect(files.write('pictures/ORD-1/1.jpg/x', new Blob(['x']))).rejects.toThrow('is a file');
  });

  // Covers climbing out of the root, also from inside a folder, as well as absolute paths,
  // backslashes, doubled or trailing slashes and a null character.
  const unsafe = [
    '../escape.jpg',
    'pictures/../../x',
    '/abs/x.jpg',
    'a\\b',
    'a//b',
    'pictures/',
    '',
    'a\u0000b',
  ];
  // Copying appears twice because its source and its target each need checking.
  const calls: [string, (files: AppFiles, path: string) => Promise<unknown>][] = [
    ['write', (files, path) => files.write(path, new Blob(['x']))],
    ['read', (files, path) => files.read(path)],
    ['exists', (files, path) => files.exists(path)],
    ['copy from', (files, path) => files.copy(path, 'safe.jpg')],
    ['copy to', (files, path) => files.copy('safe.jpg', path)],
    ['list', (files, path) => files.list(path)],
    ['deleteFile', (files, path) => files.deleteFile(path)],
    ['deleteFolder', (files, path) => files.deleteFolder(path)],
  ];

  it.each(calls)('%s rejects every unsafe path and touches nothing', async (_name, call) => {
    const files = new MemoryAppFiles();
    // Gives "copy to" an existing source, so its rejection cannot be down to a missing file.
    await files.write('safe.jpg', new Blob(['safe']));
    for (const path of unsafe) {
      // The path is passed as the message, so a failure names the entry that was accepted.
      await expect(call(files, path), path).rejects.toThrow(UnsafePathError);
    }
    expect(await text(files, 'safe.jpg')).toBe('safe');
  });
});
