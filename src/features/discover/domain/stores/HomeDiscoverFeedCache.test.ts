/*
 * Pins down what the deck's cache stores and how tolerantly it reads it back, using an in-memory
 * preferences store. One part goes through the cache's own writes and exclusions; the other plants
 * hand-made JSON under the cache key to test odd or damaged values. The two stored entries work
 * together: the excluded ids filter the page both when it is written and when it is read.
 */
import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { emptyFeedPage, testCard } from '@test/kits/discover/testCards';
import { HomeDiscoverFeedCache } from './HomeDiscoverFeedCache';

let store: PreferencesStore;
let cache: HomeDiscoverFeedCache;
/**
 * Spelled out rather than taken from `PreferenceKeys`, so renaming the stored key, which would
 * lose the exclusions already on devices, fails these tests.
 */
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
  // The list starts full with 1 to 500. Adding 501 pushes out 1, so the ids run from 2 to 501 in
  // order, oldest first.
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

  // The exclusion itself removes the stored page; no later read or write is needed.
  it('removes the cache once every cached card is excluded', async () => {
    await cache.write(pageOf('1', '2'));
    await cache.excludeProfileIds(['1', '2']);
    expect(store.getString(PreferenceKeys.homeDiscoverFeedCache)).toBeNull();
  });
});

describe('HomeDiscoverFeedCache', () => {
  it('stores the first four unexcluded cards with the page fields', async () => {
    await store.setStringList(EXCLUDED, ['2']);
    // With 2 excluded, five cards remain and the first four are kept: 1, 3, 4 and 5, while 6 is
    // left out. Exclusion therefore comes before the cut to four; the other way round would store
    // three.
    await cache.write(pageOf('1', '2', '3', '4', '5', '6'));
    const page = cache.read()!;
    expect(page.profiles.map((card) => card.profileId)).toEqual(['1', '3', '4', '5']);
    expect(page.hasMore).toBe(true);
    expect(page.totalMatches).toBe(40);
    // The card has been through JSON and back, so this compares values, not the same object.
    expect(page.profiles[0]!.equals(testCard('1'))).toBe(true);
  });

  it('clears instead of storing a page whose cards are all excluded', async () => {
    await cache.write(pageOf('1'));
    // Set in the store directly, since `excludeProfileIds` would remove the cached page by itself.
    // The page written first is still there, and the second write has to clear it.
    await store.setStringList(EXCLUDED, ['1', '2']);
    await cache.write(pageOf('1', '2'));
    expect(store.getString('np_home_discover_feed_cache_v2')).toBeNull();
  });

  it('rewrites a favourite only for a cached member', async () => {
    await cache.write(pageOf('1', '2'));
    // Comparing the whole stored text shows that a favourite for a member outside the cache
    // changes nothing at all.
    const before = store.getString('np_home_discover_feed_cache_v2');
    await cache.updateFavourite(true, '99');
    expect(store.getString('np_home_discover_feed_cache_v2')).toBe(before);
    await cache.updateFavourite(true, '2');
    expect(cache.read()!.profiles[1]!.isFavorite).toBe(true);
  });

  it('reads an unreadable cache as absent, says why, and leaves the text for the next page to replace', async () => {
    const log = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // A lone brace is not valid JSON, so parsing throws. The read must turn that into null and a
    // debug log, without deleting the text.
    await store.setString('np_home_discover_feed_cache_v2', '{');
    expect(cache.read()).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^HomeDiscoverFeedCache\.read failed: .+\n/));
    expect(store.getString('np_home_discover_feed_cache_v2')).toBe('{');
    log.mockRestore();
  });

  it('reads exclusions of another kind as none, and still excludes what is swiped next', async () => {
    // A single text sits where a list of texts is expected. It is not split at the comma: it
    // counts as no exclusions, and the next exclusion replaces it with a proper list.
    await store.setString(EXCLUDED, '4,9');
    expect([...cache.excludedProfileIds()]).toEqual([]);
    await cache.excludeProfileIds(['7']);
    expect([...cache.excludedProfileIds()]).toEqual(['7']);
  });
});

