/*
 * Drives the home deck through starts, page loads, swipes and failures, and checks the state it
 * ends in. Scripted feeds are answered by hand, by the index of the request in the order sent, so
 * a test can let replies arrive late or out of order. A start with no prefetched page at hand
 * waits for its first page, so tests keep its promise, settle, reply and only then await it;
 * awaiting sooner would hang. The swipe tests use a small model of the server instead, which
 * answers by itself and whose member list shrinks as swipes are recorded. The preferences store
 * links a test to its deck: cards and exclusions written there are what the deck reads, and the
 * other way round.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { ActivityChangeNotifier } from '@/core/signals/ActivityChangeNotifier';
import { wardDelegation } from '@test/kits/guardian/wardDelegation';
import type { DiscoverFeedPage } from '@/features/discover/domain/models/DiscoverFeedPage';
import { LikeResult, type LikeUserParams } from '@/features/discover/domain/models/LikeResult';
import { HomeDiscoverFeedCache } from '@/features/discover/domain/stores/HomeDiscoverFeedCache';
import { LikeUserUseCase } from '@/features/discover/domain/usecases/LikeUserUseCase';
import { LoadHomeFeedUseCase } from '@/features/discover/domain/usecases/LoadHomeFeedUseCase';
import type { HomeDeckServices } from './HomeDeckServices';
import { HomeCubit } from './HomeCubit';
import { SWIPED_TRIM_AT } from './deckDismissals';
import {
  deckServices,
  grantedLocation,
  pageOf,
  RecordingLikes,
  ScriptedFeed,
  settle,
} from '@test/kits/discover/homeDeckTestKit';

/**
 * Replaced before each test, so cached pages and excluded ids do not carry over. A cache built
 * directly on it reads and writes the same entries as the deck's services.
 */
let prefs: PreferencesStore;
/**
 * These ids include swiped cards the deck still holds. The cards left to swipe are in
 * `remainingProfiles`.
 */
const ids = (cubit: HomeCubit) => cubit.state.visibleProfiles.map((card) => card.profileId);

