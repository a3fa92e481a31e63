/*
 * Registers the app's use cases together with the stores, notifiers and run-wide prompts that work
 * beside them, all as lazy singletons. Each entry is a closure that looks up its dependencies when
 * it is first built, so an entry may rely on one registered further down, but the dependencies
 * must not form a circle. The repositories, the platform services and the session objects come
 * from elsewhere and must be registered before the first lookup that needs them. Since one
 * instance serves the whole run, state kept in any of these objects survives a change of screen,
 * and a sign-out has to reset it explicitly.
 */
import { DelegationState } from '@/core/session/DelegationState';
import { ErrorReports } from '@/core/network/session/errorReports';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { savedPreferencesAsFilters } from '@/features/filters/domain/savedPreferencesAsFilters';
import { DailyFreeAllowancesStore } from '@/features/ads/domain/DailyFreeAllowancesStore';
import { ExploreAdCreditsStore } from '@/features/ads/domain/ExploreAdCreditsStore';
import { AppVersionRepository } from '@/features/appVersion/domain/AppVersionRepository';
import { CheckAppVersionUseCase } from '@/features/appVersion/domain/CheckAppVersionUseCase';
import { HomeRepository } from '@/features/discover/domain/HomeRepository';
import { LikesRepository } from '@/features/discover/domain/LikesRepository';
import { DiscoverStatsStore } from '@/features/discover/domain/stores/DiscoverStatsStore';
import { HomeDiscoverFeedCache } from '@/features/discover/domain/stores/HomeDiscoverFeedCache';
import { FeedPrefetcher } from '@/features/discover/domain/stores/FeedPrefetcher';
import { LikesCountNotifier } from '@/features/discover/domain/stores/LikesCountNotifier';
import { ClaimWatchAdRewardUseCase } from '@/features/discover/domain/usecases/ClaimWatchAdRewardUseCase';
import { HighlightUserUseCase } from '@/features/discover/domain/usecases/HighlightUserUseCase';
import { LikeUserUseCase } from '@/features/discover/domain/usecases/LikeUserUseCase';
import { LoadHomeFeedUseCase } from '@/features/discover/domain/usecases/LoadHomeFeedUseCase';
import { SaveFiltersAsPreferencesUseCase } from '@/features/discover/domain/usecases/SaveFiltersAsPreferencesUseCase';
import { DeviceLocationApiImpl } from '@/features/filters/data/DeviceLocationApi';
import { DeviceLocationRepositoryImpl } from '@/features/filters/data/DeviceLocationRepositoryImpl';
import { PermissionsService } from '@/core/platform/permissions/types';
import { AnalyticsService } from '@/core/platform/analytics/types';
import { DeckAnalytics } from '@/features/discover/domain/deckAnalytics';
import { ProfileProgressPrompt } from '@/features/discover/domain/profileProgressPrompt';
import { DailyFreeBalanceNotice } from '@/features/discover/domain/dailyFreeBalanceNotice';
import { SessionCoordinator } from '@/core/session/SessionCoordinator';
import { isAppTourPending } from '@/app/di/factories/homeStartUpPrompts';
import { feedPhotoWarmer, feedPhotoWarmFailures } from '@/app/di/factories/createHomeCubit';
import { appStartSettled } from '@/app/di/factories/appRootServices';
import { PushNotificationService } from '@/features/notifications/domain/push/PushNotificationService';
import { SwipeHintOnce } from '@/features/discover/presentation/home/SwipeHintOnce';
import {
  NotificationPrePrompt,
  notificationPrePromptDeps,
  type PrePromptPacing,
} from '@/features/discover/presentation/prompts/notificationPrePrompt';
import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import { LoadFilterConfigUseCase } from '@/features/filters/domain/LoadFilterConfigUseCase';
import { UpdateDeviceLocationUseCase } from '@/features/filters/domain/UpdateDeviceLocationUseCase';
import { MatchPreferencesRepository } from '@/features/filters/domain/MatchPreferencesRepository';
import {
  GetMatchPreferencesUseCase,
  UpdateMatchPreferencesUseCase,
} from '@/features/filters/domain/matchPreferencesUseCases';
import { DeckOverrideCache } from '@/core/models/deck/DeckOverrideCache';
import { AccountSettingsRepository } from '@/features/settings/domain/AccountSettingsRepository';
import { GetStaticDataUseCase } from '@/features/settings/domain/GetStaticDataUseCase';
import { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { ActivityChangeNotifier } from '@/core/signals/ActivityChangeNotifier';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { registerSignInUseCases } from './signInServices';
import { reportUnhandled } from '@/core/errors/reportUnhandled';

/** Use cases, with the stores and services registered among them. */
export function registerUseCases(locator: ServiceLocator): void {
  // The method is bound because taking it off the locator as a plain function would lose its
  // receiver, and the calls below would fail.
  const shared = locator.registerLazySingleton.bind(locator);
  registerSignInUseCases(locator);
  shared(LoadHomeFeedUseCase, () => new LoadHomeFeedUseCase(locator.get(HomeRepository)));
  // The feed use case, the photo warmer and the saved filters are put together once, when the
  // prefetcher is built. The location permission is passed as a function instead, so each call
  // asks for the present status and a permission granted later in the run is seen. The match
  // preferences use case is registered further down, which works because this closure runs only
  // after registration.
  shared(
    FeedPrefetcher,
    () =>
      new FeedPrefetcher(
        locator.get(LoadHomeFeedUseCase),
        feedPhotoWarmer(feedPhotoWarmFailures(locator), appStartSettled(locator)),
        savedPreferencesAsFilters(locator.get(GetMatchPreferencesUseCase), locator.get(PreferencesStore)),
        () => locator.get(PermissionsService).status('locationWhenInUse'),
      ),
  );
  // The static data use case it needs is registered near the end of this function; the lookup
  // waits until the first build, so the order is no obstacle.
  shared(LoadFilterConfigUseCase, () => new LoadFilterConfigUseCase(locator.get(GetStaticDataUseCase)));
  shared(
    SaveFiltersAsPreferencesUseCase,
    () => new SaveFiltersAsPreferencesUseCase(locator.get(HomeRepository)),
  );
  // The location repository and its API are created in place and have no token of their own. Other
  // code cannot get them from the locator and reaches them only through this use case.
  shared(
    UpdateDeviceLocationUseCase,
    () =>
      new UpdateDeviceLocationUseCase(
        new DeviceLocationRepositoryImpl(
          locator.get(ErrorReports),
          new DeviceLocationApiImpl(locator.get(ApiHttpClient)),
        ),
      ),
  );
  // Takes the activity notifier besides the likes repository, unlike the highlight and reward use
  // cases below, which get the repository alone.
  shared(
    LikeUserUseCase,
    () => new LikeUserUseCase(locator.get(LikesRepository), locator.get(ActivityChangeNotifier)),
  );
  shared(HighlightUserUseCase, () => new HighlightUserUseCase(locator.get(LikesRepository)));
  shared(ClaimWatchAdRewardUseCase, () => new ClaimWatchAdRewardUseCase(locator.get(LikesRepository)));
  shared(DeckAnalytics, () => new DeckAnalytics(locator.get(AnalyticsService)));
  // The listener is attached when the counter is first looked up, not at registration. It has to
  // stay a singleton: with a factory, every lookup would add one more listener to the delegation
  // state and keep one more counter alive. The same delegation object goes to the counter and
  // receives the listener, so both follow one acting state.
  shared(LikesCountNotifier, () => {
    const delegation = locator.get(DelegationState);
    const likes = new LikesCountNotifier(locator.get(SessionNotifier), delegation);
    // The ward's record loaded while acting brings her likes; the run keeps one counter, so it listens for the run.
    delegation.addWardRecordListener(() => likes.syncFromSession());
    return likes;
  });
  // Run-wide prompts of the deck: each shows at most once per run.
  shared(
    NotificationPrePrompt,
    () =>
      new NotificationPrePrompt({
        ...notificationPrePromptDeps(
          locator.get(PermissionsService),
          locator.get(DeckAnalytics),
          (openSettingsWhenNeeded) =>
            locator.get(PushNotificationService).requestPermission({ openSettingsWhenNeeded }),
          locator.get(ErrorReports),
        ),
        pacing: notificationPrePromptPacing(locator.get(PreferencesStore)),
      }),
  );
  shared(ProfileProgressPrompt, () => new ProfileProgressPrompt(locator.get(PreferencesStore)));
  // The notice gets its data as shared objects and its actions as functions, so the session
  // coordinator is not looked up until a refresh is asked for.
  shared(
    DailyFreeBalanceNotice,
    () =>
      new DailyFreeBalanceNotice({
        preferences: locator.get(PreferencesStore),
        sessionNotifier: locator.get(SessionNotifier),
        allowances: locator.get(DailyFreeAllowancesStore),
        // A rejected refresh goes to the handler made for the 'balances_refresh' label. That
        // handler is built on every call, before the outcome is known, so the error reports must
        // be registered even when the refresh succeeds.
        refreshSession: () =>
          locator
            .get(SessionCoordinator)
            .refresh()
            .catch(reportUnhandled(locator.get(ErrorReports), 'balances_refresh')),
        // Asked anew on each call, because the tour can end while this one notice lives on for the
        // run.
        isAppTourRunning: () => isAppTourPending(locator),
      }),
  );
  shared(SwipeHintOnce, () => new SwipeHintOnce());
  shared(HomeDiscoverFeedCache, () => new HomeDiscoverFeedCache(locator.get(PreferencesStore)));
  // The undefined keeps the second position, so that the write-failure handler lands in the third.
  // Removing it would shift the handler into the wrong parameter.
  shared(
    DiscoverStatsStore,
    () =>
      new DiscoverStatsStore(
        locator.get(PreferencesStore),
        undefined,
        reportUnhandled(locator.get(ErrorReports), 'discover_stats_write'),
      ),
  );
  shared(DeckOverrideCache, () => new DeckOverrideCache());
  // Works on the same allowances instance that the balance notice above gets, so a change to the
  // allowances is visible to both.
  shared(
    ExploreAdCreditsStore,
    () => new ExploreAdCreditsStore(locator.get(DailyFreeAllowancesStore), locator.get(PreferencesStore)),
  );
  shared(
    GetMatchPreferencesUseCase,
    () => new GetMatchPreferencesUseCase(locator.get(MatchPreferencesRepository)),
  );
  shared(GetStaticDataUseCase, () => new GetStaticDataUseCase(locator.get(AccountSettingsRepository)));
  shared(
    UpdateMatchPreferencesUseCase,
    () => new UpdateMatchPreferencesUseCase(locator.get(MatchPreferencesRepository)),
  );
  shared(CheckAppVersionUseCase, () => new CheckAppVersionUseCase(locator.get(AppVersionRepository)));
}

/** The pre-prompt's showings as the device keeps them, over sign-outs too. */
function notificationPrePromptPacing(preferences: PreferencesStore): PrePromptPacing {
  // Every member goes back to the preferences or the clock when called and keeps nothing in
  // between, so a showing recorded through this object is seen by the next read.
  return {
    // A device with no stored count reads as zero showings.
    count: () => preferences.getInt(PreferenceKeys.notificationPrePromptCount) ?? 0,
    // With nothing stored the last showing is 0, the start of the epoch in milliseconds.
    // Subtracting it from the present time gives a gap of more than fifty years, so a first
    // showing looks long overdue and not recent.
    lastShownMs: () => preferences.getInt(PreferenceKeys.notificationPrePromptLastShownMs) ?? 0,
    // The count is the new total and is stored as given: after two showings the caller passes 3,
    // not 1. The writes run in order, so if the first one rejects, the time is not written and the
    // caller gets the rejection.
    record: async (count, nowMs) => {
      await preferences.setInt(PreferenceKeys.notificationPrePromptCount, count);
      await preferences.setInt(PreferenceKeys.notificationPrePromptLastShownMs, nowMs);
    },
    // Milliseconds since the epoch, the same unit as the stored time, so the two can be subtracted
    // directly.
    now: () => Date.now(),
  };
}
