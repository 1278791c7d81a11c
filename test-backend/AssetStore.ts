import { randomUUID } from 'node:crypto';

export interface StoredAsset {
  type: string;
  filename: string;
  mimetype: string;
  content: Buffer;
}

/** Uploaded photos, kept in memory and served back by id, beside fixed ones that `clear` keeps. */
export class AssetStore {
  private readonly assets = new Map<string, StoredAsset>();

  constructor(private readonly fixed: ReadonlyMap<string, StoredAsset> = new Map()) {}

  put(asset: StoredAsset): string {
    const id = randomUUID();
    this.assets.set(id, asset);
    return id;
  }

  get(id: string): StoredAsset | undefined {
    return this.assets.get(id) ?? this.fixed.get(id);
  }

  /** The number of uploaded photos. */
  get size(): number {
    return this.assets.size;
  }

  clear(): void {
    this.assets.clear();
  }
}
