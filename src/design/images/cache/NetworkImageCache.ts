import type { DownloadProgress, ImageDownloader } from './downloadImage';
import type { CacheLimits, ImageCacheIndex } from './ImageCacheIndex';
import type { ImageFileStore } from './ImageFileStore';

export const MiB = 1024 * 1024;
/** How long an image stays valid when its server says nothing. */
export const DEFAULT_VALIDITY_MS = 7 * 24 * 3600 * 1000;

export interface NetworkImageCacheDeps {
  openIndex: () => Promise<ImageCacheIndex>;
  files: ImageFileStore;
  download: ImageDownloader;
  now?: () => number;
}

/** Only web addresses are fetched; any other scheme (files, content, data) is refused. */
export function isFetchableImageUrl(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url.trim());
}

/**
 * The network image cache: an index over stored bytes, one download per address at a time, eviction by
 * count and bytes after each store.
 */
export class NetworkImageCache {
  private index: Promise<ImageCacheIndex> | null = null;
  private readonly inFlight = new Map<string, Promise<string>>();
  private readonly memory = new Map<string, string>();
  private limits: CacheLimits = { maxImages: 120, maxBytes: 80 * MiB };

  constructor(private readonly deps: NetworkImageCacheDeps) {}

  configure(limits: CacheLimits): void {
    this.limits = { maxImages: Math.max(1, Math.floor(limits.maxImages)), maxBytes: Math.max(1, Math.floor(limits.maxBytes)) };
  }

  get currentLimits(): CacheLimits {
    return this.limits;
  }

  private now(): number {
    return this.deps.now ? this.deps.now() : Date.now();
  }

  private getIndex(): Promise<ImageCacheIndex> {
    this.index ??= this.deps.openIndex();
    return this.index;
  }

  /** The location already known in memory for an address (a warm cache shows without waiting). */
  peek(url: string): string | undefined {
    return this.memory.get(url);
  }

  /** The local location of an address's picture, downloading it when it is not cached or no longer valid. */
  load(url: string, onProgress?: (p: DownloadProgress) => void): Promise<string> {
    const key = url.trim();
    if (!isFetchableImageUrl(key)) return Promise.reject(new Error('not a web address'));
    const running = this.inFlight.get(key);
    if (running) return running;
    const job = this.resolve(key, onProgress).finally(() => this.inFlight.delete(key));
    this.inFlight.set(key, job);
    return job;
  }

  private async resolve(url: string, onProgress?: (p: DownloadProgress) => void): Promise<string> {
    const index = await this.getIndex();
    const now = this.now();
    const { hit, expired } = await index.lookup(url, now);
    if (expired) await this.deps.files.delete(expired.location).catch(() => undefined);
    if (hit && (await this.deps.files.exists(hit.location))) {
      this.memory.set(url, hit.location);
      return hit.location;
    }
    if (hit) await index.remove(url);
    this.memory.delete(url);
    const image = await this.deps.download(url, onProgress);
    const location = await this.deps.files.write(url, image.bytes, image.contentType);
    const stored = this.now();
    const validity = image.maxAgeSeconds !== undefined ? image.maxAgeSeconds * 1000 : DEFAULT_VALIDITY_MS;
    await index.put({ url, location, bytes: image.bytes.byteLength, storedAt: stored, validUntil: stored + validity, lastUsedAt: stored });
    const removed = await index.evict(this.limits, stored, url);
    for (const r of removed) {
      this.memory.delete(r.url);
      await this.deps.files.delete(r.location).catch(() => undefined);
    }
    if (!removed.some((r) => r.url === url)) this.memory.set(url, location);
    return location;
  }

  async stats(): Promise<{ count: number; bytes: number }> {
    return (await this.getIndex()).totals();
  }
}
