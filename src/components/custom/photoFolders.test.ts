/*
 * Checks how an order's code and id become one folder under `pictures/`, and how photo copies are
 * put there, deleted with their order, or swept up once no stored row names them. It all runs on
 * an in-memory file store with two camera photos of different content, so a copy can be traced to
 * its source. Copying and deleting are each given only the order, so its folder name must come out
 * the same every time and differ from that of any other order tried here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestPlatform } from '../../platform/createTestPlatform';
import { MemoryAppFiles } from '../../platform/MemoryAppFiles';
import { installPlatform, uninstallPlatform } from '../../platform/Platform';
import { UnsafePathError } from '../../platform/UnsafePathError';
import { AppFunctions } from './AppFunctions';
import { photoFolderName, photoFolderPath, removeUnreferencedPhotos } from './photoFolders';

let files: MemoryAppFiles;

beforeEach(async () => {
  // The same store object goes into the platform, so a test can read back what the code under test
  // wrote.
  files = new MemoryAppFiles();
  installPlatform(createTestPlatform({ files }));
  await files.write('camera/1.jpg', new Blob(['photo one']));
  await files.write('camera/2.jpg', new Blob(['photo two']));
});

afterEach(() => {
  // Only some tests fake the clock; resetting it here also covers one that fails halfway.
  vi.useRealTimers();
  uninstallPlatform();
});

async function text(path: string): Promise<string | undefined> {
  return (await files.read(path))?.text();
}

/**
 * 101 characters, one more than the 100 to which the earlier rule cut an id.
 */
const longId = `${'7'.repeat(100)}a`;

describe('photo folder names', () => {
  // The code part is for reading: characters other than ASCII letters, digits, ".", "_" and "-"
  // become "_", and it is cut to 40. That leaves "~" as the separator alone. The id part tells
  // orders apart: a plain id of up to 64 characters stays as it is, while one with "_" or "/" or
  // of 65 characters becomes "h" and its SHA-256 in hex.
  it.each([
    ['a plain code and id', 'SO-2024.001_A', '64f0c2', 'SO-2024.001_A~64f0c2'],
    ['"N/A"', 'N/A', '64f0c2', 'N_A~64f0c2'],
    ['no code', undefined, '64f0c2', 'N_A~64f0c2'],
    ['an empty code', '', '64f0c2', '~64f0c2'],
    ['"."', '.', '64f0c2', '.~64f0c2'],
    ['".."', '..', '64f0c2', '..~64f0c2'],
    ['a climbing code', '../../etc', '64f0c2', '.._.._etc~64f0c2'],
    ['a code with slashes and blanks', 'SO 12/3', '64f0c2', 'SO_12_3~64f0c2'],
    ['a code with a backslash', '..\\x', '64f0c2', '.._x~64f0c2'],
    ['a non-ASCII code', 'Accrá', '64f0c2', 'Accr_~64f0c2'],
    ['a code with "~"', 'N_A~a1', 'zz', 'N_A_a1~zz'],
    ['an overlong code', 'X'.repeat(300), 'id1', `${'X'.repeat(40)}~id1`],
    ['a 64-character id', 'SO-1', 'a'.repeat(64), `SO-1~${'a'.repeat(64)}`],
    // SHA-256 of "../id", of "a_b" and of the 65 "a"s.
    ['an unsafe id', 'N/A', '../id', 'N_A~h64be71fb7ce51f2c95fe184ce06d7a698d8e6b3ce0c8aee300b3966113074870'],
    [
      'an id with "_"',
      'SO-1',
      'a_b',
      'SO-1~h648fa9b31bc7ff7eb914e7a7180f07e0df0f8467839b1af8902da1d0bead03a2',
    ],
    [
      'a 65-character id',
      'SO-1',
      'a'.repeat(65),
      'SO-1~h635361c48bb9eab14198e76ea8ab7f1a41685d6ad62aa9146d301d4f17eb0ae0',
    ],
  ])('%s gives one safe segment', async (_, code, id, expected) => {
    expect(await photoFolderName({ code, id })).toBe(expected);
    expect(await photoFolderPath({ code, id })).toBe(`pictures/${expected}`);
  });

  // Each pair is two different orders that an earlier rule gave one folder.
  it.each([
    ['the same code twice', { code: 'SO-1', id: 'a1' }, { code: 'SO-1', id: 'a2' }],
    ['no code twice', { code: 'N/A', id: 'a1' }, { code: undefined, id: 'a2' }],
    ['ids differing only in an unsafe character', { code: 'N/A', id: 'a/b' }, { code: 'N/A', id: 'a_b' }],
    ['ids differing only in "." and "_"', { code: 'N/A', id: 'a.b' }, { code: 'N/A', id: 'a_b' }],
    ['ids differing past 100 characters', { code: 'N/A', id: longId }, { code: 'N/A', id: `${longId}b` }],
    ['a plain id and its hashed form', { code: 'SO-1', id: 'x' }, { code: 'SO-1', id: `h${'0'.repeat(64)}` }],
    [
      'codes differing past 40 characters',
      { code: `${'C'.repeat(40)}1`, id: 'a1' },
      { code: `${'C'.repeat(40)}2`, id: 'a2' },
    ],
  ])('gives %s two folders', async (_, first, second) => {
    // Replacing or cutting would merge some of these ids: "a/b" would turn into "a_b", and the two
    // long ids share their first 101 characters. The id of "h" and 64 zeros looks like a hashed
    // one, but at 65 characters it is hashed itself and so cannot pass for another order's name.
    expect(await photoFolderName(first)).not.toBe(await photoFolderName(second));
  });

  it('gives an order its one folder, whatever its code is cut to', async () => {
    const order = { code: `${'C'.repeat(40)}1`, id: 'a1' };
    // The copy is a new object, so the name has to depend on the values and not on the object.
    expect(await photoFolderName(order)).toBe(await photoFolderName({ ...order }));
  });

  it('never gives a name of the earlier rule, so older folders of other orders are never deleted', async () => {
    // Earlier rule: a plain code alone, or "<safe code>~<safe id cut to 100>".
    for (const [code, id] of [
      ['SO-1', 'a1'],
      ['N/A', 'a.b'],
      ['N/A', 'a/b'],
      ['N/A', longId],
    ] as const) {
      const name = await photoFolderName({ code, id });
      // For the id "a/b" the earlier name is `N_A~a_b`, which the id "a_b" would have got as well.
      // If the new name were equal to it, deleting this order's folder could take another order's
      // photos.
      expect([code, `N_A~${id.replace(/[^A-Za-z0-9._-]/g, '_').slice(0, 100)}`]).not.toContain(name);
    }
  });

  it('refuses an order without an id', async () => {
    // Without an id, two orders with the same code would share a folder, so there is no fallback
    // name.
    await expect(photoFolderName({ code: 'SO-7', id: '' })).rejects.toThrow('without an id');
    await expect(photoFolderName({ code: 'SO-7', id: undefined })).rejects.toThrow('without an id');
  });
});

