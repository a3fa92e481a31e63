export interface CachedImageEntry {
  url: string;
  /** Where the bytes are kept (a file or object address). */
  location: string;
  bytes: number;
  storedAt: number;
  validUntil: number;
  lastUsedAt: number;
}

export interface CacheLimits {
  maxImages: number;
  maxBytes: number;
}

/** The index of the network image cache: what is cached, where, its size, validity and last use. */
export interface ImageCacheIndex {
  /** The entry of an address while it is valid (its use noted); an expired entry is removed and reported back. */
  lookup(
    url: string,
    now: number,
  ): Promise<{ hit: CachedImageEntry | null; expired: CachedImageEntry | null }>;
  /** Stores the entry, replacing the address's earlier one. */
  put(entry: CachedImageEntry): Promise<void>;
  remove(url: string): Promise<void>;
  totals(): Promise<{ count: number; bytes: number }>;
  /**
   * Removes expired entries, then the least recently used ones until both limits hold; returns what was removed
   * so its bytes can be deleted. The entry just stored (`keepUrl`) is never removed in its own store step: the
   * caller is about to show it, and removing it would hand out a deleted file.
   */
  evict(limits: CacheLimits, now: number, keepUrl?: string): Promise<CachedImageEntry[]>;
  /** Every entry, by address. */
  all(): Promise<CachedImageEntry[]>;
}
