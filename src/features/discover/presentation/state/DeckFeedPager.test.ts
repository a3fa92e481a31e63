/*
 * Exercises the deck's pager with a real use case, prefetcher and in-memory cache over a scripted
 * feed. One group checks that generation numbers outdate older page loads, the other what reaches
 * the stored page and how exclusions shape it. Cache writes run in the background, so the tests
 * settle before reading their effect.
 */
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { FeedPrefetcher } from '@/features/discover/domain/stores/FeedPrefetcher';
import { HomeDiscoverFeedCache } from '@/features/discover/domain/stores/HomeDiscoverFeedCache';
import { LoadHomeFeedUseCase } from '@/features/discover/domain/usecases/LoadHomeFeedUseCase';
import { pageOf, ScriptedFeed, settle } from '@test/kits/discover/homeDeckTestKit';
import { DeckFeedPager } from './DeckFeedPager';

function pagerKit() {
  const feed = new ScriptedFeed();
  const loadHomeFeed = new LoadHomeFeedUseCase(feed);
  const warmed: string[] = [];
  const photoWarmer = { warm: (url: string) => void warmed.push(url) };
  const feedCache = new HomeDiscoverFeedCache(PreferencesStore.inMemory());
  const pager = new DeckFeedPager({
    loadHomeFeed,
    feedPrefetcher: new FeedPrefetcher(loadHomeFeed, photoWarmer),
    feedCache,
    photoWarmer,
    errorReports: silentFailures,
  });
  return { pager, feed, feedCache, warmed };
}

describe('DeckFeedPager generations', () => {
  it('makes a first page stale once another starts or the deck is invalidated', () => {
    const { pager } = pagerKit();
    const first = pager.beginFirstPage();
    expect(pager.isLoadingFirstPage).toBe(true);
    const second = pager.beginFirstPage();
    // The first page holds generation 1 and the second 2, so ending 1 is refused and must leave
    // the loading flag up for the page still on its way.
    expect(pager.endFirstPage(first)).toBe(false);
    expect(pager.isLoadingFirstPage).toBe(true);
    expect(pager.endFirstPage(second)).toBe(true);
    expect(pager.isLoadingFirstPage).toBe(false);
    const next = pager.currentGeneration;
    // Raises the generation from 2 to 3 although no new page starts, which is enough to outdate
    // replies still in flight.
    pager.invalidate();
    expect(pager.isCurrent(next)).toBe(false);
  });

  it('asks the feed for the page with the filters and the widening asked for', async () => {
    const { pager, feed } = pagerKit();
    const reply = pager.fetchPage({ sect: ['1'] }, 3, true);
    // Lets the request reach the scripted feed, which holds its reply until `feed.reply` releases
    // it.
    await settle();
    expect(feed.calls[0]!.params).toEqual(
      expect.objectContaining({ filters: { sect: ['1'] }, page: 3, expandFilters: true }),
    );
    feed.reply(0, pageOf(['7']));
    expect((await reply).dataOrNull!.profiles.map((card) => card.profileId)).toEqual(['7']);
  });
});

describe('DeckFeedPager stored pages', () => {
  it.each([
    ['an unfiltered page it may cache', { cache: true, filtered: false }, ['1', '2']],
    ['a filtered page', { cache: true, filtered: true }, null],
    ['a page already from the cache', { cache: false, filtered: false }, null],
  ])('caches %s only when unfiltered and new, and warms its photos', async (_name, options, cached) => {
    const { pager, warmed } = pagerKit();
    // Returns nothing to wait for: the cache write is started and left to finish by itself.
    pager.shown(pageOf(['1', '2']), options);
    await settle();
    expect(pager.cachedPage()?.profiles.map((card) => card.profileId) ?? null).toEqual(cached);
    // Two photos in all three cases, since warming does not depend on whether the page is cached.
    expect(warmed).toHaveLength(2);
  });

  it('keeps excluded members out of the cache until the deck starts over', async () => {
    const { pager, feedCache } = pagerKit();
    // The page is stored with both members before the exclusion, so the later read shows that an
    // exclusion also affects a page already cached.
    await feedCache.write(pageOf(['1', '2']));
    pager.exclude('1');
    await settle();
    expect([...pager.excludedProfileIds()]).toEqual(['1']);
    expect(pager.cachedPage()!.profiles.map((card) => card.profileId)).toEqual(['2']);
    // Clearing the exclusions must take the cached page along; otherwise the next deck could open
    // with the old page.
    await pager.startOver();
    expect([...pager.excludedProfileIds()]).toEqual([]);
    expect(pager.cachedPage()).toBeNull();
  });
});
