import { SessionNotifier } from '@/core/session/SessionNotifier';
import { AppVersionApi } from '@/core/network/api/AppVersionApi';
import { UserApi } from '@/core/network/api/UserApi';
import { UserRepository, UserRepositoryImpl } from '@/core/models/user/UserRepository';
import { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { AppVersionRepositoryImpl } from '@/features/appVersion/data/AppVersionRepositoryImpl';
import { AppVersionRepository } from '@/features/appVersion/domain/AppVersionRepository';
import { HomeApi } from '@/features/discover/data/api/HomeApi';
import { LikesApi } from '@/features/discover/data/api/LikesApi';
import { HomeRepositoryImpl } from '@/features/discover/data/repositories/HomeRepositoryImpl';
import { LikesRepositoryImpl } from '@/features/discover/data/repositories/LikesRepositoryImpl';
import { HomeRepository } from '@/features/discover/domain/HomeRepository';
import { LikesRepository } from '@/features/discover/domain/LikesRepository';
import { PendingLikesRepository } from '@/features/discover/domain/PendingLikesRepository';
import { PendingLikesRepositoryImpl } from '@/features/discover/data/repositories/PendingLikesRepositoryImpl';
import { ActivityCountsApi } from '@/features/discover/data/api/ActivityCountsApi';
import { MatchPreferencesApi } from '@/features/filters/data/MatchPreferencesApi';
import { MatchPreferencesRepositoryImpl } from '@/features/filters/data/MatchPreferencesRepositoryImpl';
import { MatchPreferencesRepository } from '@/features/filters/domain/MatchPreferencesRepository';
import { AccountSettingsRepositoryImpl } from '@/features/settings/data/AccountSettingsRepositoryImpl';
import { AccountSettingsRepository } from '@/features/settings/domain/AccountSettingsRepository';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { registerSignInRepositories } from './signInServices';

/**
 * Repositories (under their abstract types), device services and local stores. Each feature's entries sit where the
 * registration list puts them; a feature that is not built yet leaves its place empty.
 */
export function registerRepositories(locator: ServiceLocator): void {
  // Chat, community favour, calls, articles, courses, preparation, account deletion, verification and social: not built.
  locator.registerLazySingleton(
    AccountSettingsRepository,
    () => new AccountSettingsRepositoryImpl(locator.get(ApiHttpClient)),
  );
  // ReportRepository: not built.
  locator.registerLazySingleton(UserRepository, () => new UserRepositoryImpl(locator.get(UserApi)));
  locator.registerLazySingleton(
    HomeRepository,
    () => new HomeRepositoryImpl(locator.get(HomeApi), locator.get(AccountSettingsRepository)),
  );
  locator.registerLazySingleton(
    LikesRepository,
    () => new LikesRepositoryImpl(locator.get(LikesApi), locator.get(SessionNotifier)),
  );
  locator.registerLazySingleton(
    PendingLikesRepository,
    () => new PendingLikesRepositoryImpl(locator.get(ActivityCountsApi)),
  );
  // Guardian, matchmaker, notifications and legal documents: not built.
  locator.registerLazySingleton(
    MatchPreferencesRepository,
    () => new MatchPreferencesRepositoryImpl(locator.get(MatchPreferencesApi)),
  );
  registerSignInRepositories(locator);
  // Onboarding photos: not built.
  locator.registerLazySingleton(
    AppVersionRepository,
    () => new AppVersionRepositoryImpl(locator.get(AppVersionApi)),
  );
  // Ads configuration, ad reports and session recording: not built.
}
