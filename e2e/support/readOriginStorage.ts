/*
 * Runs in the browser page and turns stored values into one searchable string. It opens the
 * origin's named databases one after another, reads every object store through `describe`, which
 * recurses into nested values, and then adds the localStorage entries. The pieces are joined by
 * line breaks.
 */
import type { Page } from '@playwright/test';

/**
 * Everything the page's origin keeps in IndexedDB and localStorage, flattened to text (binary values
 * decoded as Latin-1), so a test can look for a value that must not be there in the clear.
 */
export async function readOriginStorageAsText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [];
    const describe = (value: unknown): string => {
      // One character per byte, so ASCII text stored as bytes stays searchable: 72, 105 becomes
      // "Hi".
      if (value instanceof ArrayBuffer) return String.fromCharCode(...new Uint8Array(value));
      if (ArrayBuffer.isView(value)) {
        // A view may cover only part of its buffer, so its offset and length bound what is read.
        return String.fromCharCode(...new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
      }
      // A CryptoKey doesn't expose its key material to script, so only its extractable flag is
      // written.
      if (value instanceof CryptoKey) return `[CryptoKey extractable=${String(value.extractable)}]`;
      if (value && typeof value === 'object') {
        return Object.entries(value)
          .map(([key, inner]) => `${key}=${describe(inner)}`)
          .join(';');
      }
      return String(value);
    };
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(info.name as string);
        request.onsuccess = () => {
          resolve(request.result);
        };
        request.onerror = () => {
          reject(new Error(String(request.error)));
        };
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(storeName, 'readonly').objectStore(storeName).getAll();
          request.onsuccess = () => {
            resolve(request.result);
          };
          request.onerror = () => {
            reject(new Error(String(request.error)));
          };
        });
        parts.push(...values.map(describe));
      }
      // An open connection would block a later deletion or version upgrade of this database.
      db.close();
    }
    for (let index = 0; index < localStorage.length; index += 1) {
      const key = localStorage.key(index);
      if (key !== null) parts.push(`${key}=${localStorage.getItem(key) ?? ''}`);
    }
    return parts.join('\n');
  });
}