describe('reading a stored page', () => {
  // Plants the JSON without the cache's `write`, so a case can hold values that a typed page would
  // not.
  const readStored = async (page: Record<string, unknown>) => {
    const prefs = PreferencesStore.inMemory();
    await prefs.setString(PreferenceKeys.homeDiscoverFeedCache, JSON.stringify(page));
    return new HomeDiscoverFeedCache(prefs).read();
  };
  const card = (fields: Record<string, unknown> = {}) => ({ profileId: '1', ...fields });

  // Digits in a text are parsed and a fraction is cut down, not rounded: 3.9 gives 3. What cannot
  // be read as a number falls back to page 1, while a missing `totalMatches` falls back to 0.
  it.each<[string, unknown, number]>([
    ['a text of digits', '3', 3],
    ['a fraction', 3.9, 3],
    ['a word', 'three', 1],
    ['nothing', null, 1],
  ])('reads the page number from %s', async (_name, currentPage, expected) => {
    const page = await readStored({ profiles: [card()], currentPage });
    expect(page!.currentPage).toBe(expected);
    expect(page!.totalMatches).toBe(0);
  });

  // An empty id, a null id and an entry that is no object are all dropped. Nothing usable is left,
  // so the whole page reads as absent.
  it('gives none when no stored card has an id', async () => {
    expect(await readStored({ profiles: [card({ profileId: '' }), card({ profileId: null }), 'x'] })).toBeNull();
  });

  // The empty text and the null vanish from `portraitUrls`, while the number 5 stays as '5'; the
  // order of the rest is kept.
  it('reads numbers and flags kept where texts belong as their text, dropping empty entries', async () => {
    const page = await readStored({
      profiles: [card({ profileId: 42, location: 7, portraitUrls: ['', 'a.jpg', 5, null], reasons: [true] })],
      filtersStatus: 2,
    });
    const read = page!.profiles[0]!;
    expect(read.profileId).toBe('42');
    expect(read.location).toBe('7');
    expect(read.portraitUrls).toEqual(['a.jpg', '5']);
    expect(read.reasons).toEqual(['true']);
    expect(page!.filtersStatus).toBe('2');
  });

  // Unlike texts, flags are not converted: a value that merely looks true must not show a member
  // as verified.
  it.each<[string, unknown]>([
    ['the number 1', 1],
    ['the text true', 'true'],
  ])('reads a verified flag stored as %s as false', async (_name, isVerified) => {
    const page = await readStored({ profiles: [card({ isVerified })] });
    expect(page!.profiles[0]!.isVerified).toBe(false);
  });

  // The form with a blank and no zone is read as local time, the one ending in Z as UTC. Month 4
  // is May, as months count from 0. A text that is no date gives null and leaves the card in
  // place.
  it.each<[string, unknown, Date | null]>([
    ['a date, a blank and a time', '2026-05-01 10:30:00', new Date(2026, 4, 1, 10, 30, 0)],
    ['the full form in UTC', '2026-05-01T10:30:00Z', new Date(Date.UTC(2026, 4, 1, 10, 30, 0))],
    ['a word', 'yesterday', null],
  ])('reads a last-seen time written as %s', async (_name, lastSeen, expected) => {
    const page = await readStored({ profiles: [card({ lastSeen })] });
    expect(page!.profiles[0]!.lastSeen).toEqual(expected);
  });

  // Differs from a page whose cards have no ids: here the cards are valid but swiped, so the
  // result is a page with an empty list, not null.
  it('keeps the page fields when swiped members leave it, and keeps an empty page when all have', async () => {
    const prefs = PreferencesStore.inMemory();
    const stored = {
      profiles: ['1', '2', '3', '4'].map((profileId) => card({ profileId })),
      hasMore: true,
      currentPage: 2,
      totalMatches: 30,
    };
    await prefs.setString(PreferenceKeys.homeDiscoverFeedCache, JSON.stringify(stored));
    await prefs.setStringList(EXCLUDED, ['2', '4']);
    const partly = new HomeDiscoverFeedCache(prefs).read()!;
    expect(partly.profiles.map((c) => c.profileId)).toEqual(['1', '3']);
    // The counts stay as stored, though two of the four cards are gone: `totalMatches` is still
    // 30, not 28.
    expect([partly.hasMore, partly.currentPage, partly.totalMatches]).toEqual([true, 2, 30]);
    await prefs.setStringList(EXCLUDED, ['1', '2', '3', '4']);
    expect(new HomeDiscoverFeedCache(prefs).read()!.profiles).toEqual([]);
  });
});
