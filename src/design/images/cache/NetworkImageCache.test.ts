/*
 * Runs the network image cache against both index kinds, with a clock the tests move by hand, a
 * file store held in a map and a downloader that invents its answer from the address. Loads go
 * through the real cache class and a real index, so the checks cover how lookup, store, eviction
 * and byte deletion work together. The last two groups skip the cache and call an index directly
 * with handwritten entries and times.
 */
import initSqlJs from 'sql.js';
import type { ImageCacheIndex } from './ImageCacheIndex';
import type { ImageFileStore } from './ImageFileStore';
import { MemoryImageCacheIndex } from './MemoryImageCacheIndex';
import { DEFAULT_VALIDITY_MS, NetworkImageCache } from './NetworkImageCache';
import { openSqlJsDatabase } from './sqlJsDatabase';
import { SqlImageCacheIndex } from './SqlImageCacheIndex';

const openSqlIndex = async () => new SqlImageCacheIndex(await openSqlJsDatabase(() => initSqlJs()));
const openMemoryIndex = async () => new MemoryImageCacheIndex();
/** The device's SQLite index and the browser's index in memory keep the same rules. */
const INDEXES: [string, () => Promise<ImageCacheIndex>][] = [
  ['SQLite', openSqlIndex],
  ['memory', openMemoryIndex],
];

/**
 * The location is derived from the address alone, so downloading an address again writes to the
 * same key. The map is returned beside the store so that a test can see which bytes survive or
 * take them away without telling the index.
 */
function memoryFiles() {
  const files = new Map<string, number>();
  const store: ImageFileStore = {
    async write(url, bytes) {
      const loc = `mem://${url}`;
      files.set(loc, bytes.byteLength);
      return loc;
    },
    async exists(loc) {
      return files.has(loc);
    },
    async delete(loc) {
      files.delete(loc);
    },
  };
  return { store, files };
}

/**
 * Each call builds its own cache, clock and file map, so no state passes between tests. Time
 * stands still unless `tick` is called, which makes the order of last use exact.
 */
function setup(openIndex: () => Promise<ImageCacheIndex>, limits = { maxImages: 3, maxBytes: 1000 }) {
  let now = 1_000_000;
  const downloads: string[] = [];
  const { store, files } = memoryFiles();
  const cache = new NetworkImageCache({
    openIndex,
    files: store,
    now: () => now,
    download: async (url) => {
      downloads.push(url);
      // The address steers the reply: `?size=300` yields 300 bytes and `?maxage=60` a validity of
      // 60 seconds. Without them the image has 100 bytes and no stated age, so the cache falls
      // back to its default validity.
      const size = Number(/size=(\d+)/.exec(url)?.[1] ?? 100);
      const maxAge = /maxage=(\d+)/.exec(url)?.[1];
      return { bytes: new Uint8Array(size), contentType: 'image/png', maxAgeSeconds: maxAge ? Number(maxAge) : undefined };
    },
  });
  cache.configure(limits);
  return { cache, downloads, files, tick: (ms: number) => (now += ms) };
}

