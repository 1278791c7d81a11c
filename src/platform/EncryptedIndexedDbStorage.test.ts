/*
 * Tests the encrypted storage from two sides: through load and save, and by reading or writing the
 * raw IndexedDB records behind its back. Each test makes its own IDBFactory, so no key or snapshot
 * leaks between tests. Several storage instances on one factory stand for separate starts or tabs
 * of the app, as each caches its own connection and key.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { Box } from './Box';
import { EncryptedIndexedDbStorage, type EncryptedSnapshotRecord } from './EncryptedIndexedDbStorage';

/**
 * Must equal the default name in EncryptedIndexedDbStorage, because the tests pass no
 * databaseName.
 */
const databaseName = 'kavro-key-value';

/**
 * Opens without a version, which joins the database at its current one. The storage must have been
 * used first, since only its own open creates the object stores.
 */
function readRaw<T>(factory: IDBFactory, storeName: string, key: string): Promise<T> {
  return new Promise((resolve, reject) => {
    const open = factory.open(databaseName);
    open.onerror = () => {
      reject(open.error ?? new Error('open failed'));
    };
    open.onsuccess = () => {
      const database = open.result;
      const request = database.transaction(storeName).objectStore(storeName).get(key);
      request.onsuccess = () => {
        database.close();
        resolve(request.result as T);
      };
      request.onerror = () => {
        reject(request.error ?? new Error('get failed'));
      };
    };
  });
}

function writeRaw(factory: IDBFactory, storeName: string, key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = factory.open(databaseName);
    open.onsuccess = () => {
      const database = open.result;
      const transaction = database.transaction(storeName, 'readwrite');
      transaction.objectStore(storeName).put(value, key);
      // Waits for the transaction and not just the put request, so the record is committed before
      // the test loads it.
      transaction.oncomplete = () => {
        database.close();
        resolve();
      };
      transaction.onabort = () => {
        reject(transaction.error ?? new Error('put failed'));
      };
    };
  });
}

describe('EncryptedIndexedDbStorage', () => {
  const token = 'Bearer secret-token-0123456789';

  it('round-trips a snapshot across instances, through a Box', async () => {
    const factory = new IDBFactory();
    const box = await Box.open('session', new EncryptedIndexedDbStorage({ indexedDB: factory }));
    await box.put('token', token);
    await box.put('user', { id: 7, name: 'Ana "Quote" Smith' });

    // A new instance has no cached key, so decrypting proves that the key was stored and found
    // again.
    const reopened = await Box.open('session', new EncryptedIndexedDbStorage({ indexedDB: factory }));
    expect(reopened.get('token')).toBe(token);
    expect(reopened.get('user')).toEqual({ id: 7, name: 'Ana "Quote" Smith' });
    expect(await new EncryptedIndexedDbStorage({ indexedDB: factory }).load('other')).toBeUndefined();
  });

  it('stores only ciphertext, with a fresh 12-byte IV on every save', async () => {
    const factory = new IDBFactory();
    const storage = new EncryptedIndexedDbStorage({ indexedDB: factory });

    await storage.save('session', { token });
    const first = await readRaw<EncryptedSnapshotRecord>(factory, 'snapshots', 'session');
    await storage.save('session', { token });
    const second = await readRaw<EncryptedSnapshotRecord>(factory, 'snapshots', 'session');

    expect(Object.keys(first).sort()).toEqual(['ciphertext', 'iv']);
    // This single-byte decoding turns each byte into one character, so plain ASCII text left in
    // the ciphertext would show up.
    const storedText = new TextDecoder('latin1').decode(first.ciphertext);
    expect(storedText).not.toContain('secret-token');
    expect(storedText).not.toContain('token');
    expect(first.iv).toHaveLength(12);
    expect(second.iv).toHaveLength(12);
    // Text and key are the same for both saves, so the IV must differ: reusing one under the same
    // AES-GCM key breaks its protection.
    expect(Buffer.from(second.iv).equals(Buffer.from(first.iv))).toBe(false);
  });

  it('keeps its key in IndexedDB as a non-extractable AES-GCM key', async () => {
    const factory = new IDBFactory();
    await new EncryptedIndexedDbStorage({ indexedDB: factory }).save('a', { x: 1 });
    const key = await readRaw<CryptoKey>(factory, 'keys', 'box-key');

    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('agrees on one key when two instances start at once', async () => {
    const factory = new IDBFactory();
    const one = new EncryptedIndexedDbStorage({ indexedDB: factory });
    const other = new EncryptedIndexedDbStorage({ indexedDB: factory });
    // Both instances may find no key and generate one. The first stored wins and the other adopts
    // it; had each kept its own, the fresh instance could not decrypt both boxes.
    await Promise.all([one.save('one', { v: 1 }), other.save('other', { v: 2 })]);

    const fresh = new EncryptedIndexedDbStorage({ indexedDB: factory });
    expect(await fresh.load('one')).toEqual({ v: 1 });
    expect(await fresh.load('other')).toEqual({ v: 2 });
  });

  it('refuses a record moved under another box name', async () => {
    const factory = new IDBFactory();
    const storage = new EncryptedIndexedDbStorage({ indexedDB: factory });
    await storage.save('session', { token });
    const record = await readRaw<EncryptedSnapshotRecord>(factory, 'snapshots', 'session');
    // The record is intact, but it was encrypted with "session" as additional data. Loading it as
    // "settings" supplies a different name, so authentication fails.
    await writeRaw(factory, 'snapshots', 'settings', record);

    await expect(storage.load('settings')).rejects.toThrow('The stored box "settings" cannot be decrypted');
  });
});
