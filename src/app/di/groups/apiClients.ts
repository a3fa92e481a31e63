/*
 * Registers lazy factories that tie each abstract API type to its implementation over the unnamed
 * ApiHttpClient, leaving the sign-in APIs to registerSignInApis. Callers then ask the locator for
 * the abstract type.
 */
import { AppVersionApi, AppVersionApiImpl } from '@/core/network/api/AppVersionApi';
import { HomeApi, HomeApiImpl } from '@/features/discover/data/api/HomeApi';
import { LikesApi, LikesApiImpl } from '@/features/discover/data/api/LikesApi';
import { MatchPreferencesApi, MatchPreferencesApiImpl } from '@/features/filters/data/MatchPreferencesApi';
import { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { registerSignInApis } from './signInServices';

/** The API clients, each under its abstract type, on the main HTTP client. */
export function registerApiClients(locator: ServiceLocator): void {
  // Looked up inside each factory, so ApiHttpClient need only be registered before the first API
  // is resolved.
  const main = () => locator.get(ApiHttpClient);
  locator.registerLazySingleton(AppVersionApi, () => new AppVersionApiImpl(main()));
  registerSignInApis(locator);
  locator.registerLazySingleton(HomeApi, () => new HomeApiImpl(main()));
  locator.registerLazySingleton(LikesApi, () => new LikesApiImpl(main()));
  locator.registerLazySingleton(MatchPreferencesApi, () => new MatchPreferencesApiImpl(main()));
}