describe.each(INDEXES)('NetworkImageCache with the %s index', (_name, openIndex) => {
  it('downloads once, then serves the stored copy', async () => {
    const { cache, downloads, tick } = setup(openIndex);
    const first = await cache.load('https://img.test/a.png');
    tick(10);
    const second = await cache.load('https://img.test/a.png');
    expect(second).toBe(first);
    expect(downloads).toEqual(['https://img.test/a.png']);
  });

  it('shares one download between concurrent requests for the same address', async () => {
    const { cache, downloads } = setup(openIndex);
    // Both loads start before either is awaited: the first registers its promise synchronously,
    // and the second is handed that same promise.
    const [a, b] = await Promise.all([cache.load('https://img.test/x.png'), cache.load('https://img.test/x.png')]);
    expect(a).toBe(b);
    expect(downloads).toHaveLength(1);
  });

  it('evicts the least recently used images beyond the count limit and deletes their bytes', async () => {
    const { cache, files, tick } = setup(openIndex, { maxImages: 2, maxBytes: 10_000 });
    await cache.load('https://img.test/1.png');
    tick(10);
    await cache.load('https://img.test/2.png');
    tick(10);
    await cache.load('https://img.test/1.png'); // 1 is used again, so 2 is now the oldest
    tick(10);
    // Storing 3 makes three entries against a limit of two. Last uses are 10 ms for image 2 and 20
    // ms for image 1, counted from the start, so 2 goes and 200 bytes remain.
    await cache.load('https://img.test/3.png');
    expect([...files.keys()].sort()).toEqual(['mem://https://img.test/1.png', 'mem://https://img.test/3.png']);
    expect(await cache.stats()).toEqual({ count: 2, bytes: 200 });
  });

  it('evicts by bytes and keeps the image just stored even when it alone is over the limit', async () => {
    const { cache, files, tick } = setup(openIndex, { maxImages: 10, maxBytes: 500 });
    await cache.load('https://img.test/a.png?size=300');
    tick(10);
    // Two images of 300 bytes make 600, over the limit of 500, so the older one is removed and 300
    // remain.
    await cache.load('https://img.test/b.png?size=300');
    expect([...files.keys()]).toEqual(['mem://https://img.test/b.png?size=300']);
    tick(10);
    // With 900 bytes added the total is 1200. Removing b leaves 900, still over 500, but the image
    // just stored is not a candidate for the size limit and stays.
    await cache.load('https://img.test/c.png?size=900');
    expect([...files.keys()]).toEqual(['mem://https://img.test/c.png?size=900']);
  });

  it('downloads again after the validity the server gave has run out', async () => {
    const { cache, downloads, tick } = setup(openIndex);
    await cache.load('https://img.test/v.png?maxage=60');
    tick(59_000);
    await cache.load('https://img.test/v.png?maxage=60');
    expect(downloads).toHaveLength(1);
    // The clock is now 61 seconds past the store, beyond the 60 allowed. The hit at 59 seconds
    // updated the last use but did not extend the validity.
    tick(2_000);
    const stale = await cache.load('https://img.test/v.png?maxage=60');
    expect(downloads).toHaveLength(2);
    expect(stale).toBe('mem://https://img.test/v.png?maxage=60');
  });

  it('downloads again when the stored bytes were removed behind the index', async () => {
    const { cache, downloads, files } = setup(openIndex);
    await cache.load('https://img.test/gone.png');
    // The index still lists the address here, so the second load has to notice through `exists`
    // that the bytes are gone.
    files.clear();
    await cache.load('https://img.test/gone.png');
    expect(downloads).toHaveLength(2);
  });

  it.each(['file:///etc/passwd', 'javascript:alert(1)', 'content://x', '', 'data:image/png;base64,AAAA'])('refuses %p', async (url) => {
    const { cache, downloads } = setup(openIndex);
    await expect(cache.load(url)).rejects.toThrow('not a web address');
    expect(downloads).toHaveLength(0);
  });
});

describe('SqlImageCacheIndex', () => {
  it('keeps addresses with quotes and SQL in them as plain data', async () => {
    const index = await openSqlIndex();
    const url = "https://img.test/a'); DROP TABLE image_cache; --.png";
    await index.put({ url, location: 'l', bytes: 5, storedAt: 1, validUntil: 1 + DEFAULT_VALIDITY_MS, lastUsedAt: 1 });
    expect((await index.lookup(url, 2)).hit?.location).toBe('l');
    expect(await index.totals()).toEqual({ count: 1, bytes: 5 });
  });
});

describe.each(INDEXES)('the %s image cache index', (_name, openIndex) => {
  it('drops expired entries first when evicting', async () => {
    const index = await openIndex();
    // This entry was used more recently (50 against 5), so order of use alone would pick the other
    // one. It goes because its validity ended at 10 and the time is 20; both limits have room to
    // spare.
    await index.put({ url: 'old', location: 'o', bytes: 1, storedAt: 0, validUntil: 10, lastUsedAt: 50 });
    await index.put({ url: 'new', location: 'n', bytes: 1, storedAt: 0, validUntil: 1000, lastUsedAt: 5 });
    const removed = await index.evict({ maxImages: 5, maxBytes: 100 }, 20);
    expect(removed.map((r) => r.url)).toEqual(['old']);
    expect((await index.all()).map((r) => r.url)).toEqual(['new']);
  });
});
