/*
 * Drives the prefetcher with a scripted feed whose answers the tests release by call index, so
 * they decide whether an answer lands before or after a reset. The cases follow the handoff from
 * start to a single taker, for the first page and for the saved preferences read beside it.
 */
import { LoadHomeFeedUseCase } from '@/features/discover/domain/usecases/LoadHomeFeedUseCase';
import { pageOf, ScriptedFeed, settle } from '@test/kits/discover/homeDeckTestKit';
import { FeedPrefetcher } from './FeedPrefetcher';

/**
 * The photo warmer does nothing here, and no permission read is passed, so these cases see just
 * the page and the preferences.
 */
function prefetcherKit(readSavedFilters: () => Promise<Record<string, unknown>>) {
  const feed = new ScriptedFeed();
  const prefetcher = new FeedPrefetcher(
    new LoadHomeFeedUseCase(feed),
    { warm: () => undefined },
    readSavedFilters,
  );
  return { feed, prefetcher };
}

describe('FeedPrefetcher and the saved preferences', () => {
  it('reads them beside the first page and hands the read over once', async () => {
    const read = jest.fn(async () => ({ sect: ['1'] }));
    const { feed, prefetcher } = prefetcherKit(read);
    prefetcher.start();
    // Checked right after `start` with no await: both requests go out at once, and neither waits
    // for the other.
    expect([read.mock.calls.length, feed.calls.length]).toEqual([1, 1]);
    await expect(prefetcher.takeSavedFilters()).resolves.toEqual({ sect: ['1'] });
    expect(prefetcher.takeSavedFilters()).toBeNull();
    feed.reply(0, pageOf(['a']));
    await settle();
    expect(prefetcher.takeReady()?.profiles.map((card) => card.profileId)).toEqual(['a']);
  });

  it('keeps a failed read for the deck to see, and a reset forgets an untaken one', async () => {
    const { prefetcher } = prefetcherKit(async () => {
      throw new Error('offline');
    });
    prefetcher.start();
    // Lets the read fail before anyone takes it; the kept promise must still reject for the later
    // taker.
    await settle();
    await expect(prefetcher.takeSavedFilters()).rejects.toThrow('offline');

    prefetcher.reset();
    prefetcher.start();
    prefetcher.reset();
    expect(prefetcher.takeSavedFilters()).toBeNull();
  });
});

describe('FeedPrefetcher and the location permission', () => {
  it('reads it once beside the first page, and a failed read stays quiet', async () => {
    const readPermission = jest.fn(async () => {
      throw new Error('no permissions API');
    });
    const feed = new ScriptedFeed();
    const prefetcher = new FeedPrefetcher(
      new LoadHomeFeedUseCase(feed),
      { warm: () => undefined },
      null,
      readPermission,
    );
    prefetcher.start();
    // The second start finds the first page already pending and returns early, so the permission
    // and the feed are asked once.
    prefetcher.start();
    await settle();
    expect([readPermission.mock.calls.length, feed.calls.length]).toEqual([1, 1]);
  });
});

describe('FeedPrefetcher handing the first page to the deck', () => {
  it('drops an answer that comes after a reset and hands the newer one to one deck only', async () => {
    const { feed, prefetcher } = prefetcherKit(async () => ({}));
    prefetcher.start();
    prefetcher.reset();
    prefetcher.start();
    // Answers the request made before the reset. Its handoff value is no longer the current one,
    // so the page is dropped and nothing is ready.
    feed.reply(0, pageOf(['old']));
    await settle();
    expect(prefetcher.takeReady()).toBeNull();
    // Claims the page while it is still on its way; that claim is why the second `awaitNext` below
    // gets null.
    const next = prefetcher.awaitNext();
    feed.reply(1, pageOf(['new']));
    expect((await next)?.profiles.map((card) => card.profileId)).toEqual(['new']);
    expect(await prefetcher.awaitNext()).toBeNull();
    // Handed over: a second start asks for nothing until a reset.
    prefetcher.start();
    expect(feed.calls).toHaveLength(2);
  });
});
