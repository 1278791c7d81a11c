/**
 * Asks the browser not to evict the app's storage (IndexedDB, OPFS) under storage pressure:
 * unsent submissions live there. Resolves to the answer; false when the browser cannot be asked.
 * Never rejects.
 */
export async function requestPersistentStorage(
  storage: Pick<StorageManager, 'persist'> | undefined = typeof navigator === 'undefined'
    ? undefined
    : navigator.storage,
): Promise<boolean> {
  if (typeof storage?.persist !== 'function') {
    console.info('Persistent storage: this browser cannot grant it');
    return false;
  }
  try {
    const granted = await storage.persist();
    console.info(`Persistent storage: ${granted ? 'granted' : 'not granted'}`);
    return granted;
  } catch (error) {
    console.info('Persistent storage: the request failed', error);
    return false;
  }
}
