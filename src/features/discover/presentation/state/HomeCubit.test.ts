import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { wardDelegation } from '@test/kits/guardian/wardDelegation';
import { HomeDiscoverFeedCache } from '@/features/discover/domain/stores/HomeDiscoverFeedCache';
import type { HomeDeckServices } from './HomeDeckServices';
import { HomeCubit } from './HomeCubit';
import { deckServices, grantedLocation, pageOf, settle } from '@test/kits/discover/homeDeckTestKit';

let prefs: PreferencesStore;
const ids = (cubit: HomeCubit) => cubit.state.visibleProfiles.map((card) => card.profileId);

beforeEach(() => {
  jest.useFakeTimers();
  prefs = PreferencesStore.inMemory();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('HomeCubit.start', () => {
  it('shows the cached cards at once, then replaces them with the prefetched page', async () => {
    await new HomeDiscoverFeedCache(prefs).write(pageOf(['c1', 'c2']));
    const { services, feed, warmedPhotos } = deckServices(prefs);
    services.feedPrefetcher.start();
    const cubit = new HomeCubit(services);
    const started = cubit.start();
    await settle();
    expect(ids(cubit)).toEqual(['c1', 'c2']);
    expect(cubit.state.deckGeneration).toBe(1);
    feed.reply(0, pageOf(['p1', 'p2', 'p3', 'p4']));
    await started;
    await settle();
    expect(ids(cubit)).toEqual(['p1', 'p2', 'p3', 'p4']);
    // Every page shown warmed the photos of its first three cards, the fourth's waits for its turn.
    expect(new Set(warmedPhotos)).toEqual(
      new Set(['c1', 'c2', 'p1', 'p2', 'p3'].map((id) => `https://example.test/${id}.jpg`)),
    );
    expect(cubit.state.deckGeneration).toBe(2);
    expect(feed.calls).toHaveLength(1);
    await cubit.close();
  });

  it('shows a prefetched page that is already in as the one deck, not the cache it also wrote first', async () => {
    const { services, feed } = deckServices(prefs);
    services.feedPrefetcher.start();
    // The prefetch's page lands before the deck starts; the feed writes it to the cache as it comes.
    feed.reply(0, pageOf(['p1', 'p2', 'p3']));
    await settle();
    await new HomeDiscoverFeedCache(prefs).write(pageOf(['p1', 'p2']));
    const cubit = new HomeCubit(services);
    const decks: string[][] = [];
    cubit.subscribe((state) => {
      if (state.visibleProfiles.length > 0 && decks.length < state.deckGeneration)
        decks.push(state.visibleProfiles.map((card) => card.profileId));
    });
    await cubit.start();
    await settle();
    expect(decks).toEqual([['p1', 'p2', 'p3']]);
    expect(cubit.state.deckGeneration).toBe(1);
    expect(feed.calls).toHaveLength(1);
    await cubit.close();
  });

  it('never shows an allowed deck with no cards and nothing loading before the first page', async () => {
    const { services, feed } = deckServices(prefs);
    services.feedPrefetcher.start();
    const cubit = new HomeCubit(services);
    const seen: string[] = [];
    cubit.subscribe((state) => {
      const { locationAllowed, status, visibleProfiles } = state;
      if (locationAllowed === true && visibleProfiles.length === 0 && !status.isLoading)
        seen.push('deck end');
    });
    const started = cubit.start();
    await settle();
    expect(cubit.state.status.isLoading).toBe(true);
    feed.reply(0, pageOf(['p1']));
    await started;
    expect(ids(cubit)).toEqual(['p1']);
    expect(seen).toEqual([]);
    await cubit.close();
  });

  it('ignores the cache and the prefetch when filters are active', async () => {
    await new HomeDiscoverFeedCache(prefs).write(pageOf(['c1']));
    const { services, feed } = deckServices(prefs, {
      savedPreferencesAsFilters: async () => ({ sect: ['1'] }),
    });
    const cubit = new HomeCubit(services);
    const started = cubit.start();
    await settle();
    expect(ids(cubit)).toEqual([]);
    expect(feed.calls[0]!.params.filters).toEqual({ sect: ['1'] });
    feed.reply(0, pageOf(['f1']));
    await started;
    expect(ids(cubit)).toEqual(['f1']);
    expect(new HomeDiscoverFeedCache(prefs).read()).toBeNull();
    await cubit.close();
  });

  it('keeps the cards shown before inside a failed first page', async () => {
    const { services, feed } = deckServices(prefs);
    const cubit = new HomeCubit(services);
    const first = cubit.start();
    await settle();
    feed.reply(0, pageOf(['a', 'b', 'c']));
    await first;
    const reload = cubit.loadFeed();
    expect(cubit.state.status.isSuccess).toBe(true);
    feed.fail(1);
    await reload;
    expect(cubit.state.status.isFailure).toBe(true);
    expect(ids(cubit)).toEqual(['a', 'b', 'c']);
    await cubit.close();
  });

  it('asks for the saved preferences while the location permission is still being read', async () => {
    let grant!: (granted: boolean) => void;
    const savedPreferencesAsFilters = jest.fn(async () => ({ sect: ['1'] }));
    const { services, feed } = deckServices(prefs, {
      savedPreferencesAsFilters,
      location: grantedLocation({
        hasLocationPermission: () =>
          new Promise<boolean>((resolve) => {
            grant = resolve;
          }),
      }),
    });
    const cubit = new HomeCubit(services);
    const started = cubit.start();
    await settle();
    expect(savedPreferencesAsFilters).toHaveBeenCalledTimes(1);
    expect(feed.calls).toHaveLength(0);
    grant(true);
    await settle();
    expect(feed.calls[0]!.params.filters).toEqual({ sect: ['1'] });
    feed.reply(0, pageOf(['f1']));
    await started;
    expect(ids(cubit)).toEqual(['f1']);
    await cubit.close();
  });

  it('waits for the start-up permission sequence only while the permission is not given yet', async () => {
    const neverEnds = () => new Promise<void>(() => undefined);
    const granted = deckServices(prefs, {
      location: grantedLocation({ runStartupPermissionsOnce: neverEnds }),
    });
    const deck = new HomeCubit(granted.services);
    const started = deck.start();
    await settle();
    granted.feed.reply(0, pageOf(['g1']));
    await started;
    expect(ids(deck)).toEqual(['g1']);
    await deck.close();

    // A first start: the sequence shows the prompt, and the deck reads the permission once it is answered.
    let allowed = false;
    let answer!: () => void;
    const prompted = deckServices(prefs, {
      location: grantedLocation({
        hasLocationPermission: async () => allowed,
        runStartupPermissionsOnce: () =>
          new Promise<void>((resolve) => {
            answer = () => {
              allowed = true;
              resolve();
            };
          }),
      }),
    });
    const firstDeck = new HomeCubit(prompted.services);
    const firstStart = firstDeck.start();
    await settle();
    expect([firstDeck.state.locationAllowed, prompted.feed.calls.length]).toEqual([null, 0]);
    answer();
    await settle();
    prompted.feed.reply(0, pageOf(['p1']));
    await firstStart;
    expect(ids(firstDeck)).toEqual(['p1']);
    await firstDeck.close();
  });

  it('empties the deck and sends nothing without the location permission', async () => {
    const { services, feed } = deckServices(prefs, {
      location: grantedLocation({ hasLocationPermission: async () => false }),
    });
    const cubit = new HomeCubit(services);
    await cubit.start();
    expect(cubit.state.locationAllowed).toBe(false);
    expect(cubit.state.noMoreCards).toBe(true);
    expect(feed.calls).toHaveLength(0);
    await cubit.close();
  });
});

describe('HomeCubit page loading', () => {
  async function startedDeck(first: string[], hasMore = true, overrides: Partial<HomeDeckServices> = {}) {
    const { services, feed } = deckServices(prefs, overrides);
    const cubit = new HomeCubit(services);
    const started = cubit.start();
    await settle();
    feed.reply(0, pageOf(first, { hasMore }));
    await started;
    return { cubit, feed, services };
  }

  it('drops a first page that arrives after a reset; the reset load is the one applied', async () => {
    const { cubit, feed } = await startedDeck(['a']);
    const reload = cubit.loadFeed();
    const reset = cubit.resetDeck();
    await settle();
    feed.reply(2, pageOf(['fresh']));
    feed.reply(1, pageOf(['stale']));
    await Promise.all([reload, reset]);
    expect(ids(cubit)).toEqual(['fresh']);
    await cubit.close();
  });

  it('drops a next page that was asked for under an older deck', async () => {
    const { cubit, feed } = await startedDeck(['a', 'b']);
    const next = cubit.loadNextPage();
    expect(feed.calls[1]!.params.page).toBe(2);
    const reset = cubit.resetDeck();
    await settle();
    feed.reply(2, pageOf(['new1'], { hasMore: true }));
    await reset;
    feed.reply(1, pageOf(['old3', 'old4'], { currentPage: 2 }));
    await next;
    expect(ids(cubit)).toEqual(['new1']);
    expect(cubit.state.currentPage).toBe(1);
    await cubit.close();
  });

  it('merges a next page without repeats and tops up 1.8 s later while few cards remain', async () => {
    const { cubit, feed } = await startedDeck(['a', 'b']);
    await jest.advanceTimersByTimeAsync(1800);
    expect(feed.calls).toHaveLength(2);
    feed.reply(1, pageOf(['b', 'c'], { hasMore: true, currentPage: 2 }));
    await settle();
    expect(ids(cubit)).toEqual(['a', 'b', 'c']);
    expect(cubit.state.paginationStatus.dataOrNull!.map((card) => card.profileId)).toEqual(['b', 'c']);
    await jest.advanceTimersByTimeAsync(1800);
    expect(feed.calls).toHaveLength(3);
    expect(feed.calls[2]!.params.page).toBe(3);
    await cubit.close();
  });

  it("waits for the start to be at rest too before a fresh start's first top-up", async () => {
    let rest!: () => void;
    const startAtRest = new Promise<void>((resolve) => (rest = resolve));
    const { cubit, feed } = await startedDeck(['a', 'b'], true, { startAtRest: () => startAtRest });
    await jest.advanceTimersByTimeAsync(5000);
    expect(feed.calls).toHaveLength(1);
    rest();
    await settle();
    expect(feed.calls).toHaveLength(2);
    await cubit.close();
  });

  it('fills an empty deck with at most two further pages', async () => {
    const { services, feed } = deckServices(prefs);
    const cubit = new HomeCubit(services);
    const started = cubit.start();
    await settle();
    feed.reply(0, pageOf([], { hasMore: true }));
    await settle();
    feed.reply(1, pageOf([], { hasMore: true, currentPage: 2 }));
    await settle();
    feed.reply(2, pageOf([], { hasMore: true, currentPage: 3 }));
    await started;
    await settle();
    expect(feed.calls.map((call) => call.params.page)).toEqual([1, 2, 3]);
    await cubit.close();
  });

  it('asks for the next page when fewer than 9 cards remain', async () => {
    const { cubit, feed } = await startedDeck(['a']);
    await cubit.loadMoreWhenLow(9);
    expect(feed.calls).toHaveLength(1);
    void cubit.loadMoreWhenLow(8);
    expect(feed.calls).toHaveLength(2);
    await cubit.close();
  });

  it('resets the deck when the ward acted for changes, and not for the same ward', async () => {
    const { cubit, feed, services } = await startedDeck(['a']);
    cubit.attach();
    await prefs.setStringList('np_home_discover_excluded_profile_ids_v1', ['x']);
    services.delegationState.setDelegation(wardDelegation(7));
    await settle();
    expect(prefs.getStringList('np_home_discover_excluded_profile_ids_v1')).toBeNull();
    const calls = feed.calls.length;
    services.delegationState.setDelegation(wardDelegation(7));
    await settle();
    expect(feed.calls.length).toBe(calls);
    await cubit.close();
  });
});

describe('HomeCubit swipe actions', () => {
  it('answers an invalid id without a request', async () => {
    const { services, likes } = deckServices(prefs);
    const cubit = new HomeCubit(services);
    const result = await cubit.like(pageOf(['not-a-number']).profiles[0]!);
    expect(result.errorOrNull!.message).toBe('Something went wrong');
    expect((await cubit.highlightUser(-1)).isFailure).toBe(true);
    expect(likes.sent).toEqual([]);
    await cubit.close();
  });

  it('removes a member acted on from the preview and starts a new deck generation', async () => {
    const { services, feed } = deckServices(prefs);
    const cubit = new HomeCubit(services);
    const started = cubit.start();
    await settle();
    feed.reply(0, pageOf(['a', 'b']));
    await started;
    const generation = cubit.state.deckGeneration;
    cubit.removeProfile('a');
    expect(ids(cubit)).toEqual(['b']);
    expect(cubit.state.deckGeneration).toBe(generation + 1);
    await settle();
    expect(prefs.getStringList('np_home_discover_excluded_profile_ids_v1')).toEqual(['a']);
    await cubit.close();
  });
});

describe('HomeCubit deck end and location checks', () => {
  it.each([
    ['no page left', false, true],
    ['a page still to come', true, false],
  ])('marks the deck end only with %s', async (_name, hasMore, ended) => {
    const { services, feed } = deckServices(prefs);
    const cubit = new HomeCubit(services);
    const started = cubit.start();
    await settle();
    feed.reply(0, pageOf(['a'], { hasMore }));
    await started;
    expect(cubit.state.noMoreCards).toBe(false);
    cubit.markNoMoreCards();
    expect(cubit.state.noMoreCards).toBe(ended);
    await cubit.close();
  });

  it('reads a failing permanent-denial check as not denied and still asks for the permission', async () => {
    const request = jest.fn(async () => false);
    const openAppSettings = jest.fn(async () => undefined);
    const { services } = deckServices(prefs, {
      location: grantedLocation({
        isPermanentlyDenied: async () => {
          throw new Error('no status');
        },
        requestPermission: request,
        openAppSettings,
      }),
    });
    const cubit = new HomeCubit(services);
    expect(await cubit.isLocationPermanentlyDenied()).toBe(false);
    await cubit.requestLocation();
    expect(request).toHaveBeenCalledTimes(1);
    expect(openAppSettings).not.toHaveBeenCalled();
    expect(cubit.state.locationAllowed).toBe(false);
    await cubit.close();
  });
});

describe('HomeCubit failures nobody waits for', () => {
  it('reports a start that throws, under the holder', async () => {
    const reported: string[] = [];
    const { services } = deckServices(prefs, {
      location: grantedLocation({
        hasLocationPermission: async () => false,
        runStartupPermissionsOnce: async () => {
          throw new Error('permissions gone');
        },
      }),
      errorReports: {
        recordNonFatalError: async (error, _stack, reason, detail) =>
          void reported.push(`${reason}:${detail}:${(error as Error).message}`),
      },
    });
    const cubit = HomeCubit.create(services);
    await settle();
    expect(reported).toEqual(['unhandled:home_deck.holder:permissions gone']);
    await cubit.close();
  });
});
