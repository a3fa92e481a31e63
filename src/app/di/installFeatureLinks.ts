/**
 * The links between the core session services and the features of this build: the network's session reactions,
 * and what a settled session, a sign-in and a sign-out hand to the features (the root view installs the router's
 * view of the session).
 * A link whose feature is not built keeps its default (nothing to do), and every link looks its service up when it
 * runs, so installing them builds nothing.
 */
import { installNetworkSessionLinks } from '@/core/network/session/networkSessionLinks';
import { AdRewardPacksStore, DEFAULT_AD_REWARD_PACKS } from '@/features/ads/domain/AdRewardPacksStore';
import {
  DailyFreeAllowancesStore,
  DEFAULT_DAILY_FREE_ALLOWANCES,
} from '@/features/ads/domain/DailyFreeAllowancesStore';
import { ExploreAdCreditsStore } from '@/features/ads/domain/ExploreAdCreditsStore';
import { forgetGuardianOnboardingSkip, isGuardianInviteUser } from '@/features/auth/domain/guardianSession';
import { installSignInHandOffs } from '@/features/auth/domain/signInHandOffs';
import { FeedPrefetcher } from '@/features/discover/domain/stores/FeedPrefetcher';
import { LikesCountNotifier } from '@/features/discover/domain/stores/LikesCountNotifier';
import { DelegationState } from '@/core/session/DelegationState';
import { DeckOverrideCache } from '@/core/models/deck/DeckOverrideCache';
import { installSessionHandOffs } from '@/core/session/sessionHandOffs';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { installSignOutHandOffs } from '@/core/session/signOutHandOffs';
import type { ServiceLocator, Token } from '@/core/di/serviceLocator';

export function installFeatureLinks(locator: ServiceLocator): void {
  const registered = <T>(token: Token<T>): T | null =>
    locator.isRegistered(token) ? locator.get(token) : null;

  installNetworkSessionLinks({
    actingForWardId: () => {
      const delegation = registered(DelegationState);
      return delegation ? (delegation.actingWardId ?? 0) : null;
    },
    stopActingFor: () => registered(DelegationState)?.clear(),
    holdsSession: () => {
      const notifier = registered(SessionNotifier);
      return notifier ? notifier.session !== null : null;
    },
    isGuardianInviteUser: async () => isGuardianInviteUser(),
    // The guardian's wards, the onboarding re-entry and the guardian home belong to features not built yet.
  });

  installSessionHandOffs({
    updateLikesCountFromSession: () => registered(LikesCountNotifier)?.updateFromSession(),
  });

  installSignInHandOffs({
    isActingForWard: () => registered(DelegationState)?.isActing ?? false,
  });

  installSignOutHandOffs({
    forgetGuardianOnboardingSkip,
    resetFeedPrefetcher: () => registered(FeedPrefetcher)?.reset(),
    clearDeckOverrides: () => registered(DeckOverrideCache)?.clear(),
    reloadCreditStores: () => {
      // The allowances and ad packs live in memory only: back to the built-in ones until the next ads config.
      registered(DailyFreeAllowancesStore)?.update(DEFAULT_DAILY_FREE_ALLOWANCES);
      registered(AdRewardPacksStore)?.update(DEFAULT_AD_REWARD_PACKS);
      registered(ExploreAdCreditsStore)?.reload();
      // The counter of likes left belongs to the member who left.
      registered(LikesCountNotifier)?.reset();
    },
  });
}