// The clock is faked before a deck exists, so its delayed top-up runs when a test advances the
// time and not in the middle of other checks.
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
    const started = cubit.parts.start.start();
    await settle();
    expect(ids(cubit)).toEqual(['c1', 'c2']);
    // A deck put on screen raises the generation once: the cached cards make it 1, and the fresh
    // page that replaces them makes it 2.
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
    // The start took over the request the prefetcher had already sent. A second call here would
    // mean the first page was fetched twice.
    expect(feed.calls).toHaveLength(1);
    await cubit.close();
  });

  it('shows a prefetched page that is already in as the one deck, not the cache it also wrote first', async () => {
    const { services, feed } = deckServices(prefs);
    services.feedPrefetcher.start();
    // The prefetch's page lands before the deck starts; the feed writes it to the cache as it comes.
    feed.reply(0, pageOf(['p1', 'p2', 'p3']));
    await settle();
    // The cached list is made shorter than the page on purpose, so a deck drawn from the cache
    // would show up below as p1, p2 without p3.
    await new HomeDiscoverFeedCache(prefs).write(pageOf(['p1', 'p2']));
    const cubit = new HomeCubit(services);
    const decks: string[][] = [];
    // Records the cards once per deck generation: further states of a generation already recorded
    // are skipped, while a second deck would add a second entry and fail the check.
    cubit.subscribe((state) => {
      if (state.visibleProfiles.length > 0 && decks.length < state.deckGeneration)
        decks.push(state.visibleProfiles.map((card) => card.profileId));
    });
    await cubit.parts.start.start();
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
    // Subscribed before the start, so short-lived states count too. Permission granted, no cards
    // and nothing loading would look like the end of the deck, even if it lasted for a single
    // emission.
    cubit.subscribe((state) => {
      const { locationAllowed, status, visibleProfiles } = state;
      if (locationAllowed === true && visibleProfiles.length === 0 && !status.isLoading)
        seen.push('deck end');
    });
    const started = cubit.parts.start.start();
    await settle();
    expect(cubit.state.status.isLoading).toBe(true);
    feed.reply(0, pageOf(['p1']));
    await started;
    expect(ids(cubit)).toEqual(['p1']);
    expect(seen).toEqual([]);
    await cubit.close();
  });

  // The last column is the number of feed requests expected once the prefetch has failed. With no
  // cached cards, 408 and 429 end the start after the prefetch's own request, while a 500 is
  // followed by a second one.
  it.each<[string, ApiErrorModel, number]>([
    ['ran out of its deadline', new ApiErrorModel({ message: 'Connection too slow', status: 408 }), 1],
    ['was told to wait', new ApiErrorModel({ message: 'Too many requests.', status: 429, retryAfterMs: 3000 }), 1],
    ['failed at once', new ApiErrorModel({ message: 'Server error', status: 500 }), 2],
  ])('after a prefetch that %s, asks again only where that can help', async (_label, error, requests) => {
    const { services, feed } = deckServices(prefs);
    services.feedPrefetcher.start();
    const cubit = new HomeCubit(services);
    const started = cubit.parts.start.start();
    await settle();
    feed.calls[0]!.resolve(ApiResponseModel.failure(error));
    await settle();
    expect(feed.calls).toHaveLength(requests);
    // With one request the start is over and can be awaited. With two, the second is still
    // unanswered, so awaiting the start here would hang; the loading status is checked instead.
    if (requests === 1) {
      await started;
      // The deck shows the failure with its retry, which asks anew.
      expect(cubit.state.status.errorOrNull).toBe(error);
      // Not awaited, because this start's request gets no reply in the test. That it was sent at
      // all shows the old prefetch failure is not used twice.
      void cubit.parts.start.start();
      await settle();
      expect(feed.calls).toHaveLength(2);
    } else {
      expect(cubit.state.status.isLoading).toBe(true);
    }
    await cubit.close();
  });

  it('with cached cards shown, asks again after a prefetch that ran out of time, and a later start is not held by it', async () => {
    await new HomeDiscoverFeedCache(prefs).write(pageOf(['c1']));
    const { services, feed } = deckServices(prefs);
    services.feedPrefetcher.start();
    const cubit = new HomeCubit(services);
    void cubit.parts.start.start();
    await settle();
    feed.calls[0]!.resolve(
      ApiResponseModel.failure(new ApiErrorModel({ message: 'Connection too slow', status: 408 })),
    );
    await settle();
    // The same 408 that ended the start when no cards were shown leads to a second request here,
    // since the cached card is on screen meanwhile.
    expect(feed.calls).toHaveLength(2);
    feed.reply(1, pageOf(['p1']));
    await settle();
    expect(ids(cubit)).toEqual(['p1']);
    // Clearing the cache puts the next start in the position where a timed-out prefetch ended the
    // start with a failure. A third request and no failure show that the old result no longer
    // counts.
    await new HomeDiscoverFeedCache(prefs).clear();
    void cubit.parts.start.start();
    await settle();
    expect(cubit.state.status.isFailure).toBe(false);
    expect(feed.calls).toHaveLength(3);
    await cubit.close();
  });

  it('ignores the cache and the prefetch when filters are active', async () => {
    await new HomeDiscoverFeedCache(prefs).write(pageOf(['c1']));
    const { services, feed } = deckServices(prefs, {
      savedPreferencesAsFilters: async () => ({ sect: ['1'] }),
    });
    const cubit = new HomeCubit(services);
    const started = cubit.parts.start.start();
    await settle();
    // The cached c1 stays hidden because it was not chosen under these filters; the deck is empty
    // until the filtered page arrives.
    expect(ids(cubit)).toEqual([]);
    expect(feed.calls[0]!.params.filters).toEqual({ sect: ['1'] });
    feed.reply(0, pageOf(['f1']));
    await started;
    expect(ids(cubit)).toEqual(['f1']);
    // The filtered page was not stored, and the earlier c1 entry is gone as well, so a later start
    // without filters finds neither.
    expect(new HomeDiscoverFeedCache(prefs).read()).toBeNull();
    await cubit.close();
  });

  it('keeps the cards shown before inside a failed first page', async () => {
    const { services, feed } = deckServices(prefs);
    const cubit = new HomeCubit(services);
    const first = cubit.parts.start.start();
    await settle();
    feed.reply(0, pageOf(['a', 'b', 'c']));
    await first;
    const reload = cubit.parts.paging.loadFeed();
    // Checked before the reply: a reload over cards already shown leaves the status at success, so
    // the cards stay in view. Only the failure below changes the status, and it keeps the three
    // cards.
    expect(cubit.state.status.isSuccess).toBe(true);
    feed.fail(1);
    await reload;
    expect(cubit.state.status.isFailure).toBe(true);
    expect(ids(cubit)).toEqual(['a', 'b', 'c']);
    await cubit.close();
  });

  it('asks for the saved preferences while the location permission is still being read', async () => {
    // Assigned when the deck asks for the permission, so the test has to settle before it calls
    // this.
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
    const started = cubit.parts.start.start();
    await settle();
    // The preferences were asked for although the permission is still open, so the two waits
    // overlap. The feed request needs both answers and stays at zero until `grant`.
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
    // A promise that does not settle: if a deck with the permission already granted waited for the
    // sequence, `await started` below would hang.
    const neverEnds = () => new Promise<void>(() => undefined);
    const granted = deckServices(prefs, {
      location: grantedLocation({ runStartupPermissionsOnce: neverEnds }),
    });
    const deck = new HomeCubit(granted.services);
    const started = deck.parts.start.start();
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
            // Giving the permission and ending the sequence go together, so the deck's read after
            // the sequence finds true.
            answer = () => {
              allowed = true;
              resolve();
            };
          }),
      }),
    });
    const firstDeck = new HomeCubit(prompted.services);
    const firstStart = firstDeck.parts.start.start();
    await settle();
    // The permission is null here, not false: it is undecided while the prompt is open, so the
    // deck is neither refused nor loading a page.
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
    // This start can be awaited directly: without the permission no page is requested, so there is
    // no reply to give first.
    await cubit.parts.start.start();
    expect(cubit.state.locationAllowed).toBe(false);
    expect(cubit.state.noMoreCards).toBe(true);
    expect(feed.calls).toHaveLength(0);
    await cubit.close();
  });
});

