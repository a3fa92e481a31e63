import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import { preferencesOrNull } from '@/core/helpers/preferences/preferences';
import { CACHED_CARD_LIMIT, DiscoverFeedPage } from '@/features/discover/domain/models/DiscoverFeedPage';

const FEED_KEY = PreferenceKeys.homeDiscoverFeedCache;
const EXCLUDED_KEY = PreferenceKeys.homeDiscoverExcludedProfileIds;
export const EXCLUDED_PROFILE_LIMIT = 500;

/**
 * The stored texts under a key. A value of another kind is a type failure: it means two features share the key.
 */
export function readStringListPreference(key: string): readonly string[] {
  const store = preferencesOrNull();
  if (!store) return [];
  const kind = store.kindOf(key);
  if (kind === null) return [];
  if (kind !== 'textList')
    throw new TypeError(`type '${kind}' is not a subtype of type 'List<String>' (key "${key}")`);
  return store.getStringList(key) ?? [];
}

export function readExcludedProfileIds(): ReadonlySet<string> {
  let stored: readonly string[];
  try {
    stored = readStringListPreference(EXCLUDED_KEY);
  } catch {
    return new Set();
  }
  return new Set(stored.filter((id) => id !== ''));
}

export async function writeExcludedProfileIds(ids: Iterable<string>): Promise<void> {
  const store = preferencesOrNull();
  if (!store) return;
  const list = [...ids];
  if (list.length === 0) {
    await store.remove(EXCLUDED_KEY);
    return;
  }
  await store.setStringList(EXCLUDED_KEY, list.slice(Math.max(0, list.length - EXCLUDED_PROFILE_LIMIT)));
}

function storePage(page: DiscoverFeedPage): Promise<void> {
  const store = preferencesOrNull();
  if (!store) return Promise.resolve();
  return store.setString(FEED_KEY, JSON.stringify(page.toCacheJson()));
}

/** The cards of the last unfiltered first page, so a new deck shows cards before the network answers. */
export const HomeDiscoverFeedCache = {
  async write(page: DiscoverFeedPage): Promise<void> {
    const excluded = readExcludedProfileIds();
    const kept = page.profiles.filter((card) => !excluded.has(card.profileId));
    if (kept.length === 0) {
      await HomeDiscoverFeedCache.clear();
      return;
    }
    await storePage(page.copyWith({ profiles: kept.slice(0, CACHED_CARD_LIMIT) }));
  },

  async clear(): Promise<void> {
    await preferencesOrNull()?.remove(FEED_KEY);
  },

  /** The stored page without the excluded cards; null when absent or unreadable. */
  read(): DiscoverFeedPage | null {
    try {
      const page = HomeDiscoverFeedCache.readRawUnfiltered({ rethrow: true });
      if (!page) return null;
      const excluded = readExcludedProfileIds();
      if (excluded.size === 0) return page;
      return page.copyWith({ profiles: page.profiles.filter((card) => !excluded.has(card.profileId)) });
    } catch (error) {
      if (typeof __DEV__ !== 'undefined' && __DEV__) {
        console.debug(
          `HomeDiscoverFeedCache.read failed: ${String(error)}\n${(error as Error)?.stack ?? ''}`,
        );
      }
      return null;
    }
  },

  /** The stored page as it is, excluded cards included. */
  readRawUnfiltered({ rethrow = false }: { rethrow?: boolean } = {}): DiscoverFeedPage | null {
    const text = preferencesOrNull()?.getString(FEED_KEY) ?? '';
    if (text === '') return null;
    try {
      return DiscoverFeedPage.fromCacheJson(JSON.parse(text));
    } catch (error) {
      if (rethrow) throw error;
      return null;
    }
  },

  async updateFavourite(isFavorite: boolean, profileId: string): Promise<void> {
    if (profileId === '') return;
    const page = HomeDiscoverFeedCache.readRawUnfiltered();
    if (!page) return;
    let changed = false;
    const cards = page.profiles.map((card) => {
      if (card.profileId !== profileId || card.isFavorite === isFavorite) return card;
      changed = true;
      return card.copyWithOverride(isFavorite);
    });
    if (changed) await storePage(page.copyWith({ profiles: cards.slice(0, CACHED_CARD_LIMIT) }));
  },
};

/** Adds swiped ids to the stored exclusions (newest 500 kept) and drops them from the cached page. */
export async function excludeProfileIds(ids: Iterable<string>): Promise<void> {
  const fresh = new Set([...ids].filter((id) => id !== ''));
  if (fresh.size === 0) return;
  const all = new Set([...readExcludedProfileIds(), ...fresh]);
  await writeExcludedProfileIds(all);
  const page = HomeDiscoverFeedCache.readRawUnfiltered();
  if (!page) return;
  const kept = page.profiles.filter((card) => !all.has(card.profileId));
  if (kept.length === page.profiles.length) return;
  if (kept.length === 0) await HomeDiscoverFeedCache.clear();
  else await storePage(page.copyWith({ profiles: kept.slice(0, CACHED_CARD_LIMIT) }));
}

export async function clearDiscoverExclusions(): Promise<void> {
  await HomeDiscoverFeedCache.clear();
  await preferencesOrNull()?.remove(EXCLUDED_KEY);
}
