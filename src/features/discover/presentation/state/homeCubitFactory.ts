/*
 * Gathers the services a HomeCubit works with and hands them to `HomeCubit.create`. Required ones
 * are looked up directly in the service locator, while those the cubit can do without go through
 * `optional`, which gives null when nothing is registered. The caller brings the location services
 * and may replace any entry through `extra`.
 */
import { serviceLocator } from '@/core/di/serviceLocator';
import { AppLocaleNotifier } from '@/core/i18n/AppLocaleNotifier';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { RewardedAdService } from '@/features/ads/domain/RewardedAdService';
import { DelegationState } from '@/features/guardian/domain/DelegationState';
import { DeckOverrideCache } from '@/features/profiles/domain/DeckOverrideCache';
import { DiscoverStatsStore } from '@/features/discover/domain/stores/DiscoverStatsStore';
import { FeedPrefetcher } from '@/features/discover/domain/stores/FeedPrefetcher';
import { LikesCountNotifier } from '@/features/discover/domain/stores/LikesCountNotifier';
import { HighlightUserUseCase } from '@/features/discover/domain/usecases/HighlightUserUseCase';
import { LikeUserUseCase } from '@/features/discover/domain/usecases/LikeUserUseCase';
import { LoadHomeFeedUseCase } from '@/features/discover/domain/usecases/LoadHomeFeedUseCase';
import { SaveFiltersAsPreferencesUseCase } from '@/features/discover/domain/usecases/SaveFiltersAsPreferencesUseCase';
import type { DeckLocationServices, HomeDeckServices } from './HomeDeckServices';
import { HomeCubit } from './HomeCubit';

/**
 * Asks whether the token is registered before looking it up, so an absent service becomes null
 * instead of a failed lookup. The `abstract new` type lets abstract classes serve as tokens too.
 */
const optional = <T>(token: abstract new (...args: never[]) => T): T | null =>
  serviceLocator.isRegistered(token) ? serviceLocator.get(token) : null;

/** The factory the service locator registers for `HomeCubit`: a new, started holder on every lookup. */
export function buildHomeCubit(
  location: DeckLocationServices,
  extra: Partial<HomeDeckServices> = {},
): HomeCubit {
  // `extra` must stay last, since later keys win: it is the only way for `loadFilterConfig` and
  // `savedPreferencesAsFilters` to be anything but null, and it can also replace a service found
  // in the locator.
  const services: HomeDeckServices = {
    loadHomeFeed: serviceLocator.get(LoadHomeFeedUseCase),
    loadFilterConfig: null,
    saveFiltersAsPreferences: optional(SaveFiltersAsPreferencesUseCase),
    savedPreferencesAsFilters: null,
    likeUser: serviceLocator.get(LikeUserUseCase),
    highlightUser: serviceLocator.get(HighlightUserUseCase),
    localeNotifier: optional(AppLocaleNotifier),
    feedPrefetcher: serviceLocator.get(FeedPrefetcher),
    likesCounter: serviceLocator.get(LikesCountNotifier),
    deckOverrideCache: serviceLocator.get(DeckOverrideCache),
    delegationState: serviceLocator.get(DelegationState),
    stats: serviceLocator.get(DiscoverStatsStore),
    location,
    sessionNotifier: serviceLocator.get(SessionNotifier),
    rewardedAds: optional(RewardedAdService),
    ...extra,
  };
  return HomeCubit.create(services);
}
