import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { emptyFeedPage, testCard } from '@test/kits/discover/testCards';
import { HomeDiscoverFeedCache } from './HomeDiscoverFeedCache';

let store: PreferencesStore;
let cache: HomeDiscoverFeedCache;
const EXCLUDED = 'np_home_discover_excluded_profile_ids_v1';

beforeEach(() => {
  store = PreferencesStore.inMemory();
  cache = new HomeDiscoverFeedCache(store);
});

const pageOf = (...ids: string[]) =>
  emptyFeedPage().copyWith({
    profiles: ids.map((id) => testCard(id)),
    hasMore: true,
    totalMatches: 40,
  });

describe('excluded profiles', () => {
  it('keeps the newest 500 ids, dropping the oldest', async () => {
    await store.setStringList(
      EXCLUDED,
      Array.from({ length: 500 }, (_, i) => String(i + 1)),
    );
    await cache.excludeProfileIds(['501']);
    const ids = [...cache.excludedProfileIds()];
    expect(ids).toHaveLength(500);
    expect(ids[0]).toBe('2');
    expect(ids[499]).toBe('501');
  });

  it('ignores empty stored ids', async () => {
    await store.setStringList(EXCLUDED, ['4', '', '9']);
    expect([...cache.excludedProfileIds()]).toEqual(['4', '9']);
  });

  it('removes the cache once every cached card is excluded', async () => {
    await cache.write(pageOf('1', '2'));
    await cache.excludeProfileIds(['1', '2']);
    expect(store.getString(PreferenceKeys.homeDiscoverFeedCache)).toBeNull();
  });
});

describe('HomeDiscoverFeedCache', () => {
  it('stores the first four unexcluded cards with the page fields', async () => {
    await store.setStringList(EXCLUDED, ['2']);
    await cache.write(pageOf('1', '2', '3', '4', '5', '6'));
    const page = cache.read()!;
    expect(page.profiles.map((card) => card.profileId)).toEqual(['1', '3', '4', '5']);
    expect(page.hasMore).toBe(true);
    expect(page.totalMatches).toBe(40);
    expect(page.profiles[0]!.equals(testCard('1'))).toBe(true);
  });

  it('clears instead of storing a page whose cards are all excluded', async () => {
    await cache.write(pageOf('1'));
    await store.setStringList(EXCLUDED, ['1', '2']);
    await cache.write(pageOf('1', '2'));
    expect(store.getString('np_home_discover_feed_cache_v2')).toBeNull();
  });

  it('rewrites a favourite only for a cached member', async () => {
    await cache.write(pageOf('1', '2'));
    const before = store.getString('np_home_discover_feed_cache_v2');
    await cache.updateFavourite(true, '99');
    expect(store.getString('np_home_discover_feed_cache_v2')).toBe(before);
    await cache.updateFavourite(true, '2');
    expect(cache.read()!.profiles[1]!.isFavorite).toBe(true);
  });

  it('reads an unreadable cache as absent', async () => {
    await store.setString('np_home_discover_feed_cache_v2', '{not json');
    expect(cache.read()).toBeNull();
  });

  it('reads exclusions of another kind as none, and still excludes what is swiped next', async () => {
    await store.setString(EXCLUDED, '4,9');
    expect([...cache.excludedProfileIds()]).toEqual([]);
    await cache.excludeProfileIds(['7']);
    expect([...cache.excludedProfileIds()]).toEqual(['7']);
  });
});
