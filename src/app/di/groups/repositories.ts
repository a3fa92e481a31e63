/*
 * Binds abstract repository types to their implementations, so callers ask for the interface and
 * never name the class behind it. Each one is a lazy singleton that receives ErrorReports first
 * and then its data sources. Dependencies between repositories are looked up inside the builders,
 * which makes the order of the calls free as long as the graph has no cycle.
 */
import { ErrorReports } from '@/core/network/session/errorReports';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { AppVersionApi } from '@/core/network/api/AppVersionApi';
import { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { AppVersionRepositoryImpl } from '@/features/appVersion/data/AppVersionRepositoryImpl';
import { AppVersionRepository } from '@/features/appVersion/domain/AppVersionRepository';
import { HomeApi } from '@/features/discover/data/api/HomeApi';
import { LikesApi } from '@/features/discover/data/api/LikesApi';
import { HomeRepositoryImpl } from '@/features/discover/data/repositories/HomeRepositoryImpl';
import { LikesRepositoryImpl } from '@/features/discover/data/repositories/LikesRepositoryImpl';
import { HomeRepository } from '@/features/discover/domain/HomeRepository';
import { LikesRepository } from '@/features/discover/domain/LikesRepository';
import { HomeDiscoverFeedCache } from '@/features/discover/domain/stores/HomeDiscoverFeedCache';
import { MatchPreferencesApi } from '@/features/filters/data/MatchPreferencesApi';
import { MatchPreferencesRepositoryImpl } from '@/features/filters/data/MatchPreferencesRepositoryImpl';
import { MatchPreferencesRepository } from '@/features/filters/domain/MatchPreferencesRepository';
import { AccountSettingsRepositoryImpl } from '@/features/settings/data/AccountSettingsRepositoryImpl';
import { StaticDataApiImpl } from '@/features/settings/data/StaticDataApi';
import { AccountSettingsRepository } from '@/features/settings/domain/AccountSettingsRepository';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { registerSignInRepositories } from './signInServices';

/** Repositories, each under its abstract type. */
export function registerRepositories(locator: ServiceLocator): void {
  // StaticDataApiImpl is built in place and not registered, so it is reachable only through this
  // repository. Both it and the repository use the registered ApiHttpClient.
  locator.registerLazySingleton(
    AccountSettingsRepository,
    () =>
      new AccountSettingsRepositoryImpl(
        locator.get(ErrorReports),
        locator.get(ApiHttpClient),
        new StaticDataApiImpl(locator.get(ApiHttpClient)),
      ),
  );
  // Depends on another repository: the first request for HomeRepository also builds
  // AccountSettingsRepository if nobody has asked for it yet. A lookup of HomeRepository from the
  // builder above would close a loop. The feed cache comes from the locator, so clearing it
  // elsewhere affects this repository too.
  locator.registerLazySingleton(
    HomeRepository,
    () =>
      new HomeRepositoryImpl(
        locator.get(ErrorReports),
        locator.get(HomeApi),
        locator.get(AccountSettingsRepository),
        locator.get(HomeDiscoverFeedCache),
      ),
  );
  // Takes the session holder itself rather than a member id, so one instance can serve successive
  // sign-ins.
  locator.registerLazySingleton(
    LikesRepository,
    () =>
      new LikesRepositoryImpl(locator.get(ErrorReports), locator.get(LikesApi), locator.get(SessionNotifier)),
  );
  locator.registerLazySingleton(
    MatchPreferencesRepository,
    () => new MatchPreferencesRepositoryImpl(locator.get(ErrorReports), locator.get(MatchPreferencesApi)),
  );
  // Adds the sign-in repositories to the same locator, so one call to this function covers both
  // sets.
  registerSignInRepositories(locator);
  locator.registerLazySingleton(
    AppVersionRepository,
    () => new AppVersionRepositoryImpl(locator.get(ErrorReports), locator.get(AppVersionApi)),
  );
}