describe('HomeCubit page loading', () => {
  // Returns once page 1 is applied. That page used request 0, so whatever a test triggers next is
  // request 1 onwards. The deck comes from the constructor and therefore does not listen for ward,
  // language or favourite changes.
  async function startedDeck(first: string[], hasMore = true, overrides: Partial<HomeDeckServices> = {}) {
    const { services, feed } = deckServices(prefs, overrides);
    const cubit = new HomeCubit(services);
    const started = cubit.parts.start.start();
    await settle();
    feed.reply(0, pageOf(first, { hasMore }));
    await started;
    return { cubit, feed, services };
  }

  /** The deck as the service locator makes it: listening, and started without waiting. */
  async function createdDeck(first: string[]) {
    const { services, feed } = deckServices(prefs);
    // `create` also attaches the listeners, which the ward test depends on. It keeps the start's
    // promise to itself, so this helper settles after the reply instead of awaiting.
    const cubit = HomeCubit.create(services);
    await settle();
    feed.reply(0, pageOf(first, { hasMore: true }));
    await settle();
    return { cubit, feed, services };
  }

  it('drops a first page that arrives after a reset; the reset load is the one applied', async () => {
    const { cubit, feed } = await startedDeck(['a']);
    const reload = cubit.parts.paging.loadFeed();
    const reset = cubit.parts.start.resetDeck();
    await settle();
    // Request 1 is the reload and request 2 the reset's load. The newer one is answered first, so
    // the stale page arrives when the fresh deck is already in place and would overwrite it if its
    // generation were not checked.
    feed.reply(2, pageOf(['fresh']));
    feed.reply(1, pageOf(['stale']));
    await Promise.all([reload, reset]);
    expect(ids(cubit)).toEqual(['fresh']);
    await cubit.close();
  });

  it('drops a next page that was asked for under an older deck', async () => {
    const { cubit, feed } = await startedDeck(['a', 'b']);
    const next = cubit.parts.paging.loadNextPage();
    // Readable without settling, since the request goes out within the call. It is therefore tied
    // to the old deck before the reset raises the generation.
    expect(feed.calls[1]!.params.page).toBe(2);
    const reset = cubit.parts.start.resetDeck();
    await settle();
    feed.reply(2, pageOf(['new1'], { hasMore: true }));
    await reset;
    feed.reply(1, pageOf(['old3', 'old4'], { currentPage: 2 }));
    await next;
    expect(ids(cubit)).toEqual(['new1']);
    // Staying at 1 matters as much as the cards: had the dropped reply moved it to 2, the new deck
    // would carry on from the wrong page.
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
    // The pagination status holds the page as it came, b included. The repeat is left out only
    // when the page is merged into the deck.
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
    // Five seconds is well past the 1.8 s pause, so the missing second request can only be due to
    // the start not being at rest.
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
    const started = cubit.parts.start.start();
    await settle();
    feed.reply(0, pageOf([], { hasMore: true }));
    await settle();
    feed.reply(1, pageOf([], { hasMore: true, currentPage: 2 }));
    await settle();
    // This third empty page still promises more, yet no page 4 is asked for: the limit stops the
    // search, not the end of the feed.
    feed.reply(2, pageOf([], { hasMore: true, currentPage: 3 }));
    await started;
    await settle();
    expect(feed.calls.map((call) => call.params.page)).toEqual([1, 2, 3]);
    await cubit.close();
  });

  it('asks for the next page when fewer than 9 cards remain', async () => {
    const { cubit, feed } = await startedDeck(['a']);
    await cubit.parts.paging.loadMoreWhenLow(9);
    expect(feed.calls).toHaveLength(1);
    // Eight is the first count below the limit of nine. The call is not awaited because its page
    // gets no reply.
    void cubit.parts.paging.loadMoreWhenLow(8);
    expect(feed.calls).toHaveLength(2);
    await cubit.close();
  });

  it('resets the deck when the ward acted for changes, and not for the same ward', async () => {
    const { cubit, feed, services } = await createdDeck(['a']);
    // Stands for a member excluded under the earlier ward. The reset has to clear it, or the
    // exclusion would carry over to the new ward's deck.
    await prefs.setStringList('np_home_discover_excluded_profile_ids_v1', ['x']);
    services.delegationState.setDelegation(wardDelegation(7));
    await settle();
    expect(prefs.getStringList('np_home_discover_excluded_profile_ids_v1')).toBeNull();
    // Counted after the first switch has settled, so the comparison covers just the repeated
    // delegation for ward 7.
    const calls = feed.calls.length;
    services.delegationState.setDelegation(wardDelegation(7));
    await settle();
    expect(feed.calls.length).toBe(calls);
    await cubit.close();
  });
});