describe('savelmageToGallery', () => {
  it('creates the folder with the first copy, adds a second file with the next one, and returns each path', async () => {
    // A copy is named after the millisecond it is made in, so the clock is set by hand to make the
    // paths predictable.
    vi.useFakeTimers({ now: 1_000 });
    const order = { code: 'SO-1', id: 'o1' };
    const first = await AppFunctions.savelmageToGallery(order, 'camera/1.jpg');
    vi.setSystemTime(2_000);
    const second = await AppFunctions.savelmageToGallery(order, 'camera/2.jpg');

    expect([first, second]).toEqual(['pictures/SO-1~o1/1000.jpg', 'pictures/SO-1~o1/2000.jpg']);
    expect(await files.list('pictures/SO-1~o1')).toEqual([first, second]);
    expect(await text(first)).toBe('photo one');
    expect(await text(second)).toBe('photo two');
    // The camera file stays: saving copies it and does not move it.
    expect(await files.exists('camera/1.jpg')).toBe(true);
  });

  it('steps the name on when copies are made in the same millisecond, also side by side', async () => {
    vi.useFakeTimers({ now: 5_000 });
    const order = { code: 'SO-1', id: 'o1' };
    // Both calls start while the clock stands at 5000, before either has a finished file to show
    // the other. The second must still get 5001, and the later third call 5002.
    const [a, b] = await Promise.all([
      AppFunctions.savelmageToGallery(order, 'camera/1.jpg'),
      AppFunctions.savelmageToGallery(order, 'camera/2.jpg'),
    ]);
    const c = await AppFunctions.savelmageToGallery(order, 'camera/1.jpg');

    expect([a, b, c]).toEqual([
      'pictures/SO-1~o1/5000.jpg',
      'pictures/SO-1~o1/5001.jpg',
      'pictures/SO-1~o1/5002.jpg',
    ]);
    // Distinct paths alone would not show whether the two copies mixed up their contents.
    expect(await text(a)).toBe('photo one');
    expect(await text(b)).toBe('photo two');
  });

  it('keeps the photos of an unsafe code inside its own folder under "pictures/"', async () => {
    vi.useFakeTimers({ now: 7 });
    // With its slashes turned into "_", the code is one ordinary segment, `.._.._outside`, and no
    // longer climbs.
    const path = await AppFunctions.savelmageToGallery({ code: '../../outside', id: 'o9' }, 'camera/1.jpg');
    expect(path).toBe('pictures/.._.._outside~o9/7.jpg');
    expect(await files.list('outside')).toEqual([]);
  });

  it.each(['../camera/1.jpg', '/camera/1.jpg', 'camera//1.jpg'])(
    'refuses the unsafe source path %j',
    async (source) => {
      // A parent step, a leading slash and an empty segment are each refused rather than tidied
      // into a usable path.
      await expect(
        AppFunctions.savelmageToGallery({ code: 'SO-1', id: 'o1' }, source),
      ).rejects.toBeInstanceOf(UnsafePathError);
    },
  );

  it('rejects when the photo is not there', async () => {
    await expect(
      AppFunctions.savelmageToGallery({ code: 'SO-1', id: 'o1' }, 'camera/404.jpg'),
    ).rejects.toThrow('no such file');
  });
});

