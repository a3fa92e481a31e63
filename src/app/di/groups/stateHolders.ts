/*
 * Registers the state holders behind the app's start, its theme and its home screen, then hands
 * over to the sign-in session group. Holders that must keep one state for the whole run are lazy
 * singletons, while the splash and home cubits come from factories, so a reopened screen does not
 * get a used one.
 */
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { GetMyProfileUseCase } from '@/features/auth/domain/usecases/signInUseCases';
import { registerSignInSessionServices } from './signInServices';
import { HomeCubit } from '@/features/discover/presentation/state/HomeCubit';
import { createHomeCubit, ShownHomeDeck } from '@/app/di/factories/createHomeCubit';
import { SplashCubit } from '@/features/splash/presentation/state/SplashCubit';
import { buildSplashCubit } from '@/app/di/factories/buildSplashCubit';
import { ThemeModeCubit } from '@/design/theme/ThemeModeCubit';
import { StartSettled } from '@/app/startup/StartSettled';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { StartupProfileHandoff } from '@/app/startup/startupProfileHandoff';
import { getInMemoryAuthToken } from '@/core/session/inMemoryAuthToken';

/** State holders: the few shared for the whole run, and a factory per screen for the others. */
export function registerStateHolders(locator: ServiceLocator): void {
  locator.registerLazySingleton(ThemeModeCubit, () => new ThemeModeCubit(locator.get(PreferencesStore)));
  locator.registerLazySingleton(StartSettled, () => new StartSettled());
  // The token getter is passed uncalled, so the hand-off can read the token current at that moment
  // instead of one fixed when it was built.
  locator.registerLazySingleton(
    StartupProfileHandoff,
    () => new StartupProfileHandoff(locator.get(GetMyProfileUseCase), getInMemoryAuthToken),
  );
  locator.registerFactory(SplashCubit, () => buildSplashCubit());
  // Shared although the home cubit is not: what it holds outlives any single home cubit.
  locator.registerLazySingleton(ShownHomeDeck, () => new ShownHomeDeck());
  locator.registerFactory(HomeCubit, () => createHomeCubit(locator));
  registerSignInSessionServices(locator);
}
