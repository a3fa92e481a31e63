import type { CacheLimits, CachedImageEntry, ImageCacheIndex } from './ImageCacheIndex';

/**
 * The index held in memory, for a store whose bytes live only as long as the page (the browser's object
 * addresses): an index kept longer would only list addresses that are gone, and SQLite in the page would cost a
 * large download and a WebAssembly start before the first photo.
 */
export class MemoryImageCacheIndex implements ImageCacheIndex {
  private readonly entries = new Map<string, CachedImageEntry>();

  async lookup(
    url: string,
    now: number,
  ): Promise<{ hit: CachedImageEntry | null; expired: CachedImageEntry | null }> {
    const entry = this.entries.get(url);
    if (!entry) return { hit: null, expired: null };
    if (entry.validUntil <= now) {
      this.entries.delete(url);
      return { hit: null, expired: entry };
    }
    const hit = { ...entry, lastUsedAt: now };
    this.entries.set(url, hit);
    return { hit: { ...hit }, expired: null };
  }

  async put(entry: CachedImageEntry): Promise<void> {
    this.entries.set(entry.url, { ...entry });
  }

  async remove(url: string): Promise<void> {
    this.entries.delete(url);
  }

  async totals(): Promise<{ count: number; bytes: number }> {
    let bytes = 0;
    for (const entry of this.entries.values()) bytes += entry.bytes;
    return { count: this.entries.size, bytes };
  }

  async evict(limits: CacheLimits, now: number, keepUrl?: string): Promise<CachedImageEntry[]> {
    const removed: CachedImageEntry[] = [];
    for (const entry of [...this.entries.values()]) {
      if (entry.validUntil > now) continue;
      this.entries.delete(entry.url);
      removed.push(entry);
    }
    let { count, bytes } = await this.totals();
    const oldestFirst = [...this.entries.values()]
      .filter((entry) => entry.url !== keepUrl)
      .sort((a, b) => a.lastUsedAt - b.lastUsedAt || a.storedAt - b.storedAt);
    for (const entry of oldestFirst) {
      if (count <= limits.maxImages && bytes <= limits.maxBytes) break;
      this.entries.delete(entry.url);
      removed.push(entry);
      count -= 1;
      bytes -= entry.bytes;
    }
    return removed;
  }

  async all(): Promise<CachedImageEntry[]> {
    return [...this.entries.values()]
      .sort((a, b) => (a.url < b.url ? -1 : a.url > b.url ? 1 : 0))
      .map((e) => ({ ...e }));
  }
}