describe('deleteImageFolder', () => {
  it("deletes the order's folder with everything in it and nothing beside it", async () => {
    await files.write('pictures/SO-1~o1/1.jpg', new Blob(['a']));
    await files.write('pictures/SO-1~o1/deep/2.jpg', new Blob(['b']));
    // The name `SO-1~o10` begins with the whole of `SO-1~o1`, so deleting by bare prefix would
    // take this order's photo too.
    await files.write('pictures/SO-1~o10/1.jpg', new Blob(['other order']));
    await files.write('pictures/SO-1/1.jpg', new Blob(['a row stored under the earlier rule']));

    await AppFunctions.deleteImageFolder({ code: 'SO-1', id: 'o1' });

    expect(await files.list('pictures/SO-1~o1')).toEqual([]);
    // `list` does not go into subfolders, so the nested one is checked by itself.
    expect(await files.list('pictures/SO-1~o1/deep')).toEqual([]);
    expect(await files.exists('pictures/SO-1~o10/1.jpg')).toBe(true);
    expect(await files.exists('pictures/SO-1/1.jpg')).toBe(true);
  });

  it.each([
    ['code-less orders', { code: 'N/A', id: 'o2' }, { code: 'N/A', id: 'o3' }],
    ['two orders with one code', { code: 'SO-1', id: 'o2' }, { code: 'SO-1', id: 'o3' }],
    ['ids differing in an unsafe character', { code: 'SO-1', id: 'o/2' }, { code: 'SO-1', id: 'o_2' }],
  ])("finds the folder that the copy made, and keeps the other order's, for %s", async (_, order, other) => {
    const path = await AppFunctions.savelmageToGallery(order, 'camera/1.jpg');
    const kept = await AppFunctions.savelmageToGallery(other, 'camera/2.jpg');

    // Only the order is passed, not the path, so the deletion has to arrive at the same folder as
    // the copy did.
    await AppFunctions.deleteImageFolder(order);

    expect(await files.exists(path)).toBe(false);
    expect(await files.exists(kept)).toBe(true);
  });

  it.each(['..', '.', '', 'N/A'])(
    'with the code %j removes neither "pictures/" nor anything above it',
    async (code) => {
      await files.write('pictures/SO-1/1.jpg', new Blob(['a']));
      // Used alone as a folder name, "" or "." would mean `pictures/` itself and ".." its parent.
      // With "~o1" added, each is a plain name inside it.
      await AppFunctions.deleteImageFolder({ code, id: 'o1' });
      expect(await files.exists('pictures/SO-1/1.jpg')).toBe(true);
      expect(await files.exists('camera/1.jpg')).toBe(true);
    },
  );

  it('finishes without error for a folder that was never made', async () => {
    // A caller can therefore delete without first finding out whether the order ever had photos.
    await expect(AppFunctions.deleteImageFolder({ code: 'SO-404', id: 'o4' })).resolves.toBeUndefined();
  });
});

describe('removeUnreferencedPhotos', () => {
  it('removes the copies no stored row names and keeps every one a row names, older folder names included', async () => {
    const kept = [
      'pictures/INS-1~i1/1.jpg',
      'pictures/INS-1~i1/2.jpg',
      // A row stored under the earlier folder rule.
      'pictures/INS-2/1.jpg',
    ];
    for (const path of [
      ...kept,
      // A second save of order i1 replaced its row: the first save's copy is left over.
      'pictures/INS-1~i1/0.jpg',
      // Cut short after the first copy, before the row was stored.
      'pictures/INS-3~i3/1.jpg',
      'pictures/INS-3~i3/deep/1.jpg',
      'pictures/stray.jpg',
    ]) {
      await files.write(path, new Blob(['photo']));
    }

    // Four files go but the result is 3, so it is not a plain count of files: the two under
    // `pictures/INS-3~i3` go along with their folder.
    await expect(removeUnreferencedPhotos(new Set(kept))).resolves.toBe(3);

    expect(await files.list('pictures/INS-1~i1')).toEqual([
      'pictures/INS-1~i1/1.jpg',
      'pictures/INS-1~i1/2.jpg',
    ]);
    expect(await files.list('pictures/INS-2')).toEqual(['pictures/INS-2/1.jpg']);
    // A folder left with no named photo has to disappear itself, not just become empty.
    expect(await files.listFolders('pictures')).toEqual(['pictures/INS-1~i1', 'pictures/INS-2']);
    expect(await files.list('pictures')).toEqual([]);
    // The camera's own files are named by no row either, but the sweep stays within `pictures/`.
    expect(await files.list('camera')).toEqual(['camera/1.jpg', 'camera/2.jpg']);
  });

  it('finishes without error when there is no "pictures/" folder', async () => {
    await expect(removeUnreferencedPhotos(new Set())).resolves.toBe(0);
  });
});
