/*
 * Drives the deck's paging through a whole `HomeCubit` and checks the phase, page and remaining
 * cards read from its emitted states. The feed's requests stay open until a test answers them by
 * index, counted from 0 in the order they were made, so the loading phase can be seen in between.
 * Timers are fake, so the pause before a top-up passes only when a test advances the clock.
 */
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { deckServices, grantedLocation, pageOf, settle } from '@test/kits/discover/homeDeckTestKit';
import { AD_PRELOAD_DELAY_MS } from './RewardedAdPreload';
import { DeckPaging, TOP_UP_PAUSE_MS, type DeckPagingPhase } from './DeckPaging';
import { HomeCubit } from './HomeCubit';

/**
 * Ids run on from `from`: `idsFrom(13, 5)` gives m13 to m17, which follows `idsFrom(1, 12)`
 * without a repeat.
 */
const idsFrom = (from: number, count: number) => Array.from({ length: count }, (_, i) => `m${from + i}`);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A deck allowed the location, and every paging phase its emitted states went through, repeats folded. */
async function allowedDeck(overrides: Parameters<typeof deckServices>[1] = {}) {
  const kit = deckServices(PreferencesStore.inMemory(), overrides);
  const cubit = new HomeCubit(kit.services);
  // The list opens with the phase before any emit, which is already 'loading' because no page has
  // been asked for.
  const phases: DeckPagingPhase[] = [DeckPaging.stateOf(cubit.state).phase];
  cubit.subscribe((state) => {
    const phase = DeckPaging.stateOf(state).phase;
    if (phases[phases.length - 1] !== phase) phases.push(phase);
  });
  // `loadFeed` returns without a request unless the location is allowed, so this has to come
  // first.
  await cubit.parts.location.ensureLocationAllowed(false);
  return { ...kit, cubit, phases };
}

describe('the deck paging state', () => {
  it('loads the first page, rests, tops up after the pause and ends with the last page', async () => {
    const { cubit, feed, phases } = await allowedDeck();
    const first = cubit.parts.paging.loadFeed();
    // `loadFeed` emits the loading state before its first await, so it shows without waiting.
    expect(DeckPaging.stateOf(cubit.state)).toEqual({ phase: 'loading', page: 1, remaining: 0 });
    feed.reply(0, pageOf(idsFrom(1, 12), { hasMore: true, currentPage: 1 }));
    // This does not wait for the top-up, which `applyPage` starts on its own.
    await first;
    expect(DeckPaging.stateOf(cubit.state)).toEqual({ phase: 'idle', page: 1, remaining: 12 });
    // The top-up waits for its pause, and not a moment less.
    jest.advanceTimersByTime(TOP_UP_PAUSE_MS - 1);
    await settle();
    expect(feed.calls).toHaveLength(1);
    jest.advanceTimersByTime(1);
    // The clock only ends the pause; the request follows in later promise steps, which need to run
    // before the calls are read.
    await settle();
    expect(feed.calls.map((call) => call.params.page)).toEqual([1, 2]);
    expect(DeckPaging.stateOf(cubit.state).phase).toBe('loading');
    feed.reply(1, pageOf(idsFrom(13, 5), { hasMore: false, currentPage: 2 }));
    await settle();
    // The 5 new cards join the 12 held, making 17, and `hasMore: false` turns rest into the end.
    expect(DeckPaging.stateOf(cubit.state)).toEqual({ phase: 'end', page: 2, remaining: 17 });
    expect(phases).toEqual(['loading', 'idle', 'loading', 'end']);
    await cubit.close();
  });

  it('fails with the first page, and a reload goes through loading to the new deck', async () => {
    const { cubit, feed, phases } = await allowedDeck();
    const first = cubit.parts.paging.loadFeed();
    feed.fail(0);
    await first;
    expect(DeckPaging.stateOf(cubit.state).phase).toBe('failed');
    const again = cubit.parts.paging.loadFeed();
    expect(DeckPaging.stateOf(cubit.state).phase).toBe('loading');
    feed.reply(1, pageOf(idsFrom(1, 3), { hasMore: false }));
    await again;
    expect(DeckPaging.stateOf(cubit.state)).toEqual({ phase: 'end', page: 1, remaining: 3 });
    expect(phases).toEqual(['loading', 'failed', 'loading', 'end']);
    await cubit.close();
  });

  it('fails with a next page, keeps the cards, and the next ask rests again', async () => {
    const { cubit, feed, phases } = await allowedDeck();
    const first = cubit.parts.paging.loadFeed();
    // The clock never moves in this test, so no top-up runs and both next-page requests are the
    // test's own.
    feed.reply(0, pageOf(idsFrom(1, 30), { hasMore: true }));
    await first;
    const next = cubit.parts.paging.loadNextPage();
    feed.fail(1);
    await next;
    // A failed next page changes only the pagination status: the page stays 1 and the 30 cards
    // stay.
    expect(DeckPaging.stateOf(cubit.state)).toEqual({ phase: 'failed', page: 1, remaining: 30 });
    const retry = cubit.parts.paging.loadNextPage();
    // Since the page stayed 1, the retry asks for page 2 again, and its 12 new cards make 42.
    feed.reply(2, pageOf(idsFrom(31, 12), { hasMore: true, currentPage: 2 }));
    await retry;
    expect(DeckPaging.stateOf(cubit.state)).toEqual({ phase: 'idle', page: 2, remaining: 42 });
    expect(phases).toEqual(['loading', 'idle', 'loading', 'failed', 'loading', 'idle']);
    await cubit.close();
  });

  it('ends at once for a deck without the location', async () => {
    const { services } = deckServices(PreferencesStore.inMemory(), {
      location: grantedLocation({ hasLocationPermission: async () => false }),
    });
    const cubit = new HomeCubit(services);
    await expect(cubit.parts.location.ensureLocationAllowed(false)).resolves.toBe(false);
    // The deck without permission is a successful empty list with nothing more to load, so it
    // reads as 'end' and not as 'loading' or 'failed'.
    expect(DeckPaging.stateOf(cubit.state)).toEqual({ phase: 'end', page: 1, remaining: 0 });
    await cubit.close();
  });

  it('closing the deck cancels the top-up pause and the ad wait: no timer is left and nothing loads after', async () => {
    let adLoads = 0;
    const { cubit, feed } = await allowedDeck({ preloadRewardedAd: async () => void (adLoads += 1) });
    const first = cubit.parts.paging.loadFeed();
    feed.reply(0, pageOf(idsFrom(1, 12), { hasMore: true }));
    await first;
    // The top-up's pause and the ad's wait.
    expect(jest.getTimerCount()).toBe(2);
    await cubit.close();
    expect(jest.getTimerCount()).toBe(0);
    // The sum is longer than either wait, so a timer that outlived the close would have fired by
    // now.
    jest.advanceTimersByTime(AD_PRELOAD_DELAY_MS + TOP_UP_PAUSE_MS);
    await settle();
    expect(feed.calls).toHaveLength(1);
    expect(adLoads).toBe(0);
  });
});
