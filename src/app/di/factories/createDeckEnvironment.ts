/*
 * Gathers the stores, services and callbacks that the home deck's views use into one object built
 * from the service locator. Entries that are plain lookups are resolved while the object is built,
 * so those services have to be registered by then; lookups inside arrow functions wait until a
 * view calls them. The ad openers share one set of gate dependencies, and the packs store is both
 * handed to the views and read when the watch-ads gate opens. Optional services are checked for
 * registration before they are fetched, so their absence counts as "not shown".
 */
import { SessionCoordinator } from '@/core/session/SessionCoordinator';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { DeckAnalytics } from '@/features/discover/domain/deckAnalytics';
import { AppStateService } from '@/core/platform/appState/types';
import { PermissionsService } from '@/core/platform/permissions/types';
import { StartupPermissionsHelper } from '@/core/helpers/location/StartupPermissionsHelper';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { DelegationState, isDeckActionAvailable } from '@/core/session/DelegationState';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { NotificationsRefreshSignal } from '@/core/signals/NotificationsRefreshSignal';
import { SignalBus } from '@/core/state/SignalBus';
import { AdRewardPacksStore } from '@/features/ads/domain/AdRewardPacksStore';
import { DailyFreeAllowancesStore } from '@/features/ads/domain/DailyFreeAllowancesStore';
import { ExploreAdCreditsStore } from '@/features/ads/domain/ExploreAdCreditsStore';
import { RewardedAdService } from '@/features/ads/domain/RewardedAdService';
import { CelebrationOverlayController } from '@/features/ads/presentation/celebrationOverlay';
import { InAppReviewPolicy } from '@/features/analytics/domain/InAppReviewPolicy';
import { AdEarnedCreditsStore } from '@/features/ads/domain/AdEarnedCreditsStore';
import { ProfileProgressPrompt } from '@/features/discover/domain/profileProgressPrompt';
import { DailyFreeBalanceNotice } from '@/features/discover/domain/dailyFreeBalanceNotice';
import { DiscoverStatsStore } from '@/features/discover/domain/stores/DiscoverStatsStore';
import { LikesCountNotifier } from '@/features/discover/domain/stores/LikesCountNotifier';
import { ClaimWatchAdRewardUseCase } from '@/features/discover/domain/usecases/ClaimWatchAdRewardUseCase';
import type { DeckEnvironment } from '@/features/discover/presentation/common/DeckEnvironment';
import { SwipeHintOnce } from '@/features/discover/presentation/home/SwipeHintOnce';
import { NotificationPrePrompt } from '@/features/discover/presentation/prompts/notificationPrePrompt';
import { GetMatchPreferencesUseCase } from '@/features/filters/domain/matchPreferencesUseCases';
import { savedPreferencesAsFilters } from '@/features/filters/domain/savedPreferencesAsFilters';
import { FetchLikedYouSummaryUseCase } from '@/features/matches/domain/usecases/FetchLikedYouSummaryUseCase';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { ErrorReports } from '@/core/network/session/errorReports';
import { filterSheetOpener } from './filterSheetOpener';
import { isGuardianWithoutWard } from './guardianRoutes';
import { openConversationWithUser } from './chatNavigation';
import { HomeNotificationsBell } from '@/app/root/notificationsRootHost';
import { adGateDeps, openAdSheet, openExploreAdPack, passDirectChatGate } from './adGates';
import { ActivationChecklistHelper } from '@/features/onboarding/presentation/ActivationChecklistHelper';
import { AppTourPending } from '@/app/shell/startup/AppTourPending';
import { OnboardingRequiredReaction } from '@/app/session/OnboardingRequiredReaction';

/** The liked-you summary as the deck's card counts it. */
async function pendingLikes(summary: FetchLikedYouSummaryUseCase): Promise<ApiResponseModel<number>> {
  // A failure keeps its error instead of turning into a count of zero, so the card can tell "no
  // likes" from "could not ask". A summary with a pendingCount of 3 comes out as success(3).
  return (await summary.call()).when({
    success: (data) => ApiResponseModel.success(data.pendingCount),
    failure: (error) => ApiResponseModel.failure<number>(error),
  });
}

