import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestPlatform } from '../../platform/createTestPlatform';
import { MemoryAppFiles } from '../../platform/MemoryAppFiles';
import { installPlatform, uninstallPlatform } from '../../platform/Platform';
import { UnsafePathError } from '../../platform/UnsafePathError';
import { AppFunctions } from './AppFunctions';
import { photoFolderName, photoFolderPath } from './photoFolders';

let files: MemoryAppFiles;

beforeEach(async () => {
  files = new MemoryAppFiles();
  installPlatform(createTestPlatform({ files }));
  await files.write('camera/1.jpg', new Blob(['photo one']));
  await files.write('camera/2.jpg', new Blob(['photo two']));
});

afterEach(() => {
  vi.useRealTimers();
  uninstallPlatform();
});

async function text(path: string): Promise<string | undefined> {
  return (await files.read(path))?.text();
}

describe('photo folder names', () => {
  it.each([
    ['a plain code', 'SO-2024.001_A', '64f0c2', 'SO-2024.001_A'],
    ['"N/A"', 'N/A', '64f0c2', 'N_A~64f0c2'],
    ['no code', undefined, '64f0c2', 'N_A~64f0c2'],
    ['an empty code', '', '64f0c2', '~64f0c2'],
    ['"."', '.', '64f0c2', '.~64f0c2'],
    ['".."', '..', '64f0c2', '..~64f0c2'],
    ['a climbing code', '../../etc', '64f0c2', '.._.._etc~64f0c2'],
    ['a code with slashes and blanks', 'SO 12/3', '64f0c2', 'SO_12_3~64f0c2'],
    ['a code with a backslash', '..\\x', '64f0c2', '.._x~64f0c2'],
    ['a non-ASCII code', 'Accrá', '64f0c2', 'Accr_~64f0c2'],
    ['an unsafe id', 'N/A', '../id', 'N_A~.._id'],
  ])('%s gives one safe segment', (_, code, id, expected) => {
    expect(photoFolderName({ code, id })).toBe(expected);
    expect(photoFolderPath({ code, id })).toBe(`pictures/${expected}`);
  });

  it('gives two orders without a code two folders', () => {
    expect(photoFolderName({ code: 'N/A', id: 'a1' })).not.toBe(photoFolderName({ code: 'N/A', id: 'a2' }));
  });

  it('never gives a plain code the name of a joined one', () => {
    // "~" is never part of a plain code, so "N_A~a1" as a code is not plain and is joined itself.
    expect(photoFolderName({ code: 'N_A~a1', id: 'zz' })).toBe('N_A_a1~zz');
  });

  it('cuts an overlong code down, keeping the id', () => {
    const name = photoFolderName({ code: 'X'.repeat(300), id: 'id1' });
    expect(name).toBe(`${'X'.repeat(100)}~id1`);
  });

  it('refuses an order with neither a plain code nor an id', () => {
    expect(() => photoFolderName({ code: 'N/A', id: '' })).toThrow('without an id');
    expect(() => photoFolderName({ code: undefined, id: undefined })).toThrow('without an id');
    expect(photoFolderName({ code: 'SO-7', id: undefined })).toBe('SO-7');
  });
});

describe('savelmageToGallery', () => {
  it('creates the folder with the first copy, adds a second file with the next one, and returns each path', async () => {
    vi.useFakeTimers({ now: 1_000 });
    const order = { code: 'SO-1', id: 'o1' };
    const first = await AppFunctions.savelmageToGallery(order, 'camera/1.jpg');
    vi.setSystemTime(2_000);
    const second = await AppFunctions.savelmageToGallery(order, 'camera/2.jpg');

    expect([first, second]).toEqual(['pictures/SO-1/1000.jpg', 'pictures/SO-1/2000.jpg']);
    expect(await files.list('pictures/SO-1')).toEqual([first, second]);
    expect(await text(first)).toBe('photo one');
    expect(await text(second)).toBe('photo two');
    expect(await files.exists('camera/1.jpg')).toBe(true);
  });

  it('steps the name on when copies are made in the same millisecond, also side by side', async () => {
    vi.useFakeTimers({ now: 5_000 });
    const order = { code: 'SO-1', id: 'o1' };
    const [a, b] = await Promise.all([
      AppFunctions.savelmageToGallery(order, 'camera/1.jpg'),
      AppFunctions.savelmageToGallery(order, 'camera/2.jpg'),
    ]);
    const c = await AppFunctions.savelmageToGallery(order, 'camera/1.jpg');

    expect([a, b, c]).toEqual(['pictures/SO-1/5000.jpg', 'pictures/SO-1/5001.jpg', 'pictures/SO-1/5002.jpg']);
    expect(await text(a)).toBe('photo one');
    expect(await text(b)).toBe('photo two');
  });

  it('keeps the photos of an unsafe code inside its own folder under "pictures/"', async () => {
    vi.useFakeTimers({ now: 7 });
    const path = await AppFunctions.savelmageToGallery({ code: '../../outside', id: 'o9' }, 'camera/1.jpg');
    expect(path).toBe('pictures/.._.._outside~o9/7.jpg');
    expect(await files.list('outside')).toEqual([]);
  });

  it.each(['../camera/1.jpg', '/camera/1.jpg', 'camera//1.jpg'])(
    'refuses the unsafe source path %j',
    async (source) => {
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
    await files.write('pictures/SO-1/1.jpg', new Blob(['a']));
    await files.write('pictures/SO-1/deep/2.jpg', new Blob(['b']));
    await files.write('pictures/SO-10/1.jpg', new Blob(['other order']));

    await AppFunctions.deleteImageFolder({ code: 'SO-1', id: 'o1' });

    expect(await files.list('pictures/SO-1')).toEqual([]);
    expect(await files.list('pictures/SO-1/deep')).toEqual([]);
    expect(await files.exists('pictures/SO-10/1.jpg')).toBe(true);
  });

  it('finds the folder that the copy of a code-less order made', async () => {
    const order = { code: 'N/A', id: 'o2' };
    const other = { code: 'N/A', id: 'o3' };
    const path = await AppFunctions.savelmageToGallery(order, 'camera/1.jpg');
    const kept = await AppFunctions.savelmageToGallery(other, 'camera/2.jpg');

    await AppFunctions.deleteImageFolder(order);

    expect(await files.exists(path)).toBe(false);
    expect(await files.exists(kept)).toBe(true);
  });

  it.each(['..', '.', '', 'N/A'])(
    'with the code %j removes neither "pictures/" nor anything above it',
    async (code) => {
      await files.write('pictures/SO-1/1.jpg', new Blob(['a']));
      await AppFunctions.deleteImageFolder({ code, id: 'o1' });
      expect(await files.exists('pictures/SO-1/1.jpg')).toBe(true);
      expect(await files.exists('camera/1.jpg')).toBe(true);
    },
  );

  it('finishes without error for a folder that was never made', async () => {
    await expect(AppFunctions.deleteImageFolder({ code: 'SO-404', id: 'o4' })).resolves.toBeUndefined();
  });
});