/** Pages the way the server does: members liked or passed leave the list before it is cut into pages of 12. */
class ServerLikeFeed extends ScriptedFeed {
  readonly acted = new Set<string>();
  readonly asked: number[] = [];
  /** While set, each page is cut when asked for and its reply waits in `onTheWay`. */
  holdsReplies = false;
  readonly onTheWay: (() => void)[] = [];

  constructor(private readonly members: readonly string[]) {
    super();
  }

  override fetchFeedPage(_filters: Readonly<Record<string, unknown>>, page: number) {
    this.asked.push(page);
    // The list is filtered first and cut afterwards, at the moment of the request. With 15 members
    // and 1, 2 and 3 acted on, 12 are left: page 1 is 4 to 15 and has no page after it, because 12
    // < 12 is false.
    const left = this.members.filter((id) => !this.acted.has(id));
    const cut = pageOf(left.slice((page - 1) * 12, page * 12), {
      currentPage: page,
      hasMore: page * 12 < left.length,
    });
    const reply = ApiResponseModel.success<DiscoverFeedPage>(cut.copyWith({ totalMatches: left.length }));
    if (!this.holdsReplies) return Promise.resolve(reply);
    return new Promise<ApiResponseModel<DiscoverFeedPage>>((resolve) =>
      this.onTheWay.push(() => resolve(reply)),
    );
  }
}

class ServerLikeLikes extends RecordingLikes {
  refuses = false;

  constructor(private readonly server: ServerLikeFeed) {
    super();
  }

  /**
   * Passes come through here as well as likes, so both take a member off the server's list.
   */
  override async likeUser(params: LikeUserParams) {
    this.sent.push(params);
    // A refused swipe is still noted as sent, but its member stays listed, so later pages do not
    // move up.
    if (this.refuses)
      return ApiResponseModel.failure<LikeResult>(
        new ApiErrorModel({ message: 'Server error', status: 500 }),
      );
    this.server.acted.add(String(params.userId));
    return ApiResponseModel.success(new LikeResult({ isBothLike: 0, remainingLikes: 4 }));
  }
}

