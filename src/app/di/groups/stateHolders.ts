import { PermissionsService } from '../../../core/platform/permissions/types';
import { PreferencesStore } from '../../../core/platform/storage/PreferencesStore';
import { HomeCubit } from '../../../features/discover/presentation/state/HomeCubit';
import { buildHomeCubit } from '../../../features/discover/presentation/state/homeCubitFactory';
import { permissionDeckLocation } from '../../../features/filters/domain/deckLocationServices';
import { SplashCubit } from '../../../features/splash/presentation/state/SplashCubit';
import { buildSplashCubit } from '../factories/buildSplashCubit';
import { ThemeModeCubit } from '../../services/ThemeModeCubit';
import type { ServiceLocator } from '../serviceLocator';

/** State holders: the few shared for the whole run, and a factory per screen for the others. */
export function registerStateHolders(locator: ServiceLocator): void {
  locator.registerLazySingleton(ThemeModeCubit, () => new ThemeModeCubit(locator.get(PreferencesStore)));
  // NotificationsDropdownCubit (shared): the notifications feature registers it here.
  locator.registerFactory(SplashCubit, () => buildSplashCubit());
  // MatchesOverviewCubit: the matches feature registers it here.
  locator.registerFactory(HomeCubit, () => buildHomeCubit(permissionDeckLocation(locator.get(PermissionsService))));
  // Articles, courses, preparation, matches lists, calls, community favour, chat, settings, profile, legal,
  // onboarding, approval, sign-in (LoginCubit waits for the Google sign-in binding), privacy, reports, verification,
  // guardian and matchmaker holders: registered here, in the list's order, as their features arrive.
}
