import type { KeyValueSnapshot, KeyValueStorage } from './KeyValueStorage';

export type BoxEvent = { key: string; deleted: boolean };
export type BoxListener = (event: BoxEvent) => void;

/**
 * A named key-value box: reads are synchronous from memory, writes update memory at once and are
 * persisted write-through. Values must be JSON-serialisable. Open each box once per app run: two
 * instances over the same name would overwrite each other's snapshots.
 */
export class Box {
  private readonly listeners = new Set<BoxListener>();
  /** The save that has not started yet; every write made before it starts is in it. */
  private queuedSave: Promise<void> | undefined;
  private lastSave: Promise<void> = Promise.resolve();

  private constructor(
    readonly name: string,
    private readonly storage: KeyValueStorage,
    private readonly values: Map<string, unknown>,
  ) {}

  static async open(name: string, storage: KeyValueStorage): Promise<Box> {
    const snapshot = await storage.load(name);
    return new Box(name, storage, new Map(Object.entries(snapshot ?? {})));
  }

  // The caller names the type it stored under the key; the box cannot check it.
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters
  get<T>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  /** Resolves once a snapshot holding this write is stored; rejects if storing it fails. */
  put(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
    const saved = this.persist();
    this.notify({ key, deleted: false });
    return saved;
  }

  /** Deleting a missing key changes nothing and notifies no one, but still settles like a write. */
  delete(key: string): Promise<void> {
    const existed = this.values.delete(key);
    const saved = this.persist();
    if (existed) this.notify({ key, deleted: true });
    return saved;
  }

  /** Calls the listener synchronously after each change; returns the function that stops it. */
  watch(listener: BoxListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Saves run one at a time, and each saves the state as it is when it starts, so an older
   * snapshot can never land after a newer one. Writes made while a save is running share the
   * next one.
   */
  private persist(): Promise<void> {
    if (this.queuedSave) return this.queuedSave;
    const save = this.lastSave
      .catch(() => undefined)
      .then(() => {
        this.queuedSave = undefined;
        return this.storage.save(this.name, this.snapshot());
      });
    this.queuedSave = save;
    this.lastSave = save;
    return save;
  }

  private snapshot(): KeyValueSnapshot {
    return Object.fromEntries(this.values);
  }

  private notify(event: BoxEvent): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(event);
      } catch (error) {
        // One faulty listener must not keep the others from hearing of the change.
        console.error(`A listener of box "${this.name}" failed`, error);
      }
    }
  }
}
