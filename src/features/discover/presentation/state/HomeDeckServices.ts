import type { AppLocaleNotifier } from '@/core/i18n/AppLocaleNotifier';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import type { SessionNotifier } from '@/core/session/SessionNotifier';
import type { DelegationState } from '@/core/session/DelegationState';
import type { DeckOverrideCache } from '@/core/models/deck/DeckOverrideCache';
import type { DeckAnalytics } from '@/features/discover/domain/deckAnalytics';
import type { FilterSchemaLike } from '@/features/discover/domain/deckFilterValues';
import type { LocationAccess } from '@/core/models/location/LocationAccess';
import type { HomeDiscoverFeedCache } from '@/features/discover/domain/stores/HomeDiscoverFeedCache';
import type { FeedPrefetcher } from '@/features/discover/domain/stores/FeedPrefetcher';
import type { FeedPhotoWarmer } from '@/features/discover/domain/stores/precacheFeedPhotos';
import type { DiscoverStatsStore } from '@/features/discover/domain/stores/DiscoverStatsStore';
import type { LikesCountNotifier } from '@/features/discover/domain/stores/LikesCountNotifier';
import type { HighlightUserUseCase } from '@/features/discover/domain/usecases/HighlightUserUseCase';
import type { LikeUserUseCase } from '@/features/discover/domain/usecases/LikeUserUseCase';
import type { LoadHomeFeedUseCase } from '@/features/discover/domain/usecases/LoadHomeFeedUseCase';
import type { SaveFiltersAsPreferencesUseCase } from '@/features/discover/domain/usecases/SaveFiltersAsPreferencesUseCase';

/** The device location as the deck needs it; the location helpers of the filters feature implement it. */
export interface DeckLocationServices {
  /** The start-up permission sequence, run once per process. */
  runStartupPermissionsOnce(): Promise<void>;
  hasLocationPermission(): Promise<boolean>;
  isPermanentlyDenied(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  openAppSettings(): Promise<void>;
  /** Sends the device location; the reply may carry the server's location access. */
  sendDeviceLocation(): Promise<ApiResponseModel<LocationAccess | null>>;
}

/** The services of the home deck, all looked up by the factory when a holder is made. */
export interface HomeDeckServices {
  readonly loadHomeFeed: LoadHomeFeedUseCase;
  readonly loadFilterConfig: { call(): Promise<ApiResponseModel<FilterSchemaLike>> } | null;
  readonly saveFiltersAsPreferences: SaveFiltersAsPreferencesUseCase | null;
  /** The saved match preferences as a filter map; null when they cannot be read. */
  readonly savedPreferencesAsFilters: (() => Promise<Record<string, unknown> | null>) | null;
  readonly likeUser: LikeUserUseCase;
  readonly highlightUser: HighlightUserUseCase;
  readonly localeNotifier: AppLocaleNotifier | null;
  readonly feedPrefetcher: FeedPrefetcher;
  /** The cached first page and the swiped members kept out of later decks. */
  readonly feedCache: HomeDiscoverFeedCache;
  /** Fetches the next cards' photos into the image cache before they show. */
  readonly photoWarmer: FeedPhotoWarmer;
  readonly likesCounter: LikesCountNotifier;
  readonly deckOverrideCache: DeckOverrideCache;
  readonly delegationState: DelegationState;
  readonly stats: DiscoverStatsStore;
  readonly location: DeckLocationServices;
  readonly sessionNotifier: SessionNotifier;
  /**
   * Resolves once the start is at rest (at once after it): a few seconds after the deck settled, touched or not.
   * What neither the first look at the deck nor the first tap needs, the next page behind it, waits for it.
   */
  readonly startAtRest: () => Promise<void>;
  /** Loads a rewarded ad a little after the first page, so the first ad sheet opens with one ready. */
  readonly preloadRewardedAd: () => Promise<void>;
  readonly analytics: DeckAnalytics;
  /** Where the distance of the filters last applied is kept. */
  readonly preferences: PreferencesStore;
  /** The run's error reports, for failures of work the deck starts and does not wait for. */
  readonly errorReports: NonFatalErrorRecorder;
}