/** What the home deck's views are given: the stores and views of the features around it. */
export function createDeckEnvironment(locator: ServiceLocator): DeckEnvironment {
  // The services held in constants here are captured by the closures below, so a call made much
  // later still reaches the instance resolved at this moment.
  const ads = locator.get(RewardedAdService);
  const adPacks = locator.get(AdRewardPacksStore);
  const celebrations = locator.get(CelebrationOverlayController);
  const startupPermissions = locator.get(StartupPermissionsHelper);
  // Built once because both the watch-ads gate and the earn-highlights gate are opened with it.
  const gateDeps = adGateDeps(locator);
  // The opener receives a function that reads the saved preferences, not their values, so building
  // the environment does not fix what the sheet will start from.
  const filterSheet = filterSheetOpener(
    savedPreferencesAsFilters(locator.get(GetMatchPreferencesUseCase), locator.get(PreferencesStore)),
  );
  return {
    session: locator.get(SessionNotifier),
    likesCounter: locator.get(LikesCountNotifier),
    stats: locator.get(DiscoverStatsStore),
    exploreCredits: locator.get(ExploreAdCreditsStore),
    allowances: locator.get(DailyFreeAllowancesStore),
    adPacks,
    adViews: {
      // The pack sizes are read inside the callback, when the sheets are at hand, so a change in
      // the store since the environment was built is picked up. Being written after the spread,
      // routeName and adCounts win over fields of the same name in the request.
      openWatchAdsGate: ({ routeName, ...request }) =>
        // The packs the server grants by, as its member record last stated them.
        openAdSheet((sheets) =>
          sheets.openWatchAdsFeatureGate(gateDeps, { ...request, routeName, adCounts: adPacks.packSizes }),
        ),
      openExploreAdPackSheet: () => openExploreAdPack(locator),
      // The earned-credits store is looked up inside the callback, so it is needed only once this
      // gate is opened.
      openEarnHighlightsGate: () =>
        openAdSheet((sheets) =>
          sheets.openEarnConsumableGate(gateDeps, locator.get(AdEarnedCreditsStore), 'highlight'),
        ),
      passDirectChatGate: (isMutual) => passDirectChatGate(isMutual, locator),
      showCelebration: (strength, at) => celebrations.show(strength, at),
      preloadRewardedAd: () => ads.ensureLoaded(),
    },
    claimWatchAdReward: locator.get(ClaimWatchAdRewardUseCase),
    // The result is discarded with void, so the view that records a moment neither waits for it
    // nor learns how it went.
    recordPositiveMoment: (reason) => void locator.get(InAppReviewPolicy).recordPositiveMoment(reason),
    // A guardian signed in by invitation code who acts for no ward has no likes of its own to count.
    loadLikedYouPending: () =>
      isGuardianWithoutWard()
        ? Promise.resolve(ApiResponseModel.success(0))
        : pendingLikes(locator.get(FetchLikedYouSummaryUseCase)),
    delegationState: locator.get(DelegationState),
    permissions: locator.get(PermissionsService),
    appState: locator.get(AppStateService),
    notificationsRefresh: locator.get(NotificationsRefreshSignal),
    NotificationsBell: HomeNotificationsBell,
    profileChanged: locator.get(SignalBus),
    // The coordinator is looked up on each call, so it need not be resolvable while the
    // environment is built. The refresh's own result is returned for the caller to await.
    reloadMember: () => locator.get(SessionCoordinator).refresh(),
    // Wrapped in an arrow function so that runOnce is called as a method of its helper and keeps
    // its this.
    runStartupPermissionsOnce: () => startupPermissions.runOnce(),
    filterSheet,
    notificationPrePrompt: locator.get(NotificationPrePrompt),
    profilePrompt: locator.get(ProfileProgressPrompt),
    dailyFreeBalance: locator.get(DailyFreeBalanceNotice),
    // The conditions run left to right and stop at the first false one. With the tour pending, the
    // answer is false before the checklist helper is looked up; with no helper registered, it is
    // false as well. Otherwise the answer is whatever maybeShow gives, so maybeShow must stay
    // last: it is the step that may put something on screen.
    showActivationChecklist: async () =>
      // The tour holds the other first-run prompts back while it runs.
      !(locator.isRegistered(AppTourPending) && locator.get(AppTourPending).isSet) &&
      locator.isRegistered(ActivationChecklistHelper) &&
      (await locator.get(ActivationChecklistHelper).maybeShow(true)),
    swipeHint: locator.get(SwipeHintOnce),
    isDeckActionAvailable,
    analytics: locator.get(DeckAnalytics),
    preferences: locator.get(PreferencesStore),
    // The locator is passed on so that navigation resolves its services from the same container as
    // the rest of this environment.
    openConversation: (request) => openConversationWithUser(request, locator),
    // The reaction is looked up when an error arrives, and its result goes back to the view.
    continueOnboarding: (error) => locator.get(OnboardingRequiredReaction).handle(error),
    errorReports: locator.get(ErrorReports),
  };
}
