/*
 * Wires the home deck's services around a feed and a likes repository that the test controls. One
 * load use case sits on the scripted feed and is shared with the prefetcher, so requests made
 * through either end up in the same call list. A test typically starts a load, answers it by index
 * through the feed, and awaits `settle` so that the code waiting on the promise can continue. The
 * fakes are returned beside the services for scripting answers and checking what was sent.
 */
import { silentFailures } from '@test/kits/network/errorReportsKit';
import type { FiltersSavedAsPreferences } from '@/features/discover/domain/HomeRepository';
import { ActivityChangeNotifier } from '@/core/signals/ActivityChangeNotifier';
import { AppLocaleNotifier } from '@/core/i18n/AppLocaleNotifier';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { SessionState } from '@/core/session/SessionState';
import { DelegationState } from '@/core/session/DelegationState';
import { DeckOverrideCache } from '@/core/models/deck/DeckOverrideCache';
import { HomeRepository } from '@/features/discover/domain/HomeRepository';
import { LikesRepository } from '@/features/discover/domain/LikesRepository';
import { DiscoverFeedPage, type HomeFeedParams } from '@/features/discover/domain/models/DiscoverFeedPage';
import {
  LikeResult,
  type LikeUserParams,
  WatchAdRewardResult,
} from '@/features/discover/domain/models/LikeResult';
import { DeckAnalytics } from '@/features/discover/domain/deckAnalytics';
import { DiscoverStatsStore } from '@/features/discover/domain/stores/DiscoverStatsStore';
import { HomeDiscoverFeedCache } from '@/features/discover/domain/stores/HomeDiscoverFeedCache';
import { FeedPrefetcher } from '@/features/discover/domain/stores/FeedPrefetcher';
import { LikesCountNotifier } from '@/features/discover/domain/stores/LikesCountNotifier';
import { emptyFeedPage, testCard } from '@test/kits/discover/testCards';
import { HighlightUserUseCase } from '@/features/discover/domain/usecases/HighlightUserUseCase';
import { LikeUserUseCase } from '@/features/discover/domain/usecases/LikeUserUseCase';
import { LoadHomeFeedUseCase } from '@/features/discover/domain/usecases/LoadHomeFeedUseCase';
import type {
  DeckLocationServices,
  HomeDeckServices,
} from '../../../src/features/discover/presentation/state/HomeDeckServices';

export function pageOf(ids: string[], fields: Partial<{ hasMore: boolean; currentPage: number }> = {}) {
  // `totalMatches` follows the number of ids unless it is replaced on the page afterwards:
  // `pageOf(['a', 'b'])` has two cards and a total of 2, with no further pages and page 1 taken
  // from the empty page.
  return emptyFeedPage().copyWith({
    profiles: ids.map((id) => testCard(id)),
    totalMatches: ids.length,
    ...fields,
  });
}

/**
 * Pairs a request's parameters with the resolver of the promise its caller is waiting on.
 */
interface PendingCall {
  readonly params: HomeFeedParams;
  resolve(result: ApiResponseModel<DiscoverFeedPage>): void;
}

/** A feed whose replies the test hands out one by one. */
export class ScriptedFeed extends HomeRepository {
  readonly calls: PendingCall[] = [];

  fetchFeedPage(filters: Readonly<Record<string, unknown>>, page: number, expandFilters: boolean) {
    // The promise callback runs synchronously, so the call is already listed when this method
    // returns. The promise then stays pending until `reply` or `fail` is called for its index.
    return new Promise<ApiResponseModel<DiscoverFeedPage>>((resolve) => {
      this.calls.push({ params: { filters, page, perPage: 12, expandFilters }, resolve });
    });
  }

  /**
   * Calls are numbered from 0 in the order they were made and are never removed, so an index stays
   * valid. Answering 1 before 0 acts out replies arriving out of order. A second answer to the
   * same index has no effect, and an index without a call throws.
   */
  reply(index: number, page: DiscoverFeedPage): void {
    this.calls[index]!.resolve(ApiResponseModel.success(page));
  }

