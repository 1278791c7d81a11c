/** A JSON-serialisable record: what one box holds. */
export type KeyValueSnapshot = Record<string, unknown>;

/** Persists one snapshot per box name; each save replaces the box's previous snapshot. */
export type KeyValueStorage = {
  /** The last saved snapshot of the box, or undefined when it was never saved. */
  load(name: string): Promise<KeyValueSnapshot | undefined>;
  save(name: string, snapshot: KeyValueSnapshot): Promise<void>;
};