describe('HomeCubit next pages after swipes', () => {
  // Ids are the numbers from 1 as text, because the deck refuses to send a swipe for an id that is
  // not a number.
  const members = (count: number) => Array.from({ length: count }, (_, i) => String(i + 1));

  async function deckOver(count: number) {
    const server = new ServerLikeFeed(members(count));
    const likes = new ServerLikeLikes(server);
    const { services } = deckServices(prefs, {
      loadHomeFeed: new LoadHomeFeedUseCase(server),
      likeUser: new LikeUserUseCase(likes, new ActivityChangeNotifier()),
    });
    const cubit = new HomeCubit(services);
    // Awaited directly, since this server answers by itself. The start accounts for the first 1 in
    // each `asked` list.
    await cubit.parts.start.start();
    return { cubit, server, likes };
  }

  /** What the swipe handler does: the request goes out and the card leaves the deck before the reply. */
  function swipe(cubit: HomeCubit, profileId: string, isLike: boolean) {
    const card = cubit.state.visibleProfiles.find((entry) => entry.profileId === profileId)!;
    const reply = isLike ? cubit.like(card) : cubit.pass(card);
    cubit.dismissProfile(profileId);
    // Returned so the caller can wait until a recorded swipe has been counted as a removal; the
    // next page number depends on that count.
    return reply;
  }

  async function readToTheEnd(cubit: HomeCubit) {
    // The bound of 10 turns a `hasMore` that stays true into a failed check instead of an endless
    // loop.
    for (let pages = 0; cubit.state.hasMore && pages < 10; pages += 1) await cubit.parts.paging.loadNextPage();
  }

  it.each([
    ['passed', false, false, [1, 1]],
    ['liked', true, false, [1, 1]],
    // Not recorded, so nothing moved up: the next page is the next one.
    ['refused by the server', false, true, [1, 2]],
  ])(
    'shows every member once when 3 cards of page 1 are %s before the next page',
    async (_name, isLike, refuses, asked) => {
      const { cubit, server, likes } = await deckOver(15);
      likes.refuses = refuses;
      for (const id of ['1', '2', '3']) await swipe(cubit, id, isLike);
      await cubit.parts.paging.loadNextPage();
      // After three recorded swipes, page 1 holds 4 to 15, so asking for it again brings 13 to 15
      // and the repeats are dropped. After three refusals nothing moved, and 13 to 15 are on page
      // 2.
      expect(server.asked).toEqual(asked);
      expect(ids(cubit)).toEqual(members(15));
      expect(cubit.state.remainingProfiles.map((card) => card.profileId)).toEqual(members(15).slice(3));
      expect([cubit.state.currentPage, cubit.state.hasMore]).toEqual([asked[1], false]);
      await cubit.close();
    },
  );

  it('counts a like recorded while the next page is on its way for the page after it', async () => {
    const { cubit, server } = await deckOver(30);
    for (const id of ['1', '2', '3']) await swipe(cubit, id, false);
    server.holdsReplies = true;
    const next = cubit.parts.paging.loadNextPage();
    // Lets the request reach the server, so the page is cut as 4 to 15 while member 4 is still
    // listed.
    await settle();
    // The server cut that page before the like below moved member 16 up onto it.
    expect((await swipe(cubit, '4', true)).isSuccess).toBe(true);
    server.onTheWay[0]!();
    await next;
    expect(ids(cubit)).toEqual(members(15));
    server.holdsReplies = false;
    await readToTheEnd(cubit);
    // The late like leaves 5 to 30 on the server. Member 16 is now the twelfth of them, so page 1
    // is read a third time to get it; page 2 then gives 17 to 28 and page 3 gives 29 and 30. Going
    // straight to page 2 would skip 16.
    expect(server.asked).toEqual([1, 1, 1, 2, 3]);
    expect(ids(cubit)).toEqual(members(30));
    await cubit.close();
  });

  it.each([
    ['passed', false, false],
    ['liked', true, false],
    // The first pass is not recorded: the server still lists that member, on the pages asked after it.
    ['passed, the first refused', false, true],
  ])(
    'lets go of swiped cards, yet shows 40 members %s once each, in order, and reads the right pages',
    async (_name, isLike, refusesFirst) => {
      const { cubit, server, likes } = await deckOver(40);
      const shown: string[] = [];
      let mostSwipedHeld = 0;
      let mostDismissed = 0;
      // Sixty is more than the 40 members, so the loop normally ends at the missing card. A deck
      // that repeated members would run on and fail the comparison of `shown`.
      for (let index = 0; index < 60; index += 1) {
        // The index counts from the first card of the deck and keeps growing after swiped cards
        // are let go, so `cardAt` must allow for the dropped ones.
        if (!cubit.state.cardAt(index) && cubit.state.hasMore) await cubit.parts.paging.loadNextPage();
        const card = cubit.state.cardAt(index);
        if (!card) break;
        shown.push(card.profileId);
        // Set before the swipe, because the likes double reads it as the request is sent. Only the
        // first swipe can be refused.
        likes.refuses = refusesFirst && index === 0;
        await swipe(cubit, card.profileId, isLike);
        // As the swipe handler does after each swipe.
        await cubit.parts.paging.loadMoreWhenLow(cubit.state.deckCount - (index + 1));
        const { visibleProfiles, deckCount, dismissedProfileIds } = cubit.state;
        // Cards held minus cards still to swipe gives the swiped ones kept. After the first swipe
        // on a page of 12 that is 12 - (12 - 1) = 1.
        mostSwipedHeld = Math.max(mostSwipedHeld, visibleProfiles.length - (deckCount - (index + 1)));
        mostDismissed = Math.max(mostDismissed, dismissedProfileIds.size);
      }
      expect(shown).toEqual(members(40));
      expect(mostSwipedHeld).toBeLessThanOrEqual(SWIPED_TRIM_AT);
      expect(mostDismissed).toBeLessThanOrEqual(SWIPED_TRIM_AT);
      // Shows that trimming really took place during the run, alongside the two limits above.
      expect(cubit.state.droppedCount).toBeGreaterThan(20);
      // Recorded swipes leave the server's list, so the first member not yet read is always on its first page.
      expect(new Set(server.asked)).toEqual(new Set([1]));
      await cubit.close();
    },
  );

  it('starts the count over with a new first page', async () => {
    const { cubit, server } = await deckOver(30);
    for (const id of ['1', '2', '3']) await swipe(cubit, id, true);
    await cubit.parts.paging.loadFeed();
    await cubit.parts.paging.loadNextPage();
    // The new first page is 4 to 15 of the 27 members left, and the three earlier likes are
    // already accounted for in it. Had they still been counted, page 1 would be asked for again
    // instead of page 2, which holds 16 to 27.
    expect(server.asked).toEqual([1, 1, 2]);
    expect(ids(cubit)).toEqual(members(27).slice(3));
    await cubit.close();
  });
});

