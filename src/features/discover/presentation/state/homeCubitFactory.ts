import { serviceLocator } from '../../../../app/di/serviceLocator';
import { AppLocaleNotifier } from '../../../../app/services/AppLocaleNotifier';
import { SessionNotifier } from '../../../../app/services/session/SessionNotifier';
import { RewardedAdService } from '../../../ads/domain/RewardedAdService';
import { DelegationState } from '../../../guardian/domain/DelegationState';
import { DeckOverrideCache } from '../../../profiles/domain/DeckOverrideCache';
import { DiscoverStatsStore } from '../../domain/stores/DiscoverStatsStore';
import { FeedPrefetcher } from '../../domain/stores/FeedPrefetcher';
import { LikesCountNotifier } from '../../domain/stores/LikesCountNotifier';
import { HighlightUserUseCase } from '../../domain/usecases/HighlightUserUseCase';
import { LikeUserUseCase } from '../../domain/usecases/LikeUserUseCase';
import { LoadHomeFeedUseCase } from '../../domain/usecases/LoadHomeFeedUseCase';
import { SaveFiltersAsPreferencesUseCase } from '../../domain/usecases/SaveFiltersAsPreferencesUseCase';
import type { DeckLocationServices, HomeDeckServices } from './HomeDeckServices';
import { HomeCubit } from './HomeCubit';

const optional = <T>(token: abstract new (...args: never[]) => T): T | null =>
  serviceLocator.isRegistered(token) ? serviceLocator.get(token) : null;

/** The factory the service locator registers for `HomeCubit`: a new, started holder on every lookup. */
export function buildHomeCubit(location: DeckLocationServices, extra: Partial<HomeDeckServices> = {}): HomeCubit {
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
