import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import type { PreferenceKind, PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { CACHED_CARD_LIMIT, DiscoverFeedPage } from '@/features/discover/domain/models/DiscoverFeedPage';

const FEED_KEY = PreferenceKeys.homeDiscoverFeedCache;
const EXCLUDED_KEY = PreferenceKeys.homeDiscoverExcludedProfileIds;
const EXCLUDED_PROFILE_LIMIT = 500;

function logCacheReadFailure(error: unknown): void {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  console.debug(`HomeDiscoverFeedCache.read failed: ${String(error)}\n${stack}`);
}

/** A stored value of another kind than the deck writes under its key: two features share the key. */
class PreferenceKindMismatchError extends Error {
  constructor(
    readonly key: string,
    readonly expected: PreferenceKind,
    readonly found: PreferenceKind,
  ) {
    super(`The preference "${key}" holds a ${found} value where a ${expected} value was expected`);
    this.name = 'PreferenceKindMismatchError';
  }
}

/**
 * The cards of the last unfiltered first page, so a new deck shows cards before the network answers, and the ids
 * of the members swiped, kept out of every later deck (the newest 500).
 */
export class HomeDiscoverFeedCache {
  constructor(private readonly preferences: PreferencesStore) {}

  /** The stored texts under a key; a value of another kind raises `PreferenceKindMismatchError`. */
  private readTextList(key: string): readonly string[] {
    const kind = this.preferences.kindOf(key);
    if (kind === null) return [];
    if (kind !== 'textList') throw new PreferenceKindMismatchError(key, 'textList', kind);
    return this.preferences.getStringList(key) ?? [];
  }

  excludedProfileIds(): ReadonlySet<string> {
    let stored: readonly string[];
    try {
      stored = this.readTextList(EXCLUDED_KEY);
    } catch {
      return new Set();
    }
    return new Set(stored.filter((id) => id !== ''));
  }

  private async writeExcludedProfileIds(ids: Iterable<string>): Promise<void> {
    const list = [...ids];
    if (list.length === 0) {
      await this.preferences.remove(EXCLUDED_KEY);
      return;
    }
    await this.preferences.setStringList(
      EXCLUDED_KEY,
      list.slice(Math.max(0, list.length - EXCLUDED_PROFILE_LIMIT)),
    );
  }

  private storePage(page: DiscoverFeedPage): Promise<void> {
    return this.preferences.setString(FEED_KEY, JSON.stringify(page.toCacheJson()));
  }

  async write(page: DiscoverFeedPage): Promise<void> {
    const excluded = this.excludedProfileIds();
    const kept = page.profiles.filter((card) => !excluded.has(card.profileId));
    if (kept.length === 0) {
      await this.clear();
      return;
    }
    await this.storePage(page.copyWith({ profiles: kept.slice(0, CACHED_CARD_LIMIT) }));
  }

  async clear(): Promise<void> {
    await this.preferences.remove(FEED_KEY);
  }

  /** The stored page without the excluded cards; null when absent or unreadable. */
  read(): DiscoverFeedPage | null {
    const page = this.readRawUnfiltered();
    if (!page) return null;
    const excluded = this.excludedProfileIds();
    if (excluded.size === 0) return page;
    return page.copyWith({ profiles: page.profiles.filter((card) => !excluded.has(card.profileId)) });
  }

  /** The stored page as it is, excluded cards included; null when absent or unreadable. */
  private readRawUnfiltered(): DiscoverFeedPage | null {
    const text = this.preferences.getString(FEED_KEY) ?? '';
    if (text === '') return null;
    try {
      return DiscoverFeedPage.fromCacheJson(JSON.parse(text));
    } catch (error) {
      // The deck then loads from the server; the stored text stays until the next first page replaces it.
      logCacheReadFailure(error);
      return null;
    }
  }

  async updateFavourite(isFavorite: boolean, profileId: string): Promise<void> {
    if (profileId === '') return;
    const page = this.readRawUnfiltered();
    if (!page) return;
    let changed = false;
    const cards = page.profiles.map((card) => {
      if (card.profileId !== profileId || card.isFavorite === isFavorite) return card;
      changed = true;
      return card.copyWithOverride(isFavorite);
    });
    if (changed) await this.storePage(page.copyWith({ profiles: cards.slice(0, CACHED_CARD_LIMIT) }));
  }

  /** Adds swiped ids to the stored exclusions and drops them from the cached page. */
  async excludeProfileIds(ids: Iterable<string>): Promise<void> {
    const fresh = new Set([...ids].filter((id) => id !== ''));
    if (fresh.size === 0) return;
    const all = new Set([...this.excludedProfileIds(), ...fresh]);
    await this.writeExcludedProfileIds(all);
    const page = this.readRawUnfiltered();
    if (!page) return;
    const kept = page.profiles.filter((card) => !all.has(card.profileId));
    if (kept.length === page.profiles.length) return;
    if (kept.length === 0) await this.clear();
    else await this.storePage(page.copyWith({ profiles: kept.slice(0, CACHED_CARD_LIMIT) }));
  }

  async clearExclusions(): Promise<void> {
    await this.clear();
    await this.preferences.remove(EXCLUDED_KEY);
  }
}
