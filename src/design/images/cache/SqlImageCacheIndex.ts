/*
 * Keeps the image cache's index as one table row per address, reached only through bound
 * parameters. Every public method first awaits the shared table setup, then runs its statements.
 * Lookups refresh the time of last use, and eviction reads that time to choose what goes first.
 * Only rows are deleted here: removed entries are handed back so the caller can delete their
 * bytes.
 */
import type { CacheLimits, CachedImageEntry, ImageCacheIndex } from './ImageCacheIndex';
import type { SqlDatabase } from './SqlDatabase';

interface Row {
  url: string;
  location: string;
  bytes: number;
  stored_at: number;
  valid_until: number;
  last_used_at: number;
}

/**
 * Maps column names to entry fields and passes the numeric columns through `Number`, so
 * comparisons and sums work on plain numbers.
 */
const toEntry = (r: Row): CachedImageEntry => ({
  url: r.url,
  location: r.location,
  bytes: Number(r.bytes),
  storedAt: Number(r.stored_at),
  validUntil: Number(r.valid_until),
  lastUsedAt: Number(r.last_used_at),
});

/** The index kept in SQLite, so it outlives the run together with the files it lists. */
export class SqlImageCacheIndex implements ImageCacheIndex {
  /**
   * Holds the promise, not a flag, so calls arriving while the setup still runs wait for the same
   * one.
   */
  private ready: Promise<void> | null = null;

  constructor(private readonly db: SqlDatabase) {}

  /**
   * `IF NOT EXISTS` lets this run against a database that already has the table, keeping its rows.
   */
  private ensure(): Promise<void> {
    this.ready ??= this.db.exec(
      `CREATE TABLE IF NOT EXISTS image_cache (
         url TEXT PRIMARY KEY NOT NULL,
         location TEXT NOT NULL,
         bytes INTEGER NOT NULL,
         stored_at INTEGER NOT NULL,
         valid_until INTEGER NOT NULL,
         last_used_at INTEGER NOT NULL
       );
       CREATE INDEX IF NOT EXISTS image_cache_last_used ON image_cache (last_used_at);`,
    );
    return this.ready;
  }

  async lookup(url: string, now: number): Promise<{ hit: CachedImageEntry | null; expired: CachedImageEntry | null }> {
    await this.ensure();
    const [row] = await this.db.all<Row>('SELECT * FROM image_cache WHERE url = ?', [url]);
    if (!row) return { hit: null, expired: null };
    const entry = toEntry(row);
    // An entry is already expired at the exact moment of `validUntil`; `evict` uses the same
    // boundary.
    if (entry.validUntil <= now) {
      await this.db.run('DELETE FROM image_cache WHERE url = ?', [url]);
      return { hit: null, expired: entry };
    }
    await this.db.run('UPDATE image_cache SET last_used_at = ? WHERE url = ?', [now, url]);
    return { hit: { ...entry, lastUsedAt: now }, expired: null };
  }

  async put(entry: CachedImageEntry): Promise<void> {
    await this.ensure();
    // An upsert keeps one row per address: storing it again overwrites every other column,
    // including the last use.
    await this.db.run(
      `INSERT INTO image_cache (url, location, bytes, stored_at, valid_until, last_used_at) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT(url) DO UPDATE SET location = excluded.location, bytes = excluded.bytes, stored_at = excluded.stored_at,
         valid_until = excluded.valid_until, last_used_at = excluded.last_used_at`,
      [entry.url, entry.location, entry.bytes, entry.storedAt, entry.validUntil, entry.lastUsedAt],
    );
  }

  async remove(url: string): Promise<void> {
    await this.ensure();
    await this.db.run('DELETE FROM image_cache WHERE url = ?', [url]);
  }

  async totals(): Promise<{ count: number; bytes: number }> {
    await this.ensure();
    // `SUM` over an empty table gives null, which becomes 0 here.
    const rows = await this.db.all<{ count: number; bytes: number | null }>('SELECT COUNT(*) AS count, SUM(bytes) AS bytes FROM image_cache', []);
    return { count: Number(rows[0]?.count ?? 0), bytes: Number(rows[0]?.bytes ?? 0) };
  }

  async evict(limits: CacheLimits, now: number, keepUrl?: string): Promise<CachedImageEntry[]> {
    await this.ensure();
    const removed: CachedImageEntry[] = [];
    // The rows are read before they are deleted, since their locations must be returned.
    const expired = await this.db.all<Row>('SELECT * FROM image_cache WHERE valid_until <= ?', [now]);
    for (const r of expired) removed.push(toEntry(r));
    if (expired.length) await this.db.run('DELETE FROM image_cache WHERE valid_until <= ?', [now]);
    let { count, bytes } = await this.totals();
    if (count <= limits.maxImages && bytes <= limits.maxBytes) return removed;
    // `IS NOT` also works with null: without a `keepUrl` it matches every row, whereas `<>` would
    // match none. Equal last uses are settled by the earlier store time.
    const rows = await this.db.all<Row>(
      'SELECT * FROM image_cache WHERE url IS NOT ? ORDER BY last_used_at ASC, stored_at ASC',
      [keepUrl ?? null],
    );
    // Totals are counted down in step with the deletions instead of queried again. With limits of
    // 2 images and 500 bytes, three rows of 200 bytes go from 3 and 600 to 2 and 400 after one
    // removal, and the loop stops.
    for (const r of rows) {
      if (count <= limits.maxImages && bytes <= limits.maxBytes) break;
      await this.db.run('DELETE FROM image_cache WHERE url = ?', [r.url]);
      removed.push(toEntry(r));
      count -= 1;
      bytes -= Number(r.bytes);
    }
    return removed;
  }

  async all(): Promise<CachedImageEntry[]> {
    await this.ensure();
    return (await this.db.all<Row>('SELECT * FROM image_cache ORDER BY url', [])).map(toEntry);
  }
}