  /**
   * Resolves with a failure response carrying status 500; the promise itself does not reject.
   */
  fail(index: number, message = 'Server error'): void {
    this.calls[index]!.resolve(ApiResponseModel.failure(new ApiErrorModel({ message, status: 500 })));
  }

  async getStaticDataOrNull() {
    return null;
  }

  async saveFiltersAsPreferences() {
    return ApiResponseModel.success<FiltersSavedAsPreferences>('saved');
  }
}

export class RecordingLikes extends LikesRepository {
  readonly sent: LikeUserParams[] = [];
  /**
   * Returned for every like until a test assigns another response; it is not consumed by use.
   */
  next: ApiResponseModel<LikeResult> = ApiResponseModel.success(
    new LikeResult({ isBothLike: 0, remainingLikes: 4 }),
  );

  async likeUser(params: LikeUserParams) {
    // Recorded before the answer is given, so likes that are answered with a failure are listed
    // too.
    this.sent.push(params);
    return this.next;
  }

  async claimWatchAdReward() {
    return ApiResponseModel.failure<WatchAdRewardResult>(new ApiErrorModel({ message: 'x' }));
  }

  async highlightUser() {
    return ApiResponseModel.voidSuccess();
  }
}

export function grantedLocation(overrides: Partial<DeckLocationServices> = {}): DeckLocationServices {
  return {
    runStartupPermissionsOnce: async () => undefined,
    hasLocationPermission: async () => true,
    isPermanentlyDenied: async () => false,
    requestPermission: async () => true,
    openAppSettings: async () => undefined,
    sendDeviceLocation: async () => ApiResponseModel.success(null),
    ...overrides,
  };
}

/**
 * Overrides are spread last and replace single fields. Services built earlier keep the defaults
 * they were given: replacing `loadHomeFeed` leaves `feedPrefetcher` on the scripted feed, and
 * replacing `sessionNotifier` leaves `likesCounter` on the session made here.
 */
export function deckServices(prefs: PreferencesStore, overrides: Partial<HomeDeckServices> = {}) {
  const feed = new ScriptedFeed();
  const likes = new RecordingLikes();
  const warmedPhotos: string[] = [];
  // `void` drops the new array length that `push` returns. The URLs are only noted, in the order
  // they were asked for.
  const photoWarmer = { warm: (url: string) => void warmedPhotos.push(url) };
  const loadHomeFeed = new LoadHomeFeedUseCase(feed);
  const sessionNotifier = new SessionNotifier();
  // The session is set before `LikesCountNotifier` is constructed, so the counter is given a
  // notifier that already holds a member with a `total_like` of 5.
  sessionNotifier.setSession(new SessionState({ onboardComplete: true, user: { id: 1000, total_like: 5 } }));
  const services: HomeDeckServices = {
    loadHomeFeed,
    loadFilterConfig: null,
    saveFiltersAsPreferences: null,
    savedPreferencesAsFilters: null,
    likeUser: new LikeUserUseCase(likes, new ActivityChangeNotifier()),
    highlightUser: new HighlightUserUseCase(likes),
    localeNotifier: new AppLocaleNotifier(),
    feedPrefetcher: new FeedPrefetcher(loadHomeFeed, photoWarmer),
    feedCache: new HomeDiscoverFeedCache(prefs),
    photoWarmer,
    likesCounter: new LikesCountNotifier(sessionNotifier),
    deckOverrideCache: new DeckOverrideCache(),
    delegationState: new DelegationState(),
    stats: new DiscoverStatsStore(prefs),
    location: grantedLocation(),
    sessionNotifier,
    startAtRest: async () => undefined,
    preloadRewardedAd: async () => undefined,
    analytics: new DeckAnalytics(null),
    preferences: prefs,
    errorReports: silentFailures,
    ...overrides,
  };
  return { services, feed, likes, warmedPhotos };
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  // Each await lets one round of queued microtasks run, so a chain needing more than ten rounds is
  // not finished afterwards. Timers are not advanced.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}