describe('HomeCubit swipe actions', () => {
  it('answers an invalid id without a request', async () => {
    const { services, likes } = deckServices(prefs);
    const cubit = new HomeCubit(services);
    const result = await cubit.like(pageOf(['not-a-number']).profiles[0]!);
    expect(result.errorOrNull!.message).toBe('Something went wrong');
    // A number is not enough: a negative id fails too, and the empty `sent` list below covers both
    // calls.
    expect((await cubit.parts.swipes.highlight(-1)).isFailure).toBe(true);
    expect(likes.sent).toEqual([]);
    await cubit.close();
  });

  it('removes a member acted on from the preview and starts a new deck generation', async () => {
    const { services, feed } = deckServices(prefs);
    const cubit = new HomeCubit(services);
    const started = cubit.parts.start.start();
    await settle();
    feed.reply(0, pageOf(['a', 'b']));
    await started;
    const generation = cubit.state.deckGeneration;
    cubit.removeProfile('a');
    expect(ids(cubit)).toEqual(['b']);
    // Unlike a swipe, a removal takes the card out of the list itself, so positions shift and the
    // deck has to count as a new one.
    expect(cubit.state.deckGeneration).toBe(generation + 1);
    // `removeProfile` returns nothing to await, so the exclusion is given time to reach the store
    // before it is read.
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
    const started = cubit.parts.start.start();
    await settle();
    feed.reply(0, pageOf(['a'], { hasMore }));
    await started;
    // Even with no page left, loading alone does not mark the end: the last card is still to be
    // swiped, and the mark waits for the call below.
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
    expect(await cubit.parts.location.isPermanentlyDenied()).toBe(false);
    // A permanent denial would lead to the app settings instead of the prompt. As the failed check
    // reads as not denied, the prompt is used, and its refusal is what sets the permission to
    // false.
    await cubit.parts.start.requestLocation();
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
        // The permission must be missing for this test: with it granted the start does not wait
        // for the sequence, and the error would not come out of the start.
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
    // Built with `create`, because that is where a rejected start is caught and passed to
    // `addError`; the error handler then reports it under `holder`.
    const cubit = HomeCubit.create(services);
    await settle();
    expect(reported).toEqual(['unhandled:home_deck.holder:permissions gone']);
    await cubit.close();
  });
});
