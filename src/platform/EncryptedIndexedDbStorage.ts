import type { KeyValueSnapshot, KeyValueStorage } from './KeyValueStorage';

export type EncryptedIndexedDbStorageOptions = {
  indexedDB?: IDBFactory;
  subtle?: SubtleCrypto;
  databaseName?: string;
};

/** What IndexedDB holds for one box: never the snapshot itself. */
export type EncryptedSnapshotRecord = { iv: Uint8Array<ArrayBuffer>; ciphertext: ArrayBuffer };

const keyStoreName = 'keys';
const snapshotStoreName = 'snapshots';
const boxKeyId = 'box-key';
const ivLength = 12;

/**
 * Snapshots encrypted with AES-GCM under a key that WebCrypto generates once as non-extractable and
 * that IndexedDB keeps beside the snapshots. What this protects against is narrow: the token and
 * user record never sit in IndexedDB as plain text, so a tool or extension that dumps the stored
 * values sees no secret, and no script can export the key's bytes. It does not protect against
 * anyone holding the browser profile: the browser writes the key's bytes into the same profile
 * folder, so a copied profile (or any script running in this origin, which may simply call
 * decrypt) reads every box. Device-level protection (screen lock, disk encryption) is what guards
 * a lost phone. The box name is bound in as additional data, so a record cannot be passed off as
 * another box's.
 */
export class EncryptedIndexedDbStorage implements KeyValueStorage {
  private readonly factory: IDBFactory;
  private readonly subtle: SubtleCrypto;
  private readonly databaseName: string;
  private database: Promise<IDBDatabase> | undefined;
  private key: Promise<CryptoKey> | undefined;

  constructor(options: EncryptedIndexedDbStorageOptions = {}) {
    this.factory = options.indexedDB ?? indexedDB;
    this.subtle = options.subtle ?? crypto.subtle;
    this.databaseName = options.databaseName ?? 'kavro-key-value';
  }

  async load(name: string): Promise<KeyValueSnapshot | undefined> {
    const database = await this.openDatabase();
    const record = await requestResult<EncryptedSnapshotRecord | undefined>(
      database.transaction(snapshotStoreName).objectStore(snapshotStoreName).get(name),
    );
    if (record === undefined) return undefined;
    let plaintext: ArrayBuffer;
    try {
      plaintext = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: record.iv, additionalData: encodeName(name) },
        await this.boxKey(),
        record.ciphertext,
      );
    } catch (error) {
      throw new Error(`The stored box "${name}" cannot be decrypted`, { cause: error });
    }
    const snapshot: unknown = JSON.parse(new TextDecoder().decode(plaintext));
    if (typeof snapshot !== 'object' || snapshot === null || Array.isArray(snapshot)) {
      throw new Error(`The stored box "${name}" is not a record`);
    }
    return snapshot as KeyValueSnapshot;
  }

  async save(name: string, snapshot: KeyValueSnapshot): Promise<void> {
    const plaintext = new TextEncoder().encode(JSON.stringify(snapshot));
    const iv = crypto.getRandomValues(new Uint8Array(ivLength));
    const ciphertext = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encodeName(name) },
      await this.boxKey(),
      plaintext,
    );
    const record: EncryptedSnapshotRecord = { iv, ciphertext };
    const database = await this.openDatabase();
    const transaction = database.transaction(snapshotStoreName, 'readwrite');
    transaction.objectStore(snapshotStoreName).put(record, name);
    await transactionDone(transaction);
  }

  private openDatabase(): Promise<IDBDatabase> {
    if (this.database) return this.database;
    this.database = new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory.open(this.databaseName, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(keyStoreName);
        request.result.createObjectStore(snapshotStoreName);
      };
      request.onsuccess = () => {
        const database = request.result;
        // Let a newer version in another tab upgrade instead of blocking it.
        database.onversionchange = () => {
          database.close();
          this.database = undefined;
        };
        resolve(database);
      };
      request.onerror = () => {
        reject(request.error ?? new Error(`Cannot open IndexedDB "${this.databaseName}"`));
      };
    });
    this.database.catch(() => {
      this.database = undefined;
    });
    return this.database;
  }

  private boxKey(): Promise<CryptoKey> {
    if (this.key) return this.key;
    this.key = this.loadOrCreateKey();
    this.key.catch(() => {
      this.key = undefined;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const database = await this.openDatabase();
    const existing = await requestResult<CryptoKey | undefined>(
      database.transaction(keyStoreName).objectStore(keyStoreName).get(boxKeyId),
    );
    if (existing) return existing;
    const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    return storeKeyUnlessPresent(database, created);
  }
}

/** Another tab may have stored a key meanwhile: read and add in one transaction, and keep the first. */
function storeKeyUnlessPresent(database: IDBDatabase, created: CryptoKey): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const transaction = database.transaction(keyStoreName, 'readwrite');
    const store = transaction.objectStore(keyStoreName);
    let key = created;
    const lookup = store.get(boxKeyId);
    lookup.onsuccess = () => {
      const existing = lookup.result as CryptoKey | undefined;
      if (existing) key = existing;
      else store.add(created, boxKeyId);
    };
    transaction.oncomplete = () => {
      resolve(key);
    };
    transaction.onabort = () => {
      reject(transaction.error ?? new Error('Storing the box key was aborted'));
    };
  });
}

function encodeName(name: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(name);
}

function requestResult<T>(request: IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => {
      resolve(request.result as T);
    };
    request.onerror = () => {
      reject(request.error ?? new Error('IndexedDB request failed'));
    };
  });
}

function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => {
      resolve();
    };
    transaction.onabort = () => {
      reject(transaction.error ?? new Error('IndexedDB transaction was aborted'));
    };
  });
}
