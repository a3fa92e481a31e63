import { prefetchImages } from '@/design/images/imagePrefetch';
import type { StartSettled } from '@/app/startup/StartSettled';
import { appStartSettled } from './appRootServices';
import { afterStartAtRest } from './startMoments';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { ErrorReports } from '@/core/network/session/errorReports';
import { DeckAnalytics } from '@/features/discover/domain/deckAnalytics';
import { AppLocaleNotifier } from '@/core/i18n/AppLocaleNotifier';
import { DeckOverrideCache } from '@/core/models/deck/DeckOverrideCache';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { DelegationState } from '@/core/session/DelegationState';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { RewardedAdService } from '@/features/ads/domain/RewardedAdService';
import { DiscoverStatsStore } from '@/features/discover/domain/stores/DiscoverStatsStore';
import { HomeDiscoverFeedCache } from '@/features/discover/domain/stores/HomeDiscoverFeedCache';
import { FeedPrefetcher } from '@/features/discover/domain/stores/FeedPrefetcher';
import type { FeedPhotoWarmer } from '@/features/discover/domain/stores/precacheFeedPhotos';
import { LikesCountNotifier } from '@/features/discover/domain/stores/LikesCountNotifier';
import { HighlightUserUseCase } from '@/features/discover/domain/usecases/HighlightUserUseCase';
import { LikeUserUseCase } from '@/features/discover/domain/usecases/LikeUserUseCase';
import { LoadHomeFeedUseCase } from '@/features/discover/domain/usecases/LoadHomeFeedUseCase';
import { SaveFiltersAsPreferencesUseCase } from '@/features/discover/domain/usecases/SaveFiltersAsPreferencesUseCase';
import { HomeCubit, homeDeckCollaborators } from '@/features/discover/presentation/state/HomeCubit';
import { DeckFilterMap } from '@/features/discover/presentation/state/DeckFilterMap';
import type { HomeDeckServices } from '@/features/discover/presentation/state/HomeDeckServices';
import { rememberDiscoverDistance } from '@/core/models/filters/distanceLimit';
import { LoadFilterConfigUseCase } from '@/features/filters/domain/LoadFilterConfigUseCase';
import { GetMatchPreferencesUseCase } from '@/features/filters/domain/matchPreferencesUseCases';
import { savedPreferencesAsFilters } from '@/features/filters/domain/savedPreferencesAsFilters';
import { UpdateDeviceLocationUseCase } from '@/features/filters/domain/UpdateDeviceLocationUseCase';
import { createDeckLocationServices } from './deckLocationServices';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import { isNetworkError } from '@/app/startup/benignPlatformErrors';
import { errorReportsOf } from '@/app/di/errorReporting';

/**
 * The deck's photo warmer: the image cache the card photos are drawn from. The first page's photos are what settles
 * the start, so they go at once; a page that arrives while the fresh deck is on screen (the top-up behind it) has
 * its photos, a dozen cards down the deck, wait for the start's quiet moment.
 */
export function feedPhotoWarmer(
  reportFailure: (error: unknown) => void,
  start: StartSettled | null = null,
): FeedPhotoWarmer {
  return {
    warm: (url) => {
      const waits = start !== null && start.isSettled && !start.isQuiet;
      void (waits ? start.whenQuiet().then(() => prefetchImages(url)) : prefetchImages(url)).catch(
        reportFailure,
      );
    },
  };
}

/** Warming is a hint: the card loads its photo itself when shown, so only a failure beyond the network is a fault. */
export function feedPhotoWarmFailures(locator: ServiceLocator): (error: unknown) => void {
  return reportUnhandled(errorReportsOf(locator), 'feed_photo_warm', isNetworkError);
}

/** The home deck on screen: the session's reactions start it again after reloading a guardian's session. */
export class ShownHomeDeck {
  private cubit: HomeCubit | null = null;

  show(cubit: HomeCubit): void {
    this.cubit = cubit;
  }

  async restart(): Promise<void> {
    const cubit = this.cubit;
    if (cubit === null || cubit.isClosed) return;
    await cubit.parts.start.start();
  }
}

/** The home deck's holder: a new, started one for every home screen. */
export function createHomeCubit(locator: ServiceLocator): HomeCubit {
  const rewardedAds = locator.get(RewardedAdService);
  const preferences = locator.get(PreferencesStore);
  const prefetcher = locator.get(FeedPrefetcher);
  const readSavedFilters = savedPreferencesAsFilters(locator.get(GetMatchPreferencesUseCase), preferences);
  const services: HomeDeckServices = {
    loadHomeFeed: locator.get(LoadHomeFeedUseCase),
    loadFilterConfig: locator.get(LoadFilterConfigUseCase),
    saveFiltersAsPreferences: locator.get(SaveFiltersAsPreferencesUseCase),
    // The start-up read them beside the first page; a deck built later asks the server itself.
    savedPreferencesAsFilters: () => prefetcher.takeSavedFilters() ?? readSavedFilters(),
    likeUser: locator.get(LikeUserUseCase),
    highlightUser: locator.get(HighlightUserUseCase),
    localeNotifier: locator.get(AppLocaleNotifier),
    feedPrefetcher: prefetcher,
    feedCache: locator.get(HomeDiscoverFeedCache),
    photoWarmer: feedPhotoWarmer(feedPhotoWarmFailures(locator), appStartSettled(locator)),
    likesCounter: locator.get(LikesCountNotifier),
    deckOverrideCache: locator.get(DeckOverrideCache),
    delegationState: locator.get(DelegationState),
    stats: locator.get(DiscoverStatsStore),
    location: createDeckLocationServices(locator.get(UpdateDeviceLocationUseCase)),
    sessionNotifier: locator.get(SessionNotifier),
    startAtRest: () => afterStartAtRest(locator),
    preloadRewardedAd: () => rewardedAds.ensureLoaded(),
    analytics: locator.get(DeckAnalytics),
    preferences,
    errorReports: locator.get(ErrorReports),
  };
  const cubit = HomeCubit.create(
    services,
    homeDeckCollaborators(services, {
      filterMap: new DeckFilterMap(services, (filters) => rememberDiscoverDistance(preferences, filters)),
    }),
  );
  if (locator.isRegistered(ShownHomeDeck)) locator.get(ShownHomeDeck).show(cubit);
  return cubit;
}
