import type { KeyValueSnapshot, KeyValueStorage } from './KeyValueStorage';

/** Keeps snapshots as JSON text, so a test sees exactly what a reload would. */
export class MemoryKeyValueStorage implements KeyValueStorage {
  private readonly texts = new Map<string, string>();

  load(name: string): Promise<KeyValueSnapshot | undefined> {
    const text = this.texts.get(name);
    return Promise.resolve(text === undefined ? undefined : (JSON.parse(text) as KeyValueSnapshot));
  }

  save(name: string, snapshot: KeyValueSnapshot): Promise<void> {
    // The executor runs at once, so the snapshot is taken now; a value JSON cannot hold rejects.
    return new Promise((resolve) => {
      this.texts.set(name, JSON.stringify(snapshot));
      resolve();
    });
  }
}
